import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

/*
 * The light viewers of the web build and the tests: the image without zoom, the video as its
 * frame. The device build uses `media_views.native.tsx`.
 */

export interface ZoomableImageProps {
  readonly source: string;
  readonly remote: boolean;
}

export function ZoomableImage({ source }: ZoomableImageProps): React.JSX.Element {
  return (
    <View style={styles.fill} testID={`media_preview.image.${source}`}>
      <Image source={{ uri: source }} style={styles.fill} resizeMode="contain" />
    </View>
  );
}

export interface VideoPlayerProps {
  readonly source: string;
  /** Half or more of the player is on screen: it plays, otherwise it pauses. */
  readonly visible: boolean;
}

export function VideoPlayer({ source, visible }: VideoPlayerProps): React.JSX.Element {
  return (
    <View
      style={styles.fill}
      testID={`media_preview.video.${source}`}
      accessibilityState={{ busy: visible }}
      accessibilityLabel={visible ? 'playing' : 'paused'}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
