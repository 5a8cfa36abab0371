/*
 * Turns an order or an order item into the list of status cards a page shows. Order cards come
 * from the payment state and from system tags, which a table maps to texts and buttons. Item cards
 * are gathered in a fixed sequence where a match can end the search, so the offer lookup comes
 * last and is skipped when an earlier card settles the matter. Texts are read from the current
 * localizations while a card is built, so a card made before a language change keeps its old
 * wording.
 */
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { TimerMixin } from '@/core/shared/timer/timer_mixin';
import type { Result } from '@/core/shared/result';
import { formatText, type AppLocalizations, type TextKey } from '@/gen_l10n/app_localizations';
import type { OfferEntity } from '@/core/domain/offer_entity';

import type { FraudSystemTag } from '@/core/shared/enums/order_status_enums';
import { PurchaseOrderUtility } from '@/core/presentation/orders/purchase_order_utility';
import type { OrderDetailsEntity, SystemTagEntity } from '../domain/order_details_entity';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { OrderItemStatusEntity } from '../domain/order_item_status_entity';

/** What the cards need of the offer lookup. */
export interface OfferLookup {
  /**
   * The failure matters as much as the value: `stockCard` reads its `notFound` flag to tell a
   * missing offer from a lookup that did not work. A rejected promise is not caught there and
   * reaches the caller of `getOrderItemStatus`.
   */
  getOffer(offerId: string, includeInactive: boolean): Promise<Result<GeneralFailure, OfferEntity>>;
}

type Button = 'verify' | 'submit' | 'update' | null;
/**
 * Typed over the whole tag union, so a new tag does not compile until it has a row here. A null
 * key means no explanation and a null button means no button label. The lookups have no fallback,
 * so a tag must already be one of the union's values.
 */
const FRAUD: Readonly<Record<FraudSystemTag, readonly [TextKey | null, Button]>> = {
  fraudLongerReview: ['poFraud_fraudLongerReview', null],
  fraudOverboughtEkyc: ['poFraud_fraudOverboughtEkyc', 'verify'],
  fraudCrossBorderWireTransferEkyc: ['poFraud_fraudCrossBorderWireTransferEkyc', 'verify'],
  fraudRequestSelfie: ['poFraud_fraudRequestSelfie', 'submit'],
  fraudRequestSelfieCpt: ['poFraud_fraudRequestSelfie', 'submit'],
  fraudUpdateMobile: ['poFraud_fraudUpdateMobile', 'update'],
  fraudUpdateName: ['poFraud_fraudUpdateName', 'update'],
  fraudUpdateBillingAddress: ['poFraud_fraudUpdateBillingAddress', 'update'],
  fraudRequestSelfieAndId: ['poFraud_fraudRequestSelfieAndId', 'submit'],
  fraudRequestSelfieAndIdCpt: ['poFraud_fraudRequestSelfieAndId', 'submit'],
  fraudRequestCc: ['poFraud_fraudRequestCc', 'submit'],
  fraudRequestCcCpt: ['poFraud_fraudRequestCc', 'submit'],
  fraudRequestBackOfCc: ['poFraud_fraudRequestBackOfCc', 'submit'],
  fraudRequestBackOfCcCpt: ['poFraud_fraudRequestBackOfCc', 'submit'],
  fraudRequestUtilityBill: ['poFraud_fraudRequestUtilityBill', 'submit'],
  fraudRequestUtilityBillCpt: ['poFraud_fraudRequestUtilityBill', 'submit'],
  fraudRequestManualCheckingSc: ['poFraud_fraudRequestManualCheckingSc', null],
  fraudRequestBewareOfFraudGen: ['poFraud_fraudRequestBewareOfFraudGen', null],
  unknown: [null, null],
};
/**
 * Null is excluded from the keys, so a caller has to rule out the buttonless case before indexing.
 */
const BUTTON_KEY: Readonly<Record<Exclude<Button, null>, TextKey>> = {
  verify: 'poFraudButtonVerify',
  submit: 'poFraudButtonSubmit',
  update: 'poFraudButtonUpdate',
};

/** The explanation of a fraud-review tag; none for `unknown`. The period slot stays empty. */
export function fraudSystemTagShowTranslation(tag: FraudSystemTag): string | undefined {
  const key = FRAUD[tag][0];
  if (key === null) return undefined;
  return formatText(rootAppLocalizations()?.[key] ?? '', { p: '' });
}

function texts(): AppLocalizations | null {
  return rootAppLocalizations();
}

/**
 * Missing localizations give empty text instead of an error. Without `params` the text is returned
 * as it is, slots included, which is why `countdownTemplate` passes an empty `t`.
 */
const t = (key: TextKey, params?: Readonly<Record<string, string>>) => {
  const text = texts()?.[key] ?? '';
  return params ? formatText(text, params) : text;
};

/** A countdown sentence with an empty slot, as the screens recognise it. */
export const countdownTemplate = (
  key: 'poCountdownAutoResolve' | 'poCountdownEscalate' | 'poCountdownAutoCancel',
) => t(key, { t: '' });

/**
 * The status cards of the order and order-item pages, built on the device in the current
 * language. Only the stock check asks the server (the offer lookup).
 */
export class OrderStatusHelper {
  constructor(
    private readonly offers: OfferLookup,
    private readonly timer: TimerMixin = new TimerMixin(),
  ) {}

  /**
   * A time the timer throws on counts as long past, because negative infinity is below zero.
   * `isAllowToPay` then answers true, and so does `shouldRefresh` for a nonzero time.
   */
  private secondsUntil(time: number): number {
    try {
      return this.timer.calculateTimeRemaining(time);
    } catch {
      return Number.NEGATIVE_INFINITY;
    }
  }

  isAllowToPay(order: OrderDetailsEntity): boolean {
    // For an unpaid order, 0 means that no waiting time is set, so the timer is not asked.
    // Otherwise the moment must have passed: 5 remaining gives false, exactly 0 still gives false,
    // and -1 gives true.
    if (order.paymentStatus === 'toPay' && order.allowPaymentAt === 0) return true;
    return this.secondsUntil(order.allowPaymentAt) < 0;
  }

  getPendingPaymentStatus(order: OrderDetailsEntity): OrderItemStatusEntity[] {
    if (!this.isAllowToPay(order)) return [];
    return [
      {
        severity: 'info',
        title: t('poCardPendingPaymentTitle'),
        description: countdownTemplate('poCountdownAutoCancel'),
        bottomSheetButtonTitle: t('poCardPayNow'),
        countdownTime: order.autoCancelAt,
        kind: 'pendingPayment',
      },
    ];
  }

  getSystemTagStatus(order: OrderDetailsEntity): OrderItemStatusEntity[] {
    // One card per tag, in the order's own sequence; an order without tags gives an empty list.
    // The `unknown` tag still yields a card, with empty description and button title.
    return (order.systemTag ?? []).map((tag: SystemTagEntity) => {
      const [key, button] = FRAUD[tag.tag];
      return {
        severity: 'info',
        title: t('poCardImportantInformation'),
        description: key === null ? '' : t(key, { p: tag.overboughtPeriod }),
        bottomSheetButtonTitle: button === null ? '' : t(BUTTON_KEY[button]),
        action: tag.actions[0] ?? '',
      };
    });
  }

  /** True when the first card's countdown has run out. */
  shouldRefresh(cards: readonly OrderItemStatusEntity[]): boolean {
    // Looks at the first card alone, which works for items because `getOrderItemStatus` pushes the
    // case card, the one with a countdown, before the others. An empty list, a missing time and 0
    // all mean that there is nothing to wait for.
    const time = cards[0]?.countdownTime;
    return time !== undefined && time !== 0 && this.secondsUntil(time) < 0;
  }

  /**
   * The case card can stand beside one later card, while confirmation, dispute and stock exclude
   * each other in that order. An item with an open case that the buyer may confirm gives two
   * cards, error then success, and the offer is never requested.
   */
  async getOrderItemStatus(
    item: OrderItemDetailsEntity | undefined,
  ): Promise<OrderItemStatusEntity[]> {
    if (!item) return [];
    const cards: OrderItemStatusEntity[] = [];
    if (
      item.reportCase !== undefined &&
      item.reportCase !== 'unknown' &&
      item.reportCaseStatus !== 'close'
    ) {
      // `countdownTime` and the countdown sentence from `caseText` depend on the same test,
      // `autoCloseCaseAt > 0`. Change both together, or a card gets a sentence with an empty slot
      // and no time to fill it.
      cards.push({
        severity: 'error',
        title: this.caseTitle(item),
        description: this.caseText(item),
        bottomSheetButtonTitle: t('poCardViewCase'),
        countdownTime: item.autoCloseCaseAt > 0 ? item.autoCloseCaseAt : undefined,
      });
    }
    if (item.isAllowBuyerConfirmOrder) {
      cards.push({
        severity: 'success',
        title: t('poCardConfirmationTitle'),
        description: t('poCardConfirmationText'),
        bottomSheetButtonTitle: t('poCardOrderReceived'),
      });
      return cards;
    }
    if (item.paymentDispute === 'open') {
      cards.push({
        severity: 'error',
        title: t('poCardDisputeTitle'),
        description: t('poCardDisputeText'),
        bottomSheetButtonTitle: t('poCardContactUs'),
        kind: 'paymentDispute',
      });
      return cards;
    }
    const stock = await this.stockCard(item);
    if (stock) cards.push(stock);
    return cards;
  }

  private caseTitle(item: OrderItemDetailsEntity): string {
    switch (item.reportCase) {
      case 'codeNotWorking':
        return t('poReport_codeNotWorking', {
          s: PurchaseOrderUtility.getServiceType(item.serviceId),
        });
      case 'cancel':
        return t('poReport_cancelForView');
      case 'didNotReceive':
        return t('poReport_didNotReceive');
      default:
        return '';
    }
  }

  /**
   * The order of the checks is the priority. A running countdown wins over everything, then an
   * expired resolution, then the case status. A cancel case with `autoCloseCaseAt` 0 and status
   * `rejected` therefore shows the rejected text, not the resolved one.
   */
  private caseText(item: OrderItemDetailsEntity): string {
    const cancel = item.reportCase === 'cancel';
    if (item.autoCloseCaseAt > 0) {
      return countdownTemplate(cancel ? 'poCountdownAutoResolve' : 'poCountdownEscalate');
    }
    if (item.caseResolution === 'expired') return t('poCardCaseExpired');
    if (item.reportCaseStatus === 'rejected') return t('poCardCaseRejected');
    if (item.reportCaseStatus === 'escalate') return t('poCardCaseEscalated');
    if (item.orderItemStatus === 'verifyPayment') return t('poCardCaseVerifyingPayment');
    if (cancel) return t('poCardCaseCancelResolved');
    return t('poCardCaseExpired');
  }

  /**
   * At most one card about stock. A lookup that failed (offline, a server error) says nothing
   * about the offer, so it adds no card; only an offer the API says does not exist (HTTP 404)
   * does.
   */
  private async stockCard(
    item: OrderItemDetailsEntity,
  ): Promise<OrderItemStatusEntity | undefined> {
    // Goes on only while part of a delivering item is still open: 10 purchased and 4 processed
    // passes, 10 and 10 stops. Testing this first spares a server request for items that cannot
    // get a stock card.
    if (
      item.purchasedQtyInt <= item.processedQtyInt ||
      item.orderItemStatus !== 'delivering' ||
      item.sellerSubStatus === 'awaitingConfirmation'
    ) {
      return undefined;
    }
    const lookup = await this.offers.getOffer(item.offerId, false);
    // Past this line an undefined `offer` can only mean that the offer was reported as not found.
    if (!lookup.ok && !lookup.failure.notFound) return undefined;
    const offer = lookup.ok ? lookup.value : undefined;
    // Comes before the manual-service checks, so an instant item whose offer is gone gets its
    // error card even when those checks would have ended the method.
    if (item.deliverySpeed === 'instant' && offer === undefined) {
      return {
        severity: 'error',
        title: t('poCardOfferGoneTitle'),
        description: t('poCardOfferGoneText'),
        bottomSheetButtonTitle: '',
      };
    }
    if (
      PurchaseOrderUtility.isManualServiceWithManualDelivery(item) ||
      PurchaseOrderUtility.isManualServiceWithManualInventoryDelivery(item)
    ) {
      return undefined;
    }
    // A missing offer matters just for instant delivery, handled above. This also narrows the type
    // for the quantity reads below.
    if (offer === undefined) return undefined;
    if (offer.apiQtyInt > 0) {
      return {
        severity: 'info',
        title: t('poCardSystemDeliveryTitle'),
        description: t('poCardSystemDeliveryText'),
        bottomSheetButtonTitle: '',
      };
    }
    if (offer.apiQtyInt === 0) {
      return {
        severity: 'warning',
        title: t('poCardStockShortTitle'),
        description: t('poCardStockShortText'),
        bottomSheetButtonTitle: '',
      };
    }
    // Reached when the quantity is neither positive nor zero, for example -1; no card is shown
    // then.
    return undefined;
  }
}
