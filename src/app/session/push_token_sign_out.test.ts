/*
 * Signs out with the app's own steps while the server holds back its answer to the push token
 * removal. The sign-out has to finish regardless, with the request sent and the device token
 * deleted in the background. The held answer is then released as a failure, to check that the
 * resulting log text leaves the token out.
 */
import { authNotifierProvider, signOutStepsProvider } from '@/auth/providers';
import { firebaseMessagingProvider } from '@/chat/infrastructure/push/providers';
import { InMemoryPushMessaging } from '@/chat/infrastructure/push/push_messaging';
import { overrideWith, overrideWithValue } from '@/core/shared/registry/registry';
import { ok, type Reply } from '@test/server/test_server';
import { OWN_ID, startChatHarness, type ChatHarness } from '@test/support/chat_harness';
import { until } from '@test/support/until';

import { signOutSteps } from './session_steps';

const TOKEN = 'fcm-device-token-9Zt';

let c: ChatHarness;
let messaging: InMemoryPushMessaging;
beforeEach(async () => {
  messaging = new InMemoryPushMessaging();
  messaging.token = TOKEN;
  c = await startChatHarness({
    overrides: [
      overrideWithValue(firebaseMessagingProvider, messaging),
      overrideWith(signOutStepsProvider, (ref) => signOutSteps(ref)),
    ],
  });
  c.h.server.on('POST', '/user/:userId/log_out', ok());
});
afterEach(() => c.close());

/**
 * A function, so each poll counts the requests received so far.
 */
const removals = () => c.h.server.requestsTo('DELETE', '/notification/channel');

test('the sign-out ends without waiting for the token removal, and the device token goes', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  // The promise executor runs at once, so `answer` is the real resolver before the request can
  // arrive.
  const answered = new Promise<Reply>((resolve) => (answer = resolve));
  c.h.server.on('DELETE', '/notification/channel', () => answered);
  const auth = c.h.registry.read(authNotifierProvider);
  await auth.checkAndUpdateStatus();
  expect(auth.state.type).toBe('authenticated');

  // The DELETE is still unanswered here; a sign-out that awaited it would never return.
  await auth.signOut();
  expect(auth.state.type).toBe('unauthenticated');
  // The removal runs beside the sign-out and may finish after it, hence polling instead of a
  // direct assertion.
  await until(() => removals().length === 1 && messaging.deletedTokens === 1);
  expect(removals()[0]?.body).toEqual({
    user_id: OWN_ID,
    token: TOKEN,
    token_source: 'ZUVIO_MOBILE',
  });

  // The server refuses afterwards: only a log line, and without the token.
  answer({ status: 500, body: { code: 5000 } });
  // Waits for the log entry first: checked any earlier, the token would be absent simply because
  // nothing had been logged.
  await until(() => c.h.logs.allText().includes('/notification/channel'));
  expect(c.h.logs.allText()).not.toContain(TOKEN);
});
