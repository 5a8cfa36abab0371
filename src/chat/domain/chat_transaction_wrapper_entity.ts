/*
 * Groups the records a chat room can be opened with and gives the group one text form. The nested
 * shapes come from the core's own record files, so a change to one of them also changes the text
 * printed here.
 */
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';
import { offerEntityShape, type OfferEntity } from '@/core/domain/offer_entity';
import { viewReportEntityShape, type ViewReportEntity } from '@/core/domain/orders/case_entities';
import {
  legacyOrderEntityShape,
  type LegacyOrderEntity,
} from '@/core/domain/orders/legacy_order_entity';
import {
  orderItemDetailsEntityShape,
  type OrderItemDetailsEntity,
} from '@/core/domain/orders/order_item_details_entity';
import {
  orderRatingEntityShape,
  type OrderRatingEntity,
} from '@/core/domain/orders/rating_entities';

/** What a room was opened for: an order item (with its rating), an offer, an older order or a case. */
export interface ChatTransactionWrapperEntity {
  /**
   * The type does not limit a wrapper to one record: all five fields are optional, so even an
   * empty object is valid and a reader must check the field it needs.
   */
  readonly orderItemDetailsEntity?: OrderItemDetailsEntity | undefined;
  readonly orderRatingEntity?: OrderRatingEntity | undefined;
  readonly offerEntity?: OfferEntity | undefined;
  readonly legacyOrderEntity?: LegacyOrderEntity | undefined;
  readonly viewReportEntity?: ViewReportEntity | undefined;
}

/**
 * The order item and case shapes are the same objects chatRoomArgText prints with, so editing
 * either one alters both texts.
 */
const wrapperShape = recordShape<ChatTransactionWrapperEntity>('ChatTransactionWrapperEntity', {
  orderItemDetailsEntity: show.record(orderItemDetailsEntityShape),
  orderRatingEntity: show.record(orderRatingEntityShape),
  offerEntity: show.record(offerEntityShape),
  legacyOrderEntity: show.record(legacyOrderEntityShape),
  viewReportEntity: show.record(viewReportEntityShape),
});

export const chatTransactionWrapperText = (value: ChatTransactionWrapperEntity): string =>
  recordText(wrapperShape, value);
