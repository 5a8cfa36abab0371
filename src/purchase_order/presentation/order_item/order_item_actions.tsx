/*
 * Places two equally wide buttons side by side, one that opens the report form for an order item
 * and one that starts a chat. Reporting navigates from here with the item id, while the chat is
 * left to the parent's callback. The component holds no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ReportCaseRoute } from '@/core/presentation/router/routes_orders';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { Assets } from '@/gen/assets.gen';

/** Reporting an item in progress, and the chat with its seller. */
export function OrderItemActions({
  orderItemId,
  reportEnabled,
  onChat,
}: {
  readonly orderItemId: string;
  /**
   * Decided by the parent and passed on to the report button alone; the chat button can be pressed
   * either way.
   */
  readonly reportEnabled: boolean;
  /**
   * Left to the parent, which can pass data it has already loaded to the chat room.
   */
  readonly onChat: () => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View style={styles.actions}>
      <View style={styles.flex}>
        <WActionButton
          testID="order_item_details.report"
          label={texts.osReport}
          icon={Assets.icons.report}
          enabled={reportEnabled}
          backgroundColor={WidgetColors.white}
          textColor={WidgetColors.darkText}
          borderColor={WidgetColors.borderGrey}
          minimumSize={{ width: '100%', height: 44 }}
          onTap={() => void appRouter.push(ReportCaseRoute({ orderItemId }))}
        />
      </View>
      <View style={styles.flex}>
        <WActionButton
          testID="order_item_details.chat"
          label={texts.osChat}
          icon={Assets.icons.chat}
          backgroundColor={WidgetColors.green}
          minimumSize={{ width: '100%', height: 44 }}
          onTap={onChat}
        />
      </View>
    </View>
  );
}

/**
 * Each wrapper takes an equal share of the row, and the buttons fill their wrapper at 100% width.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  actions: { flexDirection: 'row', gap: 14, marginBottom: 12 },
});
