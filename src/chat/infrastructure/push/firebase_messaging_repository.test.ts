/*
 * Tests how the push token is registered and removed, with an in-memory messaging object and a
 * recording server in place of the real ones. The server notes each call as text, so a test can
 * check which token went out for which user and in what order. Waiting is replaced by a function
 * that only records the delay, so the retry tests run without real pauses.
 */
import type { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { RestApiException } from '@/core/domain/exception/rest_api_exception';
import { fakeAccessToken } from '@test/server/fixtures';

import { FirebaseMessagingRepository, type PushTokenServer } from './firebase_messaging_repository';
import { InMemoryPushMessaging } from './push_messaging';
import { settle } from '@test/support/settle';

/**
 * The user id expected in the recorded calls, u-1, comes out of this access token; nothing else
 * here supplies it.
 */
const signedIn: CredentialDTO = { accessToken: fakeAccessToken('u-1') } as CredentialDTO;

function setUp({
  signedOut = false,
  unreadable = false,
  online = true,
  answers = [] as (() => Promise<RemoteResponse<void>>)[],
} = {}) {
  const messaging = new InMemoryPushMessaging();
  messaging.token = 'secret-token-1';
  const calls: string[] = [];
  const server: PushTokenServer = {
    // The call is noted before the answer is chosen, so refused attempts count too. Answers are
    // used up in order, and once none are left the server accepts.
    registerNotificationChannel: (token, userId) => {
      calls.push(`register ${token} ${userId}`);
      return answers.shift()?.() ?? Promise.resolve(RemoteResponse.withNewData(undefined));
    },
    unregisterNotificationChannel: (token, userId) => {
      calls.push(`unregister ${token} ${userId}`);
      return Promise.resolve(RemoteResponse.withNewData(undefined));
    },
  };
  const credentials = {
    // An unreadable store rejects, while a signed-out one resolves to undefined; the repository
    // has to handle the two differently.
    read: () =>
      unreadable
        ? Promise.reject(new Error('keystore locked'))
        : Promise.resolve(signedOut ? undefined : signedIn),
  } as CredentialsStorage;
  const waits: number[] = [];
  // The list [5, 50] holds the delays between attempts, so a registration is tried at most three
  // times: at once, after 5 and after 50.
  const repository = new FirebaseMessagingRepository(
    messaging,
    credentials,
    server,
    () => Promise.resolve(online),
    [5, 50],
    (ms) => (waits.push(ms), Promise.resolve()),
  );
  return { messaging, calls, repository, waits };
}

test('registers once authorised and online, again on refresh; the token is never logged', async () => {
  const logs = captureAppLogger();
  const { messaging, calls, repository } = setUp();
  await repository.requestAndRegisterNotification();
  // Lets the pending asynchronous work finish, so that the first registration is recorded before
  // the token changes.
  await settle();
  messaging.refreshToken('secret-token-2');
  messaging.receive({ messageId: 'm-9' });
  await settle();
  expect(calls).toEqual(['register secret-token-1 u-1', 'register secret-token-2 u-1']);
  // Both tokens contain this text, so one check covers the first and the refreshed one.
  expect(logs.allText()).not.toContain('secret-token');
  // Shows that logs were really captured; on an empty capture the check above would pass for
  // nothing.
  expect(logs.allText()).toContain('m-9');
  logs.restore();
});

// The last column is used twice: as the permission the device gives and as whether a background
// handler is expected. Being offline only holds back the registration, so the handler is still
// set; a refused permission prevents both.
test.each([
  ['refused permission', { online: true }, false],
  ['offline at start', { online: false }, true],
])('%s: no registration now', async (_, options, listening) => {
  const { messaging, calls, repository } = setUp(options);
  messaging.authorised = listening;
  await repository.requestAndRegisterNotification();
  await settle();
  expect(calls).toEqual([]);
  expect(messaging.backgroundHandler !== undefined).toBe(listening);
});

test('a refused or unanswered registration is tried again, then logged', async () => {
  const logs = captureAppLogger();
  const refused = () =>
    Promise.reject(new RestApiException({ errorCode: 4001, errorMessages: [] }));
  const offline = () => Promise.resolve(RemoteResponse.noConnection<void>());
  // The first attempt is refused, the second finds no connection and the third is refused again. A
  // rejected call and a no-connection response both lead to another try.
  const { calls, repository, waits } = setUp({ answers: [refused, offline, refused] });
  await repository.registerFcmToken();
  expect(calls).toHaveLength(3);
  expect(waits).toEqual([5, 50]);
  // One record for three failed attempts: only the final failure is logged.
  expect(logs.records).toHaveLength(1);
  logs.restore();
});

test('sign-out removes the token on the server and on the device; signed out nothing is sent', async () => {
  const { messaging, calls, repository } = setUp();
  await repository.unregisteredFcmToken();
  expect(calls).toEqual(['unregister secret-token-1 u-1']);
  expect(messaging.deletedTokens).toBe(1);
  // A second setup has its own messaging and call list, so the unregister call above does not show
  // up in it.
  const signedOut = setUp({ signedOut: true });
  await signedOut.repository.registerFcmToken();
  expect(signedOut.calls).toEqual([]);
});

// Each case breaks one of the two things the server call needs, the user or the token. Sign-out
// must still resolve, because a failure here must not stop it.
test.each([
  ['the credentials cannot be read', { unreadable: true }, undefined],
  ['the token cannot be read', {}, 'no token'],
])('sign-out when %s: the device token is deleted all the same', async (_, options, tokenError) => {
  const logs = captureAppLogger();
  const { messaging, calls, repository } = setUp(options);
  if (tokenError) messaging.getToken = () => Promise.reject(new Error(tokenError));
  await expect(repository.unregisteredFcmToken()).resolves.toBeUndefined();
  // Without both a user and a token, no unregister call is sent; the deletion on the device does
  // not depend on it.
  expect(calls).toEqual([]);
  expect(messaging.deletedTokens).toBe(1);
  expect(logs.records).toHaveLength(1);
  logs.restore();
});
