import { eq, getTableColumns, inArray } from 'drizzle-orm';

import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import type { WriteTransaction } from '@/core/infrastructure/database/app_database';
import { firstFreeId, putAllById, rowsWhereIn } from '@/core/infrastructure/database/put_by_key';

import {
  chatMessageFromRow,
  chatMessageTable,
  chatMessageToRow,
  isDeliveredServiceId,
} from './chat_message_schema';
import { chatMessageTranslationTable, translationOf } from './chat_message_translation_schema';

/**
 * A row whose `messageId` is stored is written into the stored row, unless the stored row is a
 * copy the chat service has delivered (a service id, sent) and the write is a copy of the same
 * message without one: its pending copy or a failure mark that lands after the service's answer.
 * It follows the clause on the id (a statement with several ON CONFLICT clauses needs SQLite
 * 3.35; expo-sqlite and better-sqlite3 bring later ones, on the device and in the browser too).
 */
const byLocalIdUnlessStale =
  `ON CONFLICT ("messageId") DO UPDATE SET ` +
  Object.values(getTableColumns(chatMessageTable))
    .filter((column) => !column.primary && column.name !== 'messageId')
    .map((column) => `"${column.name}" = excluded."${column.name}"`)
    .join(', ') +
  ` WHERE NOT ("sendingStatus" IS 'succeeded' AND "sendbirdMessageId" IS NOT NULL` +
  ` AND excluded."sendbirdMessageId" IS NULL)`;

interface Keys {
  readonly id: number;
  readonly messageId: string;
}

/**
 * Stores messages inside the caller's write transaction and gives each one back with the keys it
 * is stored under. A delivered message whose service id and channel are stored is written into
 * that row and keeps the row's local `messageId` (its translations hang on it); any other message
 * is stored by its `messageId`, except the delivered copy of a message sent from here that a
 * catch-up stored first: it joins the sender's row (`joinUndeliveredCopies`). A delivered copy is
 * never replaced by a later copy of the same message without a service id: that message comes
 * back as it is stored. A message repeated within the list ends as its last copy.
 *
 * One indexed look-up finds the stored service ids; every row is then written with its id in
 * multi-row statements, the new ones numbered on from the table's last id. When a count of the
 * new ids shows that some of them landed on a row already stored under their `messageId` (the
 * rare case of a local copy written again), those messages are read back.
 */
export async function upsertMessages(
  tx: WriteTransaction,
  messages: readonly ChatMessageEntity[],
): Promise<ChatMessageEntity[]> {
  const byServiceKey = await storedServiceKeys(tx, messages);
  await joinUndeliveredCopies(tx, messages, byServiceKey);
  const planned = new Map<string, ChatMessageEntity>();
  const results: ChatMessageEntity[] = [];
  let firstNewId: number | undefined;
  let nextId = 0;
  for (const message of messages) {
    const serviceId = isDeliveredServiceId(message.sendbirdMessageId)
      ? message.sendbirdMessageId
      : undefined;
    const key = serviceId === undefined ? undefined : serviceKey(message.channelUrl, serviceId);
    const known = key === undefined ? undefined : byServiceKey.get(key);
    const messageId = known?.messageId ?? message.messageId;
    const earlier = planned.get(messageId);
    if (earlier && serviceId === undefined && isDelivered(earlier)) {
      results.push(earlier);
      continue;
    }
    let id = known?.id ?? earlier?.id;
    if (id === undefined) {
      if (firstNewId === undefined) {
        firstNewId = await firstFreeId(tx, chatMessageTable);
        nextId = firstNewId;
      }
      id = nextId;
      nextId += 1;
    }
    const record: ChatMessageEntity = { ...message, id, messageId };
    planned.set(messageId, record);
    results.push(record);
    if (key !== undefined) byServiceKey.set(key, { id, messageId });
  }
  await putAllById(
    tx,
    chatMessageTable,
    [...planned.values()].map((message) => {
      const row = chatMessageToRow(message);
      row.id = message.id;
      return row;
    }),
    byLocalIdUnlessStale,
  );
  if (firstNewId === undefined) return results;
  const [[inserted] = []] = await tx.all(
    `SELECT count(*) FROM "ChatMessageEntity" WHERE "id" >= ?`,
    [firstNewId],
  );
  if (Number(inserted) === nextId - firstNewId) return results;
  const landedElsewhere = results.filter((message) => message.id >= firstNewId);
  const stored = await storedMessages(
    tx,
    landedElsewhere.map((message) => message.messageId),
  );
  return results.map((message) =>
    message.id >= firstNewId ? (stored.get(message.messageId) ?? message) : message,
  );
}

function isDelivered(message: ChatMessageEntity): boolean {
  return isDeliveredServiceId(message.sendbirdMessageId) && message.sendingStatus === 'succeeded';
}

/** The keys of the stored messages that carry the messages' service ids, by channel and id. */
async function storedServiceKeys(
  tx: WriteTransaction,
  messages: readonly ChatMessageEntity[],
): Promise<Map<string, Keys>> {
  const found = new Map<string, Keys>();
  const serviceIds = messages.map((m) => m.sendbirdMessageId).filter(isDeliveredServiceId);
  if (serviceIds.length === 0) return found;
  const t = chatMessageTable;
  const rows = await rowsWhereIn(
    tx,
    t,
    [t.id, t.messageId, t.channelUrl, t.sendbirdMessageId],
    t.sendbirdMessageId,
    serviceIds,
  );
  for (const [id, messageId, channelUrl, serviceId] of rows) {
    found.set(serviceKey(String(channelUrl), String(serviceId)), {
      id: Number(id),
      messageId: String(messageId),
    });
  }
  return found;
}

/**
 * A message sent from here can be stored by a catch-up, under a local id of its own, before the
 * send's answer writes it under the sender's local id, whose row still holds the pending copy.
 * The two become the sender's row: the delivered row's translations move to it (replacing any of
 * its own) and the delivered row is removed, so the message is stored once and the room's watch
 * of the sent message sees it delivered. `byServiceKey` then points at the sender's row.
 */
async function joinUndeliveredCopies(
  tx: WriteTransaction,
  messages: readonly ChatMessageEntity[],
  byServiceKey: Map<string, Keys>,
): Promise<void> {
  const elsewhere = new Map<string, { key: string; channelUrl: string }>();
  for (const message of messages) {
    if (!isDeliveredServiceId(message.sendbirdMessageId)) continue;
    const key = serviceKey(message.channelUrl, message.sendbirdMessageId);
    const known = byServiceKey.get(key);
    if (known && known.messageId !== message.messageId) {
      elsewhere.set(message.messageId, { key, channelUrl: message.channelUrl });
    }
  }
  if (elsewhere.size === 0) return;
  const t = chatMessageTable;
  const own = await rowsWhereIn(
    tx,
    t,
    [t.id, t.messageId, t.channelUrl, t.sendbirdMessageId],
    t.messageId,
    [...elsewhere.keys()],
  );
  for (const [id, messageId, channelUrl, serviceId] of own) {
    const wanted = elsewhere.get(String(messageId));
    // Only a copy the chat service has not delivered yet, in the same channel.
    if (!wanted || serviceId !== null || channelUrl !== wanted.channelUrl) continue;
    const delivered = byServiceKey.get(wanted.key)!;
    const translations = chatMessageTranslationTable;
    const [moved] = await tx.db
      .select({ id: translations.id })
      .from(translations)
      .where(translationOf(wanted.channelUrl, delivered.messageId));
    if (moved) {
      await tx.db.delete(translations).where(translationOf(wanted.channelUrl, String(messageId)));
      await tx.db
        .update(translations)
        .set({ messageId: String(messageId) })
        .where(eq(translations.id, moved.id));
    }
    await tx.db.delete(t).where(eq(t.id, delivered.id));
    byServiceKey.set(wanted.key, { id: Number(id), messageId: String(messageId) });
  }
}

/** The stored messages of these local ids, by local id. */
async function storedMessages(
  tx: WriteTransaction,
  messageIds: readonly string[],
): Promise<Map<string, ChatMessageEntity>> {
  const found = new Map<string, ChatMessageEntity>();
  for (let i = 0; i < messageIds.length; i += 500) {
    const rows = await tx.db
      .select()
      .from(chatMessageTable)
      .where(inArray(chatMessageTable.messageId, messageIds.slice(i, i + 500)));
    for (const row of rows) found.set(row.messageId, chatMessageFromRow(row));
  }
  return found;
}

function serviceKey(channelUrl: string, serviceId: string): string {
  return `${channelUrl}\u0000${serviceId}`;
}
