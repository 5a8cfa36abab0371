import { parseJsonObject } from '@/core/shared/helpers/parse_json_object';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

import { NEVER_STORED_ID } from '@/core/domain/group_channel_entity';

/** The cached translations of one message: language code to text, as JSON object text. */
export interface ChatMessageTranslationEntity {
  readonly id: number;
  readonly messageId: string;
  /** The URL of the message's channel. */
  readonly channelId: string;
  readonly translationMap: string;
}

const translationShape = recordShape<ChatMessageTranslationEntity>('ChatMessageTranslationEntity', {
  id: show.int,
  messageId: show.text,
  channelId: show.text,
  translationMap: show.text,
});

export const chatMessageTranslationEntityText = (entity: ChatMessageTranslationEntity): string =>
  recordText(translationShape, entity);

export function newChatMessageTranslation(
  messageId: string,
  channelId: string,
): ChatMessageTranslationEntity {
  return { id: NEVER_STORED_ID, messageId, channelId, translationMap: '{}' };
}

/** The map; empty when the text is not JSON or not an object. Non-text values are left out. */
function translationMap(entity: ChatMessageTranslationEntity): Record<string, string> {
  return Object.fromEntries(
    Object.entries(parseJsonObject(entity.translationMap) ?? {}).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

export function getTranslation(
  entity: ChatMessageTranslationEntity,
  languageCode: string,
): string | undefined {
  return translationMap(entity)[languageCode];
}

/** The map with the language set to the text; other languages stay. */
export function addTranslation(
  entity: ChatMessageTranslationEntity,
  languageCode: string,
  text: string,
): Record<string, string> {
  return { ...translationMap(entity), [languageCode]: text };
}
