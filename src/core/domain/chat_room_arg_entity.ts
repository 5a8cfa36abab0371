import type { ChatRoomType } from './chat_room_type';

/**
 * A record a room is opened with (the cached channel, the order item, the rating, the case). Core
 * carries it without knowing its type; the chat feature reads it as its own record (`ChatRoomArg`).
 */
export type ChatRoomRecord = object;

/** What opens a chat room; fields not set stay absent. */
export interface ChatRoomArgEntity {
  readonly chatRoomType: ChatRoomType;
  readonly groupChannelEntity?: ChatRoomRecord;
  readonly orderItemDetailsEntity?: ChatRoomRecord;
  readonly ratingEntity?: ChatRoomRecord;
  readonly viewReportEntity?: ChatRoomRecord;
  readonly orderItemId?: string;
  readonly offerId?: string;
  readonly orderId?: string;
  readonly caseId?: string;
  readonly userId?: string;
}
