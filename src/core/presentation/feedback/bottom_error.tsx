/*
 * Reports errors and messages in two ways. The snack bar functions only add an entry to the
 * feedback store's queue, whose front entry the host shows, while the error sheet goes through
 * openModalSheet and hands its promise back to the caller. The sheet's cross closes it through
 * appRouter.pop().
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';

import { CloseButton } from './close_button';
import { ErrorIcon } from './feedback_icons';
import { feedbackStore } from './feedback_store';
import { openModalSheet } from './modal_sheet';

/** A floating snack bar led by the red error icon. */
export function showErrorSnackBar(message: string): void {
  feedbackStore.enqueueSnack('error', message);
}

/** The same snack bar led by the green information glyph. */
export function showMessageSnackBar(message: string): void {
  feedbackStore.enqueueSnack('message', message);
}

export interface BottomSheetErrorOptions {
  readonly title?: string;
  /**
   * When false, an empty band 48 high takes the cross's place, so the icon below keeps its
   * position.
   */
  readonly enableCloseButton?: boolean;
  /**
   * Covers taps outside the sheet; a router pop still closes it when this is false.
   */
  readonly isDismissible?: boolean;
  /**
   * Called once on closing, also when a pop or the loss of its page closes the sheet.
   */
  readonly onDismiss?: () => void;
}

/** An error sheet: icon, title, message and the caller's content; resolves when it closes. */
export function showBottomSheetError(
  content: readonly React.ReactNode[],
  message: string,
  {
    title = '',
    enableCloseButton = true,
    isDismissible = true,
    onDismiss,
  }: BottomSheetErrorOptions = {},
): Promise<undefined> {
  // An empty title or message draws no Text at all, so its top margin of 8 goes too. The onDismiss
  // key is added only when a callback was given.
  return openModalSheet(
    () => (
      <View style={styles.column} testID="feedback.error_sheet">
        <View style={styles.closeRow}>
          {enableCloseButton ? (
            <CloseButton onPress={() => appRouter.pop()} testID="feedback.error_sheet.close" />
          ) : (
            <View style={styles.band} testID="feedback.error_sheet.band" />
          )}
        </View>
        <ErrorIcon size={50} />
        {title !== '' && <Text style={[RobotoFlexStyle.H1, styles.centred]}>{title}</Text>}
        {message !== '' && (
          <Text style={[RobotoFlexStyle.displayText16px, styles.centred]}>{message}</Text>
        )}
        {content.map((node, index) => (
          <React.Fragment key={index}>{node}</React.Fragment>
        ))}
      </View>
    ),
    { isDismissible, ...(onDismiss ? { onDismiss } : {}) },
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16, paddingBottom: 16 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', height: 48 },
  band: { height: 48 },
  centred: { textAlign: 'center', marginTop: 8, alignSelf: 'center' },
});
