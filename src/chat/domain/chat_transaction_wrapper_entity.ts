import type { OfferEntity } from '@/marketplace/domain/offer_entity';
import type { ViewReportEntity } from '@/purchase_order/domain/case_entities';
import type { LegacyOrderEntity } from '@/purchase_order/domain/legacy_order_entity';
import type { OrderItemDetailsEntity } from '@/purchase_order/domain/order_item_details_entity';
import type { OrderRatingEntity } from '@/purchase_order/domain/rating_entities';

/** What a room was opened for: an order item (with its rating), an offer, an older order or a case. */
export interface ChatTransactionWrapperEntity {
  readonly orderItemDetailsEntity?: OrderItemDetailsEntity | undefined;
  readonly orderRatingEntity?: OrderRatingEntity | undefined;
  readonly offerEntity?: OfferEntity | undefined;
  readonly legacyOrderEntity?: LegacyOrderEntity | undefined;
  readonly viewReportEntity?: ViewReportEntity | undefined;
}
