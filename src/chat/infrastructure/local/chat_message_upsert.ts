import { getTableColumns, inArray } from 'drizzle-orm';

import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import type { WriteTransaction } from '@/core/infrastructure/database/app_database';
import { firstFreeId, putAllById, rowsWhereIn } from '@/core/infrastructure/database/put_by_key';

import {
  chatMessageFromRow,
  chatMessageTable,
  chatMessageToRow,
  isDeliveredServiceId,
} from './chat_message_schema';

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
 * is stored by its `messageId`. A delivered copy is never replaced by a later copy of the same
 * message without a service id: that message comes back as it is stored. A message repeated
 * within the list ends as its last copy.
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
