/*
 * Reads and writes the translated texts of chat messages in the local database. One row holds all
 * languages of a message as a JSON map, so a lookup finds the row by channel and message and then
 * picks the language, while a save reads the row, adds one language and puts the whole map back.
 */
import {
  addTranslation,
  getTranslation,
  newChatMessageTranslation,
} from '@/chat/domain/chat_message_translation_entity';
import type { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { putAllByKey } from '@/core/infrastructure/database/put_by_key';

import { chatMessageTranslationTable, translationOf } from './chat_message_translation_schema';

/** The stored translations, one record per message of a channel, keyed by language within it. */
export class ChatTranslationStore {
  constructor(private readonly database: IsarDatabase) {}

  getTranslation(
    channelUrl: string,
    messageId: string,
    language: string,
  ): Promise<string | undefined> {
    return this.database.isar.read(async (s) => {
      const [row] = await s
        .select()
        .from(chatMessageTranslationTable)
        .where(translationOf(channelUrl, messageId));
      return row ? getTranslation(row, language) : undefined;
    });
  }

  async saveTranslation(
    channelUrl: string,
    messageId: string,
    language: string,
    text: string,
  ): Promise<void> {
    await this.database.isar.write([chatMessageTranslationTable], async (tx) => {
      // The write replaces the whole map, so the stored one is read first, in the same tx;
      // otherwise languages saved earlier would be lost.
      const [row] = await tx.db
        .select()
        .from(chatMessageTranslationTable)
        .where(translationOf(channelUrl, messageId));
      const record = row ?? newChatMessageTranslation(messageId, channelUrl);
      const translationMap = JSON.stringify(addTranslation(record, language, text));
      // The two key columns are those of the table's unique index, so a second language updates
      // the row instead of adding another.
      await putAllByKey(
        tx,
        chatMessageTranslationTable,
        [chatMessageTranslationTable.messageId, chatMessageTranslationTable.channelId],
        [{ messageId, channelId: channelUrl, translationMap }],
      );
    });
  }
}
