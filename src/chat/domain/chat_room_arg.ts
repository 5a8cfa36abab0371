import type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';
import { groupChannelEntityText } from '@/core/domain/group_channel_entity';
import { viewReportEntityShape } from '@/core/domain/orders/case_entities';
import { orderItemDetailsEntityShape } from '@/core/domain/orders/order_item_details_entity';
import { ratingEntityShape } from '@/core/domain/orders/rating_entities';
import { fieldsText, recordText } from '@/core/shared/helpers/record_text';

/**
 * The key of one room's state holders: the channel address when the argument carries a channel,
 * else the room's type with the ids that name what it concerns. Two pages of the same room share
 * a holder; pages of two rooms never do.
 */
export function chatRoomKey(arg: ChatRoomArgEntity): string {
  const channel = arg.groupChannelEntity;
  if (channel) return `channel:${channel.channelUrl}`;
  const ids = [
    arg.orderItemId ?? arg.orderItemDetailsEntity?.orderItemId,
    arg.offerId,
    arg.orderId,
    arg.caseId ?? arg.viewReportEntity?.caseId,
    arg.userId,
  ].map((id) => id ?? '');
  return `${arg.chatRoomType}:${ids.join('|')}`;
}

/**
 * The log text of a room argument, every field in order; the offer and older-order records are
 * never put into an argument (those rooms open by id), so they always print null.
 */
export function chatRoomArgText(arg: ChatRoomArgEntity): string {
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
