import type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';
import type { ViewReportEntity } from '@/purchase_order/domain/case_entities';
import type { OrderItemDetailsEntity } from '@/purchase_order/domain/order_item_details_entity';
import type { RatingEntity } from '@/purchase_order/domain/rating_entities';

import type { GroupChannelEntity } from './group_channel_entity';

/** The route's room argument with the records the chat feature puts into it. */
export interface ChatRoomArg extends ChatRoomArgEntity {
  readonly groupChannelEntity?: GroupChannelEntity;
  readonly orderItemDetailsEntity?: OrderItemDetailsEntity;
  readonly ratingEntity?: RatingEntity;
  readonly viewReportEntity?: ViewReportEntity;
}

/** The route argument as the chat feature's record (the openers put only these records in). */
export function chatRoomArg(entity: ChatRoomArgEntity): ChatRoomArg {
  return entity as ChatRoomArg;
}

/**
 * The key of one room's state holders: the channel address when the argument carries a channel,
 * else the room's type with the ids that name what it concerns. Two pages of the same room share
 * a holder; pages of two rooms never do.
 */
export function chatRoomKey(arg: ChatRoomArgEntity): string {
  const channel = chatRoomArg(arg).groupChannelEntity;
  if (channel) return `channel:${channel.channelUrl}`;
  const ids = [
    arg.orderItemId ?? chatRoomArg(arg).orderItemDetailsEntity?.orderItemId,
    arg.offerId,
    arg.orderId,
    arg.caseId ?? chatRoomArg(arg).viewReportEntity?.caseId,
    arg.userId,
  ].map((id) => id ?? '');
  return `${arg.chatRoomType}:${ids.join('|')}`;
}
