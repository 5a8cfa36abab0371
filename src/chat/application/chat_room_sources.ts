import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { OfferEntity } from '@/core/domain/offer_entity';
import type { ViewReportEntity } from '@/core/domain/orders/case_entities';
import type { LegacyOrderEntity } from '@/core/domain/orders/legacy_order_entity';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { OrderRatingEntity } from '@/core/domain/orders/rating_entities';
import type { UserRole } from '@/core/shared/enums/user_role';
import type { Result } from '@/core/shared/result';

// What the chat's rooms and transaction cards read of the order, marketplace and profile features.
// Those features' repositories answer them; the chat's providers hand them in.

type Answer<T> = Promise<Result<GeneralFailure, T>>;

/** The order look-ups behind a room's header and its cards. */
export interface TransactionOrderSource {
  getOrderItemDetails(orderItemId: string, role: UserRole): Answer<OrderItemDetailsEntity>;
  viewReportCase(caseId: string, orderItemId: string): Answer<ViewReportEntity>;
  getLegacyOrder(orderId: string): Answer<LegacyOrderEntity>;
  getOrderItemRating(orderItemId: string): Answer<OrderRatingEntity>;
}

/** The offer look-up of an offer's room and card. */
export interface TransactionOfferSource {
  getOffer(offerId: string, includeInactive: boolean): Answer<OfferEntity>;
}

/** What a room reads of the signed-in user's profile. */
export interface ChatRoomUserProfile {
  readonly userId: string;
  readonly isSeller: boolean;
}

/** The signed-in user's profile, as fresh as the server gives it; absent when signed out. */
export interface ChatRoomProfileSource {
  getUserProfile(): Answer<ChatRoomUserProfile | undefined>;
}
