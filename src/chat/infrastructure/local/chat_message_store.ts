import { and, asc, desc, eq, gt, inArray, isNull, lt, or } from 'drizzle-orm';

import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import type { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import type { AppDatabase } from '@/core/infrastructure/database/app_database';

import type { ChatStream } from '../chat_stream';
import { chatMessageFromRow, chatMessageTable } from './chat_message_schema';
import { upsertMessages } from './chat_message_upsert';
import { chatMessageTranslationTable } from './chat_message_translation_schema';
import { chatSyncPointTable } from './chat_sync_point_schema';
import { streamStoredRecord } from './stored_record_stream';

/** Where a page of messages continues: the last message of the page before. */
export type MessageCursor = Pick<ChatMessageEntity, 'createdAt' | 'id'>;

const PAGE_SIZE = 10;

/**
 * The stored messages, unique by `messageId` and, once delivered, by service id and channel; read
 * a page at a time, and taken for a re-send one write at a time.
 */
export class ChatMessageStore {
  constructor(private readonly database: IsarDatabase) {}

  private get db(): AppDatabase {
    return this.database.isar;
  }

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
    return streamStoredRecord(
      this.database,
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
}
