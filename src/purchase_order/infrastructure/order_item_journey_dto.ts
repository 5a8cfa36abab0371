/*
 * Turns the journey entries of an order item from JSON into display entries with a ready sentence
 * in the current language. The list is parsed first; each entry is then mapped together with its
 * item and the viewer's id. Building the message takes two steps: the key, role, item and viewer
 * select a text, and the entry's parameters fill its slots. Unusable parameters become empty text
 * instead of errors, so a sentence may have gaps but the entry still shows. Localizations are
 * fetched on each call, so a mapped message keeps the language it was built in.
 */
import { z } from 'zod';

import { wire, wireRecord, type WireValue } from '@/core/infrastructure/common/wire_record';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { UserRoleEnum, type UserRole } from '@/core/shared/enums/user_role';
import { FormatPriceExt, NumberFormatterInt } from '@/core/shared/helpers/format_price_ext';
import { jsonText } from '@/core/shared/helpers/record_text';
import { formatText, type AppLocalizations, type TextKey } from '@/gen_l10n/app_localizations';

import { parseOrderFailReason, parseOrderReportCase } from '@/core/shared/enums/case_enums';
import {
  OrderJourneyMsgTransKeyEnum,
  type OrderJourneyMsgTransKey,
} from '../core/shared/order_journey_msg_trans_key';
import { PurchaseOrderUtility } from '@/core/presentation/orders/purchase_order_utility';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { OrderItemJourneyEntity } from '../domain/order_item_journey_entity';
import { convertPlacedOn } from './order_item_details_dto';

/**
 * The fields may be absent. A role that the enum does not list is read as 'unknown' and does not
 * fail the entry.
 */
export const OrderItemJourneyDTO = wireRecord('OrderItemJourneyDTO', {
  orderId: wire.text('order_id'),
  orderItemId: wire.text('order_item_id'),
  role: wire.enumOf('role', UserRoleEnum),
  createdAt: wire.int('created_at'),
  msgTransKey: wire.enumOf('msg_trans_key', OrderJourneyMsgTransKeyEnum),
  msgParams: wire.jsonMap('msg_params'),
});
export type OrderItemJourneyDTO = WireValue<typeof OrderItemJourneyDTO>;

const journeyList = z.array(OrderItemJourneyDTO.schema);

/**
 * Parsing is all or nothing: a value that is not an array, or one entry that breaks the schema,
 * throws and no entries are returned.
 */
export function orderItemJourneyFromListJson(json: unknown): OrderItemJourneyDTO[] {
  return journeyList.parse(json);
}

type Params = Readonly<Record<string, unknown>>;

/** A present parameter as its text form; absent gives the empty text. */
function param(params: Params, key: string): string {
  // Reads own properties only, so nothing inherited from the prototype passes for a parameter. A
  // null counts as absent on the next line.
  const value = Object.hasOwn(params, key) ? params[key] : undefined;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : jsonText(value);
}

/**
 * An optional sign and digits, nothing else. The empty text, "2.5", "1e3" and " 3" all fail.
 */
const WHOLE = /^[+-]?\d+$/;

/**
 * The top-level qty wins; the one inside pending_item_delivery is read only when the first is
 * undefined or null. An empty text in qty is present, so it gives an empty result without trying
 * the nested value.
 */
function quantity(params: Params): string {
  let raw = params.qty;
  if (raw === undefined || raw === null) {
    const pending = params.pending_item_delivery;
    raw =
      typeof pending === 'object' && pending !== null && !Array.isArray(pending)
        ? (pending as Params).qty
        : undefined;
  }
  const text =
    raw === undefined || raw === null ? '' : typeof raw === 'string' ? raw : jsonText(raw);
  if (!WHOLE.test(text)) return '';
  const value = Number(text);
  // Beyond the safe integer range Number may already have rounded, so the slot is left empty
  // instead of showing a wrong count. Within it, "1500" gives "1,500".
  return Number.isSafeInteger(value) ? NumberFormatterInt.formatNumber(value) : '';
}

/**
 * The role is the entry's, not the viewer's. Reasons are worded for buyer and seller entries;
 * other roles, and reasons without a case here, give the empty text.
 */
function failReason(texts: AppLocalizations, params: Params, role: UserRole | undefined): string {
  const reason = parseOrderFailReason(param(params, 'fail_reason'));
  const party = role === 'buyer' || role === 'seller';
  switch (reason) {
    case 'outOfStock':
      return party ? texts.poFail_outOfStock : '';
    case 'insufficientStock':
      return party ? texts.poFail_insufficientStock : '';
    // The one reason with a wording per party: the buyer's entry and the seller's entry use
    // different texts.
    case 'redeliverExpired':
      if (role === 'buyer') return texts.poFail_redeliverExpired;
      return role === 'seller' ? texts.poFail_deliveryIdExpired : '';
    default:
      return '';
  }
}

/**
 * The result is a fragment for the report sentence, which adds its own full stop. An unrecognized
 * case therefore reads "An issue has been reported: ."
 */
function reportLabel(texts: AppLocalizations, params: Params, serviceType: string): string {
  switch (parseOrderReportCase(param(params, 'report_case'))) {
    case 'codeNotWorking':
      return formatText(texts.poJourneyReportCodeNotWorking, { s: serviceType });
    case 'cancel':
      return texts.poReport_cancel;
    case 'didNotReceive':
      return texts.poReport_didNotReceive;
    default:
      return '';
  }
}

/**
 * Null means "no sentence": the role is absent, or the table has no line for it. item_delivered by
 * 'user' ends this way and its message keeps only the appended parts.
 */
function deliveredKey(role: UserRole | undefined, byRole: Partial<Record<UserRole, TextKey>>) {
  return role === undefined ? null : (byRole[role] ?? null);
}

/**
 * Keys whose text depends on neither role, item nor viewer. Several keys share a text on purpose
 * of the wording, such as the four cancelled and rejected ones. The type is Partial, so the
 * compiler does not report a key left out; it silently yields no sentence.
 */
const SIMPLE: Partial<Record<OrderJourneyMsgTransKey, TextKey>> = {
  orderCreated: 'poJourney_orderCreated',
  verifyingPayment: 'poStatus_verifyPayment',
  paymentRollback: 'poJourney_paymentRollback',
  paymentDispute: 'poJourney_paymentDispute',
  paymentFailed: 'poJourney_paymentFailed',
  pendingItemDelivery: 'poJourney_pendingItemDelivery',
  deliveringItem: 'poJourney_deliveringItem',
  itemReleased: 'poJourney_itemReleased',
  inventoryUpdated: 'poJourney_inventoryUpdated',
  itemAwaitingConfirmation: 'poJourney_itemAwaitingConfirmation',
  confirmItemReceived: 'poJourney_confirmItemReceived',
  orderCompleted: 'poJourney_orderCompleted',
  systemAutoCancelToPay: 'poJourney_systemAutoCancelToPay',
  orderCancelled: 'poJourney_orderCancelled',
  itemCancelled: 'poJourney_orderCancelled',
  orderRejected: 'poJourney_orderCancelled',
  itemRejected: 'poJourney_orderCancelled',
  orderCancellationReversed: 'poJourney_cancellationReversed',
  itemCancellationReversed: 'poJourney_cancellationReversed',
  itemRollbackCompleted: 'poJourney_itemRollbackCompleted',
  itemDefected: 'poJourney_itemDefected',
  reportCase: 'poJourney_reportCase',
  caseRejected: 'poJourney_caseRejected',
  caseFavorSeller: 'poJourney_caseRejected',
  caseEscalated: 'poJourney_caseEscalated',
  caseExpired: 'poJourney_caseExpired',
  caseRespondFund: 'poJourney_caseRespondFund',
  refundInitiated: 'poJourney_refundInitiated',
  refundCompleted: 'poJourney_refundCompleted',
  refundCancelled: 'poJourney_refundCancelled',
  caseCompensateInitiated: 'poJourney_caseCompensateInitiated',
  caseCompensated: 'poJourney_caseCompensated',
  caseCompensateFailed: 'poJourney_caseCompensateFailed',
  redeliverInitiated: 'poJourney_redeliverInitiated',
  redeliverCompleted: 'poJourney_redeliverCompleted',
  redeliverFail: 'poJourney_redeliverFail',
  caseFavorBuyer: 'poJourney_caseFavorBuyer',
  deliveryCancelled: 'poJourney_deliveryCancelled',
  eligibleEarningUpdated: 'poJourney_eligibleEarningUpdated',
};

function sentenceKey(
  dto: OrderItemJourneyDTO,
  item: OrderItemDetailsEntity,
  viewerIsSeller: boolean,
): TextKey | null {
  const role = dto.role;
  switch (dto.msgTransKey) {
    case 'startDeliver':
      return role === 'seller' && PurchaseOrderUtility.isManualServiceWithManualDelivery(item)
        ? 'poJourney_startDeliverViewed'
        : 'poJourney_startDeliver';
    // "You" depends on the viewer here. A seller's entry says "you" to the seller and "seller" to
    // others; a buyer's entry is the mirror image.
    case 'itemDelivered':
      return deliveredKey(role, {
        seller: viewerIsSeller ? 'poJourney_youDelivered' : 'poJourney_sellerDeliveredItem',
        buyer: viewerIsSeller ? 'poJourney_sellerDeliveredItem' : 'poJourney_youDelivered',
        system: 'poJourney_systemDelivered',
        admin: 'poJourney_adminDelivered',
      });
    // Unlike itemDelivered, the viewer plays no part: a seller's entry says "you" to everyone.
    case 'sellerDelivered':
      return deliveredKey(role, {
        seller: 'poJourney_youDeliveredSeller',
        buyer: 'poJourney_sellerDelivered',
        system: 'poJourney_systemDelivered',
        admin: 'poJourney_adminDelivered',
      });
    // There is no line for the seller, so a case resolved by the seller has no sentence.
    case 'caseResolved':
      return deliveredKey(role, {
        system: 'poJourney_caseResolvedSystem',
        buyer: 'poJourney_caseResolvedBuyer',
        admin: 'poJourney_caseResolvedAdmin',
      });
    case undefined:
    case 'text':
    case 'unknown':
      return null;
    default:
      return SIMPLE[dto.msgTransKey] ?? null;
  }
}

/**
 * The entry's sentence in the current language: the key's sentence, then the trimmed remark, the
 * case reference and the inventory id, the empty parts dropped, joined by one blank. A free-text
 * entry is its text unchanged. The viewer counts as the seller when `userId` is the item's seller.
 */
export function getJourneyMessage(
  dto: OrderItemJourneyDTO,
  item: OrderItemDetailsEntity,
  userId: string,
): string {
  const params: Params = dto.msgParams ?? {};
  // Must stay ahead of the localization lookup, so free text shows even when no localizations are
  // available. It also skips the trimming and the appended parts: "Call me " keeps its last blank.
  if (dto.msgTransKey === 'text') return param(params, 'value');
  const texts = rootAppLocalizations();
  if (!texts) return '';
  const serviceType = PurchaseOrderUtility.getServiceType(item.serviceId);
  const key = sentenceKey(dto, item, userId === item.sellerId);
  // The slot values are worked out for each sentence, used or not, so the texts can take any of
  // them without a change here.
  const sentence =
    key === null
      ? ''
      : formatText(texts[key], {
          q: quantity(params),
          s: serviceType,
          l: reportLabel(texts, params, serviceType),
          r: failReason(texts, params, dto.role),
          d: param(params, 'delivery_id'),
          a: FormatPriceExt.formattedPrice(param(params, 'amount')),
          c: param(params, 'currency'),
        });
  // Trimmed before the test, so an id of blanks adds no lone "#".
  const caseId = param(params, 'case_id').trim();
  // The order is fixed. A remark "  all good ", case id " C1 " and inventory id "INV-9" give "The
  // order is completed. all good Case no. #C1 INV-9".
  return [
    sentence.trim(),
    param(params, 'remark').trim(),
    caseId === '' ? '' : `${texts.poJourneyCaseReference}#${caseId}`,
    param(params, 'inventory_id').trim(),
  ]
    .filter((part) => part !== '')
    .join(' ');
}

export function orderItemJourneyToDomain(
  dto: OrderItemJourneyDTO,
  item: OrderItemDetailsEntity,
  userId: string,
): OrderItemJourneyEntity {
  // msgParams is handed on as the same object, not a copy, so a change to it would show in both
  // records.
  return {
    role: dto.role,
    createdAt: convertPlacedOn(dto.createdAt),
    message: getJourneyMessage(dto, item, userId),
    msgParams: dto.msgParams,
  };
}
