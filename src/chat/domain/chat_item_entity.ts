/*
 * Defines the kinds of entry a chat room's list can hold, told apart by `type`, and prints one as
 * text. A new kind needs its own case in the switch, or the function would return no string for
 * it.
 */
import { chatMessageEntityText, type ChatMessageEntity } from './chat_message_entity';

/** One entry of a chat room's list. */
export type ChatItemEntity =
  | { readonly type: 'date'; readonly dateTime: Date }
  | { readonly type: 'officialMessage' }
  | { readonly type: 'message'; readonly chatMessage: ChatMessageEntity }
  | { readonly type: 'safetyTip'; readonly isInitial: boolean };

/** "ChatItemEntity.officialMessage()", "ChatItemEntity.message(chatMessage: …)". */
export function chatItemEntityText(item: ChatItemEntity): string {
  switch (item.type) {
    case 'date':
      // ISO text is in UTC, and an invalid date throws RangeError here.
      return `ChatItemEntity.date(dateTime: ${item.dateTime.toISOString()})`;
    case 'officialMessage':
      return 'ChatItemEntity.officialMessage()';
    case 'message':
      return `ChatItemEntity.message(chatMessage: ${chatMessageEntityText(item.chatMessage)})`;
    case 'safetyTip':
      return `ChatItemEntity.safetyTip(isInitial: ${item.isInitial})`;
  }
}
