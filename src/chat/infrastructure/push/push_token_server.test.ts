/*
 * Runs the push repository from the registry against the test HTTP server, with only the messaging
 * facility replaced by the in-memory one. The repository takes the user id from the stored
 * credentials and the token from the shared messaging object, and the tests then compare the
 * requests the server saw, the state of that object and the captured log. Signing in has to come
 * before each test body, since without a credential record the repository sends nothing.
 */
import { overrideWithValue } from '@/core/shared/registry/registry';
import { type HttpHarness, startHttpHarness } from '@test/server/http_harness';
import { apiError, ok, reply, type Reply } from '@test/server/test_server';
import { until } from '@test/support/until';

import { firebaseMessagingProvider, firebaseMessagingRepositoryProvider } from './providers';
import { InMemoryPushMessaging } from './push_messaging';

/**
 * A distinctive text, so that finding it anywhere in the log can only mean the token itself was
 * written there.
 */
const TOKEN = 'fcm-device-token-7Qx';

let h: HttpHarness;
let messaging: InMemoryPushMessaging;
beforeEach(async () => {
  messaging = new InMemoryPushMessaging();
  messaging.token = TOKEN;
  // The override keeps a reference to the same object in the test, which can therefore read the
  // token and the deletion count after the repository has used them.
  h = await startHttpHarness({
    overrides: [overrideWithValue(firebaseMessagingProvider, messaging)],
  });
  await h.signIn();
});
afterEach(() => h.close());

test('a sign-in registers the device token for the user; the token stays out of the log', async () => {
  h.server.on('POST', '/notification/channel', ok());
  await h.registry.read(firebaseMessagingRepositoryProvider).registerFcmToken();
  // Comparing the whole list also proves that one accepted answer ends the retry loop: a second
  // attempt would add a second body.
  expect(h.server.requestsTo('POST', '/notification/channel').map((r) => r.body)).toEqual([
    { user_id: 'test-user-1', token: TOKEN, token_source: 'ZUVIO_MOBILE' },
  ]);
  expect(h.logs.allText()).not.toContain(TOKEN);
});

const unregister = () =>
  h.registry.read(firebaseMessagingRepositoryProvider).unregisteredFcmToken();
const removals = () => h.server.requestsTo('DELETE', '/notification/channel');

describe('the push token at sign-out', () => {
  test('the server is told which token to forget, and the device deletes it', async () => {
    h.server.on('DELETE', '/notification/channel', ok());
    await unregister();
    expect(removals().map((r) => r.body)).toEqual([
      { user_id: 'test-user-1', token: TOKEN, token_source: 'ZUVIO_MOBILE' },
    ]);
    expect(messaging.token).toBeUndefined();
    expect(h.logs.allText()).not.toContain(TOKEN);
  });

  // The three answers cover a failing HTTP status, an error code inside HTTP 200, and no answer at
  // all; none may reach the sign-out as a rejection.
  test.each<[string, Reply]>([
    ['an error answer', apiError(5000, [{ code: 5000, text: 'internal' }], { status: 500 })],
    ['a refused envelope', reply(200, { code: 4001 })],
    ['a dropped connection', { drop: true }],
  ])('%s: the device token is deleted all the same, and never logged', async (_, answer) => {
    h.server.on('DELETE', '/notification/channel', answer);
    await expect(unregister()).resolves.toBeUndefined();
    // Unlike registration, removal has no retry loop, so a failed answer still leaves exactly one
    // request.
    expect(removals()).toHaveLength(1);
    expect(messaging.deletedTokens).toBe(1);
    expect(h.logs.allText()).not.toContain(TOKEN);
  });

  test('the device deletes its token without waiting for a slow server', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // The server's answer is this promise, which stays pending until the test calls answer; that
    // holds the DELETE request open for as long as needed.
    const answered = new Promise<Reply>((resolve) => (answer = resolve));
    h.server.on('DELETE', '/notification/channel', () => answered);
    let finished = false;
    const done = unregister().then(() => (finished = true));
    // The deletion count reaches 1 while the server is still silent, which shows the device step
    // is not queued behind the request.
    await until(() => messaging.deletedTokens === 1);
    // The method has not settled yet because its last step awaits the pending server call; it
    // finishes only after the answer below.
    expect(finished).toBe(false);
    answer(ok());
    await done;
    expect(removals()).toHaveLength(1);
  });
});
