/*
 * Draws a bar with a single button that asks the router to go back through maybePop. The page's
 * presentation picks the icon, while the tap does the same in both cases. The default testID is
 * shared, so tests with several such bars on screen need distinct ones.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/presentation/router/app_router';
import { usePagePresentation } from '@/core/presentation/router/page_presentation';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { ZuvioMobileIcon, ZuvioMobileIcons } from '@/gen/zuvio_mobile_icon';

/** A plain title bar with the page's way back: a cross for dialogs, an arrow for pages. */
export function AuthAppBar({ testID = 'app_bar.back' }: { testID?: string }): React.JSX.Element {
  // Compared with 'dialog' alone, so any other presentation gets the arrow.
  const dialog = usePagePresentation() === 'dialog';
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={8}
        onPress={() => void appRouter.maybePop()}
      >
        {dialog ? (
          <MaterialIcon name="close" color={WidgetColors.darkText} />
        ) : (
          <ZuvioMobileIcon codePoint={ZuvioMobileIcons.back} color={WidgetColors.darkText} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
