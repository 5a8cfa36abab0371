import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * The frame of the settings pages: white, a title bar with the way back, the page's title in the
 * largest heading style and its content in a scrolling column.
 */
export function SettingsScaffold({
  title,
  children,
  testID,
  scroll = true,
}: {
  title?: string;
  children?: React.ReactNode;
  testID?: string;
  scroll?: boolean;
}): React.JSX.Element {
  const body = (
    <>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </>
  );
  return (
    <SafeAreaView style={styles.page} testID={testID} edges={['top', 'bottom']}>
      <BackAppBar />
      {scroll ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {body}
        </ScrollView>
      ) : (
        <View style={[styles.content, styles.fill]}>{body}</View>
      )}
    </SafeAreaView>
  );
}

/** Rows of a settings list, each followed by a thin divider. */
export function DividedRows({ children }: { children: React.ReactNode }): React.JSX.Element {
  const rows = React.Children.toArray(children).filter(Boolean);
  return (
    <View>
      {rows.map((row, index) => (
        <View key={index}>
          {row}
          <View style={settingsStyles.divider} />
        </View>
      ))}
    </View>
  );
}

export const settingsStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WidgetColors.borderGrey },
  heading: { ...RobotoFlexStyle.H2, marginTop: 24, marginBottom: 8 },
  grey: { ...RobotoFlexStyle.displayText16px, color: WidgetColors.labelGrey },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  fill: { flex: 1 },
  title: { ...RobotoFlexStyle.H1, marginBottom: 8 },
});
