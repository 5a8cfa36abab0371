import type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';
import { fieldsText, recordText } from '@/core/shared/helpers/record_text';
import { viewReportEntityShape, type ViewReportEntity } from '@/core/domain/orders/case_entities';
import {
  orderItemDetailsEntityShape,
  type OrderItemDetailsEntity,
} from '@/core/domain/orders/order_item_details_entity';
import { ratingEntityShape, type RatingEntity } from '@/core/domain/orders/rating_entities';

import { groupChannelEntityText, type GroupChannelEntity } from './group_channel_entity';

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

/**
 * The log text of a room argument, every field in order; the offer and older-order records are
 * never put into an argument (those rooms open by id), so they always print null.
 */
export function chatRoomArgText(entity: ChatRoomArgEntity): string {
  const arg = chatRoomArg(entity);
  return fieldsText('ChatRoomArgEntity', {
    chatRoomType: `ChatRoomType.${arg.chatRoomType}`,
    groupChannelEntity: arg.groupChannelEntity && groupChannelEntityText(arg.groupChannelEntity),
    orderItemDetailsEntity:
      arg.orderItemDetailsEntity &&
      recordText(orderItemDetailsEntityShape, arg.orderItemDetailsEntity),
    ratingEntity: arg.ratingEntity && recordText(ratingEntityShape, arg.ratingEntity),
    offerEntity: null,
    legacyOrderEntity: null,
    viewReportEntity:
      arg.viewReportEntity && recordText(viewReportEntityShape, arg.viewReportEntity),
    orderItemId: arg.orderItemId,
    offerId: arg.offerId,
    orderId: arg.orderId,
    caseId: arg.caseId,
    userId: arg.userId,
  });
}
