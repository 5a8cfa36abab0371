/*
 * Defines the state of the order details page: one status naming the latest step, next to the data
 * gathered so far. Loading, invoices, download and cancellation share that single status, so
 * starting one replaces the outcome of another.
 */
import { deepEqual } from '@/core/shared/helpers/deep_equal';

import type { OrderDetailsEntity } from '../domain/order_details_entity';
import type { OrderInvoiceEntity } from '../domain/order_invoice_entity';
import type { OrderItemStatusEntity } from '../domain/order_item_status_entity';

/** What happened last on the order details page. */
export const OrderDetailStateStatus = {
  initial: 'initial',
  orderDetailLoading: 'orderDetailLoading',
  orderDetailLoaded: 'orderDetailLoaded',
  orderDetailForcedLoaded: 'orderDetailForcedLoaded',
  orderDetailFailed: 'orderDetailFailed',
  getInvoiceListLoading: 'getInvoiceListLoading',
  getInvoiceListSuccess: 'getInvoiceListSuccess',
  getInvoiceListFailed: 'getInvoiceListFailed',
  downloadInvoiceLoading: 'downloadInvoiceLoading',
  downloadInvoiceSuccess: 'downloadInvoiceSuccess',
  downloadInvoiceFailed: 'downloadInvoiceFailed',
  cancelOrderLoading: 'cancelOrderLoading',
  cancelOrderSuccess: 'cancelOrderSuccess',
  cancelOrderFailed: 'cancelOrderFailed',
  orderNotCancel: 'orderNotCancel',
  /** The server took the cancel request, but the order could not be read back to tell. */
  cancelOrderUnconfirmed: 'cancelOrderUnconfirmed',
} as const;
/**
 * Derived from the values of the object above, so an entry added there joins this union as well.
 */
export type OrderDetailStateStatus =
  (typeof OrderDetailStateStatus)[keyof typeof OrderDetailStateStatus];

export interface OrderDetailState {
  readonly state: OrderDetailStateStatus;
  readonly orderDetailsEntity?: OrderDetailsEntity | undefined;
  readonly orderStatus?: readonly OrderItemStatusEntity[] | undefined;
  /**
   * Undefined both before the invoices are requested and when the answer holds none;
   * getInvoiceListSuccess in `state` tells the two apart.
   */
  readonly listOfInvoices?: readonly OrderInvoiceEntity[] | undefined;
  readonly invoiceDownloadUrl?: string | undefined;
  readonly errorMessage?: string | undefined;
}

/**
 * Every data field is absent here, not empty.
 */
export const initialOrderDetailState: OrderDetailState = { state: 'initial' };

/**
 * Compares by content, so two states built separately with the same values are equal.
 */
export function orderDetailStateEquals(a: OrderDetailState, b: OrderDetailState): boolean {
  return deepEqual(a, b);
}
