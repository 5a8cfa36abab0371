import { sessionEpochProvider } from '@/core/infrastructure/session/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { provider } from '@/core/shared/registry/provider';
import { userProfileRepositoryProvider } from '@/profile/providers';
import { orderItemToUserOrderDto } from '@/purchase_order/infrastructure/order_item_details_dto';
import { purchaseOrderRemoteServiceProvider } from '@/purchase_order/providers';

import {
  ChatRepository,
  type ChatProfileSource,
  type OrderItemCounterparty,
} from './chat_repository';
import { chatMessageLocalServiceProvider } from './local/providers';
import { chatRemoteServiceProvider } from './remote/providers';
import { chatServiceProvider, sendbirdSdkServiceProvider } from './sendbird/providers';

/** The kept profile copy, as the chat layer reads it. */
export const chatProfileSourceProvider = provider<ChatProfileSource>('chatProfileSource', (ref) => {
  const profiles = ref.read(userProfileRepositoryProvider);
  return {
    async getKeptProfile() {
      const result = await profiles.getUserProfile({ forceToRetrieveFromRemote: false });
      return result.ok ? result.value : undefined;
    },
  };
});

/** The other party of an order item, from the order layer's order-item look-up. */
export const chatOrderItemCounterpartyProvider = provider<OrderItemCounterparty>(
  'chatOrderItemCounterparty',
  (ref) => {
    const orders = ref.read(purchaseOrderRemoteServiceProvider);
    return async (orderItemId, userId) => {
      const response = await orders.getOrderItemDetails(orderItemId, 'user', userId);
      return response.type === 'withNewData'
        ? RemoteResponse.withNewData(orderItemToUserOrderDto(response.data, userId))
        : response;
    };
  },
);

export const chatRepositoryProvider = provider(
  'chatRepository',
  (ref) =>
    new ChatRepository(
      ref.read(chatRemoteServiceProvider),
      ref.read(chatOrderItemCounterpartyProvider),
      ref.read(chatProfileSourceProvider),
      ref.read(authCredentialStorageProvider),
      ref.read(currencyRepositoryProvider),
      ref.read(chatMessageLocalServiceProvider),
      ref.read(sendbirdSdkServiceProvider),
      ref.read(chatServiceProvider),
      ref.read(sessionEpochProvider),
      () => rootAppLocalizations()?.chatFilePreview,
    ),
);
