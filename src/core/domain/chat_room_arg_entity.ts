import type { ChatRoomType } from './chat_room_type';
import type { GroupChannelEntity } from './group_channel_entity';
import type { ViewReportEntity } from './orders/case_entities';
import type { OrderItemDetailsEntity } from './orders/order_item_details_entity';
import type { RatingEntity } from './orders/rating_entities';

/** What opens a chat room: the cached channel or the order item, rating or case it concerns, and ids. Fields not set stay absent. */
export interface ChatRoomArgEntity {
  readonly chatRoomType: ChatRoomType;
  readonly groupChannelEntity?: GroupChannelEntity;
  readonly orderItemDetailsEntity?: OrderItemDetailsEntity;
  readonly ratingEntity?: RatingEntity;
  readonly viewReportEntity?: ViewReportEntity;
  readonly orderItemId?: string;
  readonly offerId?: string;
  readonly orderId?: string;
  readonly caseId?: string;
  readonly userId?: string;
}
