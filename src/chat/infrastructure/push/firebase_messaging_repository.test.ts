import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';

import { FirebaseMessagingRepository } from './firebase_messaging_repository';
import { InMemoryPushMessaging } from './push_messaging';

describe('FirebaseMessagingRepository.requestAndRegisterNotification', () => {
  test('registers the token once authorised, and again on refresh', async () => {
    const messaging = new InMemoryPushMessaging();
    messaging.token = 't1';
    const sent: string[] = [];
    const repository = new FirebaseMessagingRepository(
      messaging,
      (t) => (sent.push(t), Promise.resolve()),
    );
    await repository.requestAndRegisterNotification();
    messaging.refreshToken('t2');
    expect(sent).toEqual(['t1', 't2']);
  });

  test('refused permission registers nothing; a failing registration is only logged', async () => {
    const capture = captureAppLogger();
    const messaging = new InMemoryPushMessaging();
    messaging.token = 't1';
    messaging.authorised = false;
    const sent: string[] = [];
    await new FirebaseMessagingRepository(
      messaging,
      (t) => (sent.push(t), Promise.resolve()),
    ).requestAndRegisterNotification();
    expect(sent).toEqual([]);
    messaging.authorised = true;
    await expect(
      new FirebaseMessagingRepository(messaging, () =>
        Promise.reject(new Error('offline')),
      ).requestAndRegisterNotification(),
    ).resolves.toBeUndefined();
    expect(capture.records).toHaveLength(1);
    capture.restore();
  });
});
