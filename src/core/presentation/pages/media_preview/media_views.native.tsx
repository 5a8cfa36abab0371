import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { VideoPlayerProps, ZoomableImageProps } from './media_views';

const MAX_SCALE = 4;

/** Pinch to zoom, drag to pan while zoomed, double tap to zoom in or back out. */
export function ZoomableImage({ source, remote }: ZoomableImageProps): React.JSX.Element {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [loaded, setLoaded] = useState(!remote);
  // Panning only while zoomed, so that a plain horizontal drag stays with the pager.
  const [zoomed, setZoomed] = useState(false);

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => {
      scale.value = Math.min(MAX_SCALE, Math.max(1, savedScale.value * e.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      setZoomed(scale.value > 1);
      if (scale.value === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onUpdate((e) => {
      if (scale.value <= 1) return;
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > 1 ? 1 : 2;
      setZoomed(next > 1);
      scale.value = withTiming(next);
      savedScale.value = next;
      if (next === 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <View style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, style]}>
          <Image
            source={{ uri: source }}
            style={styles.fill}
            contentFit="contain"
            cachePolicy="memory-disk"
            onProgress={({ loaded: got, total }) =>
              setProgress(total > 0 && got <= total ? got / total : undefined)
            }
            onLoad={() => setLoaded(true)}
          />
        </Animated.View>
      </GestureDetector>
      {!loaded ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator
            size={20}
            color="#FFFFFF"
            accessibilityValue={
              progress === undefined ? undefined : { min: 0, max: 100, now: progress * 100 }
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/** Plays while half or more of it is on screen; released when it goes. */
export function VideoPlayer({ source, visible }: VideoPlayerProps): React.JSX.Element {
  const player = useVideoPlayer(
    source.startsWith('http') || source.includes('://') ? source : `file://${source}`,
  );
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setReady(true);
    });
    return () => subscription.remove();
  }, [player]);
  useEffect(() => {
    if (visible) player.play();
    else player.pause();
  }, [player, visible]);
  return (
    <View style={styles.fill}>
      {ready ? <VideoView player={player} style={styles.fill} nativeControls /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
