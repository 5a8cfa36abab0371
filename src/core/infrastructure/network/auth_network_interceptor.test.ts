/*
 * Sends real requests through the authenticated client to a test server and checks how it attaches
 * the access token, renews it after a 401 and resends. Before each test a new harness supplies the
 * server, the registry holding the client, the secure store and the recorded sign-out steps. A
 * test scripts the server's routes, sends requests, then judges the outcome by what the server
 * received, what is still stored and whether sign-out steps ran. The dividing line throughout is
 * that a 4xx answer to the renewal ends the session, while an unclear or absent answer fails just
 * the request.
 */
import { isAxiosError } from 'axios';

import { authNotifierProvider } from '@/auth/core/shared/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { AppEnv } from '@/core/shared/env/app_env';
import { EnvManager } from '@/core/shared/env/env_manager';
import { fakeAccessToken, fakeCredentials } from '@test/server/fixtures';
import { type HttpHarness, recordFromWire, startHttpHarness } from '@test/server/http_harness';
import { apiError, ok, type RecordedRequest, reply, type Reply } from '@test/server/test_server';

import { handleDioError } from './handle_dio_error';
import { authDioProvider } from './providers';

/**
 * Has to equal the token that `h.signIn()` stores by default, because the tests compare it with
 * the stored record and the sent headers.
 */
const OLD = fakeAccessToken('test-user-1', '0');
/**
 * Has to equal the access token inside `fakeCredentials('test-user-1', '1')`, the usual renewal
 * answer here; otherwise `protectedResource` would refuse the resends.
 */
const NEW = fakeAccessToken('test-user-1', '1');

/** Answers 401 unless the request carries the renewed token. */
const protectedResource = (req: RecordedRequest): Reply =>
  req.headers.authorization === NEW ? ok({ path: req.path }) : reply(401, { code: 4010 });

/**
 * Turns a rejection into a value, so that several failing requests can be gathered with
 * `Promise.all`, which would otherwise stop at the first rejection.
 */
async function errorOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try block: thrown inside, it would be caught and returned as though the
  // request had failed.
  throw new Error('expected the request to fail');
}

describe('access token and renewal on 401', () => {
  let h: HttpHarness;
  beforeEach(async () => {
    h = await startHttpHarness();
  });
  afterEach(() => h.close());

  // These helpers are functions because `h` is replaced before each test; a value read here once
  // would be taken before any harness exists.
  const auth = () => h.registry.read(authDioProvider);
  const stored = () => h.registry.read(authCredentialStorageProvider).read();
  const authState = () => h.registry.read(authNotifierProvider).state.type;
  const renewals = () => h.server.requestsTo('POST', '/user/refresh_access');

  test('simultaneous 401s cause one renewal and every request is resent', async () => {
    // Leaves out the long-lived token, so the renewal body is expected to hold exactly the three
    // keys checked below.
    const { long_lived_token: _, ...withoutLongLived } = fakeCredentials();
    await h.signIn(recordFromWire(withoutLongLived));
    h.server.on('GET', '/p/:n', protectedResource);
    h.server.on('POST', '/user/refresh_access', ok(fakeCredentials('test-user-1', '1')));

    const answers = await Promise.all([1, 2, 3].map((n) => auth().get(`/p/${n}`)));

    expect(answers.map((a) => (a.data as { payload: unknown }).payload)).toEqual([
      { path: '/p/1' },
      { path: '/p/2' },
      { path: '/p/3' },
    ]);
    expect(renewals()).toHaveLength(1);
    const renewal = renewals()[0]!;
    expect(renewal.body).toEqual({
      refresh_token: 'refresh-0',
      active_device_token: 'device-0',
      user_id: 'test-user-1',
    });
    // `toEqual` ignores key order, so the order of the body's keys is pinned separately.
    expect(Object.keys(renewal.body as object)).toEqual([
      'refresh_token',
      'active_device_token',
      'user_id',
    ]);
    expect(renewal.headers.authorization).toBeUndefined();
    expect(renewal.headers.device_id).toBe('TEST.000101.001');
    const sent = h.server.requests.filter((r) => r.path.startsWith('/p/'));
    // All three first attempts arrive before any resend. Index 3 is therefore the first resend,
    // which must carry the device header as well as the new token.
    expect(sent.map((r) => r.headers.authorization)).toEqual([OLD, OLD, OLD, NEW, NEW, NEW]);
    expect(sent[3]!.headers.device_id).toBe('TEST.000101.001');
    expect((await stored())?.accessToken).toBe(NEW);
    expect(h.secureStore.values.get('secure_credentials')).toContain(NEW);
  });

  test('a 401 for a token that was renewed meanwhile is only resent', async () => {
    await h.signIn();
    // Storing the new credentials while the request is still being answered means its 401 comes
    // back when the stored token already differs from the one sent. The interceptor then resends
    // with the stored token and has no reason to renew.
    h.server.on('GET', '/p', async (req) => {
      if (req.headers.authorization === OLD) {
        await h.signIn(recordFromWire(fakeCredentials('test-user-1', '1')));
      }
      return protectedResource(req);
    });
    const answer = await auth().get('/p');
    expect(answer.status).toBe(200);
    expect(renewals()).toHaveLength(0);
  });

  test('without a stored token the request is not sent and the user is signed out', async () => {
    await h.registry.read(authNotifierProvider).checkAndUpdateStatus();
    h.server.on('GET', '/p', ok());
    const error = await errorOf(auth().get('/p'));
    expect(isAxiosError(error) && error.message).toBe('Access token not found');
    expect(h.server.requests).toHaveLength(0);
    expect(h.signOutSteps).toEqual(['push', 'chat', 'chatCache', 'profile']);
    expect(authState()).toBe('unauthenticated');
    // `handleDioError` reports by throwing. Should it return normally, `failure` stays undefined
    // and the code check fails.
    let failure: GeneralFailure | undefined;
    try {
      if (isAxiosError(error)) handleDioError(error);
    } catch (mapped) {
      failure = GeneralFailure.parse(mapped);
    }
    expect(failure?.code).toBe(-5);
  });

  // Columns: case, the renewal's answer, the expected result (a number is a response status, a
  // text is an error message), and whether the user is signed out. The 400 and 403 rows sign out
  // because `isRefusal` accepts statuses from 400 to 499; a 500 falls outside that range and keeps
  // the session.
  test.each([
    ['the server refuses it (400)', apiError(4001, [{ code: 4001 }], { status: 400 }), 401, true],
    ['the server refuses it (403)', reply(403, { code: 4030 }), 401, true],
    // An answer that cannot be read says nothing about the session.
    ['it answers 200 without credentials', ok(), 401, false],
    [
      'a captive portal answers with its page',
      {
        status: 200,
        rawBody: '<html>Sign in to the hotel Wi-Fi</html>',
        headers: { 'content-type': 'text/html' },
      },
      401,
      false,
    ],
    [
      'the answer is cut off',
      {
        status: 200,
        rawBody: '{"code":2000,"payload":{"access_tok',
        headers: { 'content-type': 'application/json' },
      },
      401,
      false,
    ],
    ['the answer is another accepted status', reply(201, { code: 2000 }), 401, false],
    ['it answers 500 (not retried, session kept)', reply(500), 401, false],
    ['the connection drops (session kept)', { drop: true }, 'No Internet Connection', false],
    [
      'it gives back the same token',
      ok(fakeCredentials('test-user-1', '0')),
      'Invalid access token',
      false,
    ],
  ] as const)('a renewal where %s', async (_, renewal, expected, signedOut) => {
    await h.signIn();
    h.server.on('GET', '/p', protectedResource);
    h.server.on('POST', '/user/refresh_access', renewal);

    const error = await errorOf(auth().get('/p'));

    // The status belongs to the original request: after a failed renewal the caller gets its own
    // 401 back, so a renewal answered with 500 still shows 401 here.
    if (typeof expected === 'number') {
      expect(isAxiosError(error) && error.response?.status).toBe(expected);
    } else {
      expect(isAxiosError(error) && error.message).toBe(expected);
    }
    expect(renewals()).toHaveLength(1);
    expect(h.server.requestsTo('GET', '/p').length).toBeLessThanOrEqual(2);
    expect(h.signOutSteps.length > 0).toBe(signedOut);
    // `expect.anything()` matches whatever is neither null nor undefined, so this asks for a
    // record still being stored without fixing its content.
    expect(await stored()).toEqual(signedOut ? undefined : expect.anything());
  });

  test('a renewal that times out keeps the session and reports no connection', async () => {
    await h.signIn();
    // The renewal is answered after 1000 ms, well past this 150 ms limit, so it ends as a missing
    // connection and not as a refusal.
    auth().defaults.timeout = 150;
    h.server.on('GET', '/p', protectedResource);
    h.server.on(
      'POST',
      '/user/refresh_access',
      ok(fakeCredentials('test-user-1', '1'), { delayMs: 1000 }),
    );
    const error = await errorOf(auth().get('/p'));
    expect(isAxiosError(error) && error.message).toBe('No Internet Connection');
    expect(h.signOutSteps).toEqual([]);
  });

  test('requests waiting for a renewal that failed for a 5xx fail with it, without renewing again', async () => {
    await h.signIn();
    h.server.on('GET', '/p/:n', protectedResource);
    // Slow enough that all three 401s arrive while it runs.
    h.server.on('POST', '/user/refresh_access', reply(503, undefined, { delayMs: 100 }));
    // The first 401 renews and fails, which records 3 as the last number sent with the old token.
    // Requests 2 and 3 are not above it, so each fails with its own 401 instead of renewing.
    const errors = await Promise.all([1, 2, 3].map((n) => errorOf(auth().get(`/p/${n}`))));
    expect(errors.map((e) => isAxiosError(e) && e.response?.status)).toEqual([401, 401, 401]);
    expect(renewals()).toHaveLength(1);
    expect((await stored())?.accessToken).toBe(OLD);

    // The next 401 tries again.
    h.server.on('POST', '/user/refresh_access', ok(fakeCredentials('test-user-1', '1')));
    // This request is number 4, above the recorded 3, so the earlier failure no longer applies and
    // a renewal is made.
    expect((await auth().get('/p/4')).status).toBe(200);
  });

  // Here the error queue is already empty when the later 401s arrive, so queueing alone would not
  // prevent more renewals; the remembered send numbers do.
  test('a renewal that fails at once is made once for all the 401s of requests sent before', async () => {
    await h.signIn();
    // The later 401s arrive only after the renewal has already failed.
    h.server.on('GET', '/p/:n', (req) => ({
      ...protectedResource(req),
      delayMs: req.params.n === '1' ? 0 : 150,
    }));
    h.server.on('POST', '/user/refresh_access', reply(503));
    const errors = await Promise.all([1, 2, 3].map((n) => errorOf(auth().get(`/p/${n}`))));
    expect(errors.map((e) => isAxiosError(e) && e.response?.status)).toEqual([401, 401, 401]);
    expect(renewals()).toHaveLength(1);
    expect(h.signOutSteps).toEqual([]);
  });

  test('a resend that hangs ends at its time-out and holds up no other 401', async () => {
    await h.signIn();
    // Resends with the renewed token are answered only when the server closes.
    const hangsOnceRenewed = (req: RecordedRequest): Reply =>
      req.headers.authorization === NEW ? ok({}, { delayMs: 600_000 }) : reply(401);
    h.server.on('GET', '/slow', hangsOnceRenewed);
    h.server.on('GET', '/hung', hangsOnceRenewed);
    h.server.on('GET', '/fast', (req) =>
      req.headers.authorization === NEW
        ? ok({ fast: true })
        : reply(401, undefined, { delayMs: 50 }),
    );
    h.server.on('POST', '/user/refresh_access', ok(fakeCredentials('test-user-1', '1')));
    // Left running on purpose: awaiting it here would delay the other requests until its resend
    // had timed out.
    const slow = errorOf(auth().get('/slow', { timeout: 300 }));
    let hungEnded = false;
    const hung = auth()
      .get('/hung')
      .catch(() => undefined)
      .finally(() => (hungEnded = true));

    const fast = await auth().get('/fast');
    expect(fast.data).toEqual({ code: 2000, payload: { fast: true } });
    // The other 401 did not wait for a resend that has not ended.
    expect(hungEnded).toBe(false);
    // The resend with its own time-out ended by it: the server never answered it.
    const error = await slow;
    // The interceptor wraps the resend's failure in a new error but keeps its message, which is
    // how the time-out text reaches the caller.
    expect(isAxiosError(error) && error.message).toBe('timeout of 300ms exceeded');
    expect(h.server.requestsTo('GET', '/slow').map((r) => r.headers.authorization)).toEqual([
      OLD,
      NEW,
    ]);
    expect(renewals()).toHaveLength(1);
    // Closing the server ends the hanging resend; without it `hung` could keep the test waiting.
    // The harness is closed again in `afterEach`, so `close` has to tolerate a second call.
    await h.close();
    await hung;
  });

  test('renewed credentials that cannot be stored are not used and the session stays', async () => {
    await h.signIn();
    h.server.on('GET', '/p', protectedResource);
    h.server.on('POST', '/user/refresh_access', ok(fakeCredentials('test-user-1', '1')));
    // Mocked only after signing in, since the sign-in itself has to put the old credentials into
    // this store.
    jest.spyOn(h.secureStore, 'write').mockRejectedValue(new Error('keystore locked'));
    const error = await errorOf(auth().get('/p'));
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect((await stored())?.accessToken).toBe(OLD);
    // A single request with the old token shows that the unsaved new token was never sent.
    expect(h.server.requestsTo('GET', '/p').map((r) => r.headers.authorization)).toEqual([OLD]);
    expect(h.signOutSteps).toEqual([]);
  });

  test('a secure store that cannot be read fails the request and keeps the saved session', async () => {
    const record = recordFromWire(fakeCredentials());
    await h.signIn(record);
    const text = h.secureStore.values.get('secure_credentials');
    // A fresh start: nothing in memory yet, and the keystore refuses every read.
    const restarted = await startHttpHarness();
    try {
      // Copies the saved text straight into the second harness instead of signing in there, which
      // would leave the credentials in memory and bypass the failing read.
      restarted.secureStore.values.set('secure_credentials', text!);
      const read = jest.spyOn(restarted.secureStore, 'read').mockRejectedValue(new Error('busy'));
      restarted.server.on('GET', '/p', ok());
      const error = await errorOf(restarted.registry.read(authDioProvider).get('/p'));
      expect(isAxiosError(error) && error.message).toBe('Stored credentials could not be read');
      expect(read.mock.calls.length).toBeGreaterThan(1);
      // An unreadable store must not be treated like an empty one, which would sign the user out.
      expect(restarted.signOutSteps).toEqual([]);
      expect(restarted.secureStore.values.get('secure_credentials')).toBe(text);
      // Once the keystore answers again, the session is there.
      read.mockRestore();
      expect((await restarted.registry.read(authDioProvider).get('/p')).status).toBe(200);
    } finally {
      // `afterEach` closes only `h`, so this second harness has to be closed here even when an
      // expectation fails.
      await restarted.close();
    }
  });

  test('a resend after renewal that is refused again ends the request, not the session', async () => {
    await h.signIn();
    h.server.on('GET', '/p', reply(401));
    h.server.on('POST', '/user/refresh_access', ok(fakeCredentials('test-user-1', '1')));
    const error = await errorOf(auth().get('/p'));
    // The second 401 is wrapped in an error without a response, so the caller does not see a
    // status of 401. The two requests counted next are the first attempt and its one resend.
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(h.server.requestsTo('GET', '/p')).toHaveLength(2);
    expect(h.signOutSteps).toEqual([]);
  });

  test('in staging a refused renewal is reported with its tokens masked', async () => {
    // Constructing an `EnvManager` switches the shared environment, so the `finally` block must
    // put production back for whatever runs afterwards in this process.
    new EnvManager(AppEnv.staging);
    try {
      await h.signIn();
      h.server.on('GET', '/p', protectedResource);
      h.server.on('POST', '/user/refresh_access', reply(202, { access_token: 'leaked-token' }));
      await errorOf(auth().get('/p'));
      const report = h.logs.records.find((r) => r.exception.startsWith('Refresh Token Error'));
      expect(report?.exception.split(' \n ')).toHaveLength(6);
      expect(report?.exception).toContain('202');
      expect(report?.exception).toContain('/user/refresh_access');
      // Covers both directions: `leaked-token` comes from the renewal's answer, the other two from
      // the body that was sent.
      expect(h.logs.allText()).not.toMatch(/leaked-token|refresh-0|device-0/);
      expect(h.logs.allText()).not.toContain(OLD);
    } finally {
      new EnvManager(AppEnv.production);
    }
  });
});
