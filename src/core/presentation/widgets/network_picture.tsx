import React from 'react';
import { Image, StyleSheet } from 'react-native';

/** A picture's own size, in its pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface NetworkPictureProps {
  readonly uri: string;
  readonly testID?: string;
  /** With the picture's own size when the platform tells it. */
  readonly onLoad: (size?: PictureSize) => void;
  readonly onError: () => void;
}

/** The size a load event tells, when it tells one. */
function loadedSize(event: unknown): PictureSize | undefined {
  const loaded = event as {
    readonly source?: { readonly width?: number; readonly height?: number };
  } | null;
  const width = loaded?.source?.width;
  const height = loaded?.source?.height;
  return width && height ? { width, height } : undefined;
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
      onLoad={(event) => {
        const size = loadedSize(event?.nativeEvent);
        if (size) return onLoad(size);
        // The browser's load event tells no size: ask the now cached picture.
        Image.getSize(
          uri,
          (width, height) => onLoad({ width, height }),
          () => onLoad(),
        );
      }}
      onError={onError}
    />
  );
}
