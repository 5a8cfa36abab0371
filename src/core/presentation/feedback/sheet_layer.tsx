/*
 * Draws the open sheets it is given, in list order, and reports a dismissing tap back to the
 * feedback store by sheet id. It holds no state of its own: the store's list decides what is open,
 * and a sheet disappears when its entry leaves `sheets`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { feedbackStore, type SheetEntry } from './feedback_store';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * The sheets over the page on top: a dimmed barrier and a white panel at the bottom each, or in
 * the middle for a dialog.
 */
export function SheetLayer({
  sheets,
  keyboardHeight,
}: {
  readonly sheets: readonly SheetEntry[];
  /**
   * Counts only for bottom panels that follow the keyboard: with a bottom inset of 34 and a
   * keyboard of 300, the panel gets 334 of bottom padding. Dialogs ignore it.
   */
  readonly keyboardHeight: number;
}): React.JSX.Element | null {
  // Read before the early return because hooks must run in the same order on each render, with or
  // without sheets.
  const insets = useSafeAreaInsets();
  if (sheets.length === 0) return null;
  // Later entries paint over earlier ones, each with its own barrier. Keying by sheet id keeps a
  // sheet's content mounted when another one closes.
  return (
    <>
      {sheets.map((sheet) => (
        <View key={sheet.id} style={StyleSheet.absoluteFill} testID="feedback.sheet">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => {
              // A sheet that isn't dismissible still has its barrier, which takes the tap and does
              // nothing with it.
              if (sheet.isDismissible) feedbackStore.closeSheet(sheet.id, undefined);
            }}
            accessible={false}
            testID="feedback.sheet.barrier"
          />
          {sheet.placement === 'dialog' ? (
            <View
              style={[styles.dialogArea, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
              pointerEvents="box-none"
            >
              <View style={styles.dialog} testID="feedback.dialog">
                <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
                  {sheet.render()}
                </ScrollView>
              </View>
            </View>
          ) : (
            <View
              style={[
                styles.panel,
                { marginTop: insets.top + 24 },
                { paddingBottom: insets.bottom + (sheet.followsKeyboard ? keyboardHeight : 0) },
              ]}
            >
              <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
                {sheet.render()}
              </ScrollView>
            </View>
          )}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  dialogArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  dialog: { maxHeight: '100%', backgroundColor: WidgetColors.white, borderRadius: 20 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '100%',
    backgroundColor: WidgetColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
