import { recordShape, show } from '@/core/shared/helpers/record_text';

import type { OrderItemStatusSeverity } from '@/core/shared/enums/order_status_enums';

/**
 * The cards whose button does something of its own beyond their severity's: the pending payment
 * asks to pay, the payment dispute opens the support centre.
 */
export type OrderItemStatusKind = 'pendingPayment' | 'paymentDispute';

/** One status card of the order and order-item pages. */
export interface OrderItemStatusEntity {
  readonly severity: OrderItemStatusSeverity;
  readonly title: string;
  /** For a countdown card, its sentence built with an empty slot for the remaining time. */
  readonly description: string;
  readonly bottomSheetButtonTitle: string;
  /** Epoch milliseconds the countdown runs to. */
  readonly countdownTime?: number | undefined;
  /** The link a fraud-review card opens; empty when the tag has none. */
  readonly action?: string | undefined;
  /** Set on the cards whose button is chosen by what they are, not only by their severity. */
  readonly kind?: OrderItemStatusKind | undefined;
}

// The text form shows what the card says; its kind is how the app acts on it.
export const orderItemStatusEntityShape = recordShape<Omit<OrderItemStatusEntity, 'kind'>>(
  'OrderItemStatusEntity',
  {
    severity: show.enumOf('OrderItemStatusSeverity'),
    title: show.text,
    description: show.text,
    bottomSheetButtonTitle: show.text,
    countdownTime: show.int,
    action: show.text,
  },
);
