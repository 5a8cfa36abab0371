import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import type { ChatServiceMessage } from '@/chat/domain/chat_service_records';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { failure, success, type Result } from '@/core/shared/result';

import type { ChatStream } from '../core/shared/chat_stream';
import { ChatChannelPreview } from './chat_channel_preview';
import type { MessageCursor } from './local/chat_local_service';
import { chatMessageFromService } from './sendbird/chat_message_from_service';

/**
 * A channel's messages: the pages of its history (the stored ones, else the chat service's, which
 * are stored) and the catch-up from the chat service back to the channel's sync point.
 */
export abstract class ChatMessageHistory extends ChatChannelPreview {
  /**
   * Up to 10 messages, newest first: the stored ones after `before` (the last message of the page
   * shown before; the newest without one), else the chat service's that are not stored yet, which
   * are stored. The service's page starts at the millisecond of `before`, which messages not
   * stored yet may share; what it repeats is stored already and left out, so an empty page is the
   * start of the history.
   */
  async getMessageHistory(
    channelUrl: string,
    before?: MessageCursor,
  ): Promise<Result<GeneralFailure, ChatMessageEntity[]>> {
    const session = this.local.session();
    try {
      const stored = await this.local.getMessages(channelUrl, before);
      if (stored.length > 0) return success(stored);
      const history = await this.sdk.getMessageHistory(channelUrl, before && before.createdAt + 1);
      if (!history.ok) return failure(GeneralFailure.other(String(history.failure)));
      const known = await this.local.knownServiceIds(
        channelUrl,
        history.value.map((m) => String(m.messageId)),
      );
      const fresh = history.value.filter((m) => !known.has(String(m.messageId)));
      const saved = await this.local.updateMessages(session, fresh.map(chatMessageFromService));
      // The newest page of a channel with nothing stored: the store is complete up to its newest.
      const newest = saved[0];
      if (before === undefined && newest)
        await this.local.setSyncPoint(session, channelUrl, newest.createdAt);
      return success(newestFirst(saved));
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }

  getMessageHistoryAfter(channelUrl: string, time: number): Promise<ChatMessageEntity[]> {
    return this.local.getMessagesAfter(channelUrl, time);
  }

  streamMessage(messageId: string): ChatStream<ChatMessageEntity | undefined> {
    return this.local.streamMessage(messageId);
  }

  /**
   * The catch-up after an opening or a reconnection: fetches the channel's messages from the
   * newest back to the sync point (at or after it; the whole history without one), stores those
   * not stored yet and updates the preview. A live message stored meanwhile changes nothing, so
   * what was sent while the app did not follow the channel is fetched as well. Only a catch-up
   * that reached the point moves it up; one cut short (a chat-service error, a lost connection)
   * leaves it, so the next one fetches that stretch again. Always answers true; never fails.
   */
  async syncLatestMessageHistory(channelUrl: string): Promise<boolean> {
    const session = this.local.session();
    try {
      const from = await this.local.getSyncPoint(channelUrl);
      const fetched = await this.fetchBackTo(channelUrl, from);
      const serviceIds = fetched.messages.map((m) => String(m.messageId));
      const known = await this.local.knownServiceIds(channelUrl, serviceIds);
      const fresh = fetched.messages.filter((m) => !known.has(String(m.messageId)));
      if (fresh.length > 0) {
        await this.local.updateMessages(session, fresh.map(chatMessageFromService));
        await this.updateGroupChannelWithNewMessage(
          chatMessageFromService(fetched.messages[0]!),
          false,
          false,
          session,
        );
      }
      const newest = fetched.messages[0]?.createdAt;
      if (fetched.reached && newest !== undefined && (from === undefined || newest > from)) {
        await this.local.setSyncPoint(session, channelUrl, newest);
      }
    } catch (error) {
      AppLogger.errorLog(error);
    }
    return true;
  }

  /**
   * The chat service's messages of a channel created at or after `from` (all without it), newest
   * first, each once, and whether the fetch got there. Each page starts at the millisecond the
   * page before ended in, so messages sharing it are not skipped (unless more than a page share
   * one millisecond).
   */
  private async fetchBackTo(
    channelUrl: string,
    from: number | undefined,
  ): Promise<{ messages: ChatServiceMessage[]; reached: boolean }> {
    const seen = new Set<number>();
    const messages: ChatServiceMessage[] = [];
    let before: number | undefined;
    for (;;) {
      // The history answers an empty page when not connected: that is no end of the history.
      if (this.chat.connectionState !== 'open') return { messages, reached: false };
      const page = await this.sdk.getMessageHistory(channelUrl, before);
      if (!page.ok) return { messages, reached: false };
      if (page.value.length === 0) {
        return { messages, reached: this.chat.connectionState === 'open' };
      }
      const unseen = page.value.filter((m) => !seen.has(m.messageId));
      for (const m of unseen) {
        seen.add(m.messageId);
        if (from === undefined || m.createdAt >= from) messages.push(m);
      }
      if (from !== undefined && page.value.some((m) => m.createdAt < from)) {
        return { messages, reached: true };
      }
      const oldest = page.value[page.value.length - 1]!.createdAt;
      before = unseen.length > 0 ? oldest + 1 : oldest;
    }
  }
}

/** A page in the store's order: newest first, messages of one millisecond by key. */
function newestFirst(messages: readonly ChatMessageEntity[]): ChatMessageEntity[] {
  return [...messages].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}
