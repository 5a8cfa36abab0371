/*
 * Feeds the same caught error to the sending and the deleting parser and compares both results,
 * since each parser singles out a different service code.
 */
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';

import { DeleteChatFailures, SendingChatFailures } from './chat_failures';
import { ChatServiceError } from './chat_service_records';

const serviceError = (code: number) => new ChatServiceError(code, `service ${code}`);

describe('chat failures read from a caught error', () => {
  // 900081 has its own meaning only when sending, and 404 only when deleting; in the other parser
  // each falls into the general service case, as 800101 does in both. An error that is not from
  // the service becomes `other` and keeps its text.
  test.each<[string, unknown, SendingChatFailures, DeleteChatFailures]>([
    [
      'the administrators blocked the other party',
      serviceError(900081),
      { type: 'failToSendDueToBlockedByAdmin' },
      { type: 'failToDeleteDueToZuvioIssue' },
    ],
    [
      'the chat service found nothing',
      serviceError(404),
      { type: 'failToSendDueToSendBirdIssue' },
      { type: 'failToDeleteDueToSendBirdIssue' },
    ],
    [
      'another chat-service code',
      serviceError(800101),
      { type: 'failToSendDueToSendBirdIssue' },
      { type: 'failToDeleteDueToZuvioIssue' },
    ],
    [
      'an error of the app, with its text',
      new TypeError('no channel'),
      { type: 'other', errorMessage: 'TypeError: no channel' },
      { type: 'other', errorMessage: 'TypeError: no channel' },
    ],
  ])('%s', (_, error, sending, deleting) => {
    // Capturing starts before parsing because the parsers log as they run.
    const logs = captureAppLogger();
    expect(SendingChatFailures.parse(error)).toEqual(sending);
    expect(DeleteChatFailures.parse(error)).toEqual(deleting);
    // Each reading records the error once.
    expect(logs.records).toHaveLength(2);
    logs.restore();
  });
});
