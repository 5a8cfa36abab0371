/*
 * Turns order, case, refund and rating members into texts of the current language, and some of
 * them into colours. Most helpers find a text key in a table and pass it to label, which looks it
 * up in the language in force at that moment; the rest build the key from the member's name.
 * Nothing is cached and nothing subscribes to the language, so a text on screen changes only when
 * its caller asks again. A member without a label gives the empty text or undefined, depending on
 * the helper.
 */
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { formatText, type TextKey } from '@/gen_l10n/app_localizations';

import type {
  CaseStatus,
  OrderFailReason,
  OrderRefundType,
  OrderReportCase,
  OrderReportReason,
} from '@/core/shared/enums/case_enums';
import type { OrderCheckoutDeliveryMode } from '@/core/shared/enums/order_delivery_enums';
import type {
  OrderBuyerSubStatus,
  OrderPaymentStatus,
  OrderSellerSubStatus,
  PurchaseOrderStatus,
} from '@/core/shared/enums/order_status_enums';
import { PurchaseOrderUtility } from './purchase_order_utility';
import type { RatingReivewOption } from '@/core/shared/enums/rating_enums';

// Labels are read without a caller's context: the current language through the root context,
// the empty text while no root view is mounted.

/** An ARGB colour. */
export type OrderColor = number;
/**
 * The top byte is the alpha, ff for opaque: 0xff828492 is red 82, green 84, blue 92. The values
 * exceed the signed 32-bit range, so a bitwise operator can turn them negative; 0xff828492 | 0 is
 * -8223598.
 */
export const OrderColors = {
  grey: 0xff828492,
  orange: 0xffff8f00,
  blue: 0xff357aff,
  green: 0xff1dbf73,
  red: 0xffff4130,
} as const;

/**
 * Returns a string in each case: a null key ends before any lookup, and a missing root view gives
 * the empty text. Placeholders are filled after the lookup, so the parameters go into the text of
 * the current language.
 */
function label(key: TextKey | null, params?: Readonly<Record<string, string>>): string {
  if (key === null) return '';
  const text = rootAppLocalizations()?.[key] ?? '';
  return params ? formatText(text, params) : text;
}

/** A label that some members lack entirely (no text at all, not the empty text). */
function optionalLabel(key: TextKey | null): string | undefined {
  // The null check comes first, so undefined depends on the member alone, while the empty text
  // still means that no root view is mounted.
  return key === null ? undefined : label(key);
}

/**
 * Null marks a member without a text. The Record type makes the compiler ask for an entry when the
 * enum gains a member.
 */
const STATUS_KEY: Readonly<Record<PurchaseOrderStatus, TextKey | null>> = {
  toPay: 'poStatus_toPay',
  verifyPayment: 'poStatus_verifyPayment',
  preparing: 'poStatus_preparing',
  delivering: 'poStatus_delivering',
  completed: 'poStatus_completed',
  cancelled: 'poStatus_cancelled',
  resolution: 'poStatus_resolution',
  unknown: null,
};
/**
 * Unknown has no colour, which leaves the choice of a fallback to the caller.
 */
const STATUS_COLOR: Readonly<Record<PurchaseOrderStatus, OrderColor | undefined>> = {
  toPay: OrderColors.grey,
  verifyPayment: OrderColors.orange,
  preparing: OrderColors.orange,
  delivering: OrderColors.blue,
  completed: OrderColors.green,
  cancelled: OrderColors.grey,
  resolution: OrderColors.grey,
  unknown: undefined,
};

export const PurchaseOrderStatusExt = {
  showTranslation: (status: PurchaseOrderStatus): string => label(STATUS_KEY[status]),
  color: (status: PurchaseOrderStatus): OrderColor | undefined => STATUS_COLOR[status],
} as const;

/**
 * toPay and cancelled reuse the order status keys, so editing those texts changes both labels.
 */
const PAYMENT_KEY: Readonly<Record<OrderPaymentStatus, TextKey | null>> = {
  toPay: 'poStatus_toPay',
  cancelled: 'poStatus_cancelled',
  paid: 'poPayment_paid',
  unknown: null,
};

export const OrderPaymentStatusExt = {
  showTranslation: (status: OrderPaymentStatus): string => label(PAYMENT_KEY[status]),
} as const;

/**
 * Text key and colour sit in one row so that they are edited together. Members that look alike to
 * the buyer share a key, for example verificationFailed and paymentFailed.
 */
const BUYER_SUB: Readonly<
  Record<OrderBuyerSubStatus, readonly [TextKey | null, OrderColor | undefined]>
> = {
  toPay: ['poStatus_toPay', OrderColors.grey],
  paymentReview: ['poSub_paymentReview', OrderColors.grey],
  pendingClearing: ['poSub_pendingClearing', OrderColors.grey],
  verifyingPayment: ['poStatus_verifyPayment', OrderColors.orange],
  verificationFailed: ['poSub_paymentFailed', OrderColors.grey],
  preparing: ['poStatus_preparing', OrderColors.orange],
  delivering: ['poStatus_delivering', OrderColors.blue],
  awaitingConfirmation: ['poSub_awaitingConfirmation', OrderColors.blue],
  received: ['poSub_received', OrderColors.green],
  partialReceived: ['poSub_partialReceived', OrderColors.green],
  refundInProgress: ['poSub_refundInProgress', OrderColors.grey],
  refundTxnInProgress: ['poSub_refundInProgress', OrderColors.grey],
  deliveringInProgress: ['poStatus_delivering', OrderColors.blue],
  refunded: ['poSub_refunded', OrderColors.grey],
  unpaid: ['poSub_unpaid', OrderColors.grey],
  paymentNotReceived: ['poSub_paymentNotReceived', OrderColors.grey],
  paymentFailed: ['poSub_paymentFailed', OrderColors.grey],
  paymentIssue: ['poStatus_verifyPayment', OrderColors.orange],
  unknown: [null, undefined],
};

/**
 * Both helpers index into the row, so the status must be a listed member; for another string the
 * row would be undefined and the access would throw.
 */
export const OrderBuyerSubStatusExt = {
  showTranslation: (status: OrderBuyerSubStatus): string => label(BUYER_SUB[status][0]),
  color: (status: OrderBuyerSubStatus): OrderColor | undefined => BUYER_SUB[status][1],
} as const;

/**
 * Kept apart from the buyer's table because wording differs by side: toPay uses the unpaid text
 * here. There are no seller colours.
 */
const SELLER_SUB_KEY: Readonly<Record<OrderSellerSubStatus, TextKey | null>> = {
  toPay: 'poSub_unpaid',
  paymentReview: 'poSub_paymentReview',
  pendingClearing: 'poSub_pendingClearing',
  verifyingPayment: 'poStatus_verifyPayment',
  verificationFailed: 'poSub_paymentFailed',
  toDeliver: 'poSub_toDeliver',
  startDeliver: 'poSub_startDeliver',
  delivering: 'poStatus_delivering',
  awaitingConfirmation: 'poSub_awaitingConfirmation',
  received: 'poSub_received',
  delivered: 'poSub_delivered',
  partialDelivered: 'poSub_partialDelivered',
  refundInProgress: 'poSub_refundInProgress',
  refundTxnInProgress: 'poSub_refundInProgress',
  deliveringInProgress: 'poStatus_delivering',
  refunded: 'poSub_refunded',
  paymentNotReceived: 'poSub_paymentNotReceived',
  paymentFailed: 'poSub_paymentFailed',
  paymentIssue: 'poStatus_verifyPayment',
  unknown: null,
};

export const OrderSellerSubStatusExt = {
  showTranslation: (status: OrderSellerSubStatus): string => label(SELLER_SUB_KEY[status]),
} as const;

/**
 * Null means undefined here, not the empty text, because this table is read through optionalLabel.
 */
const CHECKOUT_KEY: Readonly<Record<OrderCheckoutDeliveryMode, TextKey | null>> = {
  faceToFaceTrade: 'poCheckout_faceToFaceTrade',
  mail: 'poCheckout_mail',
  putIntoMyAccount: 'poCheckout_putIntoMyAccount',
  auctionHouse: 'poCheckout_auctionHouse',
  directTopUp: 'poCheckout_directTopUp',
  instantInventory: null,
  manualTopUp: null,
  manual: null,
  unknown: null,
};

export const OrderCheckoutDeliveryModeExt = {
  /** No text at all for the members without a label. */
  showTranslation: (mode: OrderCheckoutDeliveryMode): string | undefined =>
    optionalLabel(CHECKOUT_KEY[mode]),
} as const;

const CASE_CHAT_KEY: Readonly<Record<CaseStatus, TextKey | null>> = {
  open: 'poCaseChat_open',
  close: 'poCaseChat_close',
  rejected: 'poCaseChat_rejected',
  escalate: 'poCaseChat_escalate',
  expired: 'poCaseChat_expired',
  other: null,
  unknown: null,
};

export const CaseStatusExt = {
  showTranslationForChat: (status: CaseStatus): string => label(CASE_CHAT_KEY[status]),
  // A two-way choice: close is resolved and the remaining members, unknown included, read as open.
  mappingForResolution: (status: CaseStatus): string =>
    label(status === 'close' ? 'poCaseResolved' : 'poCaseOpen'),
  // Unknown is tested first; without that it would fall through to red like open or expired.
  color: (status: CaseStatus): OrderColor | undefined =>
    status === 'unknown' ? undefined : status === 'close' ? OrderColors.grey : OrderColors.red,
} as const;

/**
 * Shared by the three report helpers, which differ only in the key they pass for a cancellation.
 */
function reportCaseLabel(
  reportCase: OrderReportCase,
  serviceId: string,
  cancelKey: TextKey,
): string {
  // There is no default branch: with strict null checks, a new member without a case is a compile
  // error instead of a silent undefined.
  switch (reportCase) {
    case 'codeNotWorking':
      // The noun is taken in the current language too, so sentence and noun match. No count is
      // passed, which gives the singular, as in "Account not working".
      return label('poReport_codeNotWorking', {
        s: PurchaseOrderUtility.getServiceType(serviceId),
      });
    case 'cancel':
      return label(cancelKey);
    case 'didNotReceive':
      return label('poReport_didNotReceive');
    case 'unknown':
      return '';
  }
}

export const OrderReportCaseExt = {
  showTranslation: (reportCase: OrderReportCase, serviceId: string): string =>
    reportCaseLabel(reportCase, serviceId, 'poReport_cancel'),
  /** The report form and the case-type picker. */
  showTranslationForReportCase: (reportCase: OrderReportCase, serviceId: string): string =>
    reportCaseLabel(reportCase, serviceId, 'poReport_cancelForReport'),
  /** The case page. */
  showTranslationForViewReportCase: (reportCase: OrderReportCase, serviceId: string): string =>
    reportCaseLabel(reportCase, serviceId, 'poReport_cancelForView'),
} as const;

export const OrderReportReasonExt = {
  // The key is built from the member's name, outOfStock giving poReason_outOfStock, so renaming a
  // member means renaming its text key. Unknown is excluded first because it has no text.
  showTranslation: (reason: OrderReportReason): string =>
    reason === 'unknown' ? '' : label(`poReason_${reason}`),
} as const;

export const OrderRefundTypeExt = {
  // Returns undefined for unknown, so callers must handle a missing label as well as an empty one.
  showTranslation: (type: OrderRefundType): string | undefined =>
    type === 'unknown' ? undefined : label(`poRefund_${type}`),
} as const;

export const OrderFailReasonExt = {
  // The prefix keeps equal names apart: outOfStock reads poFail_outOfStock here and
  // poReason_outOfStock as a report reason.
  showTranslation: (reason: OrderFailReason): string =>
    reason === 'unknown' ? '' : label(`poFail_${reason}`),
} as const;

export const RatingReivewOptionExt = {
  // Follows the refund type in giving undefined for unknown; itemAsDescribed, for example, reads
  // poRating_itemAsDescribed.
  showTranslation: (option: RatingReivewOption): string | undefined =>
    option === 'unknown' ? undefined : label(`poRating_${option}`),
} as const;
