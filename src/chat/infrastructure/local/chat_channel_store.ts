import { and, desc, eq, inArray, sql } from 'drizzle-orm';

import type { GroupChannelType } from '@/core/shared/enums/group_channel_type';
import { memberUserIds, type GroupChannelEntity } from '@/core/domain/group_channel_entity';
import type { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { putAllByKeyReturningIds } from '@/core/infrastructure/database/put_by_key';
import type { AppDatabase, WriteTransaction } from '@/core/infrastructure/database/app_database';
import { foldCase } from '@/core/shared/helpers/fold_case';

import type { ChatStream } from '../chat_stream';
import {
  groupChannelFromRow,
  groupChannelTable,
  groupChannelToRow,
  groupMembersFromStored,
  type GroupChannelRow,
} from './group_channel_schema';
import { streamStoredRecord } from './stored_record_stream';

/** The flags and preview fields a channel update may change alone. */
export type ChannelPatch = Partial<
  Pick<
    GroupChannelEntity,
    | 'lastMessage'
    | 'lastMessageTimestamp'
    | 'isLastMessageIsFile'
    | 'isLastMessageByYou'
    | 'unreadCount'
    | 'isBlocked'
    | 'isHidden'
    | 'isActiveOrder'
    | 'isChatMod'
    | 'needToCallAdditionalCreateChannelApi'
    | 'lastChannelRead'
    | 'sendingStatus'
  >
>;

/** Who the channel lists are for: the connected chat user, else the signed-in user, else nobody. */
export type ListOwner = () => Promise<string>;

/** The stored channels, unique by `channelUrl`. */
export class ChatChannelStore {
  constructor(
    private readonly database: IsarDatabase,
    private readonly listOwner: ListOwner,
  ) {}

  private get db(): AppDatabase {
    return this.database.isar;
  }

  async updateChannel(
    channel: GroupChannelEntity,
    options?: { keep?: readonly (keyof ChannelPatch)[] },
  ): Promise<GroupChannelEntity> {
    const [stored] = await this.updateChannels([channel], options);
    return stored ?? channel;
  }

  /**
   * Stores channels by `channelUrl`, in one transaction. The `keep` fields of a channel already
   * stored keep their stored values (a new channel takes the given ones), so a write of what the
   * chat service says never puts back a flag this app set meanwhile; the records given back carry
   * the given values.
   */
  async updateChannels(
    channels: readonly GroupChannelEntity[],
    { keep = [] }: { keep?: readonly (keyof ChannelPatch)[] } = {},
  ): Promise<GroupChannelEntity[]> {
    if (channels.length === 0) return [];
    const ids = await this.db.write([groupChannelTable], (tx) =>
      putAllByKeyReturningIds(
        tx,
        groupChannelTable,
        groupChannelTable.channelUrl,
        channels.map(groupChannelToRow),
        keep.map((field) => groupChannelTable[field]),
      ),
    );
    return channels.map((c) => ({ ...c, id: ids.get(c.channelUrl) ?? c.id }));
  }

  /**
   * Changes only the given fields of a stored channel, read and written in one transaction, so a
   * newer write of its other fields is never put back. Gives the stored result, or absent.
   */
  async patchChannel(
    channelUrl: string,
    patch: ChannelPatch,
  ): Promise<GroupChannelEntity | undefined> {
    return this.db.write([groupChannelTable], async (tx) => {
      const stored = await channelRow(tx, channelUrl);
      if (!stored) return undefined;
      const row = groupChannelToRow({ ...stored, ...patch });
      const changes = Object.fromEntries(
        Object.keys(patch).map((key) => [key, row[key as keyof typeof row]]),
      );
      if (Object.keys(changes).length > 0) {
        await tx.db
          .update(groupChannelTable)
          .set(changes)
          .where(eq(groupChannelTable.channelUrl, channelUrl));
      }
      return channelRow(tx, channelUrl);
    });
  }

  getChannelByUrl(channelUrl: string): Promise<GroupChannelEntity | undefined> {
    return this.db.read(async (s) => {
      const [row] = await s
        .select()
        .from(groupChannelTable)
        .where(eq(groupChannelTable.channelUrl, channelUrl));
      return row ? groupChannelFromRow(row) : undefined;
    });
  }

  /** Every stored channel of a type, hidden ones included, of every stored user. */
  getAllChannels(type: GroupChannelType): Promise<GroupChannelEntity[]> {
    return this.db.read(async (s) =>
      (
        await s.select().from(groupChannelTable).where(eq(groupChannelTable.groupChannelType, type))
      ).map(groupChannelFromRow),
    );
  }

  /**
   * The stored direct-message channel of exactly these two users (the signed-in user and the
   * recipient), or absent. Never a partial match of ids or addresses.
   */
  async getChannelByRecipientId(
    ownUserId: string,
    recipientId: string,
  ): Promise<GroupChannelEntity | undefined> {
    const pair = new Set([ownUserId, recipientId]);
    const channels = await this.getAllChannels('dm');
    return channels.find((channel) => {
      const ids = memberUserIds(channel);
      return (
        channel.sendbirdUserId === ownUserId &&
        ids.includes(ownUserId) &&
        ids.includes(recipientId) &&
        ids.every((id) => pair.has(id))
      );
    });
  }

  /**
   * The list owner's channels of a type that are not hidden, newest last message first (channels
   * without one last); with a search term, those whose name or other party's nickname contains it
   * in any letter case, of any script. SQLite's LIKE and NOCASE fold A to Z alone, so the term and
   * the names are folded here, both by the same case mapping; rows of any build are found.
   * Re-delivered after every change of the channels.
   */
  getChannelsStream(type: GroupChannelType, searchTerm?: string): ChatStream<GroupChannelEntity[]> {
    return {
      listen: (onData, onError) => {
        let cancel: (() => void) | undefined;
        let cancelled = false;
        const term = searchTerm ? foldCase(searchTerm) : undefined;
        const found = (row: GroupChannelRow) =>
          term === undefined ||
          foldCase(row.channelName).includes(term) ||
          foldCase(row.firstReceiverMemberNickname).includes(term);
        this.listOwner()
          .then((owner) => {
            if (cancelled) return;
            cancel = this.db
              .watch([groupChannelTable], async (s) => {
                const rows = await s
                  .select()
                  .from(groupChannelTable)
                  .where(
                    and(
                      eq(groupChannelTable.groupChannelType, type),
                      eq(groupChannelTable.sendbirdUserId, owner),
                      eq(groupChannelTable.isHidden, false),
                    ),
                  )
                  .orderBy(
                    sql`${groupChannelTable.lastMessageTimestamp} IS NULL`,
                    desc(groupChannelTable.lastMessageTimestamp),
                  );
                return rows.filter(found);
              })
              .listen((rows) => onData(rows.map(groupChannelFromRow)), onError);
          })
          // Also what fails while the watch is set up (a database that is not open).
          .catch((error: unknown) => {
            if (!cancelled) onError?.(error);
          });
        return () => {
          cancelled = true;
          cancel?.();
        };
      },
    };
  }

  /** The stored channel, again after each change (absent once deleted); absent once and the end when not stored. */
  streamChannelByUrl(channelUrl: string): ChatStream<GroupChannelEntity | undefined> {
    return streamStoredRecord(
      this.database,
      () => this.getChannelByUrl(channelUrl),
      [groupChannelTable],
      (channel) => (s) =>
        s
          .select()
          .from(groupChannelTable)
          .where(eq(groupChannelTable.id, channel.id))
          .then((rows) => rows.map(groupChannelFromRow)[0]),
    );
  }

  /**
   * Sets `isActiveOrder` on every stored direct-message channel: true when a member is one of the
   * counterparties. Only that flag is written, inside the transaction that reads the channels.
   */
  async updateActiveOrder(counterpartyIds: readonly string[]): Promise<void> {
    const ids = new Set(counterpartyIds);
    await this.db.write([groupChannelTable], async (tx) => {
      const rows = await tx.db
        .select({
          channelUrl: groupChannelTable.channelUrl,
          groupMembers: groupChannelTable.groupMembers,
        })
        .from(groupChannelTable)
        .where(eq(groupChannelTable.groupChannelType, 'dm'));
      const active: string[] = [];
      for (const row of rows) {
        const members = groupMembersFromStored(row.groupMembers);
        if (members.some((m) => ids.has(m.userId))) active.push(row.channelUrl);
      }
      const isDm = eq(groupChannelTable.groupChannelType, 'dm');
      await tx.db.update(groupChannelTable).set({ isActiveOrder: false }).where(isDm);
      for (let i = 0; i < active.length; i += 500) {
        await tx.db
          .update(groupChannelTable)
          .set({ isActiveOrder: true })
          .where(and(isDm, inArray(groupChannelTable.channelUrl, active.slice(i, i + 500))));
      }
    });
  }

  async deleteChannel(channel: GroupChannelEntity): Promise<void> {
    await this.deleteChannels([channel.channelUrl]);
  }

  async deleteChannels(channelUrls: readonly string[]): Promise<void> {
    if (channelUrls.length === 0) return;
    await this.db.write([groupChannelTable], (tx) =>
      tx.db
        .delete(groupChannelTable)
        .where(inArray(groupChannelTable.channelUrl, [...channelUrls])),
    );
  }
}

async function channelRow(
  tx: WriteTransaction,
  channelUrl: string,
): Promise<GroupChannelEntity | undefined> {
  const [row] = await tx.db
    .select()
    .from(groupChannelTable)
    .where(eq(groupChannelTable.channelUrl, channelUrl));
  return row ? groupChannelFromRow(row) : undefined;
}
