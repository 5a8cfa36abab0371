/*
 * Shows a remote picture in a fixed, rounded box and tracks its loading in one local phase. The
 * image is mounted from the start beneath the shimmer, because its own load and error callbacks
 * are what end the loading phase.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ShimmerLoading } from '@/core/presentation/feedback/loading_components';
import { Assets } from '@/gen/assets.gen';

/**
 * A 3:2 box (80 / 53.33 ≈ 1.5), shared by the frame, the shimmer and the placeholder so nothing
 * shifts when one replaces another.
 */
export const thumbnailSize = { width: 80, height: 53.33 } as const;

/** An order item's picture: a shimmering placeholder while it loads, the placeholder on error. */
export function OrderThumbnail({
  uri,
  testID = 'order_thumbnail',
}: {
  readonly uri: string;
  readonly testID?: string;
}): React.JSX.Element {
  // On 'failed' the Image is unmounted and the placeholder takes its place; on 'shown' just the
  // shimmer goes.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.box} testID={testID}>
      {phase === 'failed' ? (
        Assets.image.placeholder.image({ ...thumbnailSize, fit: 'fill' })
      ) : (
        <Image
          source={{ uri, cache: 'force-cache' }}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ShimmerLoading
            child={Assets.image.placeholder.image({ ...thumbnailSize, fit: 'fill' })}
            {...thumbnailSize}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...thumbnailSize, overflow: 'hidden', borderRadius: 4 },
});
