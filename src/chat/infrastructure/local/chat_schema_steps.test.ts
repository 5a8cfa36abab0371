/*
 * Builds databases as earlier builds left them, runs the full migration list over them and checks
 * what happens to the stored rows. Each test first applies only the leading steps of
 * `appMigrations`, undoes by hand what those steps now create too early, and inserts rows with raw
 * SQL. That order matters, since the old rows have to be in place before the step under test runs.
 * One test goes on through `ChatLocalService`, to show that migrated rows work with the normal
 * write path.
 */
import { appMigrations } from '@/app/app_schema';
import { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { SessionEpoch } from '@/core/infrastructure/session/session_epoch';
import { migrate } from '@/core/infrastructure/database/migrations';
import type { SqlDriver } from '@/core/infrastructure/database/sql_driver';
import { inMemorySqlDriverFactory } from '@test/support/better_sqlite3_driver';
import { messageFixture } from '@test/support/chat_fixtures';

import { ChatLocalService } from './chat_local_service';

/** A database of the build before the service key, holding what that build could store. */
async function legacyDatabase(): Promise<SqlDriver> {
  const driver = await inMemorySqlDriverFactory(':memory:');
  await migrate(driver, appMigrations.slice(0, 2));
  // Steps 1 and 2 create today's indexes; that build had a plain index on the service id.
  await driver.exec(
    `DROP INDEX "ChatMessageEntity_sendbirdMessageId_channelUrl";
     CREATE INDEX "ChatMessageEntity_sendbirdMessageId" ON "ChatMessageEntity" ("sendbirdMessageId")`,
  );
  // Inserted in this order into an empty table, so the ids follow the letters and the later `ORDER
  // BY "id"` reads them back alphabetically.
  const rows: [string, string, string | null][] = [
    // The same delivered message stored three times; the first two have translations.
    ['a', 'c1', '42'],
    ['b', 'c1', '42'],
    ['c', 'c1', '42'],
    // The same service id in another channel is another message.
    ['d', 'c2', '42'],
    // Only the later copy has a translation: it is the one kept.
    ['e', 'c1', '43'],
    ['f', 'c1', '43'],
    // Copies without a service id are never merged.
    ['g', 'c1', ''],
    ['h', 'c1', '0'],
    ['i', 'c1', '0'],
    ['j', 'c1', null],
  ];
  // These inserts need the unique index gone: a, b and c share channel c1 and service id 42, and h
  // and i share c1 and 0.
  for (const [messageId, channelUrl, serviceId] of rows) {
    await driver.run(
      `INSERT INTO "ChatMessageEntity" ("messageId", "channelUrl", "sendbirdMessageId", "message") VALUES (?, ?, ?, ?)`,
      [messageId, channelUrl, serviceId, `text ${messageId}`],
    );
  }
  for (const [messageId, text] of [
    ['a', 'halo a'],
    ['b', 'halo b'],
    ['f', 'halo f'],
  ]) {
    await driver.run(
      `INSERT INTO "ChatMessageTranslationEntity" ("messageId", "channelId", "translationMap") VALUES (?, 'c1', ?)`,
      [messageId!, JSON.stringify({ id: text })],
    );
  }
  // The driver is handed over open; an in-memory database lasts only as long as its connection, so
  // the caller closes it when done.
  return driver;
}

describe('the service key step', () => {
  test('keeps one copy of each delivered message, the translated one, and drops the rest', async () => {
    const driver = await legacyDatabase();
    await migrate(driver, appMigrations);
    // Ten rows become seven. For 42 in c1 both a and b are translated and the earlier one stays;
    // for 43, f stays although e is older. The empty and 0 service ids become null, which lets g,
    // h, i and j share a channel, since a SQLite unique index treats nulls as distinct.
    expect(
      await driver.all(
        `SELECT "messageId", "sendbirdMessageId" FROM "ChatMessageEntity" ORDER BY "id"`,
        [],
      ),
    ).toEqual([
      ['a', '42'],
      ['d', '42'],
      ['f', '43'],
      ['g', null],
      ['h', null],
      ['i', null],
      ['j', null],
    ]);
    expect(
      await driver.all(`SELECT "messageId" FROM "ChatMessageTranslationEntity" ORDER BY "id"`, []),
    ).toEqual([['a'], ['f']]);
    // The local id z is new, so only the pair of service id 42 and channel c1 can clash here.
    await expect(
      driver.run(
        `INSERT INTO "ChatMessageEntity" ("messageId", "channelUrl", "sendbirdMessageId") VALUES ('z', 'c1', '42')`,
        [],
      ),
    ).rejects.toThrow(/UNIQUE/);
    expect(
      await driver.all(
        `SELECT name FROM sqlite_master WHERE name = 'ChatMessageEntity_sendbirdMessageId'`,
        [],
      ),
    ).toEqual([]);
    await driver.close();
  });

  test('after it, a message delivered again lands on the kept copy with its translation', async () => {
    const driver = await legacyDatabase();
    // The factory returns the driver already filled, so `init` migrates these rows and not a new
    // database.
    const database = new IsarDatabase(() => Promise.resolve(driver), appMigrations);
    await database.init();
    const sessions = new SessionEpoch();
    const session = sessions.current();
    const local = new ChatLocalService(database, () => Promise.resolve('me'), sessions);
    const [again] = await local.updateMessages(session, [
      messageFixture({ messageId: 'new', channelUrl: 'c1', sendbirdMessageId: '43' }),
    ]);
    expect(again?.messageId).toBe('f');
    // The last argument is the key inside the stored translation map, not a row id.
    expect(await local.getTranslation('c1', 'f', 'id')).toBe('halo f');
    // Sorted because the order of the page is not what is tested; d is missing as it belongs to
    // c2.
    expect((await local.getMessages('c1')).map((m) => m.messageId).sort()).toEqual([
      'a',
      'f',
      'g',
      'h',
      'i',
      'j',
    ]);
    await database.isar.close();
  });
});

test('the sync point step starts each channel at its newest delivered message', async () => {
  const driver = await inMemorySqlDriverFactory(':memory:');
  await migrate(driver, appMigrations.slice(0, 3));
  // Steps 1 to 3 create today's collections; the build before had no sync points.
  await driver.exec('DROP TABLE "ChatSyncPointEntity"');
  const rows: [string, string, string | null, string, number][] = [
    ['a', 'c1', '41', 'succeeded', 1000],
    ['b', 'c1', '42', 'succeeded', 2000],
    // Newer, but not delivered: a catch-up from it would skip what came before.
    ['c', 'c1', null, 'pending', 3000],
    ['d', 'c1', null, 'failed', 4000],
    ['e', 'c2', '43', 'succeeded', 1500],
    ['f', 'c3', null, 'failed', 1700],
  ];
  for (const [messageId, channelUrl, serviceId, status, createdAt] of rows) {
    await driver.run(
      `INSERT INTO "ChatMessageEntity" ("messageId", "channelUrl", "sendbirdMessageId", "sendingStatus", "createdAt") VALUES (?, ?, ?, ?, ?)`,
      [messageId, channelUrl, serviceId, status, createdAt],
    );
  }
  await migrate(driver, appMigrations);
  // For c1 the newest succeeded message is b at 2000, despite the rows at 3000 and 4000. Channel
  // c3 holds only a failed message and gets no sync point at all.
  expect(
    await driver.all(
      `SELECT "channelUrl", "syncedAt" FROM "ChatSyncPointEntity" ORDER BY "channelUrl"`,
      [],
    ),
  ).toEqual([
    ['c1', 2000],
    ['c2', 1500],
  ]);
});
