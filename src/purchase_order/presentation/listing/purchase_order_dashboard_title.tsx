/*
 * Draws the heading and the amber banner as one absolutely placed layer, moved vertically by an
 * animated value owned by the caller. The layer's layout event goes straight to the caller, which
 * can so measure both parts as one height. A tap on the underlined end of the banner text hands
 * the navigator's own legacy order address to its secureNavigate.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useProvider } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';

/** The dashboard's title and the banner that leads to the older orders on the website. */
export function PurchaseOrderDashboardTitle({
  top,
  onLayout,
}: {
  readonly top: Animated.Value;
  /**
   * Can fire again after the first layout, for instance when the banner text wraps onto another
   * line; moving the layer through top does not fire it, because a transform leaves the layout
   * unchanged.
   */
  readonly onLayout: (event: LayoutChangeEvent) => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const navigator = useProvider(webViewNavigatorProvider);
  return (
    <Animated.View
      style={[styles.layer, { transform: [{ translateY: top }] }]}
      onLayout={onLayout}
      testID="purchase_order_dashboard.title"
    >
      <Text style={[RobotoFlexStyle.H1, styles.title]}>{texts.osPurchaseOrders}</Text>
      <View style={styles.banner}>
        {Assets.icons.warningWhite.svg({ width: 20, height: 20 })}
        <Text style={styles.bannerText}>
          {texts.osLegacyBanner}
          <Text
            testID="purchase_order_dashboard.legacy_link"
            style={styles.link}
            onPress={() => void navigator.secureNavigate(navigator.legacyPurchaseOrderUrl)}
          >
            {texts.osTapHere}
          </Text>
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * An absolute layer takes no room in its parent's flow, so content meant to start below it needs
 * its own inset.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { paddingHorizontal: 24, paddingBottom: 12, backgroundColor: WidgetColors.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: WidgetColors.amber,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  bannerText: { ...RobotoFlexStyle.body14px, color: WidgetColors.white, flex: 1 },
  link: { textDecorationLine: 'underline', color: WidgetColors.white },
});
