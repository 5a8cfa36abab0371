import type { ChatServiceChannel } from '@/chat/domain/chat_service_records';
import { memberUserIds, type GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { SessionTicket } from '@/core/infrastructure/session/session_epoch';
import type { GroupChannelType } from '@/core/shared/enums/group_channel_type';

import { ChatConnection } from './chat_connection';
import type { ChannelListQuery } from './sendbird/chat_service';

const DM_PREFIX = 'zuvio_dm_';

/**
 * The user's channel lists of the chat service (direct messages, official, super groups) copied
 * into the local chat store, page by page, as work of the session the first page began in.
 */
export abstract class ChatChannelSync extends ChatConnection {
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

  /** When the other party last read the channel; absent when unknown. */
  async getGroupChannelLastReadTimeStamp(channelUrl: string): Promise<Date | undefined> {
    try {
      const response = await this.remote.getGroupChannelReadStatus(channelUrl);
      if (response.type !== 'withNewData') return undefined;
      const first = response.data[0];
      return first ? new Date(first.timestampInMilliseconds) : undefined;
    } catch (error) {
      GeneralFailure.parse(error);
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
    await this.local.updateChannels(
      session,
      page.map((channel) => this.groupChannelFromService(channel)),
    );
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
      records.push({ ...this.groupChannelFromService(channel), lastChannelRead: read?.getTime() });
    }
    // Checked right before the write, after the page's look-ups: see storePlainPage.
    if (!this.sessions.isCurrent(session)) return;
    // The moderator flag is the look-up's: a stored channel keeps the one it has, written by the
    // same statement, so a flag set while the page was built is never put back.
    await this.local.updateChannels(session, records, { keep: ['isChatMod'] });
    queueMicrotask(() => {
      this.lookUpModerators(records, ownId, session).catch(() => undefined);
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
    session: SessionTicket,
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
      await this.local.patchChannel(session, url, { isChatMod: user.isChatMod ?? false });
    }
  }
}
