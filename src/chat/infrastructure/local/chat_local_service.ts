import type { GroupChannelType } from '@/core/shared/enums/group_channel_type';
import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import type { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import type { SessionEpoch, SessionTicket } from '@/core/infrastructure/session/session_epoch';

import type { ChatStream } from '../chat_stream';
import { ChatChannelStore, type ChannelPatch, type ListOwner } from './chat_channel_store';
import { ChatMessageStore, type MessageCursor } from './chat_message_store';
import { ChatSyncPointStore } from './chat_sync_point_store';
import { ChatTranslationStore } from './chat_translation_store';

export type { ChannelPatch, ListOwner, MessageCursor, SessionTicket };

/**
 * The chat collections of the database "app": channels by `channelUrl`, messages by `messageId`,
 * translations by message and channel, and each channel's sync point. Every write is one
 * transaction; a write of a key already stored replaces that record and keeps its database key.
 * Each collection's reads and writes are its own store's; this is the one entry the chat layer
 * reads through the registry.
 *
 * The collections are the signed-in user's, so every write names the session its work began in
 * (`session()` as the work starts) and is dropped once that session has ended: an answer of the
 * chat service that comes after a sign-out never lands in the next user's cache. The session is
 * checked as the write is issued; the database runs writes in the order they were issued, so a
 * write let through lands before the sign-out's clearing. A dropped write answers what a write of
 * nothing would.
 */
export class ChatLocalService {
  private readonly channels: ChatChannelStore;
  private readonly messages: ChatMessageStore;
  private readonly syncPoints: ChatSyncPointStore;
  private readonly translations: ChatTranslationStore;

  constructor(
    database: IsarDatabase,
    listOwner: ListOwner,
    private readonly sessions: SessionEpoch,
  ) {
    this.channels = new ChatChannelStore(database, listOwner);
    this.messages = new ChatMessageStore(database);
    this.syncPoints = new ChatSyncPointStore(database);
    this.translations = new ChatTranslationStore(database);
  }

  /** The session work starting now belongs to; its writes pass it. */
  session(): SessionTicket {
    return this.sessions.current();
  }

  private inSession<T>(session: SessionTicket, dropped: T, write: () => Promise<T>): Promise<T> {
    return this.sessions.isCurrent(session) ? write() : Promise.resolve(dropped);
  }

  // Channels (chat_channel_store.ts).

  updateChannel(
    session: SessionTicket,
    channel: GroupChannelEntity,
    options?: { keep?: readonly (keyof ChannelPatch)[] },
  ): Promise<GroupChannelEntity> {
    return this.inSession(session, channel, () => this.channels.updateChannel(channel, options));
  }

  updateChannels(
    session: SessionTicket,
    channels: readonly GroupChannelEntity[],
    options?: { keep?: readonly (keyof ChannelPatch)[] },
  ): Promise<GroupChannelEntity[]> {
    return this.inSession(session, [...channels], () =>
      this.channels.updateChannels(channels, options),
    );
  }

  patchChannel(
    session: SessionTicket,
    channelUrl: string,
    patch: ChannelPatch,
  ): Promise<GroupChannelEntity | undefined> {
    return this.inSession(session, undefined, () => this.channels.patchChannel(channelUrl, patch));
  }

  getChannelByUrl(channelUrl: string): Promise<GroupChannelEntity | undefined> {
    return this.channels.getChannelByUrl(channelUrl);
  }

  getAllChannels(type: GroupChannelType): Promise<GroupChannelEntity[]> {
    return this.channels.getAllChannels(type);
  }

  getChannelByRecipientId(
    ownUserId: string,
    recipientId: string,
  ): Promise<GroupChannelEntity | undefined> {
    return this.channels.getChannelByRecipientId(ownUserId, recipientId);
  }

  getChannelsStream(type: GroupChannelType, searchTerm?: string): ChatStream<GroupChannelEntity[]> {
    return this.channels.getChannelsStream(type, searchTerm);
  }

  streamChannelByUrl(channelUrl: string): ChatStream<GroupChannelEntity | undefined> {
    return this.channels.streamChannelByUrl(channelUrl);
  }

  updateActiveOrder(session: SessionTicket, counterpartyIds: readonly string[]): Promise<void> {
    return this.inSession(session, undefined, () =>
      this.channels.updateActiveOrder(counterpartyIds),
    );
  }

  deleteChannel(session: SessionTicket, channel: GroupChannelEntity): Promise<void> {
    return this.inSession(session, undefined, () => this.channels.deleteChannel(channel));
  }

  deleteChannels(session: SessionTicket, channelUrls: readonly string[]): Promise<void> {
    return this.inSession(session, undefined, () => this.channels.deleteChannels(channelUrls));
  }

  // Messages (chat_message_store.ts).

  updateMessage(session: SessionTicket, message: ChatMessageEntity): Promise<ChatMessageEntity> {
    return this.inSession(session, message, () => this.messages.updateMessage(message));
  }

  updateMessages(
    session: SessionTicket,
    messages: readonly ChatMessageEntity[],
  ): Promise<ChatMessageEntity[]> {
    return this.inSession(session, [...messages], () => this.messages.updateMessages(messages));
  }

  getMessages(channelUrl: string, before?: MessageCursor): Promise<ChatMessageEntity[]> {
    return this.messages.getMessages(channelUrl, before);
  }

  getMessagesAfter(channelUrl: string, time: number): Promise<ChatMessageEntity[]> {
    return this.messages.getMessagesAfter(channelUrl, time);
  }

  getLastMessage(channelUrl: string): Promise<ChatMessageEntity | undefined> {
    return this.messages.getLastMessage(channelUrl);
  }

  deleteMessages(session: SessionTicket, channelUrl: string): Promise<void> {
    return this.inSession(session, undefined, () => this.messages.deleteMessages(channelUrl));
  }

  knownServiceIds(channelUrl: string, serviceIds: readonly string[]): Promise<Set<string>> {
    return this.messages.knownServiceIds(channelUrl, serviceIds);
  }

  getMessage(messageId: string): Promise<ChatMessageEntity | undefined> {
    return this.messages.getMessage(messageId);
  }

  claimFailedMessage(
    session: SessionTicket,
    messageId: string,
  ): Promise<ChatMessageEntity | undefined> {
    return this.inSession(session, undefined, () => this.messages.claimFailedMessage(messageId));
  }

  failPendingMessages(
    session: SessionTicket,
    channelUrl: string,
    createdBefore: number,
    sending: readonly string[],
  ): Promise<number> {
    return this.inSession(session, 0, () =>
      this.messages.failPendingMessages(channelUrl, createdBefore, sending),
    );
  }

  deleteMessage(session: SessionTicket, messageId: string): Promise<void> {
    return this.inSession(session, undefined, () => this.messages.deleteMessage(messageId));
  }

  streamMessage(messageId: string): ChatStream<ChatMessageEntity | undefined> {
    return this.messages.streamMessage(messageId);
  }

  // Sync points (chat_sync_point_store.ts).

  getSyncPoint(channelUrl: string): Promise<number | undefined> {
    return this.syncPoints.getSyncPoint(channelUrl);
  }

  setSyncPoint(session: SessionTicket, channelUrl: string, syncedAt: number): Promise<void> {
    return this.inSession(session, undefined, () =>
      this.syncPoints.setSyncPoint(channelUrl, syncedAt),
    );
  }

  // Translations (chat_translation_store.ts).

  getTranslation(
    channelUrl: string,
    messageId: string,
    language: string,
  ): Promise<string | undefined> {
    return this.translations.getTranslation(channelUrl, messageId, language);
  }

  saveTranslation(
    session: SessionTicket,
    channelUrl: string,
    messageId: string,
    language: string,
    text: string,
  ): Promise<void> {
    return this.inSession(session, undefined, () =>
      this.translations.saveTranslation(channelUrl, messageId, language, text),
    );
  }
}
