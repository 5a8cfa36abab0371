import React, { useEffect, useMemo, useRef } from 'react';

import { purchaseOrderTabStatuses } from '../../application/purchase_order_dashboard_notifier';
import { RefreshController } from '../refresh_controller';
import { OtherStatusListingPage, ResolutionPage, ToPayPage } from './listing_pages';

/**
 * The dashboard's listing of each tab, in the tabs' order. Each page is built once and kept, so
 * switching tabs keeps its list and scroll position; a cancelled order calls `onOrderCancelled`.
 */
export function useDashboardTabPages(onOrderCancelled: () => void): readonly React.JSX.Element[] {
  const cancelled = useRef(onOrderCancelled);
  cancelled.current = onOrderCancelled;
  const controllers = useMemo(
    () => new Map(purchaseOrderTabStatuses.map((s) => [s, new RefreshController()])),
    [],
  );
  useEffect(() => () => controllers.forEach((c) => c.dispose()), [controllers]);

  return useMemo(
    () =>
      purchaseOrderTabStatuses.map((status) => {
        const controller = controllers.get(status)!;
        switch (status) {
          case 'toPay':
            return (
              <ToPayPage
                refreshController={controller}
                onOrderCancelled={() => cancelled.current()}
              />
            );
          case 'resolution':
            return <ResolutionPage refreshController={controller} />;
          default:
            return <OtherStatusListingPage status={status} refreshController={controller} />;
        }
      }),
    [controllers],
  );
}
