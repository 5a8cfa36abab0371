import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/presentation/router/app_router';
import { usePagePresentation } from '@/core/presentation/router/page_presentation';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { ZuvioMobileIcon, ZuvioMobileIcons } from '@/core/presentation/widgets/zuvio_mobile_icon';

/**
 * A plain title bar with only the page's way back: a cross for dialogs, an arrow for pages.
 * Pages that keep the arrow even when opened as a dialog pass `crossInDialog={false}`.
 */
export function BackAppBar({
  color = WidgetColors.darkText,
  testID = 'app_bar.back',
  crossInDialog = true,
  onBack,
}: {
  color?: string;
  testID?: string;
  crossInDialog?: boolean;
  /** In place of closing the page: a page that may refuse to be left decides itself. */
  onBack?: () => void;
}): React.JSX.Element {
  const cross = usePagePresentation() === 'dialog' && crossInDialog;
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={8}
        onPress={onBack ?? (() => void appRouter.maybePop())}
      >
        {cross ? (
          <MaterialIcon name="close" color={color} />
        ) : (
          <ZuvioMobileIcon codePoint={ZuvioMobileIcons.back} color={color} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
});
