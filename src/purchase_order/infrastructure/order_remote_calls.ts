/*
 * Sends the HTTP requests for orders and turns their answers into typed records. A call builds its
 * path with one of the shared path functions or a fixed address, then gives the inherited `send`
 * two things: a function that makes the request and a function that reads the payload. The result
 * is a RemoteResponse, so callers look at its type before using data. Some readers turn an empty
 * answer into undefined. The delivered code is the exception to the single request: it first asks
 * for an address and then downloads a file from it with another client.
 */
import type { UserRole } from '@/core/shared/enums/user_role';
import {
  bareClient,
  CONNECT_TIMEOUT_MS,
  isSuccessStatus,
} from '@/core/infrastructure/network/http_clients';
import { pathSegment, RemoteService } from '@/core/infrastructure/network/remote_service';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import {
  purchaseOrderStatusValue,
  type PurchaseOrderStatus,
} from '@/core/shared/enums/order_status_enums';

import { readDeliveredCode } from './delivered_code_csv';
import {
  LegacyOrderDto,
  orderInvoicesFromListJson,
  type OrderInvoicesDto,
} from './legacy_order_dto';
import { listingQuery, type ListingOptions } from './listing_query';
import { OrderDetailsDto } from './order_details_dto';
import { orderItemDetailsDtoFromJson, type OrderItemDetailsDto } from './order_item_details_dto';
import { orderItemJourneyFromListJson, type OrderItemJourneyDTO } from './order_item_journey_dto';
import { OrderDTO, OrdersCountDTO, ToPayOrderDTO, UpdateOrderDto } from './order_listing_dto';
import { ignorePayload, payloadField, payloadList, payloadText } from './payload_fields';
import { RepaymentDetailsDto, RepaymentOrdersDto } from './repayment_dto';

/**
 * Shared by the status, to-pay and repayment listings, so changing it alters the page length of
 * all three.
 */
const PAGE_SIZE = 20;
/** The delivered-code file is small; its download may not hang. */
export const CODE_DOWNLOAD_TIMEOUT_MS = CONNECT_TIMEOUT_MS;

function jsonOrText(data: unknown): unknown {
  // A value that is already parsed passes straight through. A text is tried as JSON and kept as it
  // is when parsing fails: '{"code":1}' becomes an object, while '<html>' stays text and does not
  // throw.
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** An order item's address, under which its journey, codes, report, cases and rating lie. */
export const orderItemPath = (orderItemId: string) => `/order/item/${pathSegment(orderItemId)}`;

/**
 * The order endpoints, the first part of `PurchaseOrderRemoteService`: the listings and counts, an
 * order and its items, payment, cancellation and receipt, the journey, invoices, repayments and
 * delivered codes.
 */
export abstract class OrderRemoteCalls extends RemoteService {
  /**
   * The item's path is taken over as a field so that the longer paths below can be built on it
   * through `this`. Ids pass through pathSegment before they enter a path, and a new path function
   * should do the same.
   */
  orderItemDetails = orderItemPath;
  markOrderAsReadUrl = (orderId: string) => `/order/${pathSegment(orderId)}/mark_order_as_read`;
  orderSummaryUrl = (orderId: string) => `/order/${pathSegment(orderId)}/summary`;
  /** The older order, and the payment-success update of an order. */
  viewLeagcyOrderPath = (orderId: string) => `/order/${pathSegment(orderId)}`;
  cancelUnpaidPath = (orderId: string) => `/order/${pathSegment(orderId)}/mark_as_cancel`;
  /**
   * Builds on the item path, whose id has already been through pathSegment; applying it here again
   * would encode the id twice.
   */
  completeOrderItemUrl = (orderItemId: string) =>
    `${this.orderItemDetails(orderItemId)}/mark_as_complete`;
  orderItemJourney = (orderItemId: string) => `${this.orderItemDetails(orderItemId)}/remarks`;
  invoiceListUrl = (orderId: string) => `/invoice/order/${pathSegment(orderId)}`;
  invoiceDownloadUrl = (orderId: string) => `${this.invoiceListUrl(orderId)}/download`;
  viewItemCodePath = (orderItemId: string) =>
    `${this.orderItemDetails(orderItemId)}/buyer/view_code`;

  getOrderItemDetails(
    orderItemId: string,
    role: UserRole,
    userId: string,
  ): Promise<RemoteResponse<OrderItemDetailsDto>> {
    // The role decides under which query key the user id is sent: for role 'seller' and id 'U1'
    // the query is seller_id=U1. A role outside the three listed gives no key, and the request
    // then goes out without the user id.
    const key =
      role === 'buyer'
        ? 'buyer_id'
        : role === 'seller'
          ? 'seller_id'
          : role === 'user'
            ? 'user_id'
            : undefined;
    const params = key === undefined ? undefined : { [key]: userId };
    return this.send(
      () => this.dio.get(this.orderItemDetails(orderItemId), params ? { params } : {}),
      orderItemDetailsDtoFromJson,
    );
  }

  markOrderAsRead(orderId: string, buyerId: string): Promise<RemoteResponse<undefined>> {
    // The buyer id travels in the request body here, not in the query as with the reading calls;
    // the answer's payload is not used.
    return this.send(
      () => this.dio.put(this.markOrderAsReadUrl(orderId), { buyer_id: buyerId }),
      ignorePayload,
    );
  }

  getOrderSummary(orderId: string, buyerId: string): Promise<RemoteResponse<OrderDetailsDto>> {
    // The summary is asked for together with its items through include_items.
    return this.send(
      () =>
        this.dio.get(this.orderSummaryUrl(orderId), {
          params: { buyer_id: buyerId, include_items: 1 },
        }),
      OrderDetailsDto.fromJson,
    );
  }

  getCountOrders(buyerId: string): Promise<RemoteResponse<OrdersCountDTO>> {
    return this.send(
      () => this.dio.get('/order/count-my-orders', { params: { buyer_id: buyerId } }),
      OrdersCountDTO.fromJson,
    );
  }

  getOtherStatusOrderList(
    buyerId: string,
    status: PurchaseOrderStatus,
    options: ListingOptions = {},
  ): Promise<RemoteResponse<OrderDTO>> {
    // The status is translated to the server's own value before it enters the query. The cursor
    // and filters in the options are combined with this base by listingQuery.
    const base = {
      buyer_id: buyerId,
      status: purchaseOrderStatusValue(status),
      page_size: PAGE_SIZE,
    };
    return this.send(
      () =>
        this.dio.get('/order/list_my_order', { params: listingQuery(base, options, 'order_id') }),
      OrderDTO.fromJson,
    );
  }

  getToPayOrderList(
    buyerId: string,
    options: ListingOptions = {},
  ): Promise<RemoteResponse<ToPayOrderDTO>> {
    // Same address as the other statuses, but the status is fixed and the answer is read by
    // another record, because to-pay results are orders that contain items while the other pages
    // list the items directly.
    const base = { buyer_id: buyerId, status: 'to_pay', page_size: PAGE_SIZE };
    return this.send(
      () =>
        this.dio.get('/order/list_my_order', { params: listingQuery(base, options, 'order_id') }),
      ToPayOrderDTO.fromJson,
    );
  }

  getRepaymentOrders(buyerId: string): Promise<RemoteResponse<RepaymentOrdersDto>> {
    // Reuses the listing address with a dispute query in place of a status. It takes no listing
    // options, so a caller cannot ask for a following page.
    return this.send(
      () =>
        this.dio.get('/order/list_my_order', {
          params: {
            buyer_id: buyerId,
            query_type: 'dispute',
            order_type: 'repayment',
            repayment_status: 'open',
            page_size: PAGE_SIZE,
          },
        }),
      RepaymentOrdersDto.fromJson,
    );
  }

  getRepaymentDetails(userId: string): Promise<RemoteResponse<RepaymentDetailsDto>> {
    // This call and getLegacyOrder identify the person as user_id, where most others here use
    // buyer_id.
    return this.send(
      () => this.dio.get('/order/list_rpymt_orders', { params: { user_id: userId } }),
      RepaymentDetailsDto.fromJson,
    );
  }

  getLegacyOrder(userId: string, orderId: string): Promise<RemoteResponse<LegacyOrderDto>> {
    return this.send(
      () => this.dio.get(this.viewLeagcyOrderPath(orderId), { params: { user_id: userId } }),
      LegacyOrderDto.fromJson,
    );
  }

  updateOrder(buyerId: string, orderId: string): Promise<RemoteResponse<UpdateOrderDto>> {
    // Shares its path with getLegacyOrder and differs by the verb and the action in the body. The
    // buyer id goes into the query, whereas cancelUnpaid sends it in the body; the two must not be
    // aligned without checking the server.
    return this.send(
      () =>
        this.dio.put(
          this.viewLeagcyOrderPath(orderId),
          { action: 'set_payment_success' },
          { params: { buyer_id: buyerId } },
        ),
      UpdateOrderDto.fromJson,
    );
  }

  cancelUnpaid(buyerId: string, orderId: string): Promise<RemoteResponse<string>> {
    // The data is the text under `task_id`, not an updated order, so the caller has to reload the
    // order to show its new state.
    return this.send(
      () => this.dio.put(this.cancelUnpaidPath(orderId), { buyer_id: buyerId }),
      payloadField('task_id', payloadText),
    );
  }

  completeOrderItem(orderItemId: string, buyerId: string): Promise<RemoteResponse<undefined>> {
    return this.send(
      () => this.dio.put(this.completeOrderItemUrl(orderItemId), { buyer_id: buyerId }),
      ignorePayload,
    );
  }

  /** The entries; undefined when the server lists none. */
  getOrderItemJourney(
    orderItemId: string,
    buyerId: string,
  ): Promise<RemoteResponse<OrderItemJourneyDTO[] | undefined>> {
    return this.send(
      () => this.dio.get(this.orderItemJourney(orderItemId), { params: { buyer_id: buyerId } }),
      (payload) => {
        // The list is taken out first, so an empty one can be answered with undefined before the
        // entries are read. Callers get either undefined or a list with entries.
        const results = payloadField('results', payloadList)(payload);
        return results.length === 0 ? undefined : orderItemJourneyFromListJson(results);
      },
    );
  }

  /** The invoices; undefined when the server lists none. */
  getOrderInvoices(orderId: string): Promise<RemoteResponse<OrderInvoicesDto[] | undefined>> {
    return this.send(
      () => this.dio.get(this.invoiceListUrl(orderId), { params: { invoice_type: 'sale' } }),
      (payload) => {
        // Follows the same rule as the journey: an empty result list becomes undefined and never
        // reaches the entry reader.
        const results = payloadField('results', payloadList)(payload);
        return results.length === 0 ? undefined : orderInvoicesFromListJson(results);
      },
    );
  }

  /** The download address; undefined when the server gives the empty text. */
  getInvoiceDownloadUrl(
    orderId: string,
    createdAt: string,
  ): Promise<RemoteResponse<string | undefined>> {
    // The creation time is passed on as the text the caller holds; this method neither parses nor
    // formats it.
    return this.send(
      () =>
        this.dio.get(this.invoiceDownloadUrl(orderId), {
          params: { invoice_type: 'sale', created_at: createdAt },
        }),
      (payload) => {
        const url = payloadField('download_url', payloadText)(payload);
        return url === '' ? undefined : url;
      },
    );
  }

  /**
   * The delivered code of an inventory line. The API hands out the address of a small CSV file;
   * it is fetched on a bare client (no token, no device headers, a time-out) and read in memory,
   * so no server id ever names a file.
   */
  async viewItemCode(
    orderItemId: string,
    inventoryId: string,
    buyerId: string,
  ): Promise<RemoteResponse<ReadonlyMap<string, string>>> {
    // First step: ask the API for the file's address. This goes through the normal client, since
    // the call concerns the buyer's own order.
    const address = await this.send(
      () =>
        this.dio.get(this.viewItemCodePath(orderItemId), {
          params: { buyer_id: buyerId, inventory_id: inventoryId, order_item_id: orderItemId },
        }),
      payloadField('download_url', payloadText),
    );
    // Any outcome other than new data ends here and is returned as it is, so the caller sees the
    // reason the address was not obtained, and no download is tried.
    if (address.type !== 'withNewData') return address;
    // Second step: fetch the file. The body is kept as text so that a code is not altered by JSON
    // parsing; a file holding just 0012 or 1e5 must not turn into a number. With a refusal such as
    // status 403, the body '{"code":1}' is parsed to an object so that the error can be read from
    // it, and a body that is not JSON stays text. On success the text is checked and then split
    // into the map of codes.
    return this.send(
      () =>
        bareClient(undefined, [], CODE_DOWNLOAD_TIMEOUT_MS).get<string>(address.data, {
          responseType: 'text',
          // The file stays the text it is; a refusal's body is read as the API's error, when
          // it is JSON.
          transformResponse: (data: unknown, _headers: unknown, status?: number) =>
            status === undefined || isSuccessStatus(status) ? data : jsonOrText(data),
        }),
      (file) => readDeliveredCode(payloadText.parse(file)),
      { textFile: true },
    );
  }
}
