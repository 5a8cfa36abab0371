/*
 * Connects one channel handler to the chat for the official channel. Between init and dispose,
 * incoming messages are passed to storeReceivedMessage under the 'official' kind, and reading a
 * channel is delegated to the helper shared with the supergroup list.
 */
import type { ChatServiceChannel, ChatServiceMessage } from '@/chat/domain/chat_service_records';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import type { ChannelHandler } from '@/chat/infrastructure/sendbird/chat_service';

import {
  markListedChannelAsRead,
  storeReceivedMessage,
  type ChannelListActions,
} from './supergroup_list_notifier';

export const ADMIN_CHANNEL_IDENTIFIER = 'Admin_Channel_Identifier';

/** The official channel tile's handler: stores the administrators' new messages. */
export class AdminChannelNotifier implements ChannelHandler {
  /**
   * Once set it stays set, so an init that comes after dispose registers nothing.
   */
  private disposed = false;

  constructor(private readonly chat: ChannelListActions) {}

  init(): void {
    if (!this.disposed) this.chat.addChannelEventHandler(ADMIN_CHANNEL_IDENTIFIER, this);
  }

  markChannelAsRead(channel: GroupChannelEntity): Promise<void> {
    return markListedChannelAsRead(this.chat, channel);
  }

  onMessageReceived(channel: ChatServiceChannel, message: ChatServiceMessage): void {
    storeReceivedMessage(this.chat, 'official', channel, message);
  }

  dispose(): void {
    // A repeated dispose must not remove a handler that a newer instance has registered under the
    // same identifier.
    if (this.disposed) return;
    this.disposed = true;
    this.chat.removeEventHandler(ADMIN_CHANNEL_IDENTIFIER);
  }
}
