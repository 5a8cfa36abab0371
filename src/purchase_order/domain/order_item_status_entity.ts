import { recordShape, show } from '@/core/shared/helpers/record_text';

import type { OrderItemStatusSeverity } from '@/core/shared/enums/order_status_enums';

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
}

export const orderItemStatusEntityShape = recordShape<OrderItemStatusEntity>(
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
