import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ShimmerLoading } from '@/core/presentation/feedback/loading_components';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { Assets } from '@/gen/assets.gen';

export const GREY = '#828492';
/** The box of a picture or video inside a bubble. */
export const MEDIA_SIZE = { width: 200, height: 200 } as const;

/** A local path as an image address. */
export function localFileUri(path: string): string {
  return path.includes(':') ? path : `file://${path}`;
}

/** The failure mark of media that cannot be shown. */
export function MediaErrorIcon({ testID }: { readonly testID?: string }): React.JSX.Element {
  return (
    <View style={styles.error} testID={testID ?? 'chat_media.error'}>
      <MaterialIcon name="errorOutline" color={GREY} size={28} />
    </View>
  );
}

/** The shimmering picture shown while an image loads and in bubbles without content. */
export function ChatImagePlaceholder(): React.JSX.Element {
  return (
    <View style={styles.placeholder} testID="chat_image_placeholder">
      <ShimmerLoading
        width={100}
        height={100}
        child={Assets.image.placeholder.image({ width: 100, height: 100, fit: 'cover' })}
      />
    </View>
  );
}

/** A picture of the device, with a replacement when it cannot be read. */
export function LocalImage({
  path,
  fallback,
  width,
  height,
  testID,
}: {
  readonly path: string;
  readonly fallback: React.ReactNode;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <Image
      testID={testID}
      source={{ uri: localFileUri(path) }}
      style={{ width, height }}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { borderRadius: 3, overflow: 'hidden', width: 100, height: 100 },
  error: { ...MEDIA_SIZE, alignItems: 'center', justifyContent: 'center' },
});
