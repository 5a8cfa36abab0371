import { useEffect, useRef } from 'react';

import { appRouter } from '@/core/presentation/router/app_router';
import { AddOrEditRatingRoute } from '@/core/presentation/router/routes_orders';

import type { ItemDetailsStateNotifier } from '../../application/item_details_state_notifier';
import type { ItemRatingStateNotifier } from '../../application/rating_item_notifier';

/**
 * What the item page does as its holder's requests end: the first load after the first frame, the
 * rating page after a confirmed receipt, the status sheet after a forced reload, and the item's
 * ratings whenever it settles as completed.
 */
export function useOrderItemOutcomes({
  notifier,
  ratings,
  orderItemId,
  openSheet,
}: {
  readonly notifier: ItemDetailsStateNotifier;
  readonly ratings: ItemRatingStateNotifier;
  readonly orderItemId: string;
  readonly openSheet: () => void;
}): void {
  const openSheetRef = useRef(openSheet);
  openSheetRef.current = openSheet;

  useEffect(() => {
    const off = notifier.subscribe((next) => {
      if (next.state === 'confirmOrderSuccess') {
        notifier.refreshAfterReceipt();
        void notifier.fetchOrderItemDetails(false, orderItemId);
        void appRouter.push(AddOrEditRatingRoute({ isSeller: false, orderItemId }));
      }
      if (next.state === 'itemDetailForceLoaded') openSheetRef.current();
      // A completed item shows its rating buttons: its ratings follow every settled change of
      // the item (a load in progress waits for its end).
      const changed = next.orderItemDetailsEntity;
      const settled = next.state !== 'itemDetailLoading' && next.state !== 'confirmOrderLoading';
      if (
        settled &&
        changed?.orderItemStatus === 'completed' &&
        changed.orderType !== 'repayment'
      ) {
        void ratings.fetchOrderItemRating(orderItemId);
      }
    });
    // Loaded once, right after the first build; later only on an explicit refresh.
    const first = requestAnimationFrame(
      () => void notifier.fetchOrderItemDetails(false, orderItemId),
    );
    return () => {
      cancelAnimationFrame(first);
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier, ratings]);
}
