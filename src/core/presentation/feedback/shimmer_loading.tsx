/*
 * Draws a placeholder whose highlight band sweeps from left to right every 1.5 s until it
 * unmounts. One looping value from 0 to 1 drives the band, and the width reported by layout sets
 * how far it travels.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * Without a child, `width` and `height` size the box. With one, the child sizes the area and
 * `width` is just the first estimate of the sweep until layout reports the real one.
 */
export interface ShimmerLoadingProps {
  readonly child?: React.ReactNode;
  readonly height?: number;
  readonly width?: number;
}

const baseColour = WidgetColors.dividerGrey;
const highlightColour = WidgetColors.disabledFill;
const boxColour = WidgetColors.inactiveButton;

/** Placeholder of content still loading: a grey box (or the given content) under a sweep. */
export function ShimmerLoading({
  child,
  height = 16,
  width = 100,
}: ShimmerLoadingProps): React.JSX.Element {
  const progress = useRef(new Animated.Value(0)).current;
  const [measured, setMeasured] = useState(width);
  useEffect(() => {
    // Linear easing keeps the speed even across repeats. The loop has no end of its own, so the
    // cleanup has to stop it.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // At a measured width of 100 the band is 50 wide and moves from -100 to 100: it starts at -100
  // to -50 and ends at 100 to 150, outside the clip both times, so the jump back isn't seen.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-measured, measured],
  });
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  return (
    <View
      style={[styles.clip, child === undefined ? { width, height } : null]}
      onLayout={onLayout}
      testID="feedback.shimmer"
    >
      {child ?? <View style={[styles.box, { width, height }]} testID="feedback.shimmer.box" />}
      <View style={[StyleSheet.absoluteFill, styles.base]} pointerEvents="none" />
      <Animated.View
        pointerEvents="none"
        style={[styles.highlight, { width: measured / 2, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', borderRadius: 4 },
  box: { backgroundColor: boxColour, borderRadius: 4 },
  base: { backgroundColor: baseColour, opacity: 0.5 },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: highlightColour,
    opacity: 0.7,
  },
});
