import type { CountryCurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import type { UserOrderDto } from '@/core/infrastructure/orders/user_order_dto';

/** The counterparty of an order item, looked up by the order layer. */
export type OrderItemCounterparty = (
  orderItemId: string,
  userId: string,
) => Promise<RemoteResponse<UserOrderDto>>;

/** The user's country currency, as the chat's order look-ups read it. */
export interface CurrencySource {
  readonly countryCurrency: CountryCurrencyEntity | undefined;
}
