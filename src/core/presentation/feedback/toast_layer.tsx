/*
 * Fades one toast in, holds it and fades it out, then takes it off the store's queue so that the
 * next can arrive through the `toast` prop. It takes no touches, so what lies beneath stays
 * usable.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';

import { CheckIcon } from './feedback_icons';
import { feedbackStore, type ToastEntry } from './feedback_store';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * The whole time on screen, both fades included: 350 ms in, 1300 ms held and 350 ms out. A fade
 * longer than half of this would make the hold negative.
 */
export const toastDuration = 2000;
const fade = 350;

/** The first toast of the queue, near the bottom, or in the middle while the keyboard is open. */
export function ToastLayer({
  toast,
  keyboardOpen,
}: {
  readonly toast: ToastEntry | undefined;
  readonly keyboardOpen: boolean;
}): React.JSX.Element | null {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!toast) return;
    // The component and its value outlive a single toast, so each one has to start again from
    // transparent.
    opacity.setValue(0);
    const animation = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: fade, useNativeDriver: true }),
      Animated.delay(toastDuration - 2 * fade),
      Animated.timing(opacity, { toValue: 0, duration: fade, useNativeDriver: true }),
    ]);
    animation.start();
    // The timer, not the end of the animation, removes the toast from the queue.
    const timer = setTimeout(() => feedbackStore.dropToast(toast.id), toastDuration);
    // Runs when the toast changes or the layer unmounts, so an old animation can't go on driving
    // the opacity shared with the next toast.
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [toast, opacity]);
  if (!toast) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.toast, keyboardOpen ? styles.middle : styles.bottom, { opacity }]}
      testID="feedback.toast"
    >
      <CheckIcon />
      <Text style={[RobotoFlexStyle.displayText16px, styles.text]}>{toast.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: WidgetColors.darkText,
    zIndex: 950,
  },
  bottom: { bottom: '12%' },
  middle: { top: '45%' },
  text: { color: WidgetColors.white, marginLeft: 8, flexShrink: 1 },
});
