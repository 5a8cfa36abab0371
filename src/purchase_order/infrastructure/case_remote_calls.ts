/*
 * Issues the HTTP requests for order cases and turns their answers into records or a case id. Each
 * call hands the inherited send two functions: one that performs the request through dio and one
 * that reads the payload. The paths grow from the order item's path, so a case is always addressed
 * below its item. Calls that change a case return only its id, and a caller wanting the new state
 * has to load the case again.
 */
import { pathSegment } from '@/core/infrastructure/network/remote_service';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';

import { CaseReasonDTO, ListOfMyCasesDTO, ViewReportDTO } from './case_dto';
import { listingQuery, type ListingOptions } from './listing_query';
import { OrderRemoteCalls, orderItemPath } from './order_remote_calls';
import { payloadField, payloadList, payloadText } from './payload_fields';

/**
 * Only the buyer and the order item are needed for a request. The item goes into the path, the
 * remaining values into the body.
 */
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
  /**
   * The entries already use the wire's key names because the list is put into the body as it is.
   */
  readonly orderDeliveries?: readonly { delivery_id: string; received_qty: number }[] | undefined;
}

/**
 * The case endpoints, the part of `PurchaseOrderRemoteService` above its order calls: the report
 * reasons, a report, appeal or escalation, a case, its resolve and the buyer's case list.
 */
export abstract class CaseRemoteCalls extends OrderRemoteCalls {
  viewReportReasonPath = (orderItemId: string) => `${orderItemPath(orderItemId)}/report_reasons`;
  submitReportCasePath = (orderItemId: string) => `${orderItemPath(orderItemId)}/report_case`;
  /**
   * The case id passes through pathSegment before it joins the path; keep that for any new id
   * placed here.
   */
  viewReportCasePath = (orderItemId: string, caseId: string) =>
    `${orderItemPath(orderItemId)}/case/${pathSegment(caseId)}`;
  resolveCasePath = (orderItemId: string, caseId: string) =>
    `${this.viewReportCasePath(orderItemId, caseId)}/resolve`;

  /**
   * The reader is passed on detached from its record, so fromJson has to work without a "this".
   */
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
    // Only undefined is left out. An empty remark or an empty list counts as given and is sent: a
    // request with just remark "" yields buyer_id and remark. The literal above fixes the key
    // order.
    for (const [key, value] of Object.entries(optional)) if (value !== undefined) body[key] = value;
    return this.send(
      () => this.dio.post(this.submitReportCasePath(request.orderItemId), body),
      payloadField('case_id', payloadText),
    );
  }

  /**
   * The case id comes first here but second in the path builder. Both are plain strings, so the
   * compiler won't notice a swap.
   */
  viewReportCase(
    caseId: string,
    orderItemId: string,
    userId: string,
  ): Promise<RemoteResponse<ViewReportDTO>> {
    // An empty user id leaves the query out altogether instead of sending a blank user_id.
    return this.send(
      () =>
        this.dio.get(
          this.viewReportCasePath(orderItemId, caseId),
          userId === '' ? {} : { params: { user_id: userId } },
        ),
      ViewReportDTO.fromJson,
    );
  }

  /**
   * Takes the case id before the item id, the reverse of the path builder. The answer yields the
   * case id as text.
   */
  resolveCase(
    buyerId: string,
    caseId: string,
    orderItemId: string,
  ): Promise<RemoteResponse<string>> {
    return this.send(
      () => this.dio.put(this.resolveCasePath(orderItemId, caseId), { buyer_id: buyerId }),
      payloadField('case_id', payloadText),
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
        // The list is looked at before the record is read, so an empty page gives undefined and
        // its next key is not reported. Otherwise the whole payload is read, since "next" sits
        // beside "results".
        const results = payloadField('results', payloadList)(payload);
        return results.length === 0 ? undefined : ListOfMyCasesDTO.fromJson(payload);
      },
    );
  }
}
