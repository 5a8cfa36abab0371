import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import type {
  ChatServiceChannel,
  ChatServiceMessage,
  ChatServiceUser,
} from '@/chat/domain/chat_service_records';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { chatMessageFromService } from '@/chat/infrastructure/sendbird/chat_message_from_service';
import type { ChannelHandler } from '@/chat/infrastructure/sendbird/chat_service';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';

export const SUPERGROUP_LIST_IDENTIFIER = 'Supergroup_list_identifier';

/** What the group and official lists need of the chat repository. */
export interface ChannelListActions {
  addChannelEventHandler(identifier: string, handler: ChannelHandler): void;
  removeEventHandler(identifier: string): void;
  updateMessageChannel(channel: GroupChannelEntity): Promise<unknown>;
  updateGroupChannelWithNewMessage(
    message: ChatMessageEntity,
    read: boolean,
    store: boolean,
  ): Promise<void>;
}

export interface SupergroupListActions extends ChannelListActions {
  deleteChannels(channelUrls: readonly string[]): Promise<unknown>;
  /** The chat-service user id of the signed-in user while connected. */
  connectedUserId(): string | undefined;
  groupChannelFromService(channel: ChatServiceChannel): GroupChannelEntity;
}

/** Stores a copy with no unread messages; the chat service is not told. */
export function markListedChannelAsRead(
  chat: ChannelListActions,
  channel: GroupChannelEntity,
): Promise<void> {
  return chat
    .updateMessageChannel({ ...channel, unreadCount: 0 })
    .then(() => undefined)
    .catch((error: unknown) => AppLogger.errorLog(error));
}

/** Stores a received message and the channel's new preview, for channels of one custom type. */
export function storeReceivedMessage(
  chat: ChannelListActions,
  customType: string,
  channel: ChatServiceChannel,
  message: ChatServiceMessage,
): void {
  if (channel.customType !== customType) return;
  try {
    chat
      .updateGroupChannelWithNewMessage(chatMessageFromService(message), false, true)
      .catch((error: unknown) => AppLogger.errorLog(error));
  } catch (error) {
    AppLogger.errorLog(error);
  }
}

/**
 * The groups tab's handler: keeps the stored group channels in step with the chat service's
 * events (joined, left, hidden, new messages). The list on screen watches the store.
 */
export class SupergroupListNotifier implements ChannelHandler {
  private disposed = false;

  constructor(private readonly chat: SupergroupListActions) {
    chat.addChannelEventHandler(SUPERGROUP_LIST_IDENTIFIER, this);
  }

  markChannelAsRead(channel: GroupChannelEntity): Promise<void> {
    return markListedChannelAsRead(this.chat, channel);
  }

  async onChannelHidden(channel: ChatServiceChannel): Promise<void> {
    await this.remove(channel.url);
  }

  async onUserLeft(channel: ChatServiceChannel, user: ChatServiceUser): Promise<void> {
    if (channel.customType !== 'supergroup' || !this.isSignedInUser(user)) return;
    await this.remove(channel.url);
  }

  async onUserJoined(channel: ChatServiceChannel, user: ChatServiceUser): Promise<void> {
    if (channel.customType !== 'supergroup' || !this.isSignedInUser(user)) return;
    try {
      await this.chat.updateMessageChannel(this.chat.groupChannelFromService(channel));
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }

  onMessageReceived(channel: ChatServiceChannel, message: ChatServiceMessage): void {
    storeReceivedMessage(this.chat, 'supergroup', channel, message);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.chat.removeEventHandler(SUPERGROUP_LIST_IDENTIFIER);
  }

  private isSignedInUser(user: ChatServiceUser): boolean {
    const own = this.chat.connectedUserId();
    return own !== undefined && own !== '' && user.userId === own;
  }

  private async remove(channelUrl: string): Promise<void> {
    try {
      await this.chat.deleteChannels([channelUrl]);
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }
}
