import type { ChatRoomOrderStatEntity } from '@/chat/domain/chat_room_order_stat_entity';
import { RestApiException } from '@/core/domain/exception/rest_api_exception';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import type { UserOrderDto } from '@/core/infrastructure/orders/user_order_dto';
import { remoteResult } from '@/core/infrastructure/network/remote_result';
import { failure, type Result } from '@/core/shared/result';

import { ChatChannelSync } from './chat_channel_sync';
import { chatRoomOrderStatToDomain } from './remote/chat_room_order_dto';

/** Kinds of an order number typed into the direct-message search. */
export type ChatOrderType = 'orderItem' | 'orderGc' | 'orderLegacy' | 'unknown';

/**
 * The marketplace's orders as the chat sees them: the active-order flags of the channels, the
 * orders between the two members of a room and the other parties of a searched order number.
 */
export abstract class ChatOrderLookups extends ChatChannelSync {
  async syncActiveOrderWithLocalCache(): Promise<Result<GeneralFailure, void>> {
    const session = this.local.session();
    return remoteResult(
      async () => {
        const ownId = await this.ownUserId();
        if (ownId === undefined) return failure(GeneralFailure.somethingWrong());
        return this.remote.getUserOrders(ownId);
      },
      (orders) =>
        this.local.updateActiveOrder(
          session,
          orders.map((order) => order.uid).filter((uid): uid is string => !!uid),
        ),
    );
  }

  /** The orders between the user and the one other member of a room. */
  async getOrderList(
    memberIds: readonly string[],
  ): Promise<Result<GeneralFailure, ChatRoomOrderStatEntity>> {
    return remoteResult(async () => {
      const ownId = await this.ownUserId();
      if (ownId === undefined) return failure(GeneralFailure.somethingWrong());
      const others = memberIds.filter((id) => id !== ownId);
      if (others.length !== 1) return failure(GeneralFailure.somethingWrong());
      const country = this.currency.countryCurrency;
      if (!country) throw new Error('No country currency');
      const currency =
        country.availableCurrencies.find((c) => c.selected) ?? country.defaultCurrency;
      return this.remote.getOrderList(ownId, others[0]!, currency.code);
    }, chatRoomOrderStatToDomain);
  }

  /**
   * The other parties of the order a search term names: none when the server knows no such order
   * of the user (so the search shows no channel, not every one). A lookup that fails, offline
   * included, throws, and the search shows its error.
   */
  protected async orderCounterparties(
    term: string,
    kind: ChatOrderType,
    ownId: string,
  ): Promise<readonly string[]> {
    let orders: readonly UserOrderDto[];
    try {
      if (kind === 'orderItem') {
        const response = await this.orderItemCounterparty(term, ownId);
        orders = response.type === 'withNewData' ? [response.data] : answered(response);
      } else {
        const response = await this.remote.getUserOrders(ownId, term);
        orders = response.type === 'withNewData' ? response.data : answered(response);
      }
    } catch (error) {
      if (isNotFoundAnswer(error)) return [];
      throw error;
    }
    return orders.map((order) => order.uid).filter((uid): uid is string => !!uid);
  }
}

/**
 * The kind of an order number typed into the direct-message search. Besides the long numbers, the
 * marketplace's short forms as its pages show them: "OI-" and digits an order item, "PO-" and
 * digits an order.
 */
export function findOrderIdType(term: string | undefined): ChatOrderType {
  if (term === undefined || term === '') return 'unknown';
  if (/^OI-\d+$/.test(term)) return 'orderItem';
  if (/^PO-\d+$/.test(term)) return 'orderGc';
  const length = [...term].length;
  if (length > 17 && term.includes('-')) return 'orderItem';
  if (length >= 17) return 'orderGc';
  if (length >= 6 && isInteger(term.trim())) return 'orderLegacy';
  return 'unknown';
}

function isInteger(text: string): boolean {
  return /^[+-]?\d+$/.test(text) || /^0x[0-9a-f]+$/i.test(text);
}

/** A look-up answer without data: offline is the failure to tell, not-modified cannot happen. */
function answered(response: RemoteResponse<unknown>): never {
  throw response.type === 'noConnection'
    ? GeneralFailure.noConnection()
    : new Error('Unexpected not-modified answer');
}

/** The API's HTTP 404 for the looked-up order or order item: it does not exist for this user. */
function isNotFoundAnswer(error: unknown): boolean {
  return error instanceof RestApiException && error.statusCode === 404;
}
