/*
 * Draws a network picture in a clipped box and switches between loading, shown and failed as
 * expo-image reports back. The loading view lies over the picture, which has to be mounted to load
 * at all, while the fallback replaces it.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NetworkImageProps } from './network_image';

/** The device build: expo-image with its memory and disk cache. */
export function NetworkImage({
  uri,
  style,
  loading,
  fallback,
  testID,
}: NetworkImageProps): React.JSX.Element {
  // An empty address starts as failed, so the fallback shows at once and no load is tried.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  return (
    <View style={[styles.box, style]} testID={testID}>
      {phase === 'failed' ? (
        fallback
      ) : (
        <Image
          testID={testID === undefined ? undefined : `${testID}.image`}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {loading}
        </View>
      )}
    </View>
  );
}

/**
 * The picture fills the box absolutely, so clipping is what makes it follow rounded corners set by
 * the caller.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
