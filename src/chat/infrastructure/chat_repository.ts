import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import type {
  AvailableSupergroupChannelsEntity,
  ListOfAvailableSupergroupChannelsEntity,
} from '@/chat/domain/available_supergroup_entity';
import type { GroupChannelType } from '@/core/shared/enums/group_channel_type';
import type { SendingStatus } from '@/core/shared/enums/sending_status';
import {
  DeleteChatFailures,
  SendingChatFailures,
  type ChatFailures,
} from '@/chat/domain/chat_failures';
import {
  chatMessageFromFileSent,
  chatMessageFromUserSent,
  sendbirdMessage,
  textMessage,
  type ChatMessageEntity,
} from '@/chat/domain/chat_message_entity';
import type { ChatRoomOrderStatEntity } from '@/chat/domain/chat_room_order_stat_entity';
import {
  isChatServiceError,
  type ChatServiceChannel,
  type ChatServiceMessage,
  type ChatServiceUser,
} from '@/chat/domain/chat_service_records';
import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import {
  memberUserIds,
  NEVER_STORED_ID,
  type GroupChannelEntity,
} from '@/core/domain/group_channel_entity';
import { RestApiException } from '@/core/domain/exception/rest_api_exception';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { CountryCurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { SessionEpoch, SessionTicket } from '@/core/infrastructure/session/session_epoch';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { failure, success, type Result } from '@/core/shared/result';

import { mapChatStream, type ChatStream } from '../core/shared/chat_stream';
import type { ChatLocalService, MessageCursor } from './local/chat_local_service';
import { chatRoomOrderStatToDomain } from './remote/chat_room_order_dto';
import type { ChatRemoteService } from './remote/chat_remote_service';
import type { UserOrderDto } from '@/core/infrastructure/orders/user_order_dto';
import {
  ChatServiceCode,
  type ChannelHandler,
  type ChannelListQuery,
  type ChatService,
  type ConnectionHandler,
  type SendCompletion,
} from './sendbird/chat_service';
import { chatMessageFromService } from './sendbird/chat_message_from_service';
import { groupChannelToDomain } from './sendbird/group_channel_dto';
import type { SendbirdSdkService } from './sendbird/sendbird_sdk_service';

/** What the chat layer reads of the signed-in user's profile (the kept copy). */
export interface ChatProfile {
  readonly username: string;
  readonly avatar?: string | undefined;
  readonly localeLanguage?: string | undefined;
  readonly isSeller: boolean;
  readonly referrerJoinedAt: number;
}

export interface ChatProfileSource {
  /** The kept profile of the signed-in user, or absent (signed out, none kept, or a failure). */
  getKeptProfile(): Promise<ChatProfile | undefined>;
}

/** The counterparty of an order item, looked up by the order layer. */
export type OrderItemCounterparty = (
  orderItemId: string,
  userId: string,
) => Promise<RemoteResponse<UserOrderDto>>;

export interface CurrencySource {
  readonly countryCurrency: CountryCurrencyEntity | undefined;
}

/** Kinds of an order number typed into the direct-message search. */
export type ChatOrderType = 'orderItem' | 'orderGc' | 'orderLegacy' | 'unknown';

export type DirectMessageFilter = 'allContact' | 'unreadMessage' | 'activeOrder';
export type SupergroupFilter = 'allGroup' | 'unread';

type Outcome<T> = Result<GeneralFailure, T>;

/**
 * How old a pending message without a service id must be before a room takes it as abandoned: a
 * send of this run of the app is never taken (it is in flight), so the time only keeps a message
 * just composed from being failed.
 */
export const SEND_TIME_OUT_MS = 60_000;
const CREATION_FAILED = 'Channel creation failed';
const USER_NOT_EXIST = 'User not exist';
const NOT_CONNECTED = 'Not connected to the chat service';
const DM_PREFIX = 'zuvio_dm_';
/** The channel fields a chat-service channel record does not carry: its mapping leaves them empty. */
const LOCAL_CHANNEL_FIELDS = [
  'isChatMod',
  'isActiveOrder',
  'lastChannelRead',
  'sendingStatus',
] as const;

/**
 * The one way of the chat state holders to chat data: the hosted chat service, the chat endpoints
 * of the REST API and the local chat store. Operations return a failure or a value and do not
 * throw; the chat user is always the signed-in user of the credentials record.
 */
export class ChatRepository {
  constructor(
    private readonly remote: ChatRemoteService,
    private readonly orderItemCounterparty: OrderItemCounterparty,
    private readonly profile: ChatProfileSource,
    private readonly credentials: CredentialsStorage,
    private readonly currency: CurrencySource,
    private readonly local: ChatLocalService,
    private readonly sdk: SendbirdSdkService,
    private readonly chat: ChatService,
    private readonly sessions: SessionEpoch,
    private readonly filePreview: () => string | undefined = () => undefined,
  ) {}

  /** The local ids of the messages this run of the app is sending and has no answer for yet. */
  private readonly inFlight = new Set<string>();

  // Connection.

  async connectUser(): Promise<Result<ChatFailures, void>> {
    if (this.chat.connectionState === 'open') return success(undefined);
    try {
      const userId = await this.ownUserId();
      if (userId === undefined)
        return failure({ type: 'failToEstablishConnectionWithMessagingServer' });
      await this.remote.connectUser(userId);
      void this.profile
        .getKeptProfile()
        .then((profile) =>
          profile
            ? this.remote.updateCurrentUserInfo(profile.username, profile.avatar ?? '', [])
            : undefined,
        )
        .catch((error: unknown) => AppLogger.errorLog(error));
      return success(undefined);
    } catch (error) {
      AppLogger.errorLog(error);
      return failure({ type: 'somethingWrong' });
    }
  }

  async disconnectUser(): Promise<Result<ChatFailures, void>> {
    try {
      await this.remote.disconnectUser();
      return success(undefined);
    } catch {
      return failure({ type: 'failToDisconnectFromMessagingServer' });
    }
  }

  addChannelEventHandler(identifier: string, handler: ChannelHandler): void {
    this.chat.addChannelHandler(identifier, handler);
  }

  removeEventHandler(identifier: string): void {
    this.chat.removeChannelHandler(identifier);
  }

  addConnectionEventHandler(identifier: string, handler: ConnectionHandler): void {
    this.chat.addConnectionHandler(identifier, handler);
  }

  removeConnectionEventHandler(identifier: string): void {
    this.chat.removeConnectionHandler(identifier);
  }

  // Synchronisation.

  /**
   * Stores the first page of the user's direct-message channels; further pages follow, as work of
   * the session the first one began in.
   */
  async syncDMChannelsWithServer({
    query,
    session = this.sessions.current(),
  }: { query?: ChannelListQuery; session?: SessionTicket } = {}): Promise<void> {
    if (!this.chat.currentUser) return;
    const ownId = await this.ownUserId();
    if (ownId === undefined) return;
    await this.syncPage(
      'dm',
      query,
      (page) => this.storeDmPage(page, ownId, session),
      (next) => this.syncDMChannelsWithServer({ query: next, session }),
    );
  }

  async syncOfficialChannelsWithServer({
    query,
  }: { query?: ChannelListQuery } = {}): Promise<void> {
    await this.syncPlainChannels('official', query);
  }

  async syncSupergroupChannelsWithServer({
    query,
  }: { query?: ChannelListQuery } = {}): Promise<void> {
    await this.syncPlainChannels('supergroup', query);
  }

  async syncActiveOrderWithLocalCache(): Promise<Outcome<void>> {
    try {
      const ownId = await this.ownUserId();
      if (ownId === undefined) return failure(GeneralFailure.somethingWrong());
      const response = await this.remote.getUserOrders(ownId);
      if (response.type === 'noConnection') return failure(GeneralFailure.noConnection());
      if (response.type === 'notModified') throw new Error('Unexpected not-modified answer');
      await this.local.updateActiveOrder(
        response.data.map((order) => order.uid).filter((uid): uid is string => !!uid),
      );
      return success(undefined);
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }

  /** When the other party last read the channel; absent when unknown. */
  async getGroupChannelLastReadTimeStamp(channelUrl: string): Promise<Date | undefined> {
    try {
      const response = await this.remote.getGroupChannelReadStatus(channelUrl);
      if (response.type !== 'withNewData') return undefined;
      const first = response.data[0];
      return first ? new Date(first.lastSeenAt) : undefined;
    } catch (error) {
      GeneralFailure.parse(error);
      return undefined;
    }
  }

  /** The stored channel; else the chat service's, stored in the background. */
  async getChannelByUrl(channelUrl: string): Promise<GroupChannelEntity | undefined> {
    const stored = await this.local.getChannelByUrl(channelUrl);
    if (stored) return stored;
    const response = await this.remote.getChannelByUrl(channelUrl);
    if (response.type !== 'withNewData') return undefined;
    const mapped = this.toDomain(response.data);
    // Stored meanwhile (a page of the synchronisation), the channel keeps what only this app sets.
    this.local
      .updateChannel(mapped, { keep: LOCAL_CHANNEL_FIELDS })
      .catch((error: unknown) => AppLogger.errorLog(error));
    return mapped;
  }

  /** The chat-service user id of the connected user; absent while nobody is connected. */
  connectedUserId(): string | undefined {
    return this.chat.currentUser?.userId;
  }

  /** A chat-service channel as the connected user's stored record (not stored). */
  groupChannelFromService(channel: ChatServiceChannel): GroupChannelEntity {
    return this.toDomain(channel);
  }

  async updateMessageChannel(channel: GroupChannelEntity): Promise<GroupChannelEntity | undefined> {
    try {
      return await this.local.updateChannel(channel);
    } catch (error) {
      GeneralFailure.parse(error);
      return undefined;
    }
  }

  // Streams.

  getDirectMessageStream({
    filterState = 'allContact',
    onSearchStart,
    searchTerm,
  }: {
    filterState?: DirectMessageFilter;
    onSearchStart?: (isOrderNumber: boolean) => void;
    searchTerm?: string;
  } = {}): ChatStream<GroupChannelEntity[]> {
    return {
      listen: (onData, onError) => {
        let cancelWatch: (() => void) | undefined;
        let cancelled = false;
        const run = async () => {
          const ownId = await this.ownUserId();
          if (ownId === undefined) onData([]);
          const term = searchTerm ?? '';
          const kind = findOrderIdType(term);
          let counterparties: readonly string[] | undefined;
          if (term !== '' && kind !== 'unknown') {
            onSearchStart?.(true);
            counterparties = await this.orderCounterparties(term, kind, ownId ?? '');
          } else if (term !== '') {
            onSearchStart?.(false);
          }
          if (cancelled) return;
          cancelWatch = this.local.getChannelsStream('dm', kind === 'unknown' ? term : '').listen(
            (channels) => onData(filterDirectMessages(channels, filterState, counterparties)),
            (error) => {
              cancelWatch?.();
              onError?.(error);
            },
          );
        };
        run().catch((error: unknown) => onError?.(error));
        return () => {
          cancelled = true;
          cancelWatch?.();
        };
      },
    };
  }

  getSupergroupChannelStream({
    filterState = 'allGroup',
    searchTerm,
  }: { filterState?: SupergroupFilter; searchTerm?: string } = {}): ChatStream<
    GroupChannelEntity[]
  > {
    return mapChatStream(this.local.getChannelsStream('supergroup', searchTerm), (channels) =>
      filterState === 'unread' ? channels.filter((c) => c.unreadCount >= 1) : channels,
    );
  }

  getOfficialChannelStream(): ChatStream<GroupChannelEntity[]> {
    return this.local.getChannelsStream('official');
  }

  streamChannelByUrl(channelUrl: string): ChatStream<GroupChannelEntity | undefined> {
    return this.local.streamChannelByUrl(channelUrl);
  }

  streamMessage(messageId: string): ChatStream<ChatMessageEntity | undefined> {
    return this.local.streamMessage(messageId);
  }

  // History and sending.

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
  ): Promise<Outcome<ChatMessageEntity[]>> {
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
      const saved = await this.local.updateMessages(fresh.map(chatMessageFromService));
      // The newest page of a channel with nothing stored: the store is complete up to its newest.
      const newest = saved[0];
      if (before === undefined && newest)
        await this.local.setSyncPoint(channelUrl, newest.createdAt);
      return success(newestFirst(saved));
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }

  getMessageHistoryAfter(channelUrl: string, time: number): Promise<ChatMessageEntity[]> {
    return this.local.getMessagesAfter(channelUrl, time);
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
    try {
      const from = await this.local.getSyncPoint(channelUrl);
      const fetched = await this.fetchBackTo(channelUrl, from);
      const serviceIds = fetched.messages.map((m) => String(m.messageId));
      const known = await this.local.knownServiceIds(channelUrl, serviceIds);
      const fresh = fetched.messages.filter((m) => !known.has(String(m.messageId)));
      if (fresh.length > 0) {
        await this.local.updateMessages(fresh.map(chatMessageFromService));
        await this.updateGroupChannelWithNewMessage(
          chatMessageFromService(fetched.messages[0]!),
          false,
          false,
        );
      }
      const newest = fetched.messages[0]?.createdAt;
      if (fetched.reached && newest !== undefined && (from === undefined || newest > from)) {
        await this.local.setSyncPoint(channelUrl, newest);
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

  async sendUserMessage(
    channelUrl: string,
    text: string,
    onError: (error: unknown) => void,
    onCreated: (message: ChatMessageEntity) => void,
    { transaction }: { transaction?: ChatTransactionEntity } = {},
  ): Promise<Result<SendingChatFailures, void>> {
    return this.sendMessage(
      (ownId) => chatMessageFromUserSent(channelUrl, text, ownId, transaction),
      (completion) => this.remote.sendUserMessage(channelUrl, completion, text, transaction),
      onError,
      onCreated,
    );
  }

  async sendFileMessage(
    channelUrl: string,
    filePath: string,
    fileName: string,
    caption: string | undefined,
    onError: (error: unknown) => void,
    onCreated: (message: ChatMessageEntity) => void,
  ): Promise<Result<SendingChatFailures, void>> {
    return this.sendMessage(
      (ownId) => chatMessageFromFileSent(channelUrl, filePath, fileName, caption, ownId),
      (completion) =>
        this.remote.sendFileMessage(channelUrl, filePath, fileName, completion, caption),
      onError,
      onCreated,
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
      send: async (stored) => {
        await this.local.deleteMessage(stored.messageId);
        onResent(stored, false);
        void this.sendUserMessage(
          stored.channelUrl,
          stored.message,
          onError,
          (m) => onResent(m, true),
          { transaction: stored.transaction },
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
      send: async (stored) => {
        // The chat service's copy keeps the caption in its data, the device's own copy in `message`.
        const caption = textMessage(stored) || stored.message;
        await this.local.deleteMessage(stored.messageId);
        onResent(stored, false);
        void this.sendFileMessage(
          stored.channelUrl,
          stored.file!.filePath!,
          stored.file!.name!,
          caption,
          onError,
          (m) => onResent(m, true),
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
    try {
      const failed = await this.local.failPendingMessages(
        channelUrl,
        Date.now() - SEND_TIME_OUT_MS,
        [...this.inFlight],
      );
      if (failed === 0) return;
      const channel = await this.local.getChannelByUrl(channelUrl);
      if (channel?.sendingStatus === 'pending') {
        await this.local.patchChannel(channelUrl, { sendingStatus: 'failed' });
      }
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }

  /** The channel preview rule; never fails (errors are logged). */
  async updateGroupChannelWithNewMessage(
    message: ChatMessageEntity,
    read: boolean,
    store: boolean,
  ): Promise<void> {
    try {
      const ownId = await this.ownUserId();
      if (ownId === undefined) return;
      const channel = await this.getChannelByUrl(message.channelUrl);
      if (!channel) return;
      const service = read ? undefined : await this.baseChannel(message.channelUrl);
      const isFile = message.chatMessageType === 'file';
      await this.local.patchChannel(channel.channelUrl, {
        lastMessage: isFile ? '' : message.message,
        lastMessageTimestamp: message.createdAt,
        isLastMessageIsFile: isFile,
        isLastMessageByYou: message.senderId === ownId,
        unreadCount: read ? 0 : (service?.unreadMessageCount ?? channel.unreadCount + 1),
        isHidden: false,
        sendingStatus: message.sendingStatus,
      });
      if (store) await this.local.updateMessage(message);
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }

  // Channel actions.

  /** Marks read on the chat service (not awaited) and sets the stored unread count to 0. */
  async markChannelAsRead(channelUrl: string): Promise<void> {
    try {
      void this.remote.markChannelAsRead([channelUrl]);
      const channel = await this.getChannelByUrl(channelUrl);
      if (!channel) return;
      if (channel.id === NEVER_STORED_ID) {
        await this.local.updateChannel({ ...channel, unreadCount: 0 });
      } else {
        await this.local.patchChannel(channelUrl, { unreadCount: 0 });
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
    try {
      try {
        await this.remote.deleteChatChannel(channel.channelUrl);
      } catch (error) {
        if (!isChatServiceError(error) || error.code !== ChatServiceCode.notFound) throw error;
      }
      await this.local.deleteChannel(channel);
      await this.local.deleteMessages(channel.channelUrl);
      return success(undefined);
    } catch (error) {
      return failure(DeleteChatFailures.parse(error));
    }
  }

  /** Resets the history; the preview is cleared while the block and active-order flags stay. */
  async clearChatHistory(channel: GroupChannelEntity): Promise<Result<DeleteChatFailures, void>> {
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
      const cleared = await this.local.patchChannel(channel.channelUrl, emptyHistory);
      if (!cleared) {
        await this.local.updateChannel({ ...channel, id: NEVER_STORED_ID, ...emptyHistory });
      }
      await this.local.deleteMessages(channel.channelUrl);
      return success(undefined);
    } catch (error) {
      return failure(DeleteChatFailures.parse(error));
    }
  }

  /** The server first; the stored block flag only once it accepted. */
  async blockOrUnblockUser(
    channel: GroupChannelEntity,
    userId: string,
    block: boolean,
  ): Promise<Result<ChatFailures, void>> {
    try {
      const ownId = await this.ownUserId();
      if (ownId === undefined) return failure({ type: 'somethingWrong' });
      await this.remote.blockUser(userId, ownId, block);
      const patched = await this.local.patchChannel(channel.channelUrl, { isBlocked: block });
      if (!patched) await this.local.updateChannel({ ...channel, isBlocked: block });
      return success(undefined);
    } catch (error) {
      AppLogger.errorLog(error);
      return failure({ type: 'somethingWrong' });
    }
  }

  async reportUser(
    description: string,
    reason: string,
    userId: string,
  ): Promise<Result<ChatFailures, void>> {
    try {
      const ownId = await this.ownUserId();
      if (ownId === undefined) return failure({ type: 'somethingWrong' });
      await this.remote.reportUser(description, reason, userId, ownId);
      return success(undefined);
    } catch (error) {
      AppLogger.errorLog(error);
      return failure({ type: 'somethingWrong' });
    }
  }

  /** The stored direct-message channel with the recipient, else one the back end creates. */
  async createDmChannelWithRecipientId(recipientId: string): Promise<Outcome<GroupChannelEntity>> {
    try {
      const ownId = await this.ownUserId();
      if (ownId === undefined) return failure(GeneralFailure.somethingWrong());
      const stored = await this.local.getChannelByRecipientId(ownId, recipientId);
      if (stored) return success(stored);
      const created = await this.remote.createChannel(`${ownId}_${recipientId}`, ownId, [
        ownId,
        recipientId,
      ]);
      if (created.type === 'noConnection') return failure(GeneralFailure.noConnection());
      if (created.type === 'notModified') throw new Error('Unexpected not-modified answer');
      const url = created.data.channelUrl;
      if (!url) return failure(GeneralFailure.other(CREATION_FAILED));
      const channel = await this.remote.getChannelByUrl(url);
      if (channel.type !== 'withNewData') return failure(GeneralFailure.noConnection());
      return success(await this.local.updateChannel(this.toDomain(channel.data)));
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }

  /** The cached translation, else the server's, which is cached. */
  async getChatMessageTranslation(
    message: ChatMessageEntity,
    language: string,
  ): Promise<Outcome<string | undefined>> {
    try {
      const cached = await this.local.getTranslation(
        message.channelUrl,
        message.messageId,
        language,
      );
      if (cached !== undefined) return success(cached);
      if (!message.sendbirdMessageId) return success(undefined);
      const response = await this.remote.getChatMessageTranslation(
        message.channelUrl,
        message.message,
        message.sendbirdMessageId,
        language,
      );
      if (response.type === 'noConnection') return failure(GeneralFailure.noConnection());
      if (response.type === 'notModified') throw new Error('Unexpected not-modified answer');
      const text = response.data.message;
      if (text !== undefined) {
        await this.local.saveTranslation(message.channelUrl, message.messageId, language, text);
      }
      return success(text);
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }

  /** Joins and leaves super groups; a leaving group is matched to a stored one by its exact address. */
  async updateSupergroupChannels(
    joining: readonly string[],
    leaving: readonly string[],
  ): Promise<Outcome<void>> {
    try {
      const profile = await this.profile.getKeptProfile();
      const ownId = await this.ownUserId();
      if (!profile || ownId === undefined) return failure(GeneralFailure.other(USER_NOT_EXIST));
      const stored = new Set(
        (await this.local.getAllChannels('supergroup')).map((c) => c.channelUrl),
      );
      const leavingUrls = leaving.filter((url) => url !== '' && stored.has(url));
      const response = await this.remote.updateSupergroupChannels(
        joining,
        leavingUrls,
        profile.localeLanguage ?? 'en',
        ownId,
      );
      if (response.type === 'noConnection') return failure(GeneralFailure.noConnection());
      if (response.type === 'notModified') throw new Error('Unexpected not-modified answer');
      await this.local.deleteChannels(leaving);
      void this.syncSupergroupChannelsWithServer().catch((error: unknown) =>
        AppLogger.errorLog(error),
      );
      return success(undefined);
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }

  /** The offered groups the profile qualifies for; joined when a visible group has that exact address. */
  async getAvailableSupergroup(): Promise<Outcome<ListOfAvailableSupergroupChannelsEntity>> {
    try {
      const profile = await this.profile.getKeptProfile();
      if (!profile) return failure(GeneralFailure.other(USER_NOT_EXIST));
      const response = await this.remote.getAvailableSupergroupChannels();
      const stored = await this.local.getAllChannels('supergroup');
      if (response.type === 'noConnection') return failure(GeneralFailure.noConnection());
      if (response.type === 'notModified') throw new Error('Unexpected not-modified answer');
      const joined = new Set(stored.filter((c) => !c.isHidden).map((c) => c.channelUrl));
      const entity = (group: {
        name?: string;
        channelUrl?: string;
        coverUrl?: string;
      }): AvailableSupergroupChannelsEntity => ({
        name: group.name ?? '',
        channelUrl: group.channelUrl ?? '',
        coverUrl: group.coverUrl ?? '',
        isSelected: !!group.channelUrl && joined.has(group.channelUrl),
      });
      return success({
        referralGroups:
          profile.referrerJoinedAt > 0 ? response.data.referralGroups.map(entity) : [],
        sellerGroups: profile.isSeller ? response.data.sellerGroups.map(entity) : [],
      });
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }

  /** The orders between the user and the one other member of a room. */
  async getOrderList(memberIds: readonly string[]): Promise<Outcome<ChatRoomOrderStatEntity>> {
    try {
      const ownId = await this.ownUserId();
      if (ownId === undefined) return failure(GeneralFailure.somethingWrong());
      const others = memberIds.filter((id) => id !== ownId);
      if (others.length !== 1) return failure(GeneralFailure.somethingWrong());
      const country = this.currency.countryCurrency;
      if (!country) throw new Error('No country currency');
      const currency =
        country.availableCurrencies.find((c) => c.selected) ?? country.defaultCurrency;
      const response = await this.remote.getOrderList(ownId, others[0]!, currency.code);
      if (response.type === 'noConnection') return failure(GeneralFailure.noConnection());
      if (response.type === 'notModified') throw new Error('Unexpected not-modified answer');
      return success(chatRoomOrderStatToDomain(response.data));
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }

  /** One chat-service user; absent while nobody is connected. An unknown user is a failure. */
  async getUserInfo(userId: string): Promise<ChatServiceUser | undefined> {
    let connected: ChatServiceUser | undefined;
    try {
      connected = this.chat.currentUser;
    } catch (error) {
      GeneralFailure.parse(error);
      return undefined;
    }
    if (!connected) return undefined;
    return this.remote.getUserInfoFromSendbirdChatSDK(userId);
  }

  /** Asks the back end to create again a direct channel whose other party the service dropped. */
  async createDMChannelWhenRemovedFromBackend(
    memberIds: readonly string[],
  ): Promise<Outcome<void>> {
    try {
      const ownId = await this.ownUserId();
      if (ownId === undefined) return success(undefined);
      const other = memberIds.find((id) => id !== ownId) ?? '';
      const response = await this.remote.createChannel(`${ownId}_${other}`, ownId, [ownId, other]);
      if (response.type === 'noConnection') return failure(GeneralFailure.noConnection());
      if (response.type === 'notModified') throw new Error('Unexpected not-modified answer');
      return success(undefined);
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }

  /**
   * Hides direct-message channels on the chat service and deletes them here. When the service
   * cannot hide them (offline, refused) nothing is deleted and the failure is reported, so the
   * channels do not come back at the next synchronisation unannounced.
   */
  async deleteChannels(channelUrls: readonly string[]): Promise<Outcome<void>> {
    try {
      await this.remote.hideChannels(channelUrls);
      await this.local.deleteChannels(channelUrls);
      return success(undefined);
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }

  // Internals.

  private async ownUserId(): Promise<string | undefined> {
    const record = await this.credentials.read();
    return record ? CredentialDTO.userId(record) : undefined;
  }

  private toDomain(channel: ChatServiceChannel): GroupChannelEntity {
    return groupChannelToDomain(channel, this.chat.currentUser?.userId ?? '', this.filePreview());
  }

  private async baseChannel(channelUrl: string): Promise<ChatServiceChannel | undefined> {
    try {
      const response = await this.remote.getChannelByUrl(channelUrl);
      return response.type === 'withNewData' ? response.data : undefined;
    } catch {
      return undefined;
    }
  }

  private async syncPage(
    type: GroupChannelType,
    query: ChannelListQuery | undefined,
    store: (page: readonly ChatServiceChannel[]) => Promise<void>,
    next: (query: ChannelListQuery) => Promise<void>,
  ): Promise<void> {
    const response = await this.remote.getListOfGroupChannel(type, query);
    if (response.type !== 'withNewData') return;
    await store(response.data.listOfGroupChannel);
    if (response.data.query.hasNext) {
      next(response.data.query).catch((error: unknown) => AppLogger.errorLog(error));
    }
  }

  /** Stores one page of channels as the chat service gives them; further pages follow. */
  private async syncPlainChannels(
    type: GroupChannelType,
    query: ChannelListQuery | undefined,
    session: SessionTicket = this.sessions.current(),
  ): Promise<void> {
    if (!this.chat.currentUser) return;
    await this.syncPage(
      type,
      query,
      (page) => this.storePlainPage(page, session),
      (next) => this.syncPlainChannels(type, next, session),
    );
  }

  private async storePlainPage(
    page: readonly ChatServiceChannel[],
    session: SessionTicket,
  ): Promise<void> {
    // A page that answers after its session ended is the last user's: the cache is not theirs.
    if (!this.sessions.isCurrent(session)) return;
    await this.local.updateChannels(page.map((channel) => this.toDomain(channel)));
  }

  private async storeDmPage(
    page: readonly ChatServiceChannel[],
    ownId: string,
    session: SessionTicket,
  ): Promise<void> {
    const currentId = this.chat.currentUser?.userId ?? '';
    const channels: ChatServiceChannel[] = [];
    for (const channel of page) {
      channels.push(
        channel.members.length < 2 ? await this.withMissingMember(channel, currentId) : channel,
      );
    }
    const records: GroupChannelEntity[] = [];
    for (const channel of channels) {
      const read = await this.getGroupChannelLastReadTimeStamp(channel.url);
      records.push({ ...this.toDomain(channel), lastChannelRead: read?.getTime() });
    }
    // Checked right before the write, after the page's look-ups: see storePlainPage.
    if (!this.sessions.isCurrent(session)) return;
    // The moderator flag is the look-up's: a stored channel keeps the one it has, written by the
    // same statement, so a flag set while the page was built is never put back.
    await this.local.updateChannels(records, { keep: ['isChatMod'] });
    queueMicrotask(() => {
      this.lookUpModerators(records, ownId).catch(() => undefined);
    });
  }

  private async withMissingMember(
    channel: ChatServiceChannel,
    currentId: string,
  ): Promise<ChatServiceChannel> {
    const rest = channel.url.startsWith(DM_PREFIX)
      ? channel.url.slice(DM_PREFIX.length)
      : channel.url.replace(DM_PREFIX, '');
    const other = rest.split('_').find((part) => part !== currentId);
    if (!other) return channel;
    const response = await this.remote.getMembersDetails([other]);
    const user = response.type === 'withNewData' ? response.data[0] : undefined;
    if (!user) return channel;
    return {
      ...channel,
      members: [
        ...channel.members,
        { ...user, isBlockedByMe: false, isBlockingMe: false, state: 'joined' },
      ],
    };
  }

  /** Sets the moderator flag of the page's channels; only that flag is written. */
  private async lookUpModerators(
    records: readonly GroupChannelEntity[],
    ownId: string,
  ): Promise<void> {
    const byUser = new Map<string, string>();
    for (const record of records) {
      for (const id of memberUserIds(record)) {
        if (id !== ownId && !byUser.has(id)) byUser.set(id, record.channelUrl);
      }
    }
    if (byUser.size === 0) return;
    const response = await this.remote.getChatUserList([...byUser.keys()], ownId);
    if (response.type !== 'withNewData') return;
    for (const user of response.data) {
      const url = byUser.get(user.userId);
      if (url === undefined) continue;
      await this.local.patchChannel(url, { isChatMod: user.isChatMod ?? false });
    }
  }

  /**
   * The other parties of the order a search term names: none when the server knows no such order
   * of the user (so the search shows no channel, not every one). A lookup that fails, offline
   * included, throws, and the search shows its error.
   */
  private async orderCounterparties(
    term: string,
    kind: ChatOrderType,
    ownId: string,
  ): Promise<readonly string[]> {
    let orders: readonly UserOrderDto[];
    try {
      if (kind === 'orderItem') {
        const response = await this.orderItemCounterparty(term, ownId);
        orders = response.type === 'withNewData' ? [response.data] : answered(response);
      } else {
        const response = await this.remote.getUserOrders(ownId, term);
        orders = response.type === 'withNewData' ? response.data : answered(response);
      }
    } catch (error) {
      if (isNotFoundAnswer(error)) return [];
      throw error;
    }
    return orders.map((order) => order.uid).filter((uid): uid is string => !!uid);
  }

  private async sendMessage(
    build: (ownId: string) => ChatMessageEntity,
    send: (completion: SendCompletion) => ChatServiceMessage,
    onError: (error: unknown) => void,
    onCreated: (message: ChatMessageEntity) => void,
  ): Promise<Result<SendingChatFailures, void>> {
    const ownId = await this.ownUserId().catch(() => undefined);
    if (ownId === undefined) return failure({ type: 'other', errorMessage: 'Missing credential' });
    let local: ChatMessageEntity | undefined;
    try {
      local = await this.local.updateMessage(build(ownId));
      this.inFlight.add(local.messageId);
      await this.updateGroupChannelWithNewMessage(local, true, false);
      onCreated(local);
      const channel = await this.baseChannel(local.channelUrl);
      if (!channel) {
        void this.markFailed(local);
        return failure({ type: 'failToGetBaseChannel' });
      }
      const stored = local;
      const pending = send((message, error) => {
        if (error !== undefined) onError(error);
        this.onHandleSendbirdMessage(message, error !== undefined, stored.messageId);
      });
      const record = { ...chatMessageFromService(pending), messageId: stored.messageId };
      await this.local.updateMessage(
        record.file ? { ...record, file: { ...record.file, messageId: stored.messageId } } : record,
      );
      return success(undefined);
    } catch (error) {
      if (local) void this.markFailed(local);
      return failure(SendingChatFailures.parse(error));
    }
  }

  private onHandleSendbirdMessage(
    message: ChatServiceMessage,
    failed: boolean,
    messageId: string,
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
    this.local.updateMessage(record).catch((error: unknown) => AppLogger.errorLog(error));
    this.updateChannelSendingStatus(message.channelUrl, record.sendingStatus).catch(
      (error: unknown) => AppLogger.errorLog(error),
    );
  }

  private async markFailed(message: ChatMessageEntity): Promise<void> {
    this.inFlight.delete(message.messageId);
    try {
      await this.local.updateMessage({ ...message, sendingStatus: 'failed' });
      await this.updateChannelSendingStatus(message.channelUrl, 'failed');
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }

  private async updateChannelSendingStatus(
    channelUrl: string,
    status: SendingStatus | undefined,
  ): Promise<void> {
    const channel = await this.getChannelByUrl(channelUrl);
    if (!channel) return;
    await this.local.patchChannel(channelUrl, { sendingStatus: status });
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
      readonly send: (stored: ChatMessageEntity) => Promise<void>;
    },
  ): Promise<Result<SendingChatFailures, void>> {
    const stored = await this.local.getMessage(messageId).catch(() => undefined);
    if (!stored || stored.chatMessageType !== kind || !isFailed(stored)) return success(undefined);
    const rebuilt = sendbirdMessage(stored);
    const throughService = rebuilt !== undefined && this.remote.isResendable(rebuilt);
    if (!throughService && !anew.possible(stored)) return success(undefined);
    let taken: ChatMessageEntity | undefined;
    try {
      taken = await this.local.claimFailedMessage(messageId);
      if (!taken) return success(undefined);
      if (!throughService) {
        await anew.send(taken);
        return success(undefined);
      }
      this.inFlight.add(messageId);
      await this.updateGroupChannelWithNewMessage(taken, true, false);
      onResent(taken, true);
      const channel = await this.baseChannel(taken.channelUrl);
      if (!channel) {
        await this.markFailed(taken);
        return failure({ type: 'failToGetBaseChannel' });
      }
      const completion: SendCompletion = (message, error) => {
        if (error !== undefined) onError(error);
        this.onHandleSendbirdMessage(message, error !== undefined, messageId);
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
      await this.local.updateMessage({
        ...chatMessageFromService(pending),
        messageId,
        file: taken.file,
      });
      return success(undefined);
    } catch (error) {
      // Only a message still stored is marked: one replaced by a new message stays gone.
      const latest = taken && (await this.local.getMessage(messageId).catch(() => undefined));
      if (latest) await this.markFailed(latest);
      return failure(SendingChatFailures.parse(error));
    }
  }
}

/** A page in the store's order: newest first, messages of one millisecond by key. */
function newestFirst(messages: readonly ChatMessageEntity[]): ChatMessageEntity[] {
  return [...messages].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

function isFailed(message: ChatMessageEntity): boolean {
  return message.sendingStatus === 'failed' || message.sendingStatus === 'canceled';
}

/**
 * The kind of an order number typed into the direct-message search. Besides the long numbers, the
 * marketplace's short forms as its pages show them: "OI-" and digits an order item, "PO-" and
 * digits an order.
 */
export function findOrderIdType(term: string | undefined): ChatOrderType {
  if (term === undefined || term === '') return 'unknown';
  if (/^OI-\d+$/.test(term)) return 'orderItem';
  if (/^PO-\d+$/.test(term)) return 'orderGc';
  const length = [...term].length;
  if (length > 17 && term.includes('-')) return 'orderItem';
  if (length >= 17) return 'orderGc';
  if (length >= 6 && isInteger(term.trim())) return 'orderLegacy';
  return 'unknown';
}

function isInteger(text: string): boolean {
  return /^[+-]?\d+$/.test(text) || /^0x[0-9a-f]+$/i.test(text);
}

/** A look-up answer without data: offline is the failure to tell, not-modified cannot happen. */
function answered(response: RemoteResponse<unknown>): never {
  throw response.type === 'noConnection'
    ? GeneralFailure.noConnection()
    : new Error('Unexpected not-modified answer');
}

/** The API's HTTP 404 for the looked-up order or order item: it does not exist for this user. */
function isNotFoundAnswer(error: unknown): boolean {
  return error instanceof RestApiException && error.statusCode === 404;
}

function filterDirectMessages(
  channels: GroupChannelEntity[],
  filter: DirectMessageFilter,
  counterparties: readonly string[] | undefined,
): GroupChannelEntity[] {
  switch (filter) {
    case 'activeOrder':
      return channels.filter((c) => c.isActiveOrder);
    case 'unreadMessage':
      return channels.filter((c) => c.unreadCount >= 1);
    case 'allContact': {
      if (!counterparties) return channels;
      const ids = new Set(counterparties);
      return channels.filter((c) => c.groupMembers.some((m) => ids.has(m.userId)));
    }
  }
}
