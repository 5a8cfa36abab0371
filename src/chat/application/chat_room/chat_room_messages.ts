import { AppLogger } from '@/core/infrastructure/logger/app_logger';

import type { ChatItemEntity } from '../../domain/chat_item_entity';
import type { ChatMessageEntity } from '../../domain/chat_message_entity';
import type { ChatServiceMessage } from '../../domain/chat_service_records';
import { chatMessageFromService } from '../../infrastructure/sendbird/chat_message_from_service';
import {
  appendOlderPage,
  insertMessage,
  lastMessage,
  removeMessage,
  type UnsafeCheckContext,
} from './chat_room_items';
import type { ChatRoomHost } from './chat_room_host';

/**
 * The message list of a room (newest first): its first page, the older pages, the messages that
 * arrive or are sent, and the catch-up with what came while the room did not follow its channel.
 * Every change is published as the room's `chatItems`.
 */
export class ChatRoomMessages {
  private loadingOlder = false;
  /** The last (oldest) message of the last page loaded: where the next older page starts. */
  private oldestLoaded: ChatMessageEntity | undefined;
  private items: readonly ChatItemEntity[] = [];

  constructor(private readonly host: ChatRoomHost) {}

  /** Forgets the list and its paging (the room is opened again or ends); publishes nothing. */
  reset(): void {
    this.loadingOlder = false;
    this.oldestLoaded = undefined;
    this.items = [];
  }

  private get unsafeContext(): UnsafeCheckContext {
    const state = this.host.state();
    return {
      isSeller: state.userProfileEntity?.isSeller ?? false,
      ownUserId: state.userProfileEntity?.userId,
      filter: () => this.host.services.remoteConfig.getUnsafeChatFilterEntity(),
    };
  }

  private get isOfficial(): boolean {
    return this.host.state().groupChannelEntity?.groupChannelType === 'official';
  }

  private publish(): void {
    if (this.host.mounted()) this.host.setState({ ...this.host.state(), chatItems: this.items });
  }

  /** The official channel's notice, beneath everything. */
  addOfficialNotice(): void {
    this.items = [...this.items, { type: 'officialMessage' }];
    this.publish();
  }

  /** The next older page: the messages after the last one of the page before, not shown yet. */
  private async getMessages(): Promise<ChatMessageEntity[]> {
    const channel = this.host.state().groupChannelEntity;
    if (!this.host.mounted() || !channel) return [];
    const result = await this.host.services.chat.getMessageHistory(
      channel.channelUrl,
      this.oldestLoaded,
    );
    if (!result.ok || result.value.length === 0) return [];
    this.oldestLoaded = result.value[result.value.length - 1]!;
    return result.value.filter((message) => !this.isShown(message));
  }

  private renderMessages(page: readonly ChatMessageEntity[]): void {
    if (!this.host.mounted() || page.length === 0) return;
    this.items = appendOlderPage(this.items, page, this.isOfficial, this.unsafeContext);
    this.publish();
  }

  /** The first page; a blocked channel then shows its block. */
  async initialise(): Promise<void> {
    const channel = this.host.state().groupChannelEntity;
    if (!channel) return;
    const page = await this.getMessages();
    if (!this.host.mounted()) return;
    this.renderMessages(page);
    if (channel.isBlocked) this.host.setState({ ...this.host.state(), status: 'block' });
    if (channel.blockedByAdmin) {
      this.host.setState({ ...this.host.state(), status: 'blockByAdmin' });
    }
  }

  /** The next older page, one at a time. */
  async loadOlder(): Promise<void> {
    if (this.loadingOlder) return;
    this.loadingOlder = true;
    try {
      const page = await this.getMessages();
      if (page.length > 0) this.renderMessages(page);
    } catch (error) {
      AppLogger.errorLog(error);
    } finally {
      this.loadingOlder = false;
    }
  }

  /** Puts a message at the front; one the list already holds (a catch-up raced a send) stays once. */
  add = (message: ChatMessageEntity): void => {
    if (!this.host.mounted() || this.isShown(message)) return;
    this.items = insertMessage(this.items, message, this.isOfficial, this.unsafeContext);
    this.publish();
  };

  /** A message of the chat service arrived live; false when it cannot be read. */
  addReceived(message: ChatServiceMessage): boolean {
    let local: ChatMessageEntity;
    try {
      local = chatMessageFromService(message);
    } catch (error) {
      AppLogger.errorLog(error);
      return false;
    }
    this.add(local);
    return true;
  }

  /** Takes the message of this local id out of the list; the list shows it gone at its next change. */
  drop(messageId: string): void {
    this.items = removeMessage(this.items, messageId, this.isOfficial);
  }

  /** Empties the list (the history was cleared). */
  clear(): void {
    this.items = [];
    this.publish();
  }

  /** A message already in the list: the same local id, or the same service id once delivered. */
  private isShown(message: ChatMessageEntity): boolean {
    const id = message.sendbirdMessageId;
    return this.items.some(
      (item) =>
        item.type === 'message' &&
        (item.chatMessage.messageId === message.messageId ||
          (id !== undefined && item.chatMessage.sendbirdMessageId === id)),
    );
  }

  /**
   * The catch-up: brings the channel's latest messages into the store, then shows those stored
   * since the oldest one shown that the room does not show yet, each where its time places it
   * (a message sent while the room did not follow the channel can be older than one shown), and
   * the newest page again, which the opening may have found unreadable or short (a store that
   * held only what was sent offline); the older pages then continue below it. True when it
   * showed any.
   */
  async catchUp(): Promise<boolean> {
    const channel = this.host.state().groupChannelEntity;
    if (!channel) return false;
    const chat = this.host.services.chat;
    const synced = await chat.syncLatestMessageHistory(channel.channelUrl);
    if (!synced || !this.host.mounted()) return false;
    const oldest = lastMessage(this.items);
    if (!oldest) {
      void this.initialise();
      return false;
    }
    // At or after the oldest shown: one of its millisecond may be missing too.
    const since = await chat.getMessageHistoryAfter(channel.channelUrl, oldest.createdAt - 1);
    const newest = await chat.getMessageHistory(channel.channelUrl);
    if (!this.host.mounted()) return false;
    const page = newest.ok ? newest.value : [];
    const pageEnd = page[page.length - 1];
    if (pageEnd && (!this.oldestLoaded || pageEnd.createdAt < this.oldestLoaded.createdAt)) {
      this.oldestLoaded = pageEnd;
    }
    const fresh = [...since, ...page].filter((message) => !this.isShown(message));
    // (add checks again: a send may put its message in front meanwhile, and the two reads
    // may share messages.)
    if (fresh.length === 0) return false;
    fresh.forEach(this.add);
    return true;
  }
}
