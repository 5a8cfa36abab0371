import { eq } from 'drizzle-orm';

import type { IsarDatabase } from '@/core/infrastructure/database/isar_database';

import { chatSyncPointTable } from './chat_sync_point_schema';

/** How far each channel's history is stored, one point per channel (`chatSyncPointTable`). */
export class ChatSyncPointStore {
  constructor(private readonly database: IsarDatabase) {}

  /** The creation time of the newest message the store has the channel's history up to, or absent. */
  getSyncPoint(channelUrl: string): Promise<number | undefined> {
    return this.database.isar.read(async (s) => {
      const [row] = await s
        .select({ syncedAt: chatSyncPointTable.syncedAt })
        .from(chatSyncPointTable)
        .where(eq(chatSyncPointTable.channelUrl, channelUrl));
      return row?.syncedAt;
    });
  }

  /** Moves the channel's sync point to `syncedAt`; a point never moves back. */
  async setSyncPoint(channelUrl: string, syncedAt: number): Promise<void> {
    await this.database.isar.write([chatSyncPointTable], (tx) =>
      tx.run(
        `INSERT INTO "ChatSyncPointEntity" ("channelUrl", "syncedAt") VALUES (?, ?)
          ON CONFLICT ("channelUrl") DO UPDATE SET "syncedAt" = max("syncedAt", excluded."syncedAt")`,
        [channelUrl, syncedAt],
      ),
    );
  }
}
