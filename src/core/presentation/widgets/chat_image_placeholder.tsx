import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerLoading } from '@/core/presentation/feedback/loading_components';
import { Assets } from '@/gen/assets.gen';

/**
 * The shimmering picture shown while a chat image loads, in bubbles without content and under a
 * case's proof images while they load.
 */
export function ChatImagePlaceholder(): React.JSX.Element {
  return (
    <View style={styles.box} testID="chat_image_placeholder">
      <ShimmerLoading
        width={100}
        height={100}
        child={Assets.image.placeholder.image({ width: 100, height: 100, fit: 'cover' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 3, overflow: 'hidden', width: 100, height: 100 },
});
