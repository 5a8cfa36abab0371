/*
 * Checks the step that brings sync points against a real SQL engine in memory. A database is
 * migrated only as far as step 3, message rows are put in with plain SQL, and the full list of
 * steps is then run over it, so the step has to build its points from rows that already exist.
 */
import { appMigrations } from '@/app/app_schema';
import { migrate } from '@/core/infrastructure/database/migrations';
import { inMemorySqlDriverFactory } from '@test/support/better_sqlite3_driver';

test('the sync point step starts each channel at its newest delivered message', async () => {
  const driver = await inMemorySqlDriverFactory(':memory:');
  await migrate(driver, appMigrations.slice(0, 3));
  // Steps 1 to 3 create today's collections; the build before had no sync points.
  await driver.exec('DROP TABLE "ChatSyncPointEntity"');
  // c3 has only a failed message, so it must end up with no point at all.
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
  // Steps 1 to 3 must not run again here: step 2 would drop the rows just inserted.
  await migrate(driver, appMigrations);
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
