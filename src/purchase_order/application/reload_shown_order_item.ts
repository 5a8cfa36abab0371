import type { Registry } from '@/core/shared/registry/registry';

import { itemDetailsNotifierProvider } from '../providers';

/**
 * After an order item was rated or reported on: the item page that shows it, if one stands (its
 * holder is keyed by the order item id), loads it again. No page, nothing loaded.
 */
export function reloadShownOrderItem(registry: Registry, orderItemId: string): void {
  const target = itemDetailsNotifierProvider(orderItemId);
  if (registry.exists(target)) {
    void registry.read(target).fetchOrderItemDetails(false, orderItemId);
  }
}
