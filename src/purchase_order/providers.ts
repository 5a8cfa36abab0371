import { feedbackProvider } from '@/core/application/feedback/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { freshchatServiceProvider } from '@/core/infrastructure/support_chat/providers';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import type { UserOrderDto } from '@/core/infrastructure/orders/user_order_dto';
import { provider } from '@/core/shared/registry/provider';

import { marketplaceRepositoryProvider } from '@/marketplace/providers';

import { RepaymentNotifier } from './application/repayment_notifier';
import { toUserOrderDto } from './infrastructure/order_item_details_dto';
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

/** The other party of an order item as `userId` sees it, from the order-item look-up. */
export const orderItemCounterpartyProvider = provider('orderItemCounterparty', (ref) => {
  const orders = ref.read(purchaseOrderRemoteServiceProvider);
  return async (orderItemId: string, userId: string): Promise<RemoteResponse<UserOrderDto>> => {
    const response = await orders.getOrderItemDetails(orderItemId, 'user', userId);
    return response.type === 'withNewData'
      ? RemoteResponse.withNewData(toUserOrderDto(response.data, userId))
      : response;
  };
});

/** One repayment answer for the whole run: start-up, deep links and the repayment page read it. */
export const repaymentNotifierProvider = provider(
  'repaymentNotifier',
  (ref) =>
    new RepaymentNotifier(ref.read(purchaseOrderRepositoryProvider), ref.read(feedbackProvider), {
      website: () => ref.read(webViewNavigatorProvider),
      support: () => ref.read(freshchatServiceProvider),
    }),
);

/** Built when first read; dropped when nothing listens any more. */
export const orderStatusHelperProvider = provider(
  'orderStatusHelper',
  (ref) => new OrderStatusHelper(ref.read(marketplaceRepositoryProvider)),
  { autoDispose: true },
);
