import { and, asc, desc, eq, gt, inArray, isNull, lt, or, sql } from 'drizzle-orm';

import type { GroupChannelType } from '@/core/shared/enums/group_channel_type';
import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import {
  addTranslation,
  getTranslation,
  newChatMessageTranslation,
} from '@/chat/domain/chat_message_translation_entity';
import { memberUserIds, type GroupChannelEntity } from '@/core/domain/group_channel_entity';
import type { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { putAllByKey, putAllByKeyReturningIds } from '@/core/infrastructure/database/put_by_key';
import type { AppDatabase, WriteTransaction } from '@/core/infrastructure/database/app_database';

import type { ChatStream } from '../../core/shared/chat_stream';
import { chatMessageFromRow, chatMessageTable } from './chat_message_schema';
import { upsertMessages } from './chat_message_upsert';
import { chatMessageTranslationTable, translationOf } from './chat_message_translation_schema';
import { chatSyncPointTable } from './chat_sync_point_schema';
import {
  groupChannelFromRow,
  groupChannelTable,
  groupChannelToRow,
  groupMembersFromStored,
} from './group_channel_schema';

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

/** Where a page of messages continues: the last message of the page before. */
export type MessageCursor = Pick<ChatMessageEntity, 'createdAt' | 'id'>;

/** Who the channel lists are for: the connected chat user, else the signed-in user, else nobody. */
export type ListOwner = () => Promise<string>;

const PAGE_SIZE = 10;

/**
 * The chat collections of the database "app": channels by `channelUrl`, messages by `messageId`,
 * translations by message and channel. Every write is one transaction; a write of a key already
 * stored replaces that record and keeps its database key.
 */
export class ChatLocalService {
  constructor(
    private readonly database: IsarDatabase,
    private readonly listOwner: ListOwner,
  ) {}

  private get db(): AppDatabase {
    return this.database.isar;
  }

  // Channels.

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
   * in any letter case. Re-delivered after every change of the channels.
   */
  getChannelsStream(type: GroupChannelType, searchTerm?: string): ChatStream<GroupChannelEntity[]> {
    return {
      listen: (onData, onError) => {
        let cancel: (() => void) | undefined;
        let cancelled = false;
        this.listOwner()
          .then((owner) => {
            if (cancelled) return;
            cancel = this.db
              .watch([groupChannelTable], (s) => {
                const conditions = [
                  eq(groupChannelTable.groupChannelType, type),
                  eq(groupChannelTable.sendbirdUserId, owner),
                  eq(groupChannelTable.isHidden, false),
                ];
                if (searchTerm) {
                  const pattern = `%${escapeLike(searchTerm)}%`;
                  conditions.push(
                    sql`(${groupChannelTable.channelName} LIKE ${pattern} ESCAPE '\\' OR ${groupChannelTable.firstReceiverMemberNickname} LIKE ${pattern} ESCAPE '\\')`,
                  );
                }
                return s
                  .select()
                  .from(groupChannelTable)
                  .where(and(...conditions))
                  .orderBy(
                    sql`${groupChannelTable.lastMessageTimestamp} IS NULL`,
                    desc(groupChannelTable.lastMessageTimestamp),
                  );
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
    return this.streamOne(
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

  // Messages.

  async updateMessage(message: ChatMessageEntity): Promise<ChatMessageEntity> {
    const [stored] = await this.updateMessages([message]);
    return stored ?? message;
  }

  /**
   * Stores messages by `messageId`, in one transaction. A message the chat service delivers again
   * (same channel and service id) under a new local id lands on the stored one and keeps its local
   * id, so it is stored once and keeps its translations; a delivered copy is never put back by a
   * later write of its pending copy or failure mark.
   */
  async updateMessages(messages: readonly ChatMessageEntity[]): Promise<ChatMessageEntity[]> {
    if (messages.length === 0) return [];
    return this.db.write([chatMessageTable, chatMessageTranslationTable], (tx) =>
      upsertMessages(tx, messages),
    );
  }

  /**
   * A page of up to 10 stored messages of a channel, newest first (by creation time, then by key):
   * those after `before` in that order when given, else the newest. Messages that share a
   * millisecond are told apart by their key, so a page never skips one that shares the time of
   * the last message of the page before.
   */
  getMessages(channelUrl: string, before?: MessageCursor): Promise<ChatMessageEntity[]> {
    const t = chatMessageTable;
    return this.db.read(async (s) => {
      const inChannel = eq(t.channelUrl, channelUrl);
      const where =
        before === undefined
          ? inChannel
          : and(
              inChannel,
              or(
                lt(t.createdAt, before.createdAt),
                and(eq(t.createdAt, before.createdAt), lt(t.id, before.id)),
              ),
            );
      const rows = await s
        .select()
        .from(t)
        .where(where)
        .orderBy(desc(t.createdAt), desc(t.id))
        .limit(PAGE_SIZE);
      return rows.map(chatMessageFromRow);
    });
  }

  /** The channel's messages created strictly after `time`, oldest first. */
  getMessagesAfter(channelUrl: string, time: number): Promise<ChatMessageEntity[]> {
    return this.db.read(async (s) =>
      (
        await s
          .select()
          .from(chatMessageTable)
          .where(
            and(eq(chatMessageTable.channelUrl, channelUrl), gt(chatMessageTable.createdAt, time)),
          )
          .orderBy(asc(chatMessageTable.createdAt), asc(chatMessageTable.id))
      ).map(chatMessageFromRow),
    );
  }

  /** The newest delivered message of the channel, or absent. */
  getLastMessage(channelUrl: string): Promise<ChatMessageEntity | undefined> {
    return this.db.read(async (s) => {
      const [row] = await s
        .select()
        .from(chatMessageTable)
        .where(
          and(
            eq(chatMessageTable.channelUrl, channelUrl),
            eq(chatMessageTable.sendingStatus, 'succeeded'),
          ),
        )
        .orderBy(desc(chatMessageTable.createdAt))
        .limit(1);
      return row ? chatMessageFromRow(row) : undefined;
    });
  }

  /** Deletes the channel's messages and its sync point (a later catch-up starts afresh). */
  async deleteMessages(channelUrl: string): Promise<void> {
    await this.db.write([chatMessageTable, chatSyncPointTable], async (tx) => {
      await tx.db.delete(chatMessageTable).where(eq(chatMessageTable.channelUrl, channelUrl));
      await tx.db.delete(chatSyncPointTable).where(eq(chatSyncPointTable.channelUrl, channelUrl));
    });
  }

  /** The creation time of the newest message the store has the channel's history up to, or absent. */
  getSyncPoint(channelUrl: string): Promise<number | undefined> {
    return this.db.read(async (s) => {
      const [row] = await s
        .select({ syncedAt: chatSyncPointTable.syncedAt })
        .from(chatSyncPointTable)
        .where(eq(chatSyncPointTable.channelUrl, channelUrl));
      return row?.syncedAt;
    });
  }

  /** Moves the channel's sync point to `syncedAt`; a point never moves back. */
  async setSyncPoint(channelUrl: string, syncedAt: number): Promise<void> {
    await this.db.write([chatSyncPointTable], (tx) =>
      tx.run(
        `INSERT INTO "ChatSyncPointEntity" ("channelUrl", "syncedAt") VALUES (?, ?)
          ON CONFLICT ("channelUrl") DO UPDATE SET "syncedAt" = max("syncedAt", excluded."syncedAt")`,
        [channelUrl, syncedAt],
      ),
    );
  }

  /** Which of these chat-service ids the channel's stored messages carry. */
  knownServiceIds(channelUrl: string, serviceIds: readonly string[]): Promise<Set<string>> {
    const t = chatMessageTable;
    return this.db.read(async (s) => {
      const known = new Set<string>();
      for (let i = 0; i < serviceIds.length; i += 500) {
        const rows = await s
          .select({ serviceId: t.sendbirdMessageId })
          .from(t)
          .where(
            and(
              eq(t.channelUrl, channelUrl),
              inArray(t.sendbirdMessageId, serviceIds.slice(i, i + 500)),
            ),
          );
        for (const row of rows) if (row.serviceId !== null) known.add(row.serviceId);
      }
      return known;
    });
  }

  getMessage(messageId: string): Promise<ChatMessageEntity | undefined> {
    return this.db.read(async (s) => {
      const [row] = await s
        .select()
        .from(chatMessageTable)
        .where(eq(chatMessageTable.messageId, messageId));
      return row ? chatMessageFromRow(row) : undefined;
    });
  }

  /**
   * Takes a failed or canceled message for a re-send: in one write it becomes pending and comes
   * back as stored. Any other message (pending, sent, not stored) is left as it is and gives
   * absent, so of two re-sends of one message only the first goes ahead.
   */
  async claimFailedMessage(messageId: string): Promise<ChatMessageEntity | undefined> {
    return this.db.write([chatMessageTable], async (tx) => {
      const [row] = await tx.db
        .select()
        .from(chatMessageTable)
        .where(eq(chatMessageTable.messageId, messageId));
      if (!row || (row.sendingStatus !== 'failed' && row.sendingStatus !== 'canceled')) {
        return undefined;
      }
      await tx.db
        .update(chatMessageTable)
        .set({ sendingStatus: 'pending' })
        .where(eq(chatMessageTable.id, row.id));
      return chatMessageFromRow({ ...row, sendingStatus: 'pending' });
    });
  }

  /**
   * Marks failed, in one write, the channel's pending messages without a service id created
   * before `createdBefore`, except those of `sending`; gives how many it marked.
   */
  async failPendingMessages(
    channelUrl: string,
    createdBefore: number,
    sending: readonly string[],
  ): Promise<number> {
    const t = chatMessageTable;
    return this.db.write([chatMessageTable], async (tx) => {
      const rows = await tx.db
        .select({ id: t.id, messageId: t.messageId })
        .from(t)
        .where(
          and(
            eq(t.channelUrl, channelUrl),
            eq(t.sendingStatus, 'pending'),
            isNull(t.sendbirdMessageId),
            lt(t.createdAt, createdBefore),
          ),
        );
      const keep = new Set(sending);
      const abandoned = rows.filter((row) => !keep.has(row.messageId)).map((row) => row.id);
      for (let i = 0; i < abandoned.length; i += 500) {
        await tx.db
          .update(t)
          .set({ sendingStatus: 'failed' })
          .where(inArray(t.id, abandoned.slice(i, i + 500)));
      }
      return abandoned.length;
    });
  }

  async deleteMessage(messageId: string): Promise<void> {
    await this.db.write([chatMessageTable], (tx) =>
      tx.db.delete(chatMessageTable).where(eq(chatMessageTable.messageId, messageId)),
    );
  }

  /** The stored message, again after each change (absent once deleted); absent once and the end when not stored. */
  streamMessage(messageId: string): ChatStream<ChatMessageEntity | undefined> {
    return this.streamOne(
      () => this.getMessage(messageId),
      [chatMessageTable],
      (message) => (s) =>
        s
          .select()
          .from(chatMessageTable)
          .where(eq(chatMessageTable.id, message.id))
          .then((rows) => rows.map(chatMessageFromRow)[0]),
    );
  }

  // Translations.

  getTranslation(
    channelUrl: string,
    messageId: string,
    language: string,
  ): Promise<string | undefined> {
    return this.db.read(async (s) => {
      const [row] = await s
        .select()
        .from(chatMessageTranslationTable)
        .where(translationOf(channelUrl, messageId));
      return row ? getTranslation(row, language) : undefined;
    });
  }

  async saveTranslation(
    channelUrl: string,
    messageId: string,
    language: string,
    text: string,
  ): Promise<void> {
    await this.db.write([chatMessageTranslationTable], async (tx) => {
      const [row] = await tx.db
        .select()
        .from(chatMessageTranslationTable)
        .where(translationOf(channelUrl, messageId));
      const record = row ?? newChatMessageTranslation(messageId, channelUrl);
      const translationMap = JSON.stringify(addTranslation(record, language, text));
      await putAllByKey(
        tx,
        chatMessageTranslationTable,
        [chatMessageTranslationTable.messageId, chatMessageTranslationTable.channelId],
        [{ messageId, channelId: channelUrl, translationMap }],
      );
    });
  }

  private streamOne<T extends { id: number }>(
    first: () => Promise<T | undefined>,
    tables: Parameters<AppDatabase['watch']>[0],
    query: (record: T) => Parameters<AppDatabase['watch']>[1],
  ): ChatStream<T | undefined> {
    return {
      listen: (onData, onError, onDone) => {
        let cancel: (() => void) | undefined;
        let cancelled = false;
        Promise.resolve()
          .then(first)
          .then((record) => {
            if (cancelled) return;
            if (record === undefined) {
              onData(undefined);
              onDone?.();
              return;
            }
            cancel = this.db
              .watch(tables, query(record))
              .listen((value) => onData(value as T | undefined), onError);
          })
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
}

function escapeLike(term: string): string {
  return term.replace(/[\\%_]/g, (c) => `\\${c}`);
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
