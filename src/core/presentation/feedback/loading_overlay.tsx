/*
 * Draws a dark full-screen spinner that fades in over 300 ms when mounted. Whether it shows is
 * decided by its parent, so unmounting removes it at once, with no fade out.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';

import { errorRed } from './feedback_icons';

/** Covers the whole app, takes every touch; closes only through `closeLoading`. */
export function LoadingOverlay(): React.JSX.Element {
  const texts = useAppLocalizations();
  // Kept in a ref so that a re-render, for example after a language change, doesn't restart the
  // fade from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
      onStartShouldSetResponder={() => true}
      accessibilityLabel={texts.feedbackLoading}
      accessibilityViewIsModal
      testID="feedback.loading"
    >
      <ActivityIndicator size="large" color={errorRed} />
    </Animated.View>
  );
}

/**
 * As siblings, zIndex 1000 beats the toast's 950 and the snack bar's 900.
 */
const styles = StyleSheet.create({
  overlay: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
