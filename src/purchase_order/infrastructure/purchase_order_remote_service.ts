import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import { RemoteService } from '@/core/infrastructure/network/remote_service';
import type { UploadFormBuilder } from '@/core/infrastructure/network/upload_form_builder';

import { CaseRemoteCalls } from './case_remote_calls';
import { OrderRemoteCalls } from './order_remote_calls';
import { RatingRemoteCalls } from './rating_remote_calls';

/**
 * The order, invoice, case and rating endpoints, on the authenticated client. Every id placed in
 * a path is encoded as one path segment: ids come from chat cards and links. The calls are those
 * of its three parts (orders, cases, ratings), which send on the same client; the base's upload is
 * the report form's.
 */
export class PurchaseOrderRemoteService extends RemoteService {
  private readonly orders = new OrderRemoteCalls(this.dio);
  private readonly cases = new CaseRemoteCalls(this.dio);
  private readonly ratings = new RatingRemoteCalls(this.dio);

  constructor(dio: HttpClient, uploadFormBuilder?: UploadFormBuilder) {
    super(dio, uploadFormBuilder);
  }

  // Orders, invoices, repayments and delivered codes.
  orderItemDetails = this.orders.orderItemDetails;
  markOrderAsReadUrl = this.orders.markOrderAsReadUrl;
  orderSummaryUrl = this.orders.orderSummaryUrl;
  viewLeagcyOrderPath = this.orders.viewLeagcyOrderPath;
  cancelUnpaidPath = this.orders.cancelUnpaidPath;
  completeOrderItemUrl = this.orders.completeOrderItemUrl;
  orderItemJourney = this.orders.orderItemJourney;
  invoiceListUrl = this.orders.invoiceListUrl;
  invoiceDownloadUrl = this.orders.invoiceDownloadUrl;
  viewItemCodePath = this.orders.viewItemCodePath;
  getOrderItemDetails = this.orders.getOrderItemDetails.bind(this.orders);
  markOrderAsRead = this.orders.markOrderAsRead.bind(this.orders);
  getOrderSummary = this.orders.getOrderSummary.bind(this.orders);
  getCountOrders = this.orders.getCountOrders.bind(this.orders);
  getOtherStatusOrderList = this.orders.getOtherStatusOrderList.bind(this.orders);
  getToPayOrderList = this.orders.getToPayOrderList.bind(this.orders);
  getRepaymentOrders = this.orders.getRepaymentOrders.bind(this.orders);
  getRepaymentDetails = this.orders.getRepaymentDetails.bind(this.orders);
  getLegacyOrder = this.orders.getLegacyOrder.bind(this.orders);
  updateOrder = this.orders.updateOrder.bind(this.orders);
  cancelUnpaid = this.orders.cancelUnpaid.bind(this.orders);
  completeOrderItem = this.orders.completeOrderItem.bind(this.orders);
  getOrderItemJourney = this.orders.getOrderItemJourney.bind(this.orders);
  getOrderInvoices = this.orders.getOrderInvoices.bind(this.orders);
  getInvoiceDownloadUrl = this.orders.getInvoiceDownloadUrl.bind(this.orders);
  viewItemCode = this.orders.viewItemCode.bind(this.orders);

  // Cases.
  viewReportReasonPath = this.cases.viewReportReasonPath;
  submitReportCasePath = this.cases.submitReportCasePath;
  viewReportCasePath = this.cases.viewReportCasePath;
  resolveCasePath = this.cases.resolveCasePath;
  viewReportReasons = this.cases.viewReportReasons.bind(this.cases);
  submitReportCase = this.cases.submitReportCase.bind(this.cases);
  viewReportCase = this.cases.viewReportCase.bind(this.cases);
  resolveCase = this.cases.resolveCase.bind(this.cases);
  getCases = this.cases.getCases.bind(this.cases);

  // Ratings.
  orderItemRating = this.ratings.orderItemRating;
  replyRatingPath = this.ratings.replyRatingPath;
  getOrderItemRating = this.ratings.getOrderItemRating.bind(this.ratings);
  createRating = this.ratings.createRating.bind(this.ratings);
  editRating = this.ratings.editRating.bind(this.ratings);
  replyRating = this.ratings.replyRating.bind(this.ratings);
  getReviewOptions = this.ratings.getReviewOptions.bind(this.ratings);
}
