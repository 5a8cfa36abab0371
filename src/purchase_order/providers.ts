import { feedbackProvider } from '@/core/application/feedback/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { provider } from '@/core/shared/registry/provider';

import { marketplaceRepositoryProvider } from '@/marketplace/providers';

import { RepaymentNotifier } from './application/repayment_notifier';
import { OrderStatusHelper } from './infrastructure/order_status_helper';
import { PurchaseOrderRemoteService } from './infrastructure/purchase_order_remote_service';
import { PurchaseOrderRepository } from './infrastructure/purchase_order_repository';

export const purchaseOrderRemoteServiceProvider = provider(
  'purchaseOrderRemoteService',
  (ref) => new PurchaseOrderRemoteService(ref.read(authDioProvider)),
);

export const purchaseOrderRepositoryProvider = provider(
  'purchaseOrderRepository',
  (ref) =>
    new PurchaseOrderRepository(
      ref.read(purchaseOrderRemoteServiceProvider),
      ref.read(authCredentialStorageProvider),
    ),
);

/** One repayment answer for the whole run: start-up, deep links and the repayment page read it. */
export const repaymentNotifierProvider = provider(
  'repaymentNotifier',
  (ref) =>
    new RepaymentNotifier(ref.read(purchaseOrderRepositoryProvider), ref.read(feedbackProvider)),
);

/** Built when first read; dropped when nothing listens any more. */
export const orderStatusHelperProvider = provider(
  'orderStatusHelper',
  (ref) => new OrderStatusHelper(ref.read(marketplaceRepositoryProvider)),
  { autoDispose: true },
);
