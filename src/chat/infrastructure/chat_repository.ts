import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import type { SessionEpoch } from '@/core/infrastructure/session/session_epoch';

import { ChatChannelActions } from './chat_channel_actions';
import { ChatChannelPreview } from './chat_channel_preview';
import { ChatChannelStreams } from './chat_channel_streams';
import { ChatChannelSync } from './chat_channel_sync';
import { ChatConnection } from './chat_connection';
import { ChatGroups } from './chat_groups';
import { ChatLookups } from './chat_lookups';
import { ChatMessageHistory } from './chat_message_history';
import { ChatMessageSending } from './chat_message_sending';
import { ChatMessageTranslations } from './chat_message_translations';
import { ChatModeration } from './chat_moderation';
import {
  ChatOrderLookups,
  type CurrencySource,
  type OrderItemCounterparty,
} from './chat_order_lookups';
import type { ChatProfileSource } from './chat_profile_source';
import type { ChatLocalService } from './local/chat_local_service';
import type { ChatRemoteService } from './remote/chat_remote_service';
import type { ChatService } from './sendbird/chat_service';
import type { SendbirdSdkService } from './sendbird/sendbird_sdk_service';

type Args<T extends (...args: never[]) => unknown> = Parameters<T>;

/**
 * The one way of the chat state holders to chat data: the hosted chat service, the chat endpoints
 * of the REST API and the local chat store. Operations return a failure or a value and do not
 * throw; the chat user is always the signed-in user of the credentials record. Each concern is a
 * class of its own beside this one, which hands every operation on to it.
 */
export class ChatRepository {
  private readonly lookups: ChatLookups;
  private readonly connection: ChatConnection;
  private readonly sync: ChatChannelSync;
  private readonly orders: ChatOrderLookups;
  private readonly streams: ChatChannelStreams;
  private readonly history: ChatMessageHistory;
  private readonly sending: ChatMessageSending;
  private readonly preview: ChatChannelPreview;
  private readonly actions: ChatChannelActions;
  private readonly moderation: ChatModeration;
  private readonly translations: ChatMessageTranslations;
  private readonly groups: ChatGroups;

  constructor(
    remote: ChatRemoteService,
    orderItemCounterparty: OrderItemCounterparty,
    profile: ChatProfileSource,
    credentials: CredentialsStorage,
    currency: CurrencySource,
    local: ChatLocalService,
    sdk: SendbirdSdkService,
    chat: ChatService,
    sessions: SessionEpoch,
    filePreview: () => string | undefined = () => undefined,
  ) {
    const lookups = new ChatLookups(remote, credentials, local, chat, filePreview);
    this.lookups = lookups;
    this.connection = new ChatConnection(remote, profile, lookups, chat);
    this.sync = new ChatChannelSync(remote, local, chat, sessions, lookups);
    this.orders = new ChatOrderLookups(remote, orderItemCounterparty, currency, local, lookups);
    this.streams = new ChatChannelStreams(local, lookups, this.orders);
    this.preview = new ChatChannelPreview(local, lookups);
    this.history = new ChatMessageHistory(local, sdk, chat, this.preview);
    this.sending = new ChatMessageSending(remote, local, lookups, this.preview);
    this.actions = new ChatChannelActions(remote, local, chat, lookups);
    this.moderation = new ChatModeration(remote, local, lookups);
    this.translations = new ChatMessageTranslations(remote, local);
    this.groups = new ChatGroups(remote, profile, local, lookups, this.sync);
  }

  // Connection.

  connectUser() {
    return this.connection.connectUser();
  }

  disconnectUser() {
    return this.connection.disconnectUser();
  }

  addChannelEventHandler(...args: Args<ChatConnection['addChannelEventHandler']>): void {
    this.connection.addChannelEventHandler(...args);
  }

  removeEventHandler(identifier: string): void {
    this.connection.removeEventHandler(identifier);
  }

  addConnectionEventHandler(...args: Args<ChatConnection['addConnectionEventHandler']>): void {
    this.connection.addConnectionEventHandler(...args);
  }

  removeConnectionEventHandler(identifier: string): void {
    this.connection.removeConnectionEventHandler(identifier);
  }

  connectedUserId() {
    return this.connection.connectedUserId();
  }

  getUserInfo(userId: string) {
    return this.connection.getUserInfo(userId);
  }

  // Channels: synchronisation and look-ups.

  syncDMChannelsWithServer(...args: Args<ChatChannelSync['syncDMChannelsWithServer']>) {
    return this.sync.syncDMChannelsWithServer(...args);
  }

  syncOfficialChannelsWithServer(...args: Args<ChatChannelSync['syncOfficialChannelsWithServer']>) {
    return this.sync.syncOfficialChannelsWithServer(...args);
  }

  syncSupergroupChannelsWithServer(
    ...args: Args<ChatChannelSync['syncSupergroupChannelsWithServer']>
  ) {
    return this.sync.syncSupergroupChannelsWithServer(...args);
  }

  getGroupChannelLastReadTimeStamp(channelUrl: string) {
    return this.sync.getGroupChannelLastReadTimeStamp(channelUrl);
  }

  getChannelByUrl(channelUrl: string) {
    return this.lookups.getChannelByUrl(channelUrl);
  }

  groupChannelFromService(...args: Args<ChatLookups['toDomain']>) {
    return this.lookups.toDomain(...args);
  }

  updateMessageChannel(...args: Args<ChatLookups['updateMessageChannel']>) {
    return this.lookups.updateMessageChannel(...args);
  }

  // Channel streams.

  getDirectMessageStream(...args: Args<ChatChannelStreams['getDirectMessageStream']>) {
    return this.streams.getDirectMessageStream(...args);
  }

  getSupergroupChannelStream(...args: Args<ChatChannelStreams['getSupergroupChannelStream']>) {
    return this.streams.getSupergroupChannelStream(...args);
  }

  getOfficialChannelStream() {
    return this.streams.getOfficialChannelStream();
  }

  streamChannelByUrl(channelUrl: string) {
    return this.streams.streamChannelByUrl(channelUrl);
  }

  // Messages: history, sending, the channel preview, translations.

  getMessageHistory(...args: Args<ChatMessageHistory['getMessageHistory']>) {
    return this.history.getMessageHistory(...args);
  }

  getMessageHistoryAfter(channelUrl: string, time: number) {
    return this.history.getMessageHistoryAfter(channelUrl, time);
  }

  syncLatestMessageHistory(channelUrl: string) {
    return this.history.syncLatestMessageHistory(channelUrl);
  }

  streamMessage(messageId: string) {
    return this.history.streamMessage(messageId);
  }

  sendUserMessage(...args: Args<ChatMessageSending['sendUserMessage']>) {
    return this.sending.sendUserMessage(...args);
  }

  sendFileMessage(...args: Args<ChatMessageSending['sendFileMessage']>) {
    return this.sending.sendFileMessage(...args);
  }

  resendUserMessage(...args: Args<ChatMessageSending['resendUserMessage']>) {
    return this.sending.resendUserMessage(...args);
  }

  resendFileMessage(...args: Args<ChatMessageSending['resendFileMessage']>) {
    return this.sending.resendFileMessage(...args);
  }

  failAbandonedSends(channelUrl: string) {
    return this.sending.failAbandonedSends(channelUrl);
  }

  updateGroupChannelWithNewMessage(
    ...args: Args<ChatChannelPreview['updateGroupChannelWithNewMessage']>
  ) {
    return this.preview.updateGroupChannelWithNewMessage(...args);
  }

  getChatMessageTranslation(...args: Args<ChatMessageTranslations['getChatMessageTranslation']>) {
    return this.translations.getChatMessageTranslation(...args);
  }

  // Channel actions and moderation.

  markChannelAsRead(channelUrl: string) {
    return this.actions.markChannelAsRead(channelUrl);
  }

  deleteChat(...args: Args<ChatChannelActions['deleteChat']>) {
    return this.actions.deleteChat(...args);
  }

  clearChatHistory(...args: Args<ChatChannelActions['clearChatHistory']>) {
    return this.actions.clearChatHistory(...args);
  }

  createDmChannelWithRecipientId(recipientId: string) {
    return this.actions.createDmChannelWithRecipientId(recipientId);
  }

  createDMChannelWhenRemovedFromBackend(memberIds: readonly string[]) {
    return this.actions.createDMChannelWhenRemovedFromBackend(memberIds);
  }

  deleteChannels(channelUrls: readonly string[]) {
    return this.actions.deleteChannels(channelUrls);
  }

  blockOrUnblockUser(...args: Args<ChatModeration['blockOrUnblockUser']>) {
    return this.moderation.blockOrUnblockUser(...args);
  }

  reportUser(...args: Args<ChatModeration['reportUser']>) {
    return this.moderation.reportUser(...args);
  }

  // Groups.

  updateSupergroupChannels(...args: Args<ChatGroups['updateSupergroupChannels']>) {
    return this.groups.updateSupergroupChannels(...args);
  }

  getAvailableSupergroup() {
    return this.groups.getAvailableSupergroup();
  }

  // Orders.

  syncActiveOrderWithLocalCache() {
    return this.orders.syncActiveOrderWithLocalCache();
  }

  getOrderList(memberIds: readonly string[]) {
    return this.orders.getOrderList(memberIds);
  }
}
