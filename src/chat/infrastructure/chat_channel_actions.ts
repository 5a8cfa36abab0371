import { DeleteChatFailures } from '@/chat/domain/chat_failures';
import { isChatServiceError } from '@/chat/domain/chat_service_records';
import { NEVER_STORED_ID, type GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { remoteResult, remoteResultThen } from '@/core/infrastructure/network/remote_result';
import { failure, success, type Result } from '@/core/shared/result';

import { ChatMessageSending } from './chat_message_sending';
import { ChatServiceCode } from './sendbird/chat_service';

const CREATION_FAILED = 'Channel creation failed';
const NOT_CONNECTED = 'Not connected to the chat service';

/**
 * What the user does to a channel as a whole: reading it, deleting it, clearing its history, and
 * opening (or having the back end create again) a direct channel with someone.
 */
export abstract class ChatChannelActions extends ChatMessageSending {
  /** Marks read on the chat service (not awaited) and sets the stored unread count to 0. */
  async markChannelAsRead(channelUrl: string): Promise<void> {
    const session = this.local.session();
    try {
      void this.remote.markChannelAsRead([channelUrl]);
      const channel = await this.getChannelByUrl(channelUrl, session);
      if (!channel) return;
      if (channel.id === NEVER_STORED_ID) {
        await this.local.updateChannel(session, { ...channel, unreadCount: 0 });
      } else {
        await this.local.patchChannel(session, channelUrl, { unreadCount: 0 });
      }
    } catch (error) {
      GeneralFailure.parse(error);
    }
  }

  /**
   * Hides the channel for the user on the chat service, then deletes it and its messages here.
   * Offline nothing is deleted and the failure is reported: a copy deleted only here would come
   * back at the next synchronisation. A channel the service no longer has is only deleted here.
   */
  async deleteChat(channel: GroupChannelEntity): Promise<Result<DeleteChatFailures, void>> {
    if (this.chat.connectionState !== 'open') {
      return failure({ type: 'other', errorMessage: NOT_CONNECTED });
    }
    const session = this.local.session();
    try {
      try {
        await this.remote.deleteChatChannel(channel.channelUrl);
      } catch (error) {
        if (!isChatServiceError(error) || error.code !== ChatServiceCode.notFound) throw error;
      }
      await this.local.deleteChannel(session, channel);
      await this.local.deleteMessages(session, channel.channelUrl);
      return success(undefined);
    } catch (error) {
      return failure(DeleteChatFailures.parse(error));
    }
  }

  /** Resets the history; the preview is cleared while the block and active-order flags stay. */
  async clearChatHistory(channel: GroupChannelEntity): Promise<Result<DeleteChatFailures, void>> {
    const session = this.local.session();
    try {
      const service = await this.baseChannel(channel.channelUrl);
      if (service) await this.remote.clearChatChannel(channel.channelUrl);
      const emptyHistory = {
        lastMessage: undefined,
        lastMessageTimestamp: 0,
        isLastMessageIsFile: false,
        isLastMessageByYou: false,
        unreadCount: 0,
        lastChannelRead: 0,
        sendingStatus: undefined,
      } as const;
      const cleared = await this.local.patchChannel(session, channel.channelUrl, emptyHistory);
      if (!cleared) {
        await this.local.updateChannel(session, {
          ...channel,
          id: NEVER_STORED_ID,
          ...emptyHistory,
        });
      }
      await this.local.deleteMessages(session, channel.channelUrl);
      return success(undefined);
    } catch (error) {
      return failure(DeleteChatFailures.parse(error));
    }
  }

  /** The stored direct-message channel with the recipient, else one the back end creates. */
  async createDmChannelWithRecipientId(
    recipientId: string,
  ): Promise<Result<GeneralFailure, GroupChannelEntity>> {
    const session = this.local.session();
    return remoteResultThen(
      async () => {
        const ownId = await this.ownUserId();
        if (ownId === undefined) return failure(GeneralFailure.somethingWrong());
        const stored = await this.local.getChannelByRecipientId(ownId, recipientId);
        if (stored) return success(stored);
        return this.remote.createChannel(`${ownId}_${recipientId}`, ownId, [ownId, recipientId]);
      },
      ({ channelUrl: url }) => {
        if (!url) return failure(GeneralFailure.other(CREATION_FAILED));
        return remoteResult(
          () => this.remote.getChannelByUrl(url),
          (channel) => this.local.updateChannel(session, this.groupChannelFromService(channel)),
          { notModified: 'noConnection' },
        );
      },
    );
  }

  /** Asks the back end to create again a direct channel whose other party the service dropped. */
  async createDMChannelWhenRemovedFromBackend(
    memberIds: readonly string[],
  ): Promise<Result<GeneralFailure, void>> {
    return remoteResult(
      async () => {
        const ownId = await this.ownUserId();
        if (ownId === undefined) return success(undefined);
        const other = memberIds.find((id) => id !== ownId) ?? '';
        return this.remote.createChannel(`${ownId}_${other}`, ownId, [ownId, other]);
      },
      () => undefined,
    );
  }

  /**
   * Hides direct-message channels on the chat service and deletes them here. When the service
   * cannot hide them (offline, refused) nothing is deleted and the failure is reported, so the
   * channels do not come back at the next synchronisation unannounced.
   */
  async deleteChannels(channelUrls: readonly string[]): Promise<Result<GeneralFailure, void>> {
    const session = this.local.session();
    try {
      await this.remote.hideChannels(channelUrls);
      await this.local.deleteChannels(session, channelUrls);
      return success(undefined);
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }
}
