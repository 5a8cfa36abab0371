import React, { useEffect, useRef } from 'react';

import { showBottomSheetBase } from '@/core/presentation/feedback/bottom_base';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { OrderDetailsRoute } from '@/core/presentation/router/routes_orders';

import type { OrderDetailsStateNotifier } from '../../application/order_details_state_notifier';
import { isSafeInvoiceUrl } from './invoice_link';
import { InvoiceItem } from './order_details_pieces';

/**
 * What the order page does as its holder's requests end: the first load after the first frame,
 * the invoice sheet and an invoice's download, the way back after a cancellation, and the status
 * sheet after a forced reload.
 */
export function useOrderDetailsOutcomes({
  notifier,
  orderId,
  openLink,
  openSheet,
}: {
  readonly notifier: OrderDetailsStateNotifier;
  readonly orderId: string;
  readonly openLink: (url: string) => Promise<unknown>;
  readonly openSheet: () => void;
}): void {
  const texts = useAppLocalizations();
  const latest = useRef({ openLink, openSheet });
  latest.current = { openLink, openSheet };

  // However a cancellation ended, the order may have moved: the counts and both listings reload.
  const refreshAfterCancel = () => notifier.refreshAfterCancel();

  useEffect(() => {
    const off = notifier.subscribe((next) => {
      switch (next.state) {
        case 'getInvoiceListSuccess':
          if (next.listOfInvoices !== undefined) {
            showBottomSheetBase(
              next.listOfInvoices.map((invoice) => (
                <InvoiceItem
                  key={`${invoice.invoiceNumber}#${invoice.createdAt ?? ''}`}
                  invoice={invoice}
                  onDownload={(createdAt, id) => void notifier.getInvoiceDownloadUrl(createdAt, id)}
                />
              )),
              texts.osDownloadInvoice,
            );
          }
          break;
        case 'downloadInvoiceSuccess':
          if (isSafeInvoiceUrl(next.invoiceDownloadUrl)) {
            const url = next.invoiceDownloadUrl;
            // A launch that fails is ignored.
            Promise.resolve()
              .then(() => latest.current.openLink(url))
              .catch(() => undefined);
          }
          break;
        case 'cancelOrderSuccess':
          refreshAfterCancel();
          void appRouter.popWith(OrderDetailsRoute, 'cancelled');
          break;
        case 'orderNotCancel':
          // "Failed to cancel order" is told by the holder.
          refreshAfterCancel();
          void appRouter.maybePop();
          break;
        case 'cancelOrderUnconfirmed':
          notifier.tellCancelPending();
          refreshAfterCancel();
          void appRouter.maybePop();
          break;
        case 'orderDetailForcedLoaded':
          latest.current.openSheet();
          break;
        default:
          break;
      }
    });
    const first = requestAnimationFrame(() => void notifier.fetchOrderDetails(false, orderId));
    return () => {
      cancelAnimationFrame(first);
      off();
    };
    // One subscription and one first load per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);
}
