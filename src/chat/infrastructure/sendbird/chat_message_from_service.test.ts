/*
 * Checks how a service message becomes a local record when its card data can and cannot be read.
 * Both tests start from one valid card and change only the data text, so a difference in the
 * result comes from that text.
 */
import type { ChatServiceMessage } from '@/chat/domain/chat_service_records';

import { chatMessageFromService } from './chat_message_from_service';

/**
 * `changes` is spread last, so a test names just the field it varies.
 */
const message = (changes: Partial<ChatServiceMessage>): ChatServiceMessage => ({
  messageType: 'user',
  messageId: 41,
  reqId: '',
  channelUrl: 'zuvio_dm_me_u2',
  createdAt: 1_000,
  message: 'Initiate chat via Case 7',
  customType: 'case',
  data: '{"case_id":"7"}',
  sendingStatus: 'succeeded',
  sender: { userId: 'u2', nickname: 'Seller' },
  ...changes,
});

describe('chatMessageFromService', () => {
  test('a card with readable data carries its transaction', () => {
    expect(chatMessageFromService(message({})).transaction).toEqual({
      message: 'Initiate chat via Case 7',
      data: { caseId: '7' },
      customType: 'case_',
    });
  });

  // Anyone in a channel can send such data; the one message must not fail the page around it.
  test.each([
    ['data that is not JSON', 'not json'],
    ['a JSON array', '["7"]'],
    ['a JSON text', '"7"'],
    ['an id of the wrong type', '{"case_id":7}'],
  ])('a card with %s is the unsupported card, its other fields kept', (_, data) => {
    const record = chatMessageFromService(message({ data }));
    expect(record).toMatchObject({
      chatMessageType: 'user',
      sendbirdMessageId: '41',
      data,
      message: 'Initiate chat via Case 7',
      transaction: { message: 'Initiate chat via Case 7', customType: 'unknown' },
    });
    // Needs its own check: `toMatchObject` ignores extra fields, so leftover `data` would pass the
    // match above.
    expect(record.transaction?.data).toBeUndefined();
  });
});
