/*
 * Shows one image that can be zoomed and panned, or one video that plays while it is visible. For
 * the image, gesture callbacks write to a pair of refs and to animated values, so movement needs
 * no re-render; React state changes just for the load indicator and for switching panning on or
 * off. An update computes from the saved transform and the end of the gesture saves the result, so
 * the next gesture continues from there. The video has a player that follows `visible`, and its
 * view appears once the player reports that it is ready.
 */
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { VideoPlayerProps, ZoomableImageProps } from './media_views';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

const MAX_SCALE = 4;
/** How long a zoom or pan takes to settle back (double tap, or a pinch ending at 1x). */
const SETTLE_MS = 300;

/**
 * Pinch to zoom, drag to pan while zoomed, double tap to zoom in or back out. The gestures run on
 * the JavaScript thread and move React Native's own animated values.
 */
export function ZoomableImage({ source, remote }: ZoomableImageProps): React.JSX.Element {
  // The lazy initializer creates the animated values once. New ones on a later render would put
  // the image back at 1x in the middle of a gesture.
  const [view] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  // The transform as it stands, and as it stood when the current gesture began.
  const now = useRef({ scale: 1, x: 0, y: 0 });
  const saved = useRef({ scale: 1, x: 0, y: 0 });
  // A fraction from 0 to 1, or undefined when the total is zero or smaller than what has arrived.
  // 50 of 200 bytes gives 0.25, announced as 25.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // A local file counts as loaded from the start, so it shows no spinner.
  const [loaded, setLoaded] = useState(!remote);
  // Panning only while zoomed, so that a plain horizontal drag stays with the pager.
  const [zoomed, setZoomed] = useState(false);

  // Moves at once. `saved` stays untouched, because the gesture still measures from it.
  const place = (key: 'scale' | 'x' | 'y', value: number) => {
    now.current[key] = value;
    view[key].setValue(value);
  };
  // Both refs take the target at once while the picture needs 300 ms to get there, so a gesture
  // that starts meanwhile computes from the target.
  const settle = (key: 'scale' | 'x' | 'y', to: number) => {
    now.current[key] = to;
    saved.current[key] = to;
    Animated.timing(view[key], {
      toValue: to,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId('media_preview.zoom.pinch')
    .onUpdate((e) => {
      // `e.scale` is relative to the start of the pinch, so it multiplies the saved scale: from
      // 2x, a pinch of 3 gives 6 and is held at 4, and one of 0.25 gives 0.5 and is held at 1.
      place('scale', Math.min(MAX_SCALE, Math.max(1, saved.current.scale * e.scale)));
    })
    .onEnd(() => {
      saved.current.scale = now.current.scale;
      // Setting this state re-renders the component, which is what turns the pan gesture on or
      // off.
      setZoomed(now.current.scale > 1);
      // The exact comparison works because the clamp returns precisely 1 for anything at or below
      // it. Without recentring, a panned image would stay off centre with panning already
      // disabled.
      if (now.current.scale === 1) {
        settle('x', 0);
        settle('y', 0);
      }
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId('media_preview.zoom.pan')
    .enabled(zoomed)
    .averageTouches(true)
    .onUpdate((e) => {
      // `zoomed` changes only when a pinch or double tap ends, so a pan can still be enabled while
      // a simultaneous pinch has already brought the scale down to 1.
      if (now.current.scale <= 1) return;
      place('x', saved.current.x + e.translationX);
      place('y', saved.current.y + e.translationY);
    })
    .onEnd(() => {
      saved.current.x = now.current.x;
      saved.current.y = now.current.y;
    });
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .withTestId('media_preview.zoom.double_tap')
    .numberOfTaps(2)
    .onEnd(() => {
      // Any zoom above 1x goes back to 1x, so 3x becomes 1x rather than 2x.
      const next = now.current.scale > 1 ? 1 : 2;
      setZoomed(next > 1);
      settle('scale', next);
      if (next === 1) {
        settle('x', 0);
        settle('y', 0);
      }
    });
  // Run together so that two fingers can zoom and move the image in one motion, instead of one
  // gesture cancelling the others.
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);
  // Translation stands before scale, so a drag of 30 moves the image 30 on screen at any zoom. In
  // the reverse order the scale would multiply it.
  const transform = [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }];

  // The spinner lies outside the animated view, so it neither zooms nor moves, and it lets touches
  // through to the image.
  return (
    <View style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, { transform }]} testID="media_preview.zoom">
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
            color={WidgetColors.white}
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
  // Depends on the player, so a new one gets its own listener and the old subscription is removed.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setReady(true);
    });
    return () => subscription.remove();
  }, [player]);
  // Runs on mount and whenever the player or visibility changes, so a replaced player also takes
  // on the current state.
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
