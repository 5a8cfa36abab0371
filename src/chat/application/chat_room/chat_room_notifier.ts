import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { MediaEntity } from '@/core/domain/media_entity';
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { UrlLauncher } from '@/core/infrastructure/links/url_launcher';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { FirebaseRemoteConfigRepository } from '@/core/infrastructure/remote_config/firebase_remote_config_repository';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import {
  AppLocalizationsEn,
  formatText,
  type AppLocalizations,
} from '@/gen_l10n/app_localizations';

import type { ChatStream } from '../../core/shared/chat_stream';
import type {
  ChatRoomProfileSource,
  TransactionOfferSource,
  TransactionOrderSource,
} from '../chat_room_sources';
import type { ChatItemEntity } from '../../domain/chat_item_entity';
import type { ChatMessageEntity } from '../../domain/chat_message_entity';
import type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';
import {
  isChatServiceError,
  type ChatServiceChannel,
  type ChatServiceMessage,
} from '../../domain/chat_service_records';
import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import type { ChatTransactionWrapperEntity } from '../../domain/chat_transaction_wrapper_entity';
import { type GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { groupChannelMember } from '../../domain/group_channel_entity';
import type { ChatRepository } from '../../infrastructure/chat_repository';
import {
  ChatServiceCode,
  type ChannelHandler,
  type ConnectionHandler,
} from '../../infrastructure/sendbird/chat_service';
import { chatMessageFromService } from '../../infrastructure/sendbird/chat_message_from_service';
import {
  appendOlderPage,
  insertMessage,
  lastMessage,
  type UnsafeCheckContext,
} from './chat_room_items';
import { initialChatRoomState, type ChatRoomState } from './chat_room_state';

export interface ChatRoomServices {
  readonly chat: ChatRepository;
  readonly orders: TransactionOrderSource;
  readonly marketplace: TransactionOfferSource;
  readonly credentials: CredentialsStorage;
  readonly remoteConfig: Pick<
    FirebaseRemoteConfigRepository,
    'getUnsafeChatFilterEntity' | 'getForceUpdateOptionsEntity'
  >;
  readonly profiles: ChatRoomProfileSource;
  /** Asks once whether the internet is reachable. */
  readonly isInternetReachable: () => Promise<boolean>;
  readonly urlLauncher: UrlLauncher;
  readonly ui: FeedbackPort;
  /** Leaves the room: the root router pops the top route when it can. */
  readonly leaveRoom: () => void;
}

const MARK_READ_AFTER_MESSAGE_MS = 1000;
const MARK_READ_AFTER_SYNC_MS = 5000;

/**
 * The identifiers a room registers its handlers under: the channel and the room's key, so two rooms
 * open on one channel (a direct room, and above it the room of one of its order items) each have
 * their own, and closing one leaves the other's in place.
 */
export const eventHandlerId = (channelUrl: string, roomKey: string) =>
  `Event_handler_for_${channelUrl}|${roomKey}`;
export const connectionHandlerId = (channelUrl: string, roomKey: string) =>
  `Connection_handler_for_${channelUrl}|${roomKey}`;

/**
 * The state holder of one chat room (one per room key): opens the room from its argument, follows
 * its channel on the chat service, pages its history, marks it read, sends and re-sends messages
 * and carries out the room's actions.
 */
export class ChatRoomNotifier
  extends StateNotifier<ChatRoomState>
  implements ChannelHandler, ConnectionHandler
{
  private ownUserId: string | undefined;
  private loadingOlder = false;
  /** The last (oldest) message of the last page loaded: where the next older page starts. */
  private oldestLoaded: ChatMessageEntity | undefined;
  private markedRead = false;
  private items: readonly ChatItemEntity[] = [];
  private rememberedArg: ChatRoomArgEntity | undefined;
  private channelSubscription: (() => void) | undefined;
  /** The channel whose handlers are registered, so a re-opening or the end removes them. */
  private registeredUrl: string | undefined;
  /** Each opening has its own number; late results of an earlier opening are dropped. */
  private opening = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The messages whose re-send is under way. */
  private readonly resending = new Set<string>();

  constructor(
    private readonly services: ChatRoomServices,
    /** The room's key (`chatRoomKey` of its argument), which its handler identifiers carry. */
    private readonly roomKey: string,
  ) {
    super(initialChatRoomState);
  }

  private get texts(): AppLocalizations | null {
    return this.services.ui.texts();
  }

  /** The signed-in user's id as the room knows it (absent until the opening read it). */
  get userId(): string | undefined {
    return this.ownUserId;
  }

  // Opening.

  async init(arg: ChatRoomArgEntity): Promise<void> {
    this.rememberedArg ??= arg;
    const opening = ++this.opening;
    this.reset();
    this.state = { status: 'loading', groupChannelEntity: arg.groupChannelEntity };
    const record = await this.services.credentials.read();
    if (!this.isCurrent(opening)) return;
    this.ownUserId = record ? CredentialDTO.userId(record) : undefined;
    if (this.ownUserId === undefined) return;
    void this.services.profiles
      .getUserProfile()
      .then((result) => {
        if (this.mounted && result.ok && result.value) {
          this.state = { ...this.state, userProfileEntity: result.value };
        }
      })
      .catch((error: unknown) => AppLogger.errorLog(error));
    void this.services.chat.connectUser().then((result) => {
      if (!result.ok && result.failure.type === 'failToEstablishConnectionWithMessagingServer') {
        this.services.ui.showErrorSnackBar(this.texts?.chatRoomConnectionLost ?? '');
      }
    });
    switch (arg.chatRoomType) {
      case 'user':
      case 'admin':
      case 'supergroup':
        await this.continueInitialise(opening, arg.userId, arg.groupChannelEntity);
        return;
      default:
        void this.services
          .isInternetReachable()
          .then((online) => this.lookUpTransaction(opening, arg, online))
          .catch((error: unknown) => AppLogger.errorLog(error));
    }
  }

  private isCurrent(opening: number): boolean {
    return this.mounted && opening === this.opening;
  }

  private notFound(noun: string, id: string | undefined): void {
    const frame = this.texts?.chatRoomNoChatFound ?? AppLocalizationsEn.chatRoomNoChatFound;
    this.services.ui.showErrorSnackBar(formatText(frame, { noun, id: id ?? '' }));
    this.services.leaveRoom();
  }

  private async lookUpTransaction(
    opening: number,
    arg: ChatRoomArgEntity,
    online: boolean,
  ): Promise<void> {
    const { orders, marketplace } = this.services;
    const own = this.ownUserId;
    const other = (record: { buyerId: string; sellerId: string }) =>
      record.buyerId === own ? record.sellerId : record.buyerId;
    const texts = this.texts;
    const wrapper: {
      -readonly [K in keyof ChatTransactionWrapperEntity]: ChatTransactionWrapperEntity[K];
    } = {};
    let recipient: string | undefined;
    if (online) {
      switch (arg.chatRoomType) {
        case 'reportCase': {
          let report = arg.viewReportEntity;
          if (!report && arg.orderItemId !== undefined && arg.caseId !== undefined) {
            const result = await orders.viewReportCase(arg.caseId, arg.orderItemId);
            report = result.ok ? result.value : undefined;
            if (!report) return this.notFound(texts?.chatRoomNounCase ?? 'Case', arg.caseId);
          }
          wrapper.viewReportEntity = report;
          recipient = report && other(report);
          break;
        }
        case 'rating':
        case 'newOrder': {
          let item = arg.orderItemDetailsEntity;
          if (!item && arg.orderItemId !== undefined) {
            const result = await orders.getOrderItemDetails(arg.orderItemId, 'user');
            item = result.ok ? result.value : undefined;
            const noun =
              arg.chatRoomType === 'rating'
                ? (texts?.chatRoomNounRating ?? 'Rating')
                : (texts?.chatRoomNounOrder ?? 'Order');
            if (!item) return this.notFound(noun, arg.orderItemId);
          }
          wrapper.orderItemDetailsEntity = item;
          if (item && arg.chatRoomType === 'rating') {
            const rating = await orders.getOrderItemRating(item.orderItemId);
            if (!rating.ok) {
              return this.notFound(texts?.chatRoomNounRating ?? 'Rating', arg.orderItemId);
            }
            wrapper.orderRatingEntity = rating.value;
          }
          recipient = item && other(item);
          break;
        }
        case 'legacyOrder': {
          if (arg.orderId !== undefined) {
            const result = await orders.getLegacyOrder(arg.orderId);
            if (!result.ok) return this.notFound(texts?.chatRoomNounOrder ?? 'Order', arg.orderId);
            wrapper.legacyOrderEntity = result.value;
            recipient = other(result.value);
          }
          break;
        }
        case 'offer': {
          if (arg.offerId !== undefined) {
            const result = await marketplace.getOffer(arg.offerId, true);
            if (!result.ok) return this.notFound(texts?.chatRoomNounOffer ?? 'Offer', arg.offerId);
            wrapper.offerEntity = result.value;
            recipient = result.value.sellerId;
          }
          break;
        }
        default:
          break;
      }
    }
    if (!this.isCurrent(opening)) return;
    this.state = { ...this.state, wrapperEntity: wrapper };
    await this.continueInitialise(opening, recipient, undefined);
  }

  private async continueInitialise(
    opening: number,
    recipient: string | undefined,
    given: GroupChannelEntity | undefined,
  ): Promise<void> {
    if (recipient === undefined && given === undefined) return;
    if (given === undefined && recipient === this.ownUserId) {
      this.services.ui.showErrorSnackBar(this.texts?.chatRoomCannotChatWithYourself ?? '');
      this.services.leaveRoom();
      return;
    }
    const channel =
      given ?? (recipient !== undefined ? await this.createDmChannel(recipient) : undefined);
    if (!channel || !this.isCurrent(opening)) return;
    this.channelSubscription = this.services.chat.streamChannelByUrl(channel.channelUrl).listen(
      () => {
        if (this.mounted) this.state = { ...this.state, groupChannelEntity: channel };
      },
      (error) => AppLogger.errorLog(error),
    );
    this.state = { ...this.state, status: 'data', groupChannelEntity: channel };
    this.registerHandlers(channel.channelUrl);
    await this.markChannelAsRead();
    if (!this.isCurrent(opening)) return;
    if (channel.groupChannelType === 'official') {
      this.items = [...this.items, { type: 'officialMessage' }];
      this.publish();
    }
    // Before the first page, so a send the app never finished shows with its Retry.
    await this.services.chat.failAbandonedSends(channel.channelUrl);
    if (!this.isCurrent(opening)) return;
    await this.initialiseMessages();
    if (!this.isCurrent(opening)) return;
    await this.updateLastReadMessage();
    void this.syncLatestMessage();
  }

  private registerHandlers(channelUrl: string): void {
    this.removeHandlers();
    this.services.chat.addChannelEventHandler(eventHandlerId(channelUrl, this.roomKey), this);
    this.services.chat.addConnectionEventHandler(
      connectionHandlerId(channelUrl, this.roomKey),
      this,
    );
    this.registeredUrl = channelUrl;
  }

  private removeHandlers(): void {
    const url = this.registeredUrl;
    if (url === undefined) return;
    this.services.chat.removeEventHandler(eventHandlerId(url, this.roomKey));
    this.services.chat.removeConnectionEventHandler(connectionHandlerId(url, this.roomKey));
    this.registeredUrl = undefined;
  }

  private reset(): void {
    this.loadingOlder = false;
    this.oldestLoaded = undefined;
    this.items = [];
    this.channelSubscription?.();
    this.channelSubscription = undefined;
    this.removeHandlers();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  async createDmChannel(recipientId: string): Promise<GroupChannelEntity | undefined> {
    const result = await this.services.chat.createDmChannelWithRecipientId(recipientId);
    return result.ok ? result.value : undefined;
  }

  async onConnectionRestored(): Promise<void> {
    if (this.state.status === 'loading' && this.rememberedArg) {
      await this.init(this.rememberedArg);
    } else {
      await this.syncLatestMessage();
    }
  }

  /** Connection events change nothing here: the page re-opens the room when the line reconnects. */
  onConnected(): void {}

  // Read marks.

  async markChannelAsRead(): Promise<void> {
    const channel = this.state.groupChannelEntity;
    if (!channel || this.markedRead) return;
    try {
      await this.services.chat.markChannelAsRead(channel.channelUrl);
      this.markedRead = true;
    } catch {
      this.markedRead = false;
    }
  }

  private markReadLater(delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) void this.markChannelAsRead();
    }, delayMs);
    this.timers.add(timer);
  }

  private async updateLastReadMessage(): Promise<void> {
    const channel = this.state.groupChannelEntity;
    if (!channel) return;
    const time = await this.services.chat.getGroupChannelLastReadTimeStamp(channel.channelUrl);
    if (this.mounted && time)
      this.state = { ...this.state, lastChannelReadInMillis: time.getTime() };
  }

  onReadStatusUpdated(channel: ChatServiceChannel): void {
    if (channel.url === this.state.groupChannelEntity?.channelUrl)
      void this.updateLastReadMessage();
  }

  /** Whether the two members of the room share no preferred language. */
  isNeedToTranslate(): boolean {
    const members = (this.state.groupChannelEntity?.groupMembers ?? []).map(groupChannelMember);
    if (members.length !== 2) return false;
    const languages = (index: number): string[] | undefined => {
      const raw = members[index]?.metaData.preferred_languages ?? '';
      if (raw === '') return undefined;
      try {
        const parsed: unknown = JSON.parse(raw);
        return Array.isArray(parsed) ? parsed.map(String) : undefined;
      } catch {
        return undefined;
      }
    };
    const first = languages(0);
    const second = languages(1);
    if (!first || !second) return false;
    return !first.some((code) => second.includes(code));
  }

  // The message list.

  private get unsafeContext(): UnsafeCheckContext {
    return {
      isSeller: this.state.userProfileEntity?.isSeller ?? false,
      ownUserId: this.state.userProfileEntity?.userId,
      filter: () => this.services.remoteConfig.getUnsafeChatFilterEntity(),
    };
  }

  private get isOfficial(): boolean {
    return this.state.groupChannelEntity?.groupChannelType === 'official';
  }

  private publish(): void {
    if (this.mounted) this.state = { ...this.state, chatItems: this.items };
  }

  /** The next older page: the messages after the last one of the page before, not shown yet. */
  private async getMessages(): Promise<ChatMessageEntity[]> {
    const channel = this.state.groupChannelEntity;
    if (!this.mounted || !channel) return [];
    const result = await this.services.chat.getMessageHistory(
      channel.channelUrl,
      this.oldestLoaded,
    );
    if (!result.ok || result.value.length === 0) return [];
    this.oldestLoaded = result.value[result.value.length - 1]!;
    return result.value.filter((message) => !this.isShown(message));
  }

  private renderMessages(page: readonly ChatMessageEntity[]): void {
    if (!this.mounted || page.length === 0) return;
    this.items = appendOlderPage(this.items, page, this.isOfficial, this.unsafeContext);
    this.publish();
  }

  private async initialiseMessages(): Promise<void> {
    const channel = this.state.groupChannelEntity;
    if (!channel) return;
    const page = await this.getMessages();
    if (!this.mounted) return;
    this.renderMessages(page);
    if (channel.isBlocked) this.state = { ...this.state, status: 'block' };
    if (channel.blockedByAdmin) this.state = { ...this.state, status: 'blockByAdmin' };
  }

  async loadTopMessages(): Promise<void> {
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
  private onAddNewMessage = (message: ChatMessageEntity): void => {
    if (!this.mounted || this.isShown(message)) return;
    this.items = insertMessage(this.items, message, this.isOfficial, this.unsafeContext);
    this.publish();
  };

  onMessageReceived(channel: ChatServiceChannel, message: ChatServiceMessage): void {
    const room = this.state.groupChannelEntity;
    if (!room || channel.url !== room.channelUrl) return;
    this.markedRead = false;
    let local: ChatMessageEntity;
    try {
      local = chatMessageFromService(message);
    } catch (error) {
      AppLogger.errorLog(error);
      return;
    }
    this.onAddNewMessage(local);
    this.markReadLater(MARK_READ_AFTER_MESSAGE_MS);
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
   * (a message sent while the room did not follow the channel can be older than one shown).
   */
  private async syncLatestMessage(): Promise<void> {
    const channel = this.state.groupChannelEntity;
    if (!channel) return;
    const synced = await this.services.chat.syncLatestMessageHistory(channel.channelUrl);
    if (!synced || !this.mounted) return;
    const oldest = lastMessage(this.items);
    if (!oldest) {
      void this.initialiseMessages();
      return;
    }
    // At or after the oldest shown: one of its millisecond may be missing too.
    const since = await this.services.chat.getMessageHistoryAfter(
      channel.channelUrl,
      oldest.createdAt - 1,
    );
    if (!this.mounted) return;
    const fresh = since.filter((message) => !this.isShown(message));
    // (onAddNewMessage checks again: a send may put its message in front meanwhile.)
    if (fresh.length === 0) return;
    this.markedRead = false;
    fresh.forEach(this.onAddNewMessage);
    this.markReadLater(MARK_READ_AFTER_SYNC_MS);
  }

  // Sending.

  private onSendError = (error: unknown): void => {
    if (isChatServiceError(error) && error.code === ChatServiceCode.blockedByAdmin) {
      this.showBlockedByAdminError();
    }
  };

  private showBlockedByAdminError(): void {
    const texts = this.texts;
    if (!texts) return;
    const ui = this.services.ui;
    void ui.showSheet({
      type: 'error',
      name: 'blockedByAdmin',
      title: '',
      message: texts.chatRoomBlockedByAdminSheet,
      items: [{ type: 'primaryButton', label: texts.chatRoomOkay, onTap: () => ui.closeSheet() }],
      isDismissible: true,
      closeButton: false,
    });
  }

  async sendChat(
    files: readonly MediaEntity[],
    channelUrl: string,
    text: string,
    transaction?: ChatTransactionEntity,
  ): Promise<void> {
    const chat = this.services.chat;
    if (files.length === 0) {
      const trimmed = text.trim();
      if (trimmed === '') return;
      void chat.sendUserMessage(
        channelUrl,
        trimmed,
        this.onSendError,
        (message) => {
          this.onAddNewMessage(message);
          if (transaction) void this.sendChat([], channelUrl, trimmed);
        },
        { transaction },
      );
      return;
    }
    files.forEach((media, index) => {
      const name = media.file.slice(media.file.lastIndexOf('/') + 1);
      const caption = index === files.length - 1 && text !== '' ? text : undefined;
      void chat.sendFileMessage(
        channelUrl,
        media.file,
        name,
        caption,
        this.onSendError,
        this.onAddNewMessage,
      );
    });
  }

  /**
   * Re-sends a failed message; resolves once the repository has taken it (or refused it). A second
   * call for a message whose re-send runs does nothing.
   */
  async resendChat(message: ChatMessageEntity): Promise<void> {
    if (this.resending.has(message.messageId)) return;
    const onResent = (resent: ChatMessageEntity, isNew: boolean) => {
      if (!this.mounted) return;
      const index = this.items.findIndex(
        (item) => item.type === 'message' && item.chatMessage.messageId === resent.messageId,
      );
      if (index >= 0) this.items = [...this.items.slice(0, index), ...this.items.slice(index + 1)];
      if (isNew) this.onAddNewMessage(resent);
    };
    const chat = this.services.chat;
    const resend =
      message.chatMessageType === 'user'
        ? chat.resendUserMessage.bind(chat)
        : message.chatMessageType === 'file'
          ? chat.resendFileMessage.bind(chat)
          : undefined;
    if (!resend) return;
    this.resending.add(message.messageId);
    try {
      await resend(message.messageId, this.onSendError, onResent);
    } finally {
      this.resending.delete(message.messageId);
    }
  }

  streamChatMessage(messageId: string): ChatStream<ChatMessageEntity | undefined> {
    return this.services.chat.streamMessage(messageId);
  }

  // Room actions.

  async deleteUserChat(): Promise<void> {
    const channel = this.state.groupChannelEntity;
    if (!channel) return;
    const result = await this.services.chat.deleteChat(channel);
    const texts = this.texts;
    if (result.ok) this.services.ui.showSuccessToast(texts?.chatRoomDeleted ?? '');
    else this.services.ui.showErrorSnackBar(texts?.chatRoomDeleteFailed ?? '');
  }

  async clearUserChat(): Promise<void> {
    const channel = this.state.groupChannelEntity;
    if (!channel) return;
    const result = await this.services.chat.clearChatHistory(channel);
    const texts = this.texts;
    if (result.ok) {
      this.items = [];
      this.publish();
      this.services.ui.showSuccessToast(texts?.chatRoomCleared ?? '');
    } else {
      this.services.ui.showErrorSnackBar(texts?.chatRoomClearFailed ?? '');
    }
  }

  /** The other member of a two-member channel, or absent. */
  private otherMemberId(): string | undefined {
    const members = this.state.groupChannelEntity?.groupMembers ?? [];
    if (members.length !== 2) return undefined;
    return members.find((member) => member.userId !== this.ownUserId)?.userId;
  }

  async blockUserAction(): Promise<void> {
    if (!this.mounted) return;
    const channel = this.state.groupChannelEntity;
    const other = this.otherMemberId();
    const failed = () => this.services.ui.showErrorSnackBar(this.texts?.chatRoomBlockFailed ?? '');
    if (!channel || other === undefined) {
      // Nobody to block: the room keeps its status rather than claim a block that never happened.
      failed();
      return;
    }
    this.state = { ...this.state, status: 'block' };
    this.services.ui.showLoading();
    const result = await this.services.chat.blockOrUnblockUser(channel, other, true);
    this.services.ui.closeLoading();
    if (!this.mounted || result.ok) return;
    failed();
    this.state = { ...this.state, status: 'data' };
  }

  async unblockUserAction(): Promise<void> {
    if (!this.mounted) return;
    const channel = this.state.groupChannelEntity;
    const other = this.otherMemberId();
    const failed = () =>
      this.services.ui.showErrorSnackBar(this.texts?.chatRoomUnblockFailed ?? '');
    if (!channel || other === undefined) {
      failed();
      return;
    }
    if (this.state.status === 'block') this.state = { ...this.state, status: 'data' };
    const result = await this.services.chat.blockOrUnblockUser(channel, other, false);
    if (!this.mounted || result.ok) return;
    failed();
    this.state = { ...this.state, status: 'block' };
  }

  async reportUserAction(description: string, reasonCode: string): Promise<void> {
    const members = this.state.groupChannelEntity?.groupMembers ?? [];
    if (members.length === 0) return;
    const other = members.find((member) => member.userId !== this.ownUserId);
    if (!other) return;
    this.services.ui.showLoading();
    const result = await this.services.chat.reportUser(description, reasonCode, other.userId);
    this.services.ui.closeLoading();
    const texts = this.texts;
    if (result.ok) this.services.ui.showSuccessToast(texts?.chatRoomReported ?? '');
    else this.services.ui.showErrorSnackBar(texts?.chatRoomReportFailed ?? '');
  }

  openStore(): void {
    const link = this.services.remoteConfig.getForceUpdateOptionsEntity().androidLink;
    void this.services.urlLauncher.launch(link);
  }

  override dispose(): void {
    this.reset();
    this.rememberedArg = undefined;
    super.dispose();
  }
}
