import type { GroupChannelType } from '@/core/shared/enums/group_channel_type';
import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import type { IsarDatabase } from '@/core/infrastructure/database/isar_database';

import type { ChatStream } from '../../core/shared/chat_stream';
import { ChatChannelStore, type ChannelPatch, type ListOwner } from './chat_channel_store';
import { ChatMessageStore, type MessageCursor } from './chat_message_store';
import { ChatSyncPointStore } from './chat_sync_point_store';
import { ChatTranslationStore } from './chat_translation_store';

export type { ChannelPatch, ListOwner, MessageCursor };

/**
 * The chat collections of the database "app": channels by `channelUrl`, messages by `messageId`,
 * translations by message and channel, and each channel's sync point. Every write is one
 * transaction; a write of a key already stored replaces that record and keeps its database key.
 * Each collection's reads and writes are its own store's; this is the one entry the chat layer
 * reads through the registry.
 */
export class ChatLocalService {
  private readonly channels: ChatChannelStore;
  private readonly messages: ChatMessageStore;
  private readonly syncPoints: ChatSyncPointStore;
  private readonly translations: ChatTranslationStore;

  constructor(database: IsarDatabase, listOwner: ListOwner) {
    this.channels = new ChatChannelStore(database, listOwner);
    this.messages = new ChatMessageStore(database);
    this.syncPoints = new ChatSyncPointStore(database);
    this.translations = new ChatTranslationStore(database);
  }

  // Channels (chat_channel_store.ts).

  updateChannel(
    channel: GroupChannelEntity,
    options?: { keep?: readonly (keyof ChannelPatch)[] },
  ): Promise<GroupChannelEntity> {
    return this.channels.updateChannel(channel, options);
  }

  updateChannels(
    channels: readonly GroupChannelEntity[],
    options?: { keep?: readonly (keyof ChannelPatch)[] },
  ): Promise<GroupChannelEntity[]> {
    return this.channels.updateChannels(channels, options);
  }

  patchChannel(channelUrl: string, patch: ChannelPatch): Promise<GroupChannelEntity | undefined> {
    return this.channels.patchChannel(channelUrl, patch);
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

  updateActiveOrder(counterpartyIds: readonly string[]): Promise<void> {
    return this.channels.updateActiveOrder(counterpartyIds);
  }

  deleteChannel(channel: GroupChannelEntity): Promise<void> {
    return this.channels.deleteChannel(channel);
  }

  deleteChannels(channelUrls: readonly string[]): Promise<void> {
    return this.channels.deleteChannels(channelUrls);
  }

  // Messages (chat_message_store.ts).

  updateMessage(message: ChatMessageEntity): Promise<ChatMessageEntity> {
    return this.messages.updateMessage(message);
  }

  updateMessages(messages: readonly ChatMessageEntity[]): Promise<ChatMessageEntity[]> {
    return this.messages.updateMessages(messages);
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

  deleteMessages(channelUrl: string): Promise<void> {
    return this.messages.deleteMessages(channelUrl);
  }

  knownServiceIds(channelUrl: string, serviceIds: readonly string[]): Promise<Set<string>> {
    return this.messages.knownServiceIds(channelUrl, serviceIds);
  }

  getMessage(messageId: string): Promise<ChatMessageEntity | undefined> {
    return this.messages.getMessage(messageId);
  }

  claimFailedMessage(messageId: string): Promise<ChatMessageEntity | undefined> {
    return this.messages.claimFailedMessage(messageId);
  }

  failPendingMessages(
    channelUrl: string,
    createdBefore: number,
    sending: readonly string[],
  ): Promise<number> {
    return this.messages.failPendingMessages(channelUrl, createdBefore, sending);
  }

  deleteMessage(messageId: string): Promise<void> {
    return this.messages.deleteMessage(messageId);
  }

  streamMessage(messageId: string): ChatStream<ChatMessageEntity | undefined> {
    return this.messages.streamMessage(messageId);
  }

  // Sync points (chat_sync_point_store.ts).

  getSyncPoint(channelUrl: string): Promise<number | undefined> {
    return this.syncPoints.getSyncPoint(channelUrl);
  }

  setSyncPoint(channelUrl: string, syncedAt: number): Promise<void> {
    return this.syncPoints.setSyncPoint(channelUrl, syncedAt);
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
    channelUrl: string,
    messageId: string,
    language: string,
    text: string,
  ): Promise<void> {
    return this.translations.saveTranslation(channelUrl, messageId, language, text);
  }
}
