import React from 'react';
import { Image, StyleSheet } from 'react-native';

export interface NetworkPictureProps {
  readonly uri: string;
  readonly testID?: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/** The picture inside a `NetworkImage`, filling and covering its box: the toolkit's image here. */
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
      resizeMode="cover"
      onLoad={onLoad}
      onError={onError}
    />
  );
}
