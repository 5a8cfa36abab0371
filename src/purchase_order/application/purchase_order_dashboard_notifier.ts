import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { PurchaseOrderStatus } from '@/core/shared/enums/order_status_enums';
import type { OrdersCountEntity } from '../domain/order_listing_entity';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

/** One tab of the purchase-order dashboard. */
export interface PurchaseOrderTabItem {
  readonly status: PurchaseOrderStatus;
  readonly count: number;
}

/** The tabs in their fixed order; the server counts only five of them. */
const TAB_COUNTS: readonly (readonly [
  PurchaseOrderStatus,
  (counts: OrdersCountEntity) => number,
])[] = [
  ['toPay', (c) => c.toPayCount],
  ['verifyPayment', (c) => c.verifyPaymentCount],
  ['preparing', (c) => c.preparingCount],
  ['delivering', (c) => c.deliveringCount],
  ['completed', () => 0],
  ['cancelled', () => 0],
  ['resolution', (c) => c.resolutionCount],
];

export const purchaseOrderTabStatuses: readonly PurchaseOrderStatus[] = TAB_COUNTS.map(
  ([status]) => status,
);

/** The order counts of the dashboard tabs; the count refresh of every order screen. */
export class PurchaseOrderDashboardNotifier extends StateNotifier<readonly PurchaseOrderTabItem[]> {
  constructor(private readonly repository: Pick<PurchaseOrderRepository, 'getOrdersCount'>) {
    super(purchaseOrderTabStatuses.map((status) => ({ status, count: 0 })));
  }

  /** Never fails: on a failure the counts stay as they are. Callers need not wait for it. */
  async getStatusCount(): Promise<void> {
    const result = await this.repository.getOrdersCount();
    if (!result.ok || !this.mounted) return;
    const counts = result.value;
    this.state = TAB_COUNTS.map(([status, count]) => ({ status, count: count(counts) }));
  }
}
