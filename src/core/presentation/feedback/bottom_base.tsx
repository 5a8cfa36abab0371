/*
 * Builds a plain bottom sheet from a title and a list of nodes and hands it to openModalSheet. The
 * cross calls appRouter.pop(), which takes the top visible sheet before any page, so the sheet
 * needs no close callback of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';

import { CloseButton } from './close_button';
import { openModalSheet } from './modal_sheet';

/** A sheet with a title, a close button and the caller's controls; returns at once. */
export function showBottomSheetBase(content: readonly React.ReactNode[], title: string): void {
  // The promise is dropped, so a caller can't learn when or how the sheet closed.
  void openModalSheet(
    () => (
      <View testID="feedback.base_sheet">
        <View style={styles.header}>
          <Text style={[RobotoFlexStyle.H3, styles.title]}>{title}</Text>
          <CloseButton onPress={() => appRouter.pop()} testID="feedback.base_sheet.close" />
        </View>
        <View style={styles.body}>
          {content.map((node, index) => (
            <React.Fragment key={index}>{node}</React.Fragment>
          ))}
        </View>
      </View>
    ),
    { isDismissible: true },
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
});
