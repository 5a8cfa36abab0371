import { SendingChatFailures } from '@/chat/domain/chat_failures';
import {
  chatMessageFromFileSent,
  chatMessageFromUserSent,
  sendbirdMessage,
  textMessage,
  type ChatMessageEntity,
} from '@/chat/domain/chat_message_entity';
import type { ChatServiceMessage } from '@/chat/domain/chat_service_records';
import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { SendingStatus } from '@/core/shared/enums/sending_status';
import { failure, success, type Result } from '@/core/shared/result';

import { ChatMessageHistory } from './chat_message_history';
import type { SessionTicket } from './local/chat_local_service';
import type { SendCompletion } from './sendbird/chat_service';
import { chatMessageFromService } from './sendbird/chat_message_from_service';

/**
 * How old a pending message without a service id must be before a room takes it as abandoned: a
 * send of this run of the app is never taken (it is in flight), so the time only keeps a message
 * just composed from being failed.
 */
export const SEND_TIME_OUT_MS = 60_000;

/**
 * Sending text and file messages: each is stored pending first, then sent through the chat
 * service, whose answer completes or fails the stored copy; failed or canceled ones go again.
 */
export abstract class ChatMessageSending extends ChatMessageHistory {
  /** The local ids of the messages this run of the app is sending and has no answer for yet. */
  private readonly inFlight = new Set<string>();

  async sendUserMessage(
    channelUrl: string,
    text: string,
    onError: (error: unknown) => void,
    onCreated: (message: ChatMessageEntity) => void,
    {
      transaction,
      session = this.local.session(),
    }: { transaction?: ChatTransactionEntity; session?: SessionTicket } = {},
  ): Promise<Result<SendingChatFailures, void>> {
    return this.sendMessage(
      (ownId) => chatMessageFromUserSent(channelUrl, text, ownId, transaction),
      (completion) => this.remote.sendUserMessage(channelUrl, completion, text, transaction),
      onError,
      onCreated,
      session,
    );
  }

  async sendFileMessage(
    channelUrl: string,
    filePath: string,
    fileName: string,
    caption: string | undefined,
    onError: (error: unknown) => void,
    onCreated: (message: ChatMessageEntity) => void,
    session: SessionTicket = this.local.session(),
  ): Promise<Result<SendingChatFailures, void>> {
    return this.sendMessage(
      (ownId) => chatMessageFromFileSent(channelUrl, filePath, fileName, caption, ownId),
      (completion) =>
        this.remote.sendFileMessage(channelUrl, filePath, fileName, completion, caption),
      onError,
      onCreated,
      session,
    );
  }

  /**
   * Sends a failed or canceled text again: through the chat service's own re-send when its copy
   * allows it, else as a new message with the same text and transaction.
   */
  async resendUserMessage(
    messageId: string,
    onError: (error: unknown) => void,
    onResent: (message: ChatMessageEntity, isNew: boolean) => void,
  ): Promise<Result<SendingChatFailures, void>> {
    return this.resend(messageId, 'user', onError, onResent, {
      possible: () => true,
      send: async (stored, session) => {
        await this.local.deleteMessage(session, stored.messageId);
        onResent(stored, false);
        void this.sendUserMessage(
          stored.channelUrl,
          stored.message,
          onError,
          (m) => onResent(m, true),
          { transaction: stored.transaction, session },
        );
      },
    });
  }

  async resendFileMessage(
    messageId: string,
    onError: (error: unknown) => void,
    onResent: (message: ChatMessageEntity, isNew: boolean) => void,
  ): Promise<Result<SendingChatFailures, void>> {
    return this.resend(messageId, 'file', onError, onResent, {
      // A file received from someone else has no local copy to send again.
      possible: (stored) => !!stored.file?.filePath && !!stored.file.name,
      send: async (stored, session) => {
        // The chat service's copy keeps the caption in its data, the device's own copy in `message`.
        const caption = textMessage(stored) || stored.message;
        await this.local.deleteMessage(session, stored.messageId);
        onResent(stored, false);
        void this.sendFileMessage(
          stored.channelUrl,
          stored.file!.filePath!,
          stored.file!.name!,
          caption,
          onError,
          (m) => onResent(m, true),
          session,
        );
      },
    });
  }

  /**
   * A message stored pending before its send whose answer never came (the app ended meanwhile)
   * would stay pending for ever, with no Retry: one of the channel without a service id, older
   * than the send time-out and not being sent by this run, becomes failed, and so does the
   * channel's sending status when it still says pending. Never fails (errors are logged).
   */
  async failAbandonedSends(channelUrl: string): Promise<void> {
    const session = this.local.session();
    try {
      const failed = await this.local.failPendingMessages(
        session,
        channelUrl,
        Date.now() - SEND_TIME_OUT_MS,
        [...this.inFlight],
      );
      if (failed === 0) return;
      const channel = await this.local.getChannelByUrl(channelUrl);
      if (channel?.sendingStatus === 'pending') {
        await this.local.patchChannel(session, channelUrl, { sendingStatus: 'failed' });
      }
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }

  private async sendMessage(
    build: (ownId: string) => ChatMessageEntity,
    send: (completion: SendCompletion) => ChatServiceMessage,
    onError: (error: unknown) => void,
    onCreated: (message: ChatMessageEntity) => void,
    session: SessionTicket,
  ): Promise<Result<SendingChatFailures, void>> {
    const ownId = await this.ownUserId().catch(() => undefined);
    if (ownId === undefined) return failure({ type: 'other', errorMessage: 'Missing credential' });
    let local: ChatMessageEntity | undefined;
    try {
      local = await this.local.updateMessage(session, build(ownId));
      this.inFlight.add(local.messageId);
      await this.updateGroupChannelWithNewMessage(local, true, false, session);
      onCreated(local);
      const channel = await this.baseChannel(local.channelUrl);
      if (!channel) {
        void this.markFailed(local, session);
        return failure({ type: 'failToGetBaseChannel' });
      }
      const stored = local;
      const pending = send((message, error) => {
        if (error !== undefined) onError(error);
        this.onHandleSendbirdMessage(message, error !== undefined, stored.messageId, session);
      });
      const record = { ...chatMessageFromService(pending), messageId: stored.messageId };
      await this.local.updateMessage(
        session,
        record.file ? { ...record, file: { ...record.file, messageId: stored.messageId } } : record,
      );
      return success(undefined);
    } catch (error) {
      if (local) void this.markFailed(local, session);
      return failure(SendingChatFailures.parse(error));
    }
  }

  private onHandleSendbirdMessage(
    message: ChatServiceMessage,
    failed: boolean,
    messageId: string,
    session: SessionTicket,
  ): void {
    this.inFlight.delete(messageId);
    let record: ChatMessageEntity;
    try {
      const mapped = chatMessageFromService(message);
      record = {
        ...mapped,
        messageId,
        file: mapped.file && { ...mapped.file, messageId },
        sendbirdMessageMap: failed ? JSON.stringify(message) : '',
      };
    } catch (error) {
      AppLogger.errorLog(error);
      return;
    }
    this.local.updateMessage(session, record).catch((error: unknown) => AppLogger.errorLog(error));
    this.updateChannelSendingStatus(message.channelUrl, record.sendingStatus, session).catch(
      (error: unknown) => AppLogger.errorLog(error),
    );
  }

  private async markFailed(message: ChatMessageEntity, session: SessionTicket): Promise<void> {
    this.inFlight.delete(message.messageId);
    try {
      await this.local.updateMessage(session, { ...message, sendingStatus: 'failed' });
      await this.updateChannelSendingStatus(message.channelUrl, 'failed', session);
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }

  private async updateChannelSendingStatus(
    channelUrl: string,
    status: SendingStatus | undefined,
    session: SessionTicket,
  ): Promise<void> {
    const channel = await this.getChannelByUrl(channelUrl, session);
    if (!channel) return;
    await this.local.patchChannel(session, channelUrl, { sendingStatus: status });
  }

  /**
   * Re-sends a stored message of its own kind that failed or was canceled, and only such a one:
   * the message is taken in one write (it becomes pending), so a second re-send of it, from a
   * double tap or a second room, finds it pending and does nothing.
   */
  private async resend(
    messageId: string,
    kind: 'user' | 'file',
    onError: (error: unknown) => void,
    onResent: (message: ChatMessageEntity, isNew: boolean) => void,
    anew: {
      /** Whether the content can go again as a new message. */
      readonly possible: (stored: ChatMessageEntity) => boolean;
      /** Replaces the taken message by a new one with its content. */
      readonly send: (stored: ChatMessageEntity, session: SessionTicket) => Promise<void>;
    },
  ): Promise<Result<SendingChatFailures, void>> {
    const session = this.local.session();
    const stored = await this.local.getMessage(messageId).catch(() => undefined);
    if (!stored || stored.chatMessageType !== kind || !isFailed(stored)) return success(undefined);
    const rebuilt = sendbirdMessage(stored);
    const throughService = rebuilt !== undefined && this.remote.isResendable(rebuilt);
    if (!throughService && !anew.possible(stored)) return success(undefined);
    let taken: ChatMessageEntity | undefined;
    try {
      taken = await this.local.claimFailedMessage(session, messageId);
      if (!taken) return success(undefined);
      if (!throughService) {
        await anew.send(taken, session);
        return success(undefined);
      }
      this.inFlight.add(messageId);
      await this.updateGroupChannelWithNewMessage(taken, true, false, session);
      onResent(taken, true);
      const channel = await this.baseChannel(taken.channelUrl);
      if (!channel) {
        await this.markFailed(taken, session);
        return failure({ type: 'failToGetBaseChannel' });
      }
      const completion: SendCompletion = (message, error) => {
        if (error !== undefined) onError(error);
        this.onHandleSendbirdMessage(message, error !== undefined, messageId, session);
      };
      const pending =
        kind === 'user'
          ? this.remote.resendUserMessage(taken.channelUrl, completion, rebuilt)
          : this.remote.resendFileMessage(
              taken.channelUrl,
              rebuilt,
              taken.file?.filePath,
              completion,
            );
      await this.local.updateMessage(session, {
        ...chatMessageFromService(pending),
        messageId,
        file: taken.file,
      });
      return success(undefined);
    } catch (error) {
      // Only a message still stored is marked: one replaced by a new message stays gone.
      const latest = taken && (await this.local.getMessage(messageId).catch(() => undefined));
      if (latest) await this.markFailed(latest, session);
      return failure(SendingChatFailures.parse(error));
    }
  }
}

function isFailed(message: ChatMessageEntity): boolean {
  return message.sendingStatus === 'failed' || message.sendingStatus === 'canceled';
}
