/*
 * Tests the local side of a chat message: its generated id, the text a bubble shows, the pending
 * copy of a file, and the cached translations.
 */
import { messageFixture } from '@test/support/chat_fixtures';

import { chatMessageFromFileSent, textMessage } from './chat_message_entity';
import {
  addTranslation,
  getTranslation,
  newChatMessageTranslation,
} from './chat_message_translation_entity';
import { createMessageId } from './message_id';

describe('message id', () => {
  test('is a version-7 UUID carrying the time, fresh on every call', () => {
    // All fifty ids share one millisecond, so their uniqueness must come from the bits after the
    // time.
    const ids = Array.from({ length: 50 }, () => createMessageId(1_700_000_000_000));
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
    expect(createMessageId(0)).toMatch(/^00000000-0000-7/);
    // The time fills the leading hex digits, so plain string comparison puts a later millisecond
    // after an earlier one.
    expect(createMessageId(1_700_000_000_001) > createMessageId(1_700_000_000_000)).toBe(true);
  });
});

describe('textMessage', () => {
  // A user message ignores its data. A file message shows only a `text` string from a JSON object,
  // so absent data, broken JSON, an array or an object without that key all give an empty text.
  test.each([
    ['user', '{"text":"caption"}', 'typed'],
    ['file', '{"text":"caption"}', 'caption'],
    ['file', undefined, ''],
    ['file', 'not json', ''],
    ['file', '[1]', ''],
    ['file', '{"other":1}', ''],
  ] as const)('%s message with data %j shows %j', (type, data, shown) => {
    expect(textMessage(messageFixture({ chatMessageType: type, data, message: 'typed' }))).toBe(
      shown,
    );
  });

  test('a file being sent shows its caption through message and keeps its local file', () => {
    // The absent caption becomes an empty message.
    const pending = chatMessageFromFileSent('c1', '/tmp/a.png', 'a.png', undefined, 'me');
    expect(pending).toMatchObject({
      message: '',
      sendingStatus: 'pending',
      chatMessageType: 'file',
    });
    // The type comes from the name, so the bubble draws the picture while it is sent.
    expect(pending.file).toEqual({
      messageId: '',
      url: '',
      name: 'a.png',
      mimeType: 'image/png',
      filePath: '/tmp/a.png',
    });
  });
});

describe('translation record', () => {
  test('adds languages one by one and reads an unreadable map as empty', () => {
    const record = newChatMessageTranslation('m1', 'c1');
    const first = {
      ...record,
      translationMap: JSON.stringify(addTranslation(record, 'id', 'halo')),
    };
    // `addTranslation` returns a new map and leaves the record alone, so `first` has to store the
    // serialised map before a second language can join it.
    const second = addTranslation(first, 'zh', '你好');
    expect(second).toEqual({ id: 'halo', zh: '你好' });
    expect(getTranslation({ ...record, translationMap: '' }, 'id')).toBeUndefined();
    expect(addTranslation({ ...record, translationMap: 'oops' }, 'en', 'hi')).toEqual({ en: 'hi' });
  });
});
