/*
 * Drives `LoginRepository` with its remote service, network interceptor and credentials storage
 * against a test server, over an in-memory secure store. A typical test registers the server's
 * answer, builds its objects with `setUp`, signs in once, and then checks the result, the recorded
 * request body or what the store holds. Expected failures arrive as resolved values with `ok:
 * false`, not as rejections.
 */
import { SecureCredentialsStorage } from '@/core/infrastructure/credentials/secure_credentials_storage';
import { BasicNetworkInterceptor } from '@/core/infrastructure/network/basic_network_interceptor';
import { createApiClient } from '@/core/infrastructure/network/http_clients';
import { installInterceptors } from '@/core/infrastructure/network/interceptor';
import { InMemorySecureStore } from '@/core/infrastructure/secure_store/in_memory_secure_store';
import {
  fakeAccessToken,
  fakeCredentials,
  INVALID_LOGIN_TEXT,
  installDefaultFixtures,
  testAccounts,
} from '@test/server/fixtures';
import { apiError, ok, reply, type TestServer } from '@test/server/test_server';
import { serverPerFile } from '@test/server/server_per_file';

import { LoginRemoteService } from './login_remote_service';
import { LoginRepository } from './login_repository';

const { server, logs, offlineUrl } = serverPerFile({ offline: true });

/**
 * Builds a separate client and store per call, so no credentials leak between tests. A `stored`
 * record is written as JSON straight into the store, which makes it look like an earlier login;
 * `url` replaces the server's address for the offline case.
 */
async function setUp(options: { url?: string; stored?: Record<string, unknown> } = {}) {
  const client = createApiClient(options.url ?? server.url);
  installInterceptors(client, [new BasicNetworkInterceptor()]);
  const store = new InMemorySecureStore();
  if (options.stored) store.values.set('secure_credentials', JSON.stringify(options.stored));
  const storage = new SecureCredentialsStorage(store, () => undefined);
  return {
    store,
    storage,
    repository: new LoginRepository(new LoginRemoteService(client), storage),
  };
}

/**
 * Reads the first recorded login request. If none was sent this is undefined, and the
 * `toHaveProperty` checks then fail even when negated, so a missing request cannot pass as a
 * missing key.
 */
const sentBody = () =>
  server.requestsTo('POST', '/user/log_in')[0]?.body as Record<string, unknown>;
/**
 * Every key `loginUser` puts in its body, in the same order; the key check below depends on that
 * order.
 */
const ALL_KEYS = [
  'login_method',
  'provider',
  'provider_id_token',
  'redirect_uri',
  'code_verifier',
  'platform',
  'active_device_token',
  'long_lived_token',
  'user_id',
  'email',
  'dialing_code',
  'country_code',
  'phone',
  'is_remember_me',
  'pwd',
];
/**
 * The country code is lower case on purpose: the expected "MY" shows that the request upper-cases
 * it.
 */
const country = { countryCode: 'my', countryName: 'Malaysia', dialingCode: '60' };

describe('login request', () => {
  // Each row gives the call and the keys peculiar to it. The phone rows cover the leading zero:
  // "0123456789" is sent as "123456789", while for "0" alone no phone key is expected at all.
  test.each<[string, (r: LoginRepository) => Promise<unknown>, Record<string, unknown>]>([
    [
      'e-mail',
      (r) => r.signInWithEmail('a@b.test', 'secret1'),
      { login_method: 'EMAIL', email: 'a@b.test', pwd: 'secret1' },
    ],
    [
      'phone',
      (r) => r.signInWithPhoneNumber(country, '0123456789', 'secret1'),
      {
        login_method: 'PHONE',
        country_code: 'MY',
        dialing_code: '60',
        phone: '123456789',
        pwd: 'secret1',
      },
    ],
    [
      'phone "0"',
      (r) => r.signInWithPhoneNumber(country, '0', 'secret1'),
      { login_method: 'PHONE', country_code: 'MY', dialing_code: '60', pwd: 'secret1' },
    ],
    [
      'Google',
      (r) => r.signInWithSocialConnect('Google', 'google-id'),
      { login_method: 'SOCIAL_CONNECT', provider: 'Google', provider_id_token: 'google-id' },
    ],
    [
      'Twitter',
      (r) =>
        r.signInWithSocialConnect('Twitter', 'code-1', {
          redirectUrl: 'https://w.test/zuvio-user/account/connects',
          codeVerifier: 'verifier-1',
        }),
      {
        login_method: 'SOCIAL_CONNECT',
        provider: 'Twitter',
        provider_id_token: 'code-1',
        redirect_uri: 'https://w.test/zuvio-user/account/connects',
        code_verifier: 'verifier-1',
      },
    ],
  ])('%s sends only its own keys and stores the answer', async (_name, call, own) => {
    // The answer belongs to u9 and the stored record to u1. The device tokens sent must therefore
    // come from the old record, and the access token read at the end must come from the answer.
    server.on('POST', '/user/log_in', ok(fakeCredentials('u9', '9')));
    const { repository, storage } = await setUp({ stored: fakeCredentials('u1', '1') });
    await expect(call(repository)).resolves.toEqual({ ok: true, value: undefined });
    const expected = {
      ...own,
      platform: 'WEB',
      is_remember_me: true,
      active_device_token: 'device-1',
      long_lived_token: 'long-1',
    };
    expect(sentBody()).toEqual(expected);
    // `toEqual` ignores key order, so the keys are compared again as a list. For the e-mail row
    // the filter leaves login_method, platform, active_device_token, long_lived_token, email,
    // is_remember_me and pwd; an extra key such as user_id would fail.
    expect(Object.keys(sentBody())).toEqual(ALL_KEYS.filter((k) => k in expected));
    expect((await storage.read())?.accessToken).toBe(fakeAccessToken('u9', '9'));
  });

  test('without a stored record no device tokens are sent', async () => {
    server.on('POST', '/user/log_in', ok(fakeCredentials()));
    const { repository } = await setUp();
    await repository.signInWithEmail('a@b.test', 'secret1');
    expect(sentBody()).not.toHaveProperty('active_device_token');
    expect(sentBody()).not.toHaveProperty('long_lived_token');
  });
});

describe('login answers', () => {
  test('a challenge saves nothing and carries the challenge', async () => {
    server.on(
      'POST',
      '/user/log_in',
      ok({ is_challenge: true, action: 'login', challenge_type: 'sms_otp', session_token: 's1' }),
    );
    const { repository, store } = await setUp();
    const result = await repository.signInWithEmail('a@b.test', 'secret1');
    // The server's "sms_otp" is expected as `smsOtp`, and the session token and action must
    // survive, since the failure is what carries the challenge to the caller.
    expect(result).toMatchObject({
      ok: false,
      failure: {
        code: -2,
        challenge: { challengeType: 'smsOtp', sessionToken: 's1', action: 'login' },
      },
    });
    expect(store.values.size).toBe(0);
  });

  const invalid = {
    code: 4002,
    type: 'invalid',
    text: 'Invalid email/mobile number and password combination',
  };
  // The outer code and the message's own code are kept apart: 4003 stays on the failure while its
  // message keeps 41004 and the params. With an empty message list, the answer's general text is
  // used under code -1.
  test.each<[string, Parameters<TestServer['on']>[2], Record<string, unknown>]>([
    [
      '4002 with status 400',
      apiError(4002, [invalid], { status: 400 }),
      { code: 4002, errorMessage: { code: 4002, text: invalid.text } },
    ],
    [
      '4002 in an HTTP 200 body',
      apiError(4002, [invalid]),
      { code: 4002, errorMessage: { code: 4002 } },
    ],
    [
      '41004 with its params',
      apiError(4003, [{ code: 41004, params: 1_900_000_000_000 }], { status: 403 }),
      { code: 4003, errorMessage: { code: 41004, params: 1_900_000_000_000 } },
    ],
    [
      'a code without messages',
      apiError(4000, [], { status: 400, message: 'Bad input' }),
      { code: 4000, errorMessage: { code: -1, type: 'unknown', text: 'Bad input' } },
    ],
    ['an error body without code', reply(500, { messages: [] }), { code: -5 }],
    ['an error without body', reply(502), { code: -5 }],
    ['a success without payload', ok(), { code: -4 }],
  ])('%s', async (_name, answer, expected) => {
    server.on('POST', '/user/log_in', answer);
    const { repository, store } = await setUp();
    const result = await repository.signInWithEmail('a@b.test', 'wrong');
    // `toMatchObject` compares only the fields a row names, so rows can leave out details they do
    // not test.
    expect(result).toMatchObject({ ok: false, failure: expected });
    expect(store.values.size).toBe(0);
  });

  test('no connection', async () => {
    const { repository } = await setUp({ url: offlineUrl() });
    await expect(repository.signInWithEmail('a@b.test', 'x')).resolves.toMatchObject({
      ok: false,
      failure: { code: -4 },
    });
  });

  test('credentials the store cannot keep fail the login', async () => {
    // The answer is a normal success except for its access token, so the failure has to come from
    // handling the credentials, not from the server's reply.
    server.on('POST', '/user/log_in', ok({ ...fakeCredentials(), access_token: 'not-a-token' }));
    const { repository, store, storage } = await setUp();
    const result = await repository.signInWithEmail('a@b.test', 'secret1');
    expect(result).toMatchObject({ ok: false, failure: { code: -4 } });
    expect(store.values.size).toBe(0);
    expect(await storage.read()).toBeUndefined();
  });

  test('no device token reaches the log', async () => {
    server.on('POST', '/user/log_in', apiError(4002, [invalid], { status: 400 }));
    // The stored record matters here: without it the request would carry no device tokens and the
    // check would prove nothing.
    const { repository } = await setUp({ stored: fakeCredentials('u1', '1') });
    await repository.signInWithEmail('a@b.test', 'pass-word-9');
    // Both the plain lines and the structured records are serialised, so a token nested inside a
    // logged object is found too.
    const logged = JSON.stringify({ lines: logs.lines, records: logs.records });
    for (const secret of ['device-1', 'long-1']) expect(logged).not.toContain(secret);
  });

  test('no password reaches the log', async () => {
    server.on('POST', '/user/log_in', apiError(4002, [invalid], { status: 400 }));
    const { repository } = await setUp();
    await repository.signInWithEmail('a@b.test', 'pass-word-9');
    expect(JSON.stringify({ lines: logs.lines, records: logs.records })).not.toContain(
      'pass-word-9',
    );
  });
});

describe('default test accounts', () => {
  const { buyer, smsChallenge } = testAccounts;
  // The phone row puts a 0 before the account's number, as a user may type it, and the login
  // succeeds only if the number sent still matches the fixture.
  test.each<[string, (r: LoginRepository) => Promise<unknown>, unknown]>([
    ['buyer by e-mail', (r) => r.signInWithEmail(buyer.email, buyer.password), { ok: true }],
    [
      'buyer by phone',
      (r) => r.signInWithPhoneNumber(country, `0${buyer.phone}`, buyer.password),
      { ok: true },
    ],
    [
      'SMS challenge',
      (r) => r.signInWithEmail(smsChallenge.email, smsChallenge.password),
      { ok: false, failure: { code: -2, challenge: { challengeType: 'smsOtp' } } },
    ],
    [
      'wrong password',
      (r) => r.signInWithEmail(buyer.email, 'wrong-1'),
      {
        ok: false,
        failure: { code: 4002, errorMessage: { code: 4002, text: INVALID_LOGIN_TEXT } },
      },
    ],
  ])('%s', async (_name, call, expected) => {
    installDefaultFixtures(server);
    const { repository } = await setUp();
    await expect(call(repository)).resolves.toMatchObject(expected as object);
  });
});
