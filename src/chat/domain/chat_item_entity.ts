import type { ChatMessageEntity } from './chat_message_entity';

/** One entry of a chat room's list. */
export type ChatItemEntity =
  | { readonly type: 'date'; readonly dateTime: Date }
  | { readonly type: 'officialMessage' }
  | { readonly type: 'message'; readonly chatMessage: ChatMessageEntity }
  | { readonly type: 'safetyTip'; readonly isInitial: boolean };
