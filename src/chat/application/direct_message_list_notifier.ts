import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import type { ChatServiceChannel, ChatServiceMessage } from '@/chat/domain/chat_service_records';
import { memberUserIds, type GroupChannelEntity } from '@/core/domain/group_channel_entity';
import type { ChannelHandler } from '@/chat/infrastructure/sendbird/chat_service';
import { chatMessageFromService } from '@/chat/infrastructure/sendbird/chat_message_from_service';
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { Result } from '@/core/shared/result';
import type { ValueNotifier } from '@/core/shared/value_notifier';

import type { DirectMessageFilterState } from '../infrastructure/chat_channel_streams';

export const DIRECT_MESSAGE_LIST_IDENTIFIER = 'Direct_message_list_identifier';

/** A direct-message channel as the chat lists pick it: its address. */
export interface SelectedChannel {
  readonly channelUrl: string;
}

/** What the chat repository does for the direct-message list. */
export interface DirectMessageActions {
  markChannelAsRead(channelUrl: string): Promise<void>;
  /** Hides the channels on the chat service and deletes them here; a failure changes nothing. */
  deleteChannels(channelUrls: readonly string[]): Promise<Result<GeneralFailure, void>>;
  addChannelEventHandler(identifier: string, handler: ChannelHandler): void;
  removeEventHandler(identifier: string): void;
  getChannelByUrl(channelUrl: string): Promise<GroupChannelEntity | undefined>;
  updateMessageChannel(channel: GroupChannelEntity): Promise<unknown>;
  getGroupChannelLastReadTimeStamp(channelUrl: string): Promise<Date | undefined>;
  updateGroupChannelWithNewMessage(
    message: ChatMessageEntity,
    read: boolean,
    store: boolean,
  ): Promise<void>;
  createDMChannelWhenRemovedFromBackend(
    memberIds: readonly string[],
  ): Promise<Result<GeneralFailure, void>>;
  /** Stores the channels of the user's active orders, which the "Active Order" filter lists. */
  syncActiveOrderWithLocalCache(): Promise<Result<GeneralFailure, void>>;
}

/**
 * The direct-message list: follows the chat service's events for direct channels and writes them
 * to the local store, which the list on screen watches; keeps the channels last shown so that
 * read-status updates patch the right one.
 */
export class DirectMessageListNotifier implements ChannelHandler {
  private shown: GroupChannelEntity[] = [];
  private disposed = false;

  constructor(
    private readonly chat: DirectMessageActions,
    private readonly ui: FeedbackPort,
    private readonly filter: ValueNotifier<DirectMessageFilterState>,
  ) {}

  get groupChannelEntities(): readonly GroupChannelEntity[] {
    return this.shown;
  }

  addHandler(): void {
    if (!this.disposed) this.chat.addChannelEventHandler(DIRECT_MESSAGE_LIST_IDENTIFIER, this);
  }

  saveGroupChannelEntities(channels: readonly GroupChannelEntity[]): void {
    this.shown = [...channels];
  }

  markChannelAsRead(channel: SelectedChannel): Promise<void> {
    return this.chat.markChannelAsRead(channel.channelUrl);
  }

  /**
   * Applies a filter of the list. "Active Order" first stores the active orders' channels under
   * the overlay; when that fails the user is told and the filter stays as it was.
   */
  async chooseFilter(next: DirectMessageFilterState): Promise<void> {
    if (next !== 'activeOrder') {
      this.filter.value = next;
      return;
    }
    this.ui.showLoading();
    const result = await this.chat.syncActiveOrderWithLocalCache();
    this.ui.closeLoading();
    if (!result.ok) {
      this.showFailure(result.failure);
      return;
    }
    this.filter.value = next;
  }

  /**
   * Deletes the chosen channels; whether they were. When the chat service cannot hide them
   * (offline, refused) nothing is deleted and the user is told, so the choice can be tried again.
   */
  async deleteChannel(channels: readonly SelectedChannel[]): Promise<boolean> {
    const result = await this.chat.deleteChannels(channels.map((c) => c.channelUrl));
    if (!result.ok) this.ui.showErrorSnackBar(this.ui.texts()?.chatRoomDeleteFailed ?? '');
    return result.ok;
  }

  /** Asks the server to create again a channel whose other party it dropped; the flag then goes. */
  async checkWhetherThisChannelNeedToCallAdditionApi(channel: GroupChannelEntity): Promise<void> {
    if (!channel.needToCallAdditionalCreateChannelApi) return;
    this.ui.showLoading();
    try {
      const result = await this.chat.createDMChannelWhenRemovedFromBackend(memberUserIds(channel));
      if (!result.ok) {
        this.showFailure(result.failure);
        return;
      }
      this.patch(channel.channelUrl, (kept) => ({
        ...kept,
        needToCallAdditionalCreateChannelApi: false,
      }));
    } finally {
      this.ui.closeLoading();
    }
  }

  onChannelDeleted(channelUrl: string): void {
    void this.deleteCached(channelUrl);
  }

  onChannelHidden(channel: ChatServiceChannel): void {
    if (channel.customType === 'dm') void this.deleteCached(channel.url);
  }

  onMessageReceived(channel: ChatServiceChannel, message: ChatServiceMessage): void {
    if (channel.customType !== 'dm') return;
    try {
      void this.chat.updateGroupChannelWithNewMessage(chatMessageFromService(message), false, true);
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }

  onReadStatusUpdated(channel: ChatServiceChannel): void {
    if (!this.shown.some((c) => c.channelUrl === channel.url)) return;
    void this.chat
      .getGroupChannelLastReadTimeStamp(channel.url)
      .then((time) =>
        this.patch(channel.url, (kept) => ({ ...kept, lastChannelRead: time?.getTime() })),
      )
      .catch((error: unknown) => AppLogger.errorLog(error));
  }

  dispose(): void {
    this.disposed = true;
    this.shown = [];
    this.chat.removeEventHandler(DIRECT_MESSAGE_LIST_IDENTIFIER);
  }

  private showFailure(failure: GeneralFailure): void {
    this.ui.showErrorSnackBar(failureSnackText(failure, this.ui.texts()));
  }

  private async deleteCached(channelUrl: string): Promise<void> {
    const channel = await this.chat.getChannelByUrl(channelUrl);
    if (channel) await this.chat.deleteChannels([channel.channelUrl]);
  }

  /**
   * Writes a changed copy of a kept channel to the store. The kept list may have been replaced
   * meanwhile: the channel is looked up again by its address, and one no longer kept is left alone.
   */
  private patch(
    channelUrl: string,
    change: (kept: GroupChannelEntity) => GroupChannelEntity,
  ): void {
    const index = this.shown.findIndex((c) => c.channelUrl === channelUrl);
    if (index < 0) return;
    const next = change(this.shown[index]!);
    void this.chat
      .updateMessageChannel(next)
      .then(() => {
        const at = this.shown.findIndex((c) => c.channelUrl === channelUrl);
        if (at >= 0) this.shown[at] = next;
      })
      .catch((error: unknown) => AppLogger.errorLog(error));
  }
}
