import { z } from 'zod';

import type { UserRole } from '@/core/shared/enums/user_role';
import {
  bareClient,
  CONNECT_TIMEOUT_MS,
  type HttpClient,
} from '@/core/infrastructure/network/http_clients';
import { pathSegment, RemoteService } from '@/core/infrastructure/network/remote_service';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import type { UploadFormBuilder } from '@/core/infrastructure/network/upload_form_builder';
import { ReviewOptionDto } from '@/core/infrastructure/orders/review_option_dto';

import {
  purchaseOrderStatusValue,
  type PurchaseOrderStatus,
} from '@/core/shared/enums/order_status_enums';
import { CaseReasonDTO, ListOfMyCasesDTO, ViewReportDTO } from './case_dto';
import { readDeliveredCode } from './delivered_code_csv';
import {
  LegacyOrderDto,
  orderInvoicesFromListJson,
  type OrderInvoicesDto,
} from './legacy_order_dto';
import { OrderDetailsDto } from './order_details_dto';
import { orderItemDetailsDtoFromJson, type OrderItemDetailsDto } from './order_item_details_dto';
import { orderItemJourneyFromListJson, type OrderItemJourneyDTO } from './order_item_journey_dto';
import { OrderDTO, OrdersCountDTO, ToPayOrderDTO, UpdateOrderDto } from './order_listing_dto';
import { OrderRatingDTO, ReplyRatingDTO } from './rating_dto';
import { RepaymentDetailsDto, RepaymentOrdersDto } from './repayment_dto';

const PAGE_SIZE = 20;
/** The delivered-code file is small; its download may not hang. */
export const CODE_DOWNLOAD_TIMEOUT_MS = CONNECT_TIMEOUT_MS;

const payloadObject = z.record(z.string(), z.unknown());
const text = z.string();
const list = z.array(z.unknown());

/** "key" of the payload object, read with `schema`; a missing or wrong-typed value throws. */
function payloadField<T>(key: string, schema: z.ZodType<T>): (payload: unknown) => T {
  return (payload) => schema.parse(payloadObject.parse(payload)[key]);
}

const ignore = (): undefined => undefined;

type Query = Record<string, string | number>;

/** Adds the optional listing keys: texts only when not empty, dates whenever given. */
function listingQuery(base: Query, options: ListingOptions, searchKey: string): Query {
  const query = { ...base };
  if (options.nextKey) query.next_key = options.nextKey;
  if (options.searchTerm) query[searchKey] = options.searchTerm;
  if (options.dateFrom !== undefined) query.date_from = options.dateFrom;
  if (options.dateTo !== undefined) query.date_to = options.dateTo;
  return query;
}

export interface ListingOptions {
  readonly dateFrom?: number | undefined;
  readonly dateTo?: number | undefined;
  readonly nextKey?: string | undefined;
  /** The order id (order listings) or case id (case list) searched for. */
  readonly searchTerm?: string | undefined;
}

/** A comment the user cleared is sent as the empty text, so that an edit removes the old one. */
const keepComment = { keepEmptyText: ['comment'] } as const;

export interface RatingInput {
  readonly isAnonymous: boolean;
  readonly orderItemId: string;
  readonly comment?: string | undefined;
  /** "positive" or "negative". */
  readonly rating: string;
  readonly reviewOptions: readonly string[];
  readonly userId: string;
}

/** The body a new rating and an edit share (a new one names its order item first). */
function ratingBody(input: RatingInput): Record<string, unknown> {
  return {
    is_anonymous: input.isAnonymous,
    comment: input.comment,
    rating: input.rating,
    review_options: input.reviewOptions,
    user_id: input.userId,
  };
}

export interface ReportCaseRequest {
  readonly buyerId: string;
  readonly orderItemId: string;
  readonly caseId?: string | undefined;
  readonly reportCase?: string | undefined;
  readonly reportReason?: string | undefined;
  readonly remark?: string | undefined;
  readonly reportProofs?: readonly string[] | undefined;
  readonly inventoryIds?: readonly string[] | undefined;
  readonly buyerRefundOption?: string | undefined;
  readonly orderDeliveries?: readonly { delivery_id: string; received_qty: number }[] | undefined;
}

/**
 * The order, invoice, case and rating endpoints, on the authenticated client. Every id placed in
 * a path is encoded as one path segment: ids come from chat cards and links.
 */
export class PurchaseOrderRemoteService extends RemoteService {
  constructor(dio: HttpClient, uploadFormBuilder?: UploadFormBuilder) {
    super(dio, uploadFormBuilder);
  }

  orderItemDetails = (orderItemId: string) => `/order/item/${pathSegment(orderItemId)}`;
  markOrderAsReadUrl = (orderId: string) => `/order/${pathSegment(orderId)}/mark_order_as_read`;
  orderSummaryUrl = (orderId: string) => `/order/${pathSegment(orderId)}/summary`;
  /** The older order, and the payment-success update of an order. */
  viewLeagcyOrderPath = (orderId: string) => `/order/${pathSegment(orderId)}`;
  cancelUnpaidPath = (orderId: string) => `/order/${pathSegment(orderId)}/mark_as_cancel`;
  completeOrderItemUrl = (orderItemId: string) =>
    `${this.orderItemDetails(orderItemId)}/mark_as_complete`;
  orderItemJourney = (orderItemId: string) => `${this.orderItemDetails(orderItemId)}/remarks`;
  invoiceListUrl = (orderId: string) => `/invoice/order/${pathSegment(orderId)}`;
  invoiceDownloadUrl = (orderId: string) => `${this.invoiceListUrl(orderId)}/download`;
  viewReportReasonPath = (orderItemId: string) =>
    `${this.orderItemDetails(orderItemId)}/report_reasons`;
  submitReportCasePath = (orderItemId: string) =>
    `${this.orderItemDetails(orderItemId)}/report_case`;
  viewReportCasePath = (orderItemId: string, caseId: string) =>
    `${this.orderItemDetails(orderItemId)}/case/${pathSegment(caseId)}`;
  resolveCasePath = (orderItemId: string, caseId: string) =>
    `${this.viewReportCasePath(orderItemId, caseId)}/resolve`;
  orderItemRating = (orderItemId: string) => `/rating/order_item/${pathSegment(orderItemId)}`;
  replyRatingPath = (orderItemId: string) => `${this.orderItemRating(orderItemId)}/reply`;
  viewItemCodePath = (orderItemId: string) =>
    `${this.orderItemDetails(orderItemId)}/buyer/view_code`;

  getOrderItemDetails(
    orderItemId: string,
    role: UserRole,
    userId: string,
  ): Promise<RemoteResponse<OrderItemDetailsDto>> {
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
    return this.send(
      () => this.dio.put(this.markOrderAsReadUrl(orderId), { buyer_id: buyerId }),
      ignore,
    );
  }

  getOrderSummary(orderId: string, buyerId: string): Promise<RemoteResponse<OrderDetailsDto>> {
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
    const base = { buyer_id: buyerId, status: 'to_pay', page_size: PAGE_SIZE };
    return this.send(
      () =>
        this.dio.get('/order/list_my_order', { params: listingQuery(base, options, 'order_id') }),
      ToPayOrderDTO.fromJson,
    );
  }

  getRepaymentOrders(buyerId: string): Promise<RemoteResponse<RepaymentOrdersDto>> {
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
    return this.send(
      () => this.dio.put(this.cancelUnpaidPath(orderId), { buyer_id: buyerId }),
      payloadField('task_id', text),
    );
  }

  completeOrderItem(orderItemId: string, buyerId: string): Promise<RemoteResponse<undefined>> {
    return this.send(
      () => this.dio.put(this.completeOrderItemUrl(orderItemId), { buyer_id: buyerId }),
      ignore,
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
        const results = payloadField('results', list)(payload);
        return results.length === 0 ? undefined : orderItemJourneyFromListJson(results);
      },
    );
  }

  /** The invoices; undefined when the server lists none. */
  getOrderInvoices(orderId: string): Promise<RemoteResponse<OrderInvoicesDto[] | undefined>> {
    return this.send(
      () => this.dio.get(this.invoiceListUrl(orderId), { params: { invoice_type: 'sale' } }),
      (payload) => {
        const results = payloadField('results', list)(payload);
        return results.length === 0 ? undefined : orderInvoicesFromListJson(results);
      },
    );
  }

  /** The download address; undefined when the server gives the empty text. */
  getInvoiceDownloadUrl(
    orderId: string,
    createdAt: string,
  ): Promise<RemoteResponse<string | undefined>> {
    return this.send(
      () =>
        this.dio.get(this.invoiceDownloadUrl(orderId), {
          params: { invoice_type: 'sale', created_at: createdAt },
        }),
      (payload) => {
        const url = payloadField('download_url', text)(payload);
        return url === '' ? undefined : url;
      },
    );
  }

  viewReportReasons(buyerId: string, orderItemId: string): Promise<RemoteResponse<CaseReasonDTO>> {
    return this.send(
      () => this.dio.get(this.viewReportReasonPath(orderItemId), { params: { buyer_id: buyerId } }),
      CaseReasonDTO.fromJson,
    );
  }

  /** A new report, an appeal or an escalation; the body holds the given values in this order. */
  submitReportCase(request: ReportCaseRequest): Promise<RemoteResponse<string>> {
    const body: Record<string, unknown> = { buyer_id: request.buyerId };
    const optional = {
      case_id: request.caseId,
      report_case: request.reportCase,
      report_reason: request.reportReason,
      remark: request.remark,
      report_proofs: request.reportProofs,
      inventory_ids: request.inventoryIds,
      buyer_refund_option: request.buyerRefundOption,
      order_deliveries: request.orderDeliveries,
    };
    for (const [key, value] of Object.entries(optional)) if (value !== undefined) body[key] = value;
    return this.send(
      () => this.dio.post(this.submitReportCasePath(request.orderItemId), body),
      payloadField('case_id', text),
    );
  }

  viewReportCase(
    caseId: string,
    orderItemId: string,
    userId: string,
  ): Promise<RemoteResponse<ViewReportDTO>> {
    return this.send(
      () =>
        this.dio.get(
          this.viewReportCasePath(orderItemId, caseId),
          userId === '' ? {} : { params: { user_id: userId } },
        ),
      ViewReportDTO.fromJson,
    );
  }

  resolveCase(
    buyerId: string,
    caseId: string,
    orderItemId: string,
  ): Promise<RemoteResponse<string>> {
    return this.send(
      () => this.dio.put(this.resolveCasePath(orderItemId, caseId), { buyer_id: buyerId }),
      payloadField('case_id', text),
    );
  }

  /** One page of the buyer's cases; undefined when its "results" are empty. */
  getCases(
    buyerId: string,
    options: ListingOptions = {},
  ): Promise<RemoteResponse<ListOfMyCasesDTO | undefined>> {
    return this.send(
      () =>
        this.dio.get('/order/list_my_cases', {
          params: listingQuery({ buyer_id: buyerId }, options, 'case_id'),
        }),
      (payload) => {
        const results = payloadField('results', list)(payload);
        return results.length === 0 ? undefined : ListOfMyCasesDTO.fromJson(payload);
      },
    );
  }

  getOrderItemRating(orderItemId: string, userId: string): Promise<RemoteResponse<OrderRatingDTO>> {
    return this.send(
      () => this.dio.get(this.orderItemRating(orderItemId), { params: { user_id: userId } }),
      OrderRatingDTO.fromJson,
    );
  }

  createRating(input: RatingInput): Promise<RemoteResponse<undefined>> {
    return this.send(
      () =>
        this.dio.post(
          '/rating',
          { order_item_id: input.orderItemId, ...ratingBody(input) },
          keepComment,
        ),
      ignore,
    );
  }

  editRating(input: RatingInput): Promise<RemoteResponse<undefined>> {
    return this.send(
      () => this.dio.put(this.orderItemRating(input.orderItemId), ratingBody(input), keepComment),
      ignore,
    );
  }

  replyRating(
    orderItemId: string,
    reply: string,
    userId: string,
  ): Promise<RemoteResponse<ReplyRatingDTO>> {
    return this.send(
      () => this.dio.post(this.replyRatingPath(orderItemId), { reply, user_id: userId }),
      ReplyRatingDTO.fromJson,
    );
  }

  getReviewOptions(): Promise<RemoteResponse<ReviewOptionDto>> {
    return this.send(() => this.dio.get('/rating/review_options'), ReviewOptionDto.fromJson);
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
    const address = await this.send(
      () =>
        this.dio.get(this.viewItemCodePath(orderItemId), {
          params: { buyer_id: buyerId, inventory_id: inventoryId, order_item_id: orderItemId },
        }),
      payloadField('download_url', text),
    );
    if (address.type !== 'withNewData') return address;
    return this.send(
      () =>
        bareClient(undefined, [], CODE_DOWNLOAD_TIMEOUT_MS).get<string>(address.data, {
          responseType: 'text',
          transformResponse: (data: unknown) => data,
        }),
      (file) => readDeliveredCode(text.parse(file)),
      { textFile: true },
    );
  }
}
