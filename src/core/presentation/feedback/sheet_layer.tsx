import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { feedbackStore, type SheetEntry } from './feedback_store';

/** The sheets over the page on top: a dimmed barrier and a white panel at the bottom each. */
export function SheetLayer({
  sheets,
  keyboardHeight,
}: {
  readonly sheets: readonly SheetEntry[];
  readonly keyboardHeight: number;
}): React.JSX.Element | null {
  const insets = useSafeAreaInsets();
  if (sheets.length === 0) return null;
  return (
    <>
      {sheets.map((sheet) => (
        <View key={sheet.id} style={StyleSheet.absoluteFill} testID="feedback.sheet">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => {
              if (sheet.isDismissible) feedbackStore.closeSheet(sheet.id, undefined);
            }}
            accessible={false}
            testID="feedback.sheet.barrier"
          />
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
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
