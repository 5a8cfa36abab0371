/*
 * Copies one message into its channel's stored preview: text, time, sender, sending status and
 * unread count. The own user id and the channel are looked up first, and without either nothing is
 * written, not even the message itself. Each store write carries the session ticket, so a caller
 * that began its work earlier passes its own.
 */
import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';

import { ChatChannelStreams } from './chat_channel_streams';
import type { SessionTicket } from './local/chat_local_service';

/** A channel's preview of its newest message, as the message history and the sending keep it. */
export abstract class ChatChannelPreview extends ChatChannelStreams {
  /** The channel preview rule; never fails (errors are logged). */
  async updateGroupChannelWithNewMessage(
    message: ChatMessageEntity,
    read: boolean,
    store: boolean,
    session: SessionTicket = this.local.session(),
  ): Promise<void> {
    try {
      const ownId = await this.ownUserId();
      if (ownId === undefined) return;
      const channel = await this.getChannelByUrl(message.channelUrl, session);
      if (!channel) return;
      const service = read ? undefined : await this.baseChannel(message.channelUrl);
      const isFile = message.chatMessageType === 'file';
      // With a stored count of 2, an unread message gives the service's count when it answers,
      // else 3; a read one gives 0 without asking. A hidden channel becomes visible again.
      await this.local.patchChannel(session, channel.channelUrl, {
        lastMessage: isFile ? '' : message.message,
        lastMessageTimestamp: message.createdAt,
        isLastMessageIsFile: isFile,
        isLastMessageByYou: message.senderId === ownId,
        unreadCount: read ? 0 : (service?.unreadMessageCount ?? channel.unreadCount + 1),
        isHidden: false,
        sendingStatus: message.sendingStatus,
      });
      // The catch-up passes false here because it has stored its messages already.
      if (store) await this.local.updateMessage(session, message);
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }
}
