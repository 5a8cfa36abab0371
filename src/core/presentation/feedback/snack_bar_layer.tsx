/*
 * Shows one snack bar and takes it off the store's queue after four seconds or when its close
 * button is pressed. Both ways go through `dropSnack` with the entry's id, and the next entry then
 * arrives through the `snack` prop, which starts a new timer.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { ZuvioMobileIcon, ZuvioMobileIcons } from '@/core/presentation/widgets/zuvio_mobile_icon';

import { CloseButton } from './close_button';
import { ErrorIcon, successGreen } from './feedback_icons';
import { feedbackStore, type SnackEntry } from './feedback_store';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** How long a snack bar stays when nobody closes it (the usual platform default). */
export const snackBarDuration = 4000;

/** Shows the first snack bar of the queue; the next waits until it goes. */
export function SnackBarLayer({
  snack,
  bottomInset,
}: {
  readonly snack: SnackEntry | undefined;
  readonly bottomInset: number;
}): React.JSX.Element | null {
  // Keyed on the entry, so each snack bar gets its full 4000 ms. If one is closed after 1 s, the
  // cleanup cancels its remaining 3 s before the next one's timer starts.
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => feedbackStore.dropSnack(snack.id), snackBarDuration);
    return () => clearTimeout(timer);
  }, [snack]);
  // Has to come after the effect: hooks must also run on renders with an empty queue.
  if (!snack) return null;
  return (
    <View
      style={[styles.bar, { bottom: 16 + bottomInset }]}
      testID={`feedback.snack_bar.${snack.kind}`}
      accessibilityLiveRegion="polite"
    >
      {snack.kind === 'error' ? (
        <ErrorIcon />
      ) : (
        <ZuvioMobileIcon codePoint={ZuvioMobileIcons.info} color={successGreen} />
      )}
      <Text style={[RobotoFlexStyle.caption12pxRegular, styles.message]}>{snack.message}</Text>
      <CloseButton
        onPress={() => feedbackStore.dropSnack(snack.id)}
        testID="feedback.snack_bar.close"
      />
    </View>
  );
}

/**
 * zIndex 900 keeps the bar below the toast (950) and the loading overlay (1000) where they are
 * siblings.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderRadius: 8,
    backgroundColor: WidgetColors.white,
    elevation: 6,
    shadowColor: WidgetColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 900,
  },
  message: { flex: 1, fontStyle: 'italic', marginLeft: 8 },
});
