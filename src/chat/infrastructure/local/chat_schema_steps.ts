import type { Migration } from '@/core/infrastructure/database/migrations';

// The chat collections' schema steps as they shipped. This is the record of how a stored database
// got its chat tables, so it is never edited: the typed tables beside it (*_schema.ts) are the
// schema, and a change of one is a new step of appMigrations (src/app/app_schema.ts).
// app_database.test.ts checks that the steps, run in order, end in exactly the tables the typed
// definitions describe.

/** "GroupChannelEntity" and its indexes. */
const groupChannelCreated = [
  `CREATE TABLE IF NOT EXISTS "GroupChannelEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "blockedByAdmin" INTEGER NOT NULL DEFAULT 0,
    "channelName" TEXT NOT NULL DEFAULT '',
    "channelUrl" TEXT NOT NULL DEFAULT '',
    "coverUrl" TEXT NOT NULL DEFAULT '',
    "firstReceiverMemberNickname" TEXT NOT NULL DEFAULT '',
    "groupChannelType" TEXT NOT NULL DEFAULT '',
    "groupMembers" TEXT NOT NULL DEFAULT '[]',
    "isActiveOrder" INTEGER NOT NULL DEFAULT 0,
    "isBlocked" INTEGER NOT NULL DEFAULT 0,
    "isChatMod" INTEGER NOT NULL DEFAULT 0,
    "isHidden" INTEGER NOT NULL DEFAULT 0,
    "isLastMessageByYou" INTEGER NOT NULL DEFAULT 0,
    "isLastMessageIsFile" INTEGER NOT NULL DEFAULT 0,
    "lastChannelRead" INTEGER,
    "lastMessage" TEXT,
    "lastMessageTimestamp" INTEGER,
    "memberAvatarSrc" TEXT,
    "needToCallAdditionalCreateChannelApi" INTEGER NOT NULL DEFAULT 0,
    "sendbirdUserId" TEXT NOT NULL DEFAULT '',
    "sendingStatus" TEXT,
    "unreadCount" INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "GroupChannelEntity_channelUrl" ON "GroupChannelEntity" ("channelUrl")`,
  `CREATE INDEX IF NOT EXISTS "GroupChannelEntity_groupChannelType" ON "GroupChannelEntity" ("groupChannelType")`,
  `CREATE INDEX IF NOT EXISTS "GroupChannelEntity_user_type" ON "GroupChannelEntity" ("sendbirdUserId", "groupChannelType")`,
];

/** Makes a delivered message unique by service id and channel (step 3 brought it to older stores). */
const serviceKeyIndex = `CREATE UNIQUE INDEX IF NOT EXISTS "ChatMessageEntity_sendbirdMessageId_channelUrl" ON "ChatMessageEntity" ("sendbirdMessageId", "channelUrl")`;

/** "ChatMessageEntity" and its indexes. */
const chatMessageCreated = [
  `CREATE TABLE IF NOT EXISTS "ChatMessageEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "channelUrl" TEXT NOT NULL DEFAULT '',
    "chatMessageType" TEXT NOT NULL DEFAULT '',
    "createdAt" INTEGER NOT NULL DEFAULT 0,
    "data" TEXT,
    "file" TEXT,
    "message" TEXT NOT NULL DEFAULT '',
    "messageId" TEXT NOT NULL DEFAULT '',
    "sendbirdMessageId" TEXT,
    "sendbirdMessageMap" TEXT NOT NULL DEFAULT '',
    "senderId" TEXT NOT NULL DEFAULT '',
    "sendingStatus" TEXT,
    "transaction" TEXT
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "ChatMessageEntity_messageId" ON "ChatMessageEntity" ("messageId")`,
  `CREATE INDEX IF NOT EXISTS "ChatMessageEntity_channelUrl" ON "ChatMessageEntity" ("channelUrl")`,
  `CREATE INDEX IF NOT EXISTS "ChatMessageEntity_createdAt" ON "ChatMessageEntity" ("createdAt")`,
  `CREATE INDEX IF NOT EXISTS "ChatMessageEntity_channelUrl_createdAt" ON "ChatMessageEntity" ("channelUrl", "createdAt")`,
  serviceKeyIndex,
];

/** "ChatMessageTranslationEntity" and its index. */
const chatMessageTranslationCreated = [
  `CREATE TABLE IF NOT EXISTS "ChatMessageTranslationEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "channelId" TEXT NOT NULL DEFAULT '',
    "messageId" TEXT NOT NULL DEFAULT '',
    "translationMap" TEXT NOT NULL DEFAULT ''
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "ChatMessageTranslationEntity_messageId_channelId" ON "ChatMessageTranslationEntity" ("messageId", "channelId")`,
];

/** "ChatSyncPointEntity" and its index. */
const chatSyncPointCreated = [
  `CREATE TABLE IF NOT EXISTS "ChatSyncPointEntity" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "channelUrl" TEXT NOT NULL DEFAULT '',
    "syncedAt" INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE UNIQUE INDEX IF NOT EXISTS "ChatSyncPointEntity_channelUrl" ON "ChatSyncPointEntity" ("channelUrl")`,
];

/** What the first schema step creates of the chat collections, in this order. */
export const chatCollectionsCreated: Migration = [
  ...groupChannelCreated,
  ...chatMessageCreated,
  ...chatMessageTranslationCreated,
  ...chatSyncPointCreated,
];

/**
 * Step 2 rebuilds the chat collections (a cache, refilled from the chat service) with their full
 * stored form; the first builds' step 1 created them with their keys and indexes only.
 */
export const chatRebuild: Migration = [
  'DROP TABLE IF EXISTS "GroupChannelEntity"',
  'DROP TABLE IF EXISTS "ChatMessageEntity"',
  'DROP TABLE IF EXISTS "ChatMessageTranslationEntity"',
  ...groupChannelCreated,
  ...chatMessageCreated,
  ...chatMessageTranslationCreated,
];

/** Ids of the delivered rows that repeat another one's service id and channel and are not kept. */
const repeatedRows = `SELECT m."id" FROM "ChatMessageEntity" m
    WHERE m."sendbirdMessageId" NOT IN ('', '0') AND m."id" <> (
      SELECT k."id" FROM "ChatMessageEntity" k
      WHERE k."sendbirdMessageId" = m."sendbirdMessageId" AND k."channelUrl" = m."channelUrl"
      ORDER BY EXISTS (
        SELECT 1 FROM "ChatMessageTranslationEntity" t
        WHERE t."messageId" = k."messageId" AND t."channelId" = k."channelUrl"
      ) DESC, k."id"
      LIMIT 1
    )`;

/**
 * Step 3 makes a delivered message unique by service id and channel. Older builds stored a
 * message again each time the chat service delivered it again; of each such group it keeps one
 * row (the one with a translation, else the first stored) with its local id, and drops the others
 * with their translations. A stored empty or 0 service id becomes none.
 */
export const chatMessageServiceKeyStep: Migration = [
  `DELETE FROM "ChatMessageTranslationEntity" WHERE EXISTS (
    SELECT 1 FROM "ChatMessageEntity" m
    WHERE m."messageId" = "ChatMessageTranslationEntity"."messageId"
      AND m."channelUrl" = "ChatMessageTranslationEntity"."channelId"
      AND m."id" IN (${repeatedRows})
  )`,
  `DELETE FROM "ChatMessageEntity" WHERE "id" IN (${repeatedRows})`,
  `UPDATE "ChatMessageEntity" SET "sendbirdMessageId" = NULL WHERE "sendbirdMessageId" IN ('', '0')`,
  `DROP INDEX IF EXISTS "ChatMessageEntity_sendbirdMessageId"`,
  serviceKeyIndex,
];

/**
 * Step 4 brings the sync points. A channel stored before it catches up from its newest delivered
 * message, where the builds before caught up from; without a point a catch-up would fetch the
 * channel's whole history.
 */
export const chatSyncPointStep: Migration = [
  ...chatSyncPointCreated,
  `INSERT OR IGNORE INTO "ChatSyncPointEntity" ("channelUrl", "syncedAt")
    SELECT "channelUrl", max("createdAt") FROM "ChatMessageEntity"
    WHERE "sendingStatus" = 'succeeded' AND "sendbirdMessageId" IS NOT NULL
    GROUP BY "channelUrl"`,
];
