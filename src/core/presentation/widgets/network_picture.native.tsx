/*
 * Fills its parent with an expo-image picture and turns the load event into an optional size for
 * the caller.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { NetworkPictureProps } from './network_picture';

/** The device build: expo-image with its memory and disk cache. */
export function NetworkPicture({
  uri,
  testID,
  onLoad,
  onError,
}: NetworkPictureProps): React.JSX.Element {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
      onLoad={(event) => {
        // A missing or zero side gives undefined rather than a half-known size, and the load is
        // still reported.
        const { width, height } = event?.source ?? {};
        onLoad(width && height ? { width, height } : undefined);
      }}
      onError={onError}
    />
  );
}
