import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import {
  chatMessageServiceKeyStep,
  chatMessageTable,
  chatMessageTableDdl,
} from '@/chat/infrastructure/local/chat_message_schema';
import {
  chatMessageTranslationTable,
  chatMessageTranslationTableDdl,
} from '@/chat/infrastructure/local/chat_message_translation_schema';
import {
  chatSyncPointStep,
  chatSyncPointTable,
  chatSyncPointTableDdl,
} from '@/chat/infrastructure/local/chat_sync_point_schema';
import {
  groupChannelTable,
  groupChannelTableDdl,
} from '@/chat/infrastructure/local/group_channel_schema';
import {
  categoriesTable,
  categoriesTableDdl,
} from '@/core/infrastructure/reference_data/local/categories_schema';
import {
  countryCodeTable,
  countryCodeTableDdl,
} from '@/core/infrastructure/reference_data/local/country_code_schema';
import {
  countryStateTable,
  countryStateTableDdl,
} from '@/core/infrastructure/reference_data/local/country_state_schema';
import { etagTable, etagTableDdl } from '@/core/infrastructure/reference_data/local/etag_schema';
import {
  keywordTable,
  keywordTableDdl,
} from '@/core/infrastructure/reference_data/local/keyword_schema';
import {
  navigationTable,
  navigationTableDdl,
} from '@/core/infrastructure/reference_data/local/navigation_schema';
import {
  seoTermTable,
  seoTermTableDdl,
} from '@/core/infrastructure/reference_data/local/seo_term_schema';

import type { Migration } from '@/core/infrastructure/database/migrations';

export interface Collection {
  readonly table: SQLiteTable;
  /** The statements that create the table and its indexes. */
  readonly ddl: readonly string[];
}

/** The collections of the database "app", in the order they are created. */
export const appCollections: readonly Collection[] = [
  { table: keywordTable, ddl: keywordTableDdl },
  { table: navigationTable, ddl: navigationTableDdl },
  { table: categoriesTable, ddl: categoriesTableDdl },
  { table: seoTermTable, ddl: seoTermTableDdl },
  { table: etagTable, ddl: etagTableDdl },
  { table: countryCodeTable, ddl: countryCodeTableDdl },
  { table: countryStateTable, ddl: countryStateTableDdl },
  { table: groupChannelTable, ddl: groupChannelTableDdl },
  { table: chatMessageTable, ddl: chatMessageTableDdl },
  { table: chatMessageTranslationTable, ddl: chatMessageTranslationTableDdl },
  { table: chatSyncPointTable, ddl: chatSyncPointTableDdl },
];

/** What signing out empties; the reference data stays. */
export const chatTables: readonly SQLiteTable[] = [
  groupChannelTable,
  chatMessageTable,
  chatMessageTranslationTable,
  chatSyncPointTable,
];

/**
 * Step 2 rebuilds the chat collections (a cache, refilled from the chat service) with their full
 * stored form; step 1 created them with their keys and indexes only.
 */
const chatRebuild: Migration = [
  'DROP TABLE IF EXISTS "GroupChannelEntity"',
  'DROP TABLE IF EXISTS "ChatMessageEntity"',
  'DROP TABLE IF EXISTS "ChatMessageTranslationEntity"',
  ...groupChannelTableDdl,
  ...chatMessageTableDdl,
  ...chatMessageTranslationTableDdl,
];

/**
 * Step 3 makes a delivered message unique by channel and service id (chat_message_schema.ts);
 * step 4 adds the channels' sync points (chat_sync_point_schema.ts).
 */
export const appMigrations: readonly Migration[] = [
  appCollections.flatMap((c) => c.ddl),
  chatRebuild,
  chatMessageServiceKeyStep,
  chatSyncPointStep,
];
