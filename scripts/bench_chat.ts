/**
 * Chat store figures on better-sqlite3 (in memory), medians against floors of the same run:
 *   1. opening a room: the first page (10 newest messages) of a channel whose store holds 10,000
 *      messages, against the same page when it holds 100;
 *   2. storing a sync of 500 channels (pages of 50) and 5,000 messages (pages of 500) through the
 *      local chat store, against raw multi-row inserts of the same rows in one transaction.
 *   npx tsx scripts/bench_chat.ts
 */
import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import { NEVER_STORED_ID, type GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { createMessageId } from '@/chat/domain/message_id';
import { ChatLocalService } from '@/chat/infrastructure/local/chat_local_service';
import { SessionEpoch } from '@/core/infrastructure/session/session_epoch';
import { chatMessageToRow } from '@/chat/infrastructure/local/chat_message_schema';
import { groupChannelToRow } from '@/chat/infrastructure/local/group_channel_schema';
import { appMigrations } from '@/app/app_schema';
import { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { migrate } from '@/core/infrastructure/database/migrations';
import type { SqlDriver, SqlValue } from '@/core/infrastructure/database/sql_driver';

import { inMemorySqlDriverFactory } from '../test/support/better_sqlite3_driver';
import { median, medianAndSpread } from './benchmark_support';

/**
 * Also the user id that every store opened here resolves as its own, so the fixtures' own-side
 * fields and the store agree on one user.
 */
const OWN = 'bench-user';
/**
 * The member details are stored as one JSON string rather than as an object, so each fixture
 * channel carries two such strings into its row.
 */
const member = (userId: string) => ({
  userId,
  memberMap: JSON.stringify({
    userId,
    nickname: `User ${userId}`,
    profileUrl: `https://cdn.zuvio.test/${userId}.png`,
    connectionStatus: 'offline',
    lastSeenAt: 0,
    isActive: true,
    metaData: { timezone: 'Asia/Kuala_Lumpur', preferred_languages: '["en"]' },
    preferredLanguages: [],
    requireAuth: false,
    isBlockedByMe: false,
    isBlockingMe: false,
    state: 'joined',
  }),
});

/**
 * Builds a channel that depends on `i` alone, so distinct indexes give distinct URLs and rising
 * last-message times. Index 7, for example, gives `zuvio_dm_bench-user_u7` with an unread count of
 * 2 and a last message not sent by the own user.
 */
function channel(i: number): GroupChannelEntity {
  return {
    id: NEVER_STORED_ID,
    groupChannelType: 'dm',
    channelName: `Direct Message Channel Between ${OWN} and u${i}`,
    coverUrl: '',
    channelUrl: `zuvio_dm_${OWN}_u${i}`,
    firstReceiverMemberNickname: `User u${i}`,
    memberAvatarSrc: `https://cdn.zuvio.test/u${i}.png`,
    lastMessage: `Last message of channel ${i}`,
    lastMessageTimestamp: 1_700_000_000_000 + i,
    isLastMessageIsFile: false,
    isLastMessageByYou: i % 2 === 0,
    unreadCount: i % 5,
    isBlocked: false,
    groupMembers: [member(OWN), member(`u${i}`)],
    blockedByAdmin: false,
    isHidden: false,
    sendbirdUserId: OWN,
    isActiveOrder: false,
    needToCallAdditionalCreateChannelApi: false,
    isChatMod: false,
  };
}

/**
 * `i` must be unique within one store: the creation time (one second per step), the message id
 * made from it and the Sendbird id all derive from it. Index 3 gives Sendbird id 100003, created
 * 3,000 ms after the base time.
 */
function message(channelUrl: string, i: number): ChatMessageEntity {
  const createdAt = 1_700_000_000_000 + i * 1000;
  return {
    id: NEVER_STORED_ID,
    messageId: createMessageId(createdAt),
    sendbirdMessageId: String(100_000 + i),
    channelUrl,
    chatMessageType: 'user',
    createdAt,
    message: `Message number ${i} about the order, long enough to look like a real line of chat.`,
    sendingStatus: 'succeeded',
    senderId: i % 2 === 0 ? OWN : 'u1',
    data: '',
    sendbirdMessageMap: '',
  };
}

/**
 * Each call gives a new migrated store, and the caller closes it through `database.isar`.
 * `sessions` is declared below, which works because this first runs once `main` is called at the
 * end of the module.
 */
async function openStore(): Promise<{ database: IsarDatabase; local: ChatLocalService }> {
  const database = new IsarDatabase(inMemorySqlDriverFactory, appMigrations);
  await database.init();
  return { database, local: new ChatLocalService(database, () => Promise.resolve(OWN), sessions) };
}

/** The one session every write of the figures belongs to; it never ends. */
const sessions = new SessionEpoch();
const session = sessions.current();

/** The first page of a room whose channel holds `count` messages, among other channels' ones. */
async function firstPage(count: number, reads: number): Promise<number> {
  // `count` must be at least 10, or the page length check below throws.
  const { database, local } = await openStore();
  const room = 'zuvio_dm_room';
  const rows = Array.from({ length: count }, (_, i) => message(room, i));
  for (let i = 0; i < rows.length; i += 1000)
    await local.updateMessages(session, rows.slice(i, i + 1000));
  // Twenty other channels get 100 messages each. Their indexes start at `count`, so no id repeats
  // one of the room's: with a count of 100 they run from 100 to 2099.
  const others = Array.from({ length: 2000 }, (_, i) => message(`other_${i % 20}`, count + i));
  await local.updateMessages(session, others);
  // One untimed read first, so the cost of a first query stays out of the samples.
  await local.getMessages(room);
  const times: number[] = [];
  for (let i = 0; i < reads; i += 1) {
    const start = performance.now();
    const page = await local.getMessages(room);
    times.push(performance.now() - start);
    // A page that isn't full would make the two store sizes incomparable, so the run stops instead
    // of reporting it.
    if (page.length !== 10) throw new Error('short page');
  }
  await database.isar.close();
  return median(times);
}

/**
 * Built once and shared by `throughStore` and `rawInsert`, so both write the same entities and
 * neither timing includes making them.
 */
const channels = Array.from({ length: 500 }, (_, i) => channel(i));
/**
 * Messages are dealt round the channels, 10 to each: message 1234 goes to channel 234, and every
 * page of 500 touches each channel once.
 */
const messages = Array.from({ length: 5000 }, (_, i) => message(channels[i % 500]!.channelUrl, i));

/**
 * Opening and migrating the store happen before the clock starts, and closing after it stops, so
 * only the ten channel pages and ten message pages are timed.
 */
async function throughStore(): Promise<number> {
  const { database, local } = await openStore();
  const start = performance.now();
  for (let i = 0; i < channels.length; i += 50)
    await local.updateChannels(session, channels.slice(i, i + 50));
  for (let i = 0; i < messages.length; i += 500)
    await local.updateMessages(session, messages.slice(i, i + 500));
  const elapsed = performance.now() - start;
  await database.isar.close();
  return elapsed;
}

/**
 * The floor: the same schema, but no store in between. Entities are turned into rows before the
 * clock starts, so the floor holds only the inserts and their transaction, while the store's time
 * covers all the work its update calls do.
 */
async function rawInsert(): Promise<number> {
  const driver: SqlDriver = await inMemorySqlDriverFactory(':memory:');
  await migrate(driver, appMigrations);
  const channelRows = channels.map(groupChannelToRow) as Record<string, unknown>[];
  const messageRows = messages.map(chatMessageToRow) as Record<string, unknown>[];
  const start = performance.now();
  await driver.exec('BEGIN IMMEDIATE');
  await insertAll(driver, 'GroupChannelEntity', channelRows);
  await insertAll(driver, 'ChatMessageEntity', messageRows);
  await driver.exec('COMMIT');
  const elapsed = performance.now() - start;
  await driver.close();
  return elapsed;
}

async function insertAll(
  driver: SqlDriver,
  table: string,
  rows: Record<string, unknown>[],
): Promise<void> {
  // The first row sets the columns for all, so `rows` must not be empty. A key missing from a
  // later row is written as null, and a key only later rows have is dropped.
  const columns = Object.keys(rows[0]!);
  // Keeps a statement within 999 bound parameters: 12 columns would give 83 rows, or 996
  // parameters.
  const perStatement = Math.floor(999 / columns.length);
  for (let i = 0; i < rows.length; i += perStatement) {
    const chunk = rows.slice(i, i + perStatement);
    const params: SqlValue[] = [];
    for (const row of chunk) {
      for (const column of columns) {
        const value = row[column];
        // Booleans are bound as 1 or 0, and undefined becomes null.
        params.push(typeof value === 'boolean' ? (value ? 1 : 0) : ((value ?? null) as SqlValue));
      }
    }
    // One group of placeholders per row. The values were pushed row by row in column order, which
    // is the order the placeholders take them in.
    const values = chunk.map(() => `(${columns.map(() => '?').join(', ')})`).join(', ');
    await driver.run(
      `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES ${values}`,
      params,
    );
  }
}

async function main(): Promise<void> {
  const rounds = 11;
  const small: number[] = [];
  const large: number[] = [];
  // The two sizes alternate within each round, so a slow spell on the machine tends to touch both
  // rather than one.
  for (let i = 0; i < rounds; i += 1) {
    small.push(await firstPage(100, 51));
    large.push(await firstPage(10_000, 51));
  }
  // A median of medians: each entry is already the median of one store's 51 reads.
  const s = median(small);
  const l = median(large);
  console.log(`open a room, first page of 10 (median of ${rounds} stores x 51 reads):`);
  console.log(
    `  store of 10,000 messages ${l.toFixed(3)} ms, store of 100 ${s.toFixed(3)} ms, ratio ${(l / s).toFixed(2)}`,
  );

  // One untimed pass of each path, its result dropped, so that warm-up doesn't fall on the first
  // measured round.
  await throughStore();
  await rawInsert();
  const stores: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    stores.push(await throughStore());
    floors.push(await rawInsert());
  }
  const st = median(stores);
  const fl = median(floors);
  // Each round's store against the floor measured right after it, so a spell of load on the
  // shared machine shows as a spread instead of moving one side only.
  const ratios = stores.map((store, i) => store / floors[i]!);
  // The ratio printed first divides the two medians; the one in brackets is the median and spread
  // of the per-round ratios, so the two can differ.
  console.log(`store a sync of 500 channels and 5,000 messages (median of ${rounds}, min-max):`);
  console.log(
    `  chat store ${medianAndSpread(stores, 1)} ms, raw multi-row inserts ${medianAndSpread(floors, 1)} ms, ratio ${(st / fl).toFixed(2)} (rounds ${medianAndSpread(ratios, 2)})`,
  );
}

void main();
