import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';

import type { ChatServiceChannel } from '../../domain/chat_service_records';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import type { ChatRepository } from '../../infrastructure/chat_repository';
import type { ChannelHandler, ChatService } from '../../infrastructure/sendbird/chat_service';

/** The presence line of a direct-message room's title. */
export type ChatRoomTitleState =
  | { readonly type: 'initial' }
  | { readonly type: 'online' }
  | { readonly type: 'offline'; readonly moment?: string | undefined }
  | { readonly type: 'typing' };

export const titleEventHandlerId = (channelUrl: string) =>
  `Event_handler_chat_app_bar_title_${channelUrl}`;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "3 hours ago" and the like; absent for a minute or less, a future or an absent time. */
export function convertFromUtcToMoment(
  lastSeenAt: number | undefined,
  texts: AppLocalizations | null,
  now: number = Date.now(),
): string | undefined {
  // 0 is the chat service's "never seen".
  if (lastSeenAt === undefined || lastSeenAt <= 0 || !texts) return undefined;
  try {
    const elapsed = now - lastSeenAt;
    const minutes = Math.trunc(elapsed / MINUTE);
    if (minutes <= 1) return undefined;
    const days = Math.trunc(elapsed / DAY);
    const hours = Math.trunc(elapsed / HOUR);
    const amount =
      days >= 1
        ? days === 1
          ? texts.chatRoomMomentDay
          : formatText(texts.chatRoomMomentDays, { count: days })
        : hours >= 1
          ? hours === 1
            ? texts.chatRoomMomentHour
            : formatText(texts.chatRoomMomentHours, { count: hours })
          : formatText(texts.chatRoomMomentMinutes, { count: minutes });
    return formatText(texts.chatRoomMomentAgo, { amount });
  } catch {
    return undefined;
  }
}

/**
 * Follows whether the other member of a room is online, when they were last seen, or typing. One
 * holder per channel; it listens to the chat service's events of that channel only.
 */
export class ChatRoomTitleNotifier
  extends StateNotifier<ChatRoomTitleState>
  implements ChannelHandler
{
  private channel: GroupChannelEntity | undefined;
  /** Whether the signed-in user is connected to the chat service (the chat connection line). */
  private connected = true;

  constructor(
    private readonly chat: ChatRepository,
    private readonly service: Pick<ChatService, 'currentUser'>,
    private readonly texts: () => AppLocalizations | null,
    private readonly now: () => number = Date.now,
  ) {
    super({ type: 'initial' });
  }

  async init(channel: GroupChannelEntity): Promise<void> {
    try {
      this.state = { type: 'initial' };
      if (this.channel && this.channel.channelUrl !== channel.channelUrl) {
        this.chat.removeEventHandler(titleEventHandlerId(this.channel.channelUrl));
      }
      this.channel = channel;
      this.chat.addChannelEventHandler(titleEventHandlerId(channel.channelUrl), this);
      await this.lookUp();
    } catch {
      if (this.mounted) this.state = { type: 'offline' };
    }
  }

  /**
   * Follows the user's own connection: while it is lost, nothing is known of the other member, who
   * shows as offline (without a moment); once it is back, their presence is looked up again.
   */
  setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    if (!this.mounted) return;
    if (!connected) this.state = { type: 'offline' };
    else
      this.lookUp().catch(() => {
        if (this.mounted) this.state = { type: 'offline' };
      });
  }

  private async lookUp(): Promise<void> {
    const members = this.channel?.groupMembers ?? [];
    if (members.length === 0) return;
    const currentId = this.service.currentUser?.userId;
    const other = members.find((member) => member.userId !== currentId);
    if (!other) throw new Error('Every member of the channel is the current user');
    const user = await this.chat.getUserInfo(other.userId);
    if (!this.mounted) return;
    if (!this.connected) this.state = { type: 'offline' };
    else if (!user || user.connectionStatus === 'nonavailable') this.state = { type: 'offline' };
    else if (user.connectionStatus === 'offline') {
      this.state = {
        type: 'offline',
        moment: convertFromUtcToMoment(user.lastSeenAt, this.texts(), this.now()),
      };
    } else this.state = { type: 'online' };
  }

  onMessageReceived(channel: ChatServiceChannel): void {
    if (this.connected && channel.url === this.channel?.channelUrl) this.state = { type: 'online' };
  }

  onTypingStatusUpdated(channel: ChatServiceChannel, typingUserIds: readonly string[]): void {
    if (!this.mounted || !this.connected || channel.url !== this.channel?.channelUrl) return;
    if (typingUserIds.length > 0) this.state = { type: 'typing' };
    else {
      this.lookUp().catch((error: unknown) => AppLogger.errorLog(error));
    }
  }

  override dispose(): void {
    if (this.channel) this.chat.removeEventHandler(titleEventHandlerId(this.channel.channelUrl));
    super.dispose();
  }
}
