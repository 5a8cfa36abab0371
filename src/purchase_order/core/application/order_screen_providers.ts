import { family, provider } from '@/core/shared/registry/provider';
import type { Ref } from '@/core/shared/registry/ref';

import { OtherStatusListingStateNotifier } from '../../application/other_status_listing_state_notifier';
import type {
  OrderCountsOperations,
  OrderListingOperations,
} from '../../application/order_repository_operations';
import { PurchaseOrderDashboardNotifier } from '../../application/purchase_order_dashboard_notifier';
import { ResolutionStateNotifier } from '../../application/resolution_state_notifier';
import { ToPayStateNotifier } from '../../application/to_pay_state_notifier';
import { purchaseOrderRepositoryProvider } from '../../providers';
import type { PurchaseOrderStatus } from '../shared/order_status_enums';

type OrderScreenOperations = OrderCountsOperations & OrderListingOperations;

// WIP: the repository gains these operations with the order service; until then the cast.
function repository(ref: Ref): OrderScreenOperations {
  return ref.read(purchaseOrderRepositoryProvider) as unknown as OrderScreenOperations;
}

/** The dashboard counts; other order screens refresh them through the same entry. */
export const purchaseOrderNotifierProvider = provider(
  'purchaseOrderNotifier',
  (ref) => new PurchaseOrderDashboardNotifier(repository(ref)),
  { autoDispose: true },
);

export const toPayNotifierProvider = provider(
  'toPayNotifier',
  (ref) => new ToPayStateNotifier(repository(ref)),
  { autoDispose: true },
);

export const otherStatusListingNotifierProvider = family(
  'otherStatusListingNotifier',
  (ref, status: PurchaseOrderStatus) =>
    new OtherStatusListingStateNotifier(repository(ref), status),
  { autoDispose: true },
);

export const resolutionNotifierProvider = provider(
  'resolutionNotifier',
  (ref) => new ResolutionStateNotifier(repository(ref)),
  { autoDispose: true },
);
