/*
 * Shows a bottom sheet whose content comes from a builder and whose bar, cross and ways of closing
 * are switched by options. The builder is called inside the render callback, not when the sheet is
 * asked for, so it must be cheap and free of side effects.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/presentation/router/app_router';

import { CloseButton } from './close_button';
import { openModalSheet } from './modal_sheet';

export interface BottomSheetPopupOptions {
  readonly enableCloseButton?: boolean;
  /**
   * Separate from closeOnBack: a sheet that must be answered needs this, closeOnBack and
   * enableCloseButton all false.
   */
  readonly isDismissible?: boolean;
  readonly showIndicator?: boolean;
  /** Whether the back button closes it (sheets that must be answered set false). */
  readonly closeOnBack?: boolean;
}

/** A sheet of the caller's controls that moves up with the keyboard; returns at once. */
export function showBottomSheetPopup(
  builder: () => readonly React.ReactNode[],
  {
    enableCloseButton = true,
    isDismissible = true,
    showIndicator = false,
    closeOnBack = true,
  }: BottomSheetPopupOptions = {},
): void {
  // The content gets its top margin of 32 only when neither the bar nor the cross stands above it;
  // either one alone already gives the space.
  void openModalSheet(
    () => (
      <View testID="feedback.popup_sheet">
        {showIndicator && <View style={styles.indicator} testID="feedback.popup_sheet.indicator" />}
        {enableCloseButton && (
          <View style={styles.closeRow}>
            <CloseButton
              onPress={() => {
                appRouter.pop();
                // Popping the sheet is a store change only, so the keyboard is put away
                // separately.
                Keyboard.dismiss();
              }}
              testID="feedback.popup_sheet.close"
            />
          </View>
        )}
        <View
          style={!showIndicator && !enableCloseButton ? styles.spaced : undefined}
          testID="feedback.popup_sheet.content"
        >
          {builder().map((node, index) => (
            <React.Fragment key={index}>{node}</React.Fragment>
          ))}
        </View>
      </View>
    ),
    { isDismissible, closeOnBack, followsKeyboard: true },
  );
}

const styles = StyleSheet.create({
  indicator: {
    alignSelf: 'center',
    width: 80,
    height: 5,
    borderRadius: 2.5,
    marginTop: 8,
    backgroundColor: 'rgba(130, 132, 146, 0.3)',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  spaced: { marginTop: 32 },
});
