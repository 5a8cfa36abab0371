import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { remoteResult } from '@/core/infrastructure/network/remote_result';
import { RestApiException } from '@/core/domain/exception/rest_api_exception';
import { ServerCode } from '@/core/domain/server_codes';
import type { UploadFile } from '@/core/infrastructure/network/upload_form_builder';
import type { UserRole } from '@/core/shared/enums/user_role';
import { failure, success, type Result } from '@/core/shared/result';
import type { ReviewOptionEntity } from '@/core/domain/orders/review_option_entity';
import { reviewOptionToDomain } from '@/core/infrastructure/orders/review_option_dto';

import type { RepaymentSource } from '../application/repayment_notifier';
import {
  OrderRefundTypeEnum,
  OrderReportCaseEnum,
  OrderReportReasonEnum,
  type OrderRefundType,
  type OrderReportCase,
  type OrderReportReason,
} from '@/core/shared/enums/case_enums';
import { orderUploadForm, OrderUploadType } from '../core/shared/order_upload_type';
import type { PurchaseOrderStatus } from '@/core/shared/enums/order_status_enums';
import type {
  CaseOrderDeliveryEntity,
  CaseOrderInventoryEntity,
  CaseReasonEntity,
  ListOfMyCasesEntity,
  ViewReportEntity,
} from '@/core/domain/orders/case_entities';
import type { LegacyOrderEntity } from '@/core/domain/orders/legacy_order_entity';
import type { OrderDetailsEntity } from '../domain/order_details_entity';
import type { OrderInvoiceEntity } from '../domain/order_invoice_entity';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { OrderItemJourneyEntity } from '../domain/order_item_journey_entity';
import type {
  OrderEntity,
  OrdersCountEntity,
  ToPayOrderEntity,
  UpdateOrderEntity,
} from '../domain/order_listing_entity';
import type { OrderRatingEntity, ReplyRatingEntity } from '@/core/domain/orders/rating_entities';
import type { RepaymentDetailsEntity } from '../domain/repayment_details_entity';
import type { RepaymentOrdersEntity } from '../domain/repayment_orders_entity';
import { caseReasonToDomain, listOfMyCasesToDomain, viewReportToDomain } from './case_dto';
import { legacyOrderToDomain, orderInvoiceToDomain } from './legacy_order_dto';
import { orderDetailsToDomain } from './order_details_dto';
import { orderItemDetailsToDomain } from './order_item_details_dto';
import { orderItemJourneyToDomain } from './order_item_journey_dto';
import {
  ordersCountToDomain,
  orderToDomain,
  toPayOrderToDomain,
  updateOrderToDomain,
} from './order_listing_dto';
import type { ListingOptions } from './listing_query';
import type { PurchaseOrderRemoteService } from './purchase_order_remote_service';
import { orderRatingToDomain, replyRatingToDomain } from './rating_dto';
import { repaymentDetailsToDomain, repaymentOrdersToDomain } from './repayment_dto';

/**
 * The promise is meant to resolve for failures too, so callers branch on `ok` instead of catching.
 */
type Answer<T> = Promise<Result<GeneralFailure, T>>;

/**
 * What the caller supplies for a report. The buyer id is not part of it, because `postCaseReport`
 * takes it from the stored credentials.
 */
export interface CaseReportInput {
  readonly caseId?: string | undefined;
  readonly orderItemId: string;
  readonly remark?: string | undefined;
  /**
   * `unknown` is treated like an absent value here and in `reportCase`: neither reaches the
   * request.
   */
  readonly reportReason?: OrderReportReason | undefined;
  readonly reportCase?: OrderReportCase | undefined;
  /**
   * Absent and empty differ: without a list no proof field is sent, while an empty list is sent as
   * an empty list.
   */
  readonly reportProofs?: readonly UploadFile[] | undefined;
  readonly inventories?: readonly CaseOrderInventoryEntity[] | undefined;
  /**
   * Unlike the reason and the case, `unknown` is a value that is sent for this field.
   */
  readonly buyerRefundOption?: OrderRefundType | undefined;
  /**
   * Only `deliveryId` and `actualQty` of each entry are sent; the delivered quantity stays behind.
   */
  readonly orderDeliveries?: readonly CaseOrderDeliveryEntity[] | undefined;
}

/**
 * Shared by creating and editing a rating. The object is spread into the request next to the user
 * id, so a field added here is passed to the remote service as well.
 */
export interface RatingValues {
  readonly isAnonymous: boolean;
  readonly orderItemId: string;
  readonly comment?: string | undefined;
  /** "positive" or "negative". */
  readonly rating: string;
  readonly reviewOptions: readonly string[];
}

/**
 * Thrown by `userId` inside a `remoteResult` callback and recognised by class in `signedOut`. It
 * needs its own class so that a signed-out call can be told from other errors.
 */
class NoUserError extends Error {}

/** The order feature's one door to its data: every operation answers a failure or a value. */
export class PurchaseOrderRepository implements RepaymentSource {
  constructor(
    private readonly remote: PurchaseOrderRemoteService,
    private readonly credentials: CredentialsStorage,
  ) {}

  /**
   * The mapper does double duty: besides converting the item it may start the mark request, which
   * needs the same user id as the read.
   */
  getOrderItemDetails(orderItemId: string, role: UserRole): Answer<OrderItemDetailsEntity> {
    return this.signedIn(
      (userId) => this.remote.getOrderItemDetails(orderItemId, role, userId),
      (dto, userId) => {
        // The comparison is strict, so an answer without the flag marks nothing. An item without
        // an order id still sends the mark, with an empty id.
        if (dto.isPoRead === false) this.markRead(dto.orderId ?? '', userId);
        return orderItemDetailsToDomain(dto);
      },
    );
  }

  getOrderDetails(orderId: string): Answer<OrderDetailsEntity> {
    return this.signedIn(
      (userId) => this.remote.getOrderSummary(orderId, userId),
      (dto, userId) => {
        // The mark uses the id that was asked for, not the one in the answer, so it works even if
        // the summary carries another or none.
        if (dto.isPoRead === false) this.markRead(orderId, userId);
        return orderDetailsToDomain(dto);
      },
    );
  }

  getOrdersCount(): Answer<OrdersCountEntity> {
    // Uses `signedIn`, so a "nothing found" answer is a failure here, unlike in the listings
    // below.
    return this.signedIn((userId) => this.remote.getCountOrders(userId), ordersCountToDomain);
  }

  /** No value when the server finds nothing (`ServerCode.notFound`). */
  getOtherStatusOrderList(
    status: PurchaseOrderStatus,
    options: ListingOptions = {},
  ): Answer<OrderEntity | undefined> {
    return this.listing(
      (userId) => this.remote.getOtherStatusOrderList(userId, status, options),
      orderToDomain,
    );
  }

  getToPayOrderList(options: ListingOptions = {}): Answer<ToPayOrderEntity | undefined> {
    return this.listing(
      (userId) => this.remote.getToPayOrderList(userId, options),
      toPayOrderToDomain,
    );
  }

  getCases(options: ListingOptions = {}): Answer<ListOfMyCasesEntity | undefined> {
    // The payload itself may be undefined on a successful answer, and it has to be passed through
    // before the mapper reads it. That gives the caller the same empty value as the not-found
    // case.
    return this.listing(
      (userId) => this.remote.getCases(userId, options),
      (dto) => (dto === undefined ? undefined : listOfMyCasesToDomain(dto)),
    );
  }

  /**
   * Goes through `settle`, so no user id is read or sent by this class. An absent list stays
   * undefined and is not turned into an empty one.
   */
  getOrderInvoices(orderId: string): Answer<OrderInvoiceEntity[] | undefined> {
    return this.settle(this.remote.getOrderInvoices(orderId), (list) =>
      list?.map(orderInvoiceToDomain),
    );
  }

  getInvoiceDownloadUrl(orderId: string, createdAt: string): Answer<string | undefined> {
    return this.settle(this.remote.getInvoiceDownloadUrl(orderId, createdAt), (url) => url);
  }

  updatePaymentSuccess(orderId: string): Answer<UpdateOrderEntity> {
    return this.signedIn((userId) => this.remote.updateOrder(userId, orderId), updateOrderToDomain);
  }

  /**
   * The value on success is the task id from the server. There is no special case for "not found":
   * it comes back as a failure.
   */
  cancelUnpaid(orderId: string): Answer<string> {
    return this.signedIn(
      (userId) => this.remote.cancelUnpaid(userId, orderId),
      (taskId) => taskId,
    );
  }

  /**
   * Success carries undefined, so `ok` is the only thing that tells success from failure.
   */
  callCompleteOrderItem(orderItemId: string): Answer<undefined> {
    return this.signedIn(
      (userId) => this.remote.completeOrderItem(orderItemId, userId),
      () => undefined,
    );
  }

  getItemJourney(item: OrderItemDetailsEntity): Answer<OrderItemJourneyEntity[] | undefined> {
    // The item plays two parts: its id selects the journey, and the whole item is handed to the
    // mapper with every entry, together with the user id that made the request.
    return this.signedIn(
      (userId) => this.remote.getOrderItemJourney(item.orderItemId, userId),
      (entries, userId) => entries?.map((entry) => orderItemJourneyToDomain(entry, item, userId)),
    );
  }

  viewReportReasons(orderItemId: string): Answer<CaseReasonEntity> {
    return this.signedIn(
      (userId) => this.remote.viewReportReasons(userId, orderItemId),
      caseReasonToDomain,
    );
  }

  viewReportCase(caseId: string, orderItemId: string): Answer<ViewReportEntity> {
    return this.signedIn(
      (userId) => this.remote.viewReportCase(caseId, orderItemId, userId),
      viewReportToDomain,
    );
  }

  resolveCase(caseId: string, orderItemId: string): Answer<string> {
    return this.signedIn(
      (userId) => this.remote.resolveCase(userId, caseId, orderItemId),
      (id) => id,
    );
  }

  /**
   * A new report, an appeal or an escalation. The proofs are uploaded together first; a proof
   * that does not upload (no connection included) fails the report with that failure, and
   * nothing is posted with evidence missing.
   */
  submitCaseReport(input: CaseReportInput): Answer<string> {
    // Calls `remoteResult` directly because the work is a chain of requests, not one. The whole
    // chain runs inside the callback, so an error from any step ends up in the same failure
    // handling.
    return remoteResult(
      () => this.postCaseReport(input),
      (caseId) => caseId,
      { onError: signedOut },
    );
  }

  private async postCaseReport(input: CaseReportInput): Promise<RemoteResponse<string>> {
    // Read before anything is uploaded: with nobody signed in this throws and no proof leaves the
    // device.
    const userId = await this.userId();
    let proofKeys: string[] | undefined;
    if (input.reportProofs !== undefined) {
      // The uploads run side by side, yet `Promise.all` returns them in input order, so the keys
      // match the order of the files whichever finishes first. One rejected upload rejects the
      // whole step; uploads already started are not cancelled.
      const uploads = await Promise.all(
        input.reportProofs.map((file) =>
          this.remote.uploadFileToS3(file, orderUploadForm(OrderUploadType.reportCase)),
        ),
      );
      // Set only when a list was given, which keeps an empty list distinct from no list.
      proofKeys = [];
      for (const upload of uploads) {
        // The first upload in file order without new data becomes the answer of the whole report,
        // and the submit call below is not reached.
        if (upload.type !== 'withNewData') return upload;
        proofKeys.push(upload.data);
      }
    }
    // Converts an enum member to its wire text and drops what has no meaning to the server:
    // `outOfStock` becomes `out_of_stock`, while undefined and `unknown` both become undefined.
    const known = <M extends string>(member: M | undefined, json: (m: M) => string) =>
      member === undefined || member === 'unknown' ? undefined : json(member);
    // Fields left undefined do not appear in the request body, so a bare report carries just the
    // buyer id. The refund option skips `known` on purpose of its own rule: `unknown` is sent as
    // text. A delivery with `deliveryQty` 2 and `actualQty` 1 goes out with `received_qty` 1.
    return this.remote.submitReportCase({
      buyerId: userId,
      orderItemId: input.orderItemId,
      caseId: input.caseId,
      reportCase: known(input.reportCase, OrderReportCaseEnum.json),
      reportReason: known(input.reportReason, OrderReportReasonEnum.json),
      remark: input.remark,
      reportProofs: proofKeys,
      inventoryIds: input.inventories?.map((inventory) => inventory.inventoryId),
      buyerRefundOption:
        input.buyerRefundOption === undefined
          ? undefined
          : OrderRefundTypeEnum.json(input.buyerRefundOption),
      orderDeliveries: input.orderDeliveries?.map((delivery) => ({
        delivery_id: delivery.deliveryId,
        received_qty: delivery.actualQty,
      })),
    });
  }

  getLegacyOrder(orderId: string): Answer<LegacyOrderEntity> {
    return this.signedIn(
      (userId) => this.remote.getLegacyOrder(userId, orderId),
      legacyOrderToDomain,
    );
  }

  getRepaymentDetails(): Answer<RepaymentDetailsEntity> {
    return this.signedIn(
      (userId) => this.remote.getRepaymentDetails(userId),
      repaymentDetailsToDomain,
    );
  }

  getRepaymentOrders(): Answer<RepaymentOrdersEntity> {
    return this.signedIn(
      (userId) => this.remote.getRepaymentOrders(userId),
      repaymentOrdersToDomain,
    );
  }

  getOrderItemRating(orderItemId: string): Answer<OrderRatingEntity> {
    return this.signedIn(
      (userId) => this.remote.getOrderItemRating(orderItemId, userId),
      orderRatingToDomain,
    );
  }

  createRating(values: RatingValues): Answer<undefined> {
    // `userId` comes last in the spread, so the stored id wins over a property of that name
    // carried by the values.
    return this.signedIn(
      (userId) => this.remote.createRating({ ...values, userId }),
      () => undefined,
    );
  }

  editRating(values: RatingValues): Answer<undefined> {
    return this.signedIn(
      (userId) => this.remote.editRating({ ...values, userId }),
      () => undefined,
    );
  }

  replyRating(orderItemId: string, reply: string): Answer<ReplyRatingEntity> {
    return this.signedIn(
      (userId) => this.remote.replyRating(orderItemId, reply, userId),
      replyRatingToDomain,
    );
  }

  /** The delivered code's fields by column name, in the file's order. */
  viewItemCode(orderItemId: string, inventoryId: string): Answer<ReadonlyMap<string, string>> {
    return this.signedIn(
      (userId) => this.remote.viewItemCode(orderItemId, inventoryId, userId),
      (code) => code,
    );
  }

  /** Reads no credentials. */
  getReviewOptions(): Answer<ReviewOptionEntity> {
    // The request is already under way when `settle` receives it, and nothing in this path can
    // raise `NoUserError`.
    return this.settle(this.remote.getReviewOptions(), reviewOptionToDomain);
  }

  /** Started, not awaited; its outcome never changes the answer. */
  private markRead(orderId: string, userId: string): void {
    // The `catch` is required: nobody awaits this promise, so a rejection would otherwise surface
    // as an unhandled one. Only rejections are logged; a response that resolves is not looked at.
    this.remote.markOrderAsRead(orderId, userId).catch((error: unknown) => {
      AppLogger.errorLog(error, { information: ['markOrderAsRead'] });
    });
  }

  /**
   * Throws instead of returning an empty id, so a request cannot go out without a user. Call it
   * inside a `remoteResult` callback whose `onError` reaches `signedOut`, as the callers here do.
   */
  private async userId(): Promise<string> {
    const record = await this.credentials.read();
    if (!record) throw new NoUserError();
    return CredentialDTO.userId(record);
  }

  /**
   * Reads the user id, sends the request, then maps the payload with that same id. Both steps sit
   * in one callback, so failing to read credentials is handled like a failing request.
   */
  private signedIn<T, R>(
    request: (userId: string) => Promise<RemoteResponse<T>>,
    map: (data: T, userId: string) => R,
  ): Answer<R> {
    // A holder shared by the two callbacks. The mapper needs data from the request, and the
    // request starts after the id is assigned, so the mapper sees the real id and not this initial
    // value.
    let userId = '';
    return remoteResult(
      async () => {
        userId = await this.userId();
        return request(userId);
      },
      (data) => map(data, userId),
      { onError: signedOut },
    );
  }

  /** A listing: the server's "nothing found" (`ServerCode.notFound`) is a success without a value. */
  private listing<T, R>(
    request: (userId: string) => Promise<RemoteResponse<T>>,
    map: (data: T) => R,
  ): Answer<R | undefined> {
    // The not-found check comes first and replaces the failure with an empty success. Other errors
    // go to `signedOut`, which answers undefined for those it does not know and so leaves them to
    // `remoteResult`: code 4041 gives a success, code 4000 stays a failure.
    return remoteResult<T, R | undefined>(async () => request(await this.userId()), map, {
      onError: (error) =>
        error instanceof RestApiException && error.errorCode === ServerCode.notFound
          ? success(undefined)
          : signedOut(error),
    });
  }

  /**
   * Takes a promise and not a function, so the caller has started the request before this runs.
   * Use it for operations that need no user id.
   */
  private settle<T, R>(call: Promise<RemoteResponse<T>>, map: (data: T) => R): Answer<R> {
    return remoteResult(() => call, map);
  }
}

/** A call made with no signed-in user fails with code -5, without a request. */
function signedOut(error: unknown): Result<GeneralFailure, never> | undefined {
  // Undefined means "not mine": `remoteResult` then applies its usual conversion of the error.
  return error instanceof NoUserError ? failure(GeneralFailure.somethingWrong()) : undefined;
}
