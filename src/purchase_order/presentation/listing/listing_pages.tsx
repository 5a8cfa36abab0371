/*
 * Builds the order tabs by joining a listing provider to a shared list view. Each page gives
 * useListingPage its provider, the fetch call to make on the notifier and a test for the bus
 * events that concern it, then draws from the state and filter it gets back. A refresh runs
 * page.fetch(true) and loading more runs page.fetch(false). The same refresh controller has to
 * reach both the hook and the list view.
 */
import React from 'react';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import {
  FetchCancelledListingEvent,
  FetchCompletedListingEvent,
  FetchDeliveringListingEvent,
  FetchResolutionListingEvent,
  FetchToPayListingEvent,
  FetchVerifyPaymentListingEvent,
  type FetchListingEvent,
} from '@/core/shared/events/event_bus_events';
import { useRegistry } from '@/core/shared/registry/registry_react';

import {
  otherStatusListingNotifierProvider,
  resolutionNotifierProvider,
  toPayNotifierProvider,
} from '../../providers';
import { OrderButtonFilter } from '../order_button_filter';
import { OrderListingView } from '../order_listing_view';
import type { RefreshController } from '../refresh_controller';
import { showPayNowDialog } from '../purchase_order_status_mixin';
import type { PurchaseOrderStatus } from '@/core/shared/enums/order_status_enums';

import { CaseRow, StatusItemRow, ToPayRow } from './listing_rows';
import { useListingPage } from './use_listing_page';

/** The To pay tab: unpaid orders, each with all its items. */
export function ToPayPage({
  refreshController,
  onOrderCancelled,
}: {
  readonly refreshController: RefreshController;
  readonly onOrderCancelled: () => void;
}): React.JSX.Element {
  // Read during render because showPayNowDialog runs from a press, where hooks can't be called.
  const registry = useRegistry();
  const page = useListingPage(
    toPayNotifierProvider,
    (n, args) => n.fetchToPay(args),
    (event) => event instanceof FetchToPayListingEvent,
    refreshController,
  );
  // The index is part of the row key, so an order number that comes twice still gives distinct
  // keys, such as O1#0 and O1#1. Missing data gives an empty list, and the status is passed
  // separately.
  return (
    <OrderListingView
      testID="to_pay.list"
      status={page.state.status}
      rows={page.state.data?.orders ?? []}
      rowKey={(order, i) => `${order.orderNo}#${i}`}
      renderRow={(order) => (
        <ToPayRow
          order={order}
          onOrderCancelled={onOrderCancelled}
          onPayNow={(orderId) => showPayNowDialog(orderId, () => undefined, registry)}
        />
      )}
      refreshController={refreshController}
      onRefresh={() => page.fetch(true)}
      onLoadMore={() => page.fetch(false)}
      header={<OrderButtonFilter filter={page.filter} onResult={page.setFilter} />}
    />
  );
}

/**
 * The bus event that reloads each status tab. The record is partial: a status without an entry,
 * such as preparing, is not reloaded by events. To pay and Resolution have their own pages, which
 * test for their events directly.
 */
const RELOADING_EVENT: Partial<Record<PurchaseOrderStatus, abstract new () => FetchListingEvent>> =
  {
    verifyPayment: FetchVerifyPaymentListingEvent,
    delivering: FetchDeliveringListingEvent,
    completed: FetchCompletedListingEvent,
    cancelled: FetchCancelledListingEvent,
  };

/** A tab of order items in one status; Preparing reloads only when the user pulls. */
export function OtherStatusListingPage({
  status,
  refreshController,
}: {
  readonly status: PurchaseOrderStatus;
  readonly refreshController: RefreshController;
}): React.JSX.Element {
  // Calling the provider with the status picks the listing for that tab, which lets one component
  // serve several tabs.
  const page = useListingPage(
    otherStatusListingNotifierProvider(status),
    (n, args) => n.fetchOrders(args),
    (event) => {
      // For delivering this is FetchDeliveringListingEvent; for preparing it is undefined. The
      // undefined check has to come first, since instanceof throws when its right side is not a
      // class.
      const kind = RELOADING_EVENT[status];
      return kind !== undefined && event instanceof kind;
    },
    refreshController,
  );
  return (
    <OrderListingView
      testID={`status_listing.${status}`}
      status={page.state.status}
      rows={page.state.data?.items ?? []}
      rowKey={(item, i) => `${item.offerId}#${i}`}
      renderRow={(item) => <StatusItemRow item={item} />}
      refreshController={refreshController}
      onRefresh={() => page.fetch(true)}
      onLoadMore={() => page.fetch(false)}
      header={<OrderButtonFilter filter={page.filter} onResult={page.setFilter} />}
    />
  );
}

/** The Resolution tab: the buyer's reported cases. */
export function ResolutionPage({
  refreshController,
}: {
  readonly refreshController: RefreshController;
}): React.JSX.Element {
  // The text for rejected cases is looked up once here and handed to each row.
  const texts = useAppLocalizations();
  const page = useListingPage(
    resolutionNotifierProvider,
    (n, args) => n.fetchResolutionStatus(args),
    (event) => event instanceof FetchResolutionListingEvent,
    refreshController,
  );
  return (
    <OrderListingView
      testID="resolution.list"
      status={page.state.status}
      rows={page.state.data?.cases ?? []}
      rowKey={(item, i) => `${item.caseNo}#${i}`}
      renderRow={(item) => <CaseRow item={item} rejectedText={texts.osRejected} />}
      refreshController={refreshController}
      onRefresh={() => page.fetch(true)}
      onLoadMore={() => page.fetch(false)}
      header={<OrderButtonFilter filter={page.filter} isCase onResult={page.setFilter} />}
    />
  );
}
