import type { ChatRoomType } from './chat_room_type';

/** What opens a chat room; fields not set stay absent. */
export interface ChatRoomArgEntity {
  readonly chatRoomType: ChatRoomType;
  readonly orderItemId?: string;
  readonly offerId?: string;
  readonly orderId?: string;
  readonly caseId?: string;
  readonly userId?: string;
}
