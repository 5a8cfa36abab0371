import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { chatMessageTable } from '@/chat/infrastructure/local/chat_message_schema';
import { chatMessageTranslationTable } from '@/chat/infrastructure/local/chat_message_translation_schema';
import {
  chatCollectionsCreated,
  chatMessageServiceKeyStep,
  chatRebuild,
  chatSyncPointStep,
} from '@/chat/infrastructure/local/chat_schema_steps';
import { chatSyncPointTable } from '@/chat/infrastructure/local/chat_sync_point_schema';
import { groupChannelTable } from '@/chat/infrastructure/local/group_channel_schema';
import { categoriesTable } from '@/core/infrastructure/reference_data/local/categories_schema';
import { countryCodeTable } from '@/core/infrastructure/reference_data/local/country_code_schema';
import { countryStateTable } from '@/core/infrastructure/reference_data/local/country_state_schema';
import { etagTable } from '@/core/infrastructure/reference_data/local/etag_schema';
import { keywordTable } from '@/core/infrastructure/reference_data/local/keyword_schema';
import { navigationTable } from '@/core/infrastructure/reference_data/local/navigation_schema';
import { referenceDataCollectionsCreated } from '@/core/infrastructure/reference_data/local/reference_data_schema_steps';
import { seoTermTable } from '@/core/infrastructure/reference_data/local/seo_term_schema';

import type { Migration } from '@/core/infrastructure/database/migrations';

export interface Collection {
  /** The typed table: the schema the steps of `appMigrations` bring a stored database to. */
  readonly table: SQLiteTable;
}

/** The collections of the database "app", in the order they are created. */
export const appCollections: readonly Collection[] = [
  { table: keywordTable },
  { table: navigationTable },
  { table: categoriesTable },
  { table: seoTermTable },
  { table: etagTable },
  { table: countryCodeTable },
  { table: countryStateTable },
  { table: groupChannelTable },
  { table: chatMessageTable },
  { table: chatMessageTranslationTable },
  { table: chatSyncPointTable },
];

/** What signing out empties; the reference data stays. */
export const chatTables: readonly SQLiteTable[] = [
  groupChannelTable,
  chatMessageTable,
  chatMessageTranslationTable,
  chatSyncPointTable,
];

/**
 * The schema steps, as they shipped (chat_schema_steps.ts, reference_data_schema_steps.ts): step 1
 * creates every collection, step 2 rebuilds the chat collections, step 3 makes a delivered message
 * unique by channel and service id, step 4 adds the channels' sync points. A change of a typed
 * table is a new step here, never an edit of a shipped one.
 */
export const appMigrations: readonly Migration[] = [
  [...referenceDataCollectionsCreated, ...chatCollectionsCreated],
  chatRebuild,
  chatMessageServiceKeyStep,
  chatSyncPointStep,
];
