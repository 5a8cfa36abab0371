/*
 * Shows the buyer what to do about an owed repayment and decides when they may leave. The
 * notifier's state picks the short or the full view, and both receive the same set of callbacks,
 * so neither touches the notifier or the router itself. The way out is one shared function, called
 * by a view's button or by the subscription that watches for a settled answer.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appRouter } from '@/core/presentation/router/app_router';
import { DashboardRoute } from '@/core/presentation/router/routes_main';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { isRepaymentOwed } from '../../application/repayment_state';
import { repaymentNotifierProvider } from '../../providers';
import { RepaymentFull } from './repayment_full';
import { RepaymentPartial, type RepaymentViewProps } from './repayment_partial';

/**
 * The repayment gate: while a repayment is owed it is the only page. It follows every new answer
 * of the repayment check, and leaves for the dashboard once nothing is owed.
 */
export function RepaymentDetailsPage(): React.JSX.Element {
  const notifier = useProvider(repaymentNotifierProvider);
  const state = useNotifierState(repaymentNotifierProvider);

  // Replacing the whole stack leaves no gate page to go back to. The empty dependency list keeps
  // this function stable, so the subscription below isn't torn down on each render.
  const onResolveLater = useCallback(() => {
    void appRouter.replaceAll([DashboardRoute]);
  }, []);

  const onResolveNow = useCallback(() => notifier.resolveNow(), [notifier]);

  useEffect(() => notifier.showOverlayWhileLoading(), [notifier]);

  // A loading state is no answer yet, so it is skipped; leaving on it would open the dashboard
  // before the check has finished.
  useEffect(
    () =>
      notifier.subscribe((next) => {
        // A check that finds nothing owed (after paying, say) lets the buyer in.
        if (next.status !== 'loading' && !isRepaymentOwed(next)) onResolveLater();
      }),
    [notifier, onResolveLater],
  );

  const details = state.repaymentDetailEntity;
  const orders = state.repaymentOrdersEntity;
  let view: React.ReactNode = null;
  if (details?.isDisplayMessage) {
    const props: RepaymentViewProps = {
      details,
      orders,
      onResolveNow: () => void onResolveNow(),
      onResolveLater,
      onRetry: () => void notifier.getRepaymentDetails(),
      onContactSupport: () => notifier.contactSupport(),
    };
    // Missing orders are tested first, so the short view also covers a failed load. Loaded orders
    // with neither flag set go to the full list.
    view =
      !orders || orders.hasToPayOrder || orders.hasVerifyingPaymentOrder ? (
        <RepaymentPartial {...props} />
      ) : (
        <RepaymentFull {...props} />
      );
  }

  return (
    <ScreenTracker screenName={ScreenNames.RepaymentDetailsPage}>
      <View style={styles.page} testID="repayment_page">
        {view}
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
});
