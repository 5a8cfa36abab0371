/*
 * Draws a bar with a single back button that asks the app router to pop the current page. It holds
 * no state; the caller can set the icon colour and the test id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/presentation/router/app_router';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { ZuvioMobileIcon, ZuvioMobileIcons } from '@/gen/zuvio_mobile_icon';

/** A transparent top bar with only the way back, shared by the common pages. */
export function BackAppBar({
  color = WidgetColors.darkText,
  testID = 'app_bar.back',
}: {
  color?: string;
  testID?: string;
}): React.JSX.Element {
  // `void` discards what `maybePop` returns, so nothing here waits for the outcome. `hitSlop`
  // widens the touch area by 8 on each side of the icon.
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={8}
        onPress={() => void appRouter.maybePop()}
      >
        <ZuvioMobileIcon codePoint={ZuvioMobileIcons.back} color={color} />
      </Pressable>
    </View>
  );
}

/**
 * The height is fixed and includes no safe-area inset.
 */
const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
