import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openModalSheet } from '@/core/presentation/feedback/modal_sheet';
import { appRouter } from '@/core/presentation/router/app_router';
import { ViewReportRoute } from '@/core/presentation/router/routes_orders';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import type { Reader } from '@/core/shared/registry/ref';
import { Assets } from '@/gen/assets.gen';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';

import type { OrderItemStatusEntity } from '../domain/order_item_status_entity';
import { detailsNotifierProvider, orderLinkHandlerProvider } from '../providers';
import { showConfirmDialog } from './confirm_dialog';
import { PagerContent, severityColors } from './status_sheet';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

const texts = () => rootAppLocalizations() ?? lookupAppLocalizations('en');

/** The pay-now confirmation; "Pay now" opens the payment page of the order. */
export function showPayNowDialog(
  orderId: string,
  afterPayment: () => void,
  registry: Reader,
): void {
  const t = texts();
  showConfirmDialog({
    icon: Assets.icons.info,
    message: t.osPayNowMessage,
    confirmTitle: t.osPayNow,
    negativeButtonTitle: t.osCancel,
    onConfirm: () => void navigateToPayNow(orderId, afterPayment, registry),
  });
}

/** Opens the payment page of the order through the order holder, which follows the payment up. */
export async function navigateToPayNow(
  orderId: string,
  afterPayment: () => void,
  registry: Reader,
): Promise<void> {
  await registry.read(detailsNotifierProvider).payNow(orderId, afterPayment);
}

/** The confirm-receipt confirmation; "Confirm" runs the host's receipt step. */
export function showConfirmOrderDialog(confirmDialogTap: () => void): void {
  const t = texts();
  showConfirmDialog({
    icon: Assets.icons.info,
    message: t.osConfirmReceiptMessage,
    confirmTitle: t.osConfirm,
    negativeButtonTitle: t.osNotNow,
    onConfirm: confirmDialogTap,
  });
}

/** The floating status button: the first card's title in its severity colour; nothing for none. */
export function handleListOfStatus(
  cards: readonly OrderItemStatusEntity[],
  onTap: () => void,
): React.JSX.Element | null {
  const first = cards[0];
  if (first === undefined) return null;
  return floatingButton(severityColors[first.severity], first.title, onTap);
}

export function floatingButton(
  backgroundColor: string,
  label: string,
  onTap: () => void,
): React.JSX.Element {
  return (
    <Pressable
      testID="status_button"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.fab, { backgroundColor }]}
    >
      <Text style={styles.fabText}>{label}</Text>
    </Pressable>
  );
}

export interface StatusSheetHost {
  readonly orderId: string;
  readonly orderItemId?: string | undefined;
  readonly caseId?: string | undefined;
  readonly onCountdownEnd: () => void;
  readonly afterPayment: () => void;
  /** The host's receipt step (the order item page confirms receipt there). */
  readonly confirmDialogTap: () => void;
  readonly registry: Reader;
}

/** Opens the status sheet over the host page; a card's button closes it first. */
export function displayBottomSheet(
  cards: readonly OrderItemStatusEntity[],
  host: StatusSheetHost,
): void {
  void openModalSheet(() => (
    <PagerContent
      cards={cards}
      onCountdownEnd={host.onCountdownEnd}
      onCard={(card) => handleBottomSheet(card, host)}
    />
  ));
}

/** What a card's button does, by its severity and its kind. */
export function handleBottomSheet(card: OrderItemStatusEntity, host: StatusSheetHost): void {
  switch (card.severity) {
    case 'success':
      showConfirmOrderDialog(host.confirmDialogTap);
      return;
    case 'info':
      if (card.kind === 'pendingPayment') {
        showPayNowDialog(host.orderId, host.afterPayment, host.registry);
      }
      if (card.action) void host.registry.read(orderLinkHandlerProvider)(card.action);
      return;
    case 'warning':
      return;
    case 'error': {
      if (card.kind === 'paymentDispute') {
        host.registry.read(detailsNotifierProvider).openSupportCentre();
        return;
      }
      void appRouter.push(
        ViewReportRoute({ orderItemId: host.orderItemId ?? '', caseId: host.caseId ?? '' }),
      );
      return;
    }
  }
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    borderRadius: 28,
    paddingHorizontal: 24,
    height: 56,
    justifyContent: 'center',
    elevation: 4,
  },
  fabText: { color: WidgetColors.white, fontSize: 16, fontWeight: '600' },
});
