import type { ChatRoomStatus } from '../../domain/chat_enums';
import type { ChatItemEntity } from '../../domain/chat_item_entity';
import type { ChatTransactionWrapperEntity } from '../../domain/chat_transaction_wrapper_entity';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import type { ChatRoomUserProfile } from '../chat_room_sources';

/** The one open room: its status, channel, the user's profile, what it concerns and its items. */
export interface ChatRoomState {
  readonly status: ChatRoomStatus;
  readonly groupChannelEntity?: GroupChannelEntity | undefined;
  readonly userProfileEntity?: ChatRoomUserProfile | undefined;
  readonly wrapperEntity?: ChatTransactionWrapperEntity | undefined;
  /** Newest first. */
  readonly chatItems?: readonly ChatItemEntity[] | undefined;
  /** When the other member last read the channel (epoch ms); drives the read ticks. */
  readonly lastChannelReadInMillis?: number | undefined;
}

export const initialChatRoomState: ChatRoomState = { status: 'loading' };
