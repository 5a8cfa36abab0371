import type { MediaEntity } from '@/core/domain/media_entity';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import {
  AppLocalizationsEn,
  formatText,
  type AppLocalizations,
} from '@/gen_l10n/app_localizations';

import type { ChatStream } from '../../infrastructure/chat_stream';
import type { ChatMessageEntity } from '../../domain/chat_message_entity';
import type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';
import type { ChatServiceChannel, ChatServiceMessage } from '../../domain/chat_service_records';
import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import { type GroupChannelEntity } from '@/core/domain/group_channel_entity';
import type { ChannelHandler, ConnectionHandler } from '../../infrastructure/sendbird/chat_service';
import { ChatRoomActions } from './chat_room_actions';
import type { ChatRoomHost } from './chat_room_host';
import { ChatRoomMessages } from './chat_room_messages';
import { ChatRoomReadMarks } from './chat_room_read_marks';
import { ChatRoomSending } from './chat_room_sending';
import type { ChatRoomServices } from './chat_room_services';
import { initialChatRoomState, type ChatRoomState } from './chat_room_state';
import { lookUpTransaction } from './chat_room_transaction_look_up';
import { membersShareNoLanguage } from './chat_room_translation';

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
 * The state holder of one chat room (one per room key): opens the room from its argument and
 * follows its channel on the chat service. Its parts, which share its one state, keep the message
 * list, the read marks, the sending and the room's actions.
 */
export class ChatRoomNotifier
  extends StateNotifier<ChatRoomState>
  implements ChannelHandler, ConnectionHandler
{
  private ownUserId: string | undefined;
  private rememberedArg: ChatRoomArgEntity | undefined;
  private channelSubscription: (() => void) | undefined;
  /** The channel whose handlers are registered, so a re-opening or the end removes them. */
  private registeredUrl: string | undefined;
  /** Each opening has its own number; late results of an earlier opening are dropped. */
  private opening = 0;
  private readonly messages: ChatRoomMessages;
  private readonly readMarks: ChatRoomReadMarks;
  private readonly sending: ChatRoomSending;
  private readonly actions: ChatRoomActions;

  constructor(
    private readonly services: ChatRoomServices,
    /** The room's key (`chatRoomKey` of its argument), which its handler identifiers carry. */
    private readonly roomKey: string,
  ) {
    super(initialChatRoomState);
    const host: ChatRoomHost = {
      services,
      state: () => this.state,
      setState: (next) => {
        this.state = next;
      },
      mounted: () => this.mounted,
      texts: () => this.texts,
      ownUserId: () => this.ownUserId,
    };
    this.messages = new ChatRoomMessages(host);
    this.readMarks = new ChatRoomReadMarks(host);
    this.sending = new ChatRoomSending(host, this.messages);
    this.actions = new ChatRoomActions(host, this.messages);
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
          .then((online) => this.openOnTransaction(opening, arg, online))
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

  private async openOnTransaction(
    opening: number,
    arg: ChatRoomArgEntity,
    online: boolean,
  ): Promise<void> {
    const found = await lookUpTransaction(this.services, arg, this.ownUserId, this.texts, online);
    if (!this.isCurrent(opening)) return;
    if (found.type === 'notFound') return this.notFound(found.noun, found.id);
    this.state = { ...this.state, wrapperEntity: found.wrapper };
    await this.continueInitialise(opening, found.recipient, undefined);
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
    if (channel.groupChannelType === 'official') this.messages.addOfficialNotice();
    // Before the first page, so a send the app never finished shows with its Retry.
    await this.services.chat.failAbandonedSends(channel.channelUrl);
    if (!this.isCurrent(opening)) return;
    await this.messages.initialise();
    if (!this.isCurrent(opening)) return;
    await this.readMarks.updateLastReadMessage();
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
    this.messages.reset();
    this.channelSubscription?.();
    this.channelSubscription = undefined;
    this.removeHandlers();
    this.readMarks.cancel();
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
    await this.readMarks.markChannelAsRead();
  }

  onReadStatusUpdated(channel: ChatServiceChannel): void {
    if (channel.url === this.state.groupChannelEntity?.channelUrl)
      void this.readMarks.updateLastReadMessage();
  }

  /** Whether the two members of the room share no preferred language. */
  isNeedToTranslate(): boolean {
    return membersShareNoLanguage(this.state.groupChannelEntity);
  }

  // The message list.

  async loadTopMessages(): Promise<void> {
    await this.messages.loadOlder();
  }

  onMessageReceived(channel: ChatServiceChannel, message: ChatServiceMessage): void {
    const room = this.state.groupChannelEntity;
    if (!room || channel.url !== room.channelUrl) return;
    this.readMarks.unread();
    if (this.messages.addReceived(message)) {
      this.readMarks.markReadLater(MARK_READ_AFTER_MESSAGE_MS);
    }
  }

  /** The catch-up; what it brings is marked read a while later. */
  private async syncLatestMessage(): Promise<void> {
    if (!(await this.messages.catchUp())) return;
    this.readMarks.unread();
    this.readMarks.markReadLater(MARK_READ_AFTER_SYNC_MS);
  }

  // Sending.

  sendChat(
    files: readonly MediaEntity[],
    channelUrl: string,
    text: string,
    transaction?: ChatTransactionEntity,
  ): Promise<void> {
    return this.sending.sendChat(files, channelUrl, text, transaction);
  }

  /**
   * Re-sends a failed message; resolves once the repository has taken it (or refused it). A second
   * call for a message whose re-send runs does nothing.
   */
  resendChat(message: ChatMessageEntity): Promise<void> {
    return this.sending.resendChat(message);
  }

  streamChatMessage(messageId: string): ChatStream<ChatMessageEntity | undefined> {
    return this.services.chat.streamMessage(messageId);
  }

  // Room actions.

  deleteUserChat(): Promise<void> {
    return this.actions.deleteUserChat();
  }

  clearUserChat(): Promise<void> {
    return this.actions.clearUserChat();
  }

  blockUserAction(): Promise<void> {
    return this.actions.blockUserAction();
  }

  unblockUserAction(): Promise<void> {
    return this.actions.unblockUserAction();
  }

  reportUserAction(description: string, reasonCode: string): Promise<void> {
    return this.actions.reportUserAction(description, reasonCode);
  }

  openStore(): void {
    this.actions.openStore();
  }

  /** Opens the website's profile page of the member with this nickname outside the app. */
  viewUserProfile(nickname: string): void {
    const { urlLauncher, website } = this.services;
    void urlLauncher.launch(website.getUserProfileUrl(nickname));
  }

  /** Opens the website's terms of service in the web view. */
  openTermsOfService(): void {
    const { website } = this.services;
    void website.navigate(website.termsOfServiceUrl);
  }

  override dispose(): void {
    this.reset();
    this.rememberedArg = undefined;
    super.dispose();
  }
}
