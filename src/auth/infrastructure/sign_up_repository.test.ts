/*
 * Runs `SignUpRepository` over the real remote service, HTTP client and interceptor against a test
 * server, with an in-memory store in place of the device's. The first group looks at what goes
 * out: each call is made and the last body the server recorded is compared with the wire form. The
 * second group looks at what comes back: success, a challenge, an API error, an unreadable answer
 * or no connection, each turned into an `ok` result or a failure with a code. Calls resolve in
 * both cases, so failures are matched as values and not as rejections.
 */
import { SecureCredentialsStorage } from '@/core/infrastructure/credentials/secure_credentials_storage';
import { BasicNetworkInterceptor } from '@/core/infrastructure/network/basic_network_interceptor';
import { createApiClient } from '@/core/infrastructure/network/http_clients';
import { installInterceptors } from '@/core/infrastructure/network/interceptor';
import { InMemorySecureStore } from '@/core/infrastructure/secure_store/in_memory_secure_store';
import { fakeCredentials } from '@test/server/fixtures';
import { apiError, ok, reply, type TestServer } from '@test/server/test_server';
import { serverPerFile } from '@test/server/server_per_file';

import { SignupRemoteService } from './signup_remote_service';
import { SignUpRepository } from './sign_up_repository';

const { server, offlineUrl } = serverPerFile({ offline: true });

/**
 * The default is evaluated on each call, so `server.url` is read inside a running test and not
 * while the file loads. A new store per call lets a test check exactly what its own repository
 * saved.
 */
function setUp(url = server.url) {
  const client = createApiClient(url);
  installInterceptors(client, [new BasicNetworkInterceptor()]);
  const store = new InMemorySecureStore();
  const repository = new SignUpRepository(
    new SignupRemoteService(client),
    new SecureCredentialsStorage(store, () => undefined),
  );
  return { repository, store };
}

const country = { countryCode: 'my', countryName: 'Malaysia', dialingCode: '60' };
/**
 * Only `address1` is empty, and that alone makes the service leave out the address: b, c, s and z
 * must not turn up in a body.
 */
const noAddress = { address1: '', address2: 'b', city: 'c', state: 's', zip: 'z' };
const form = {
  ...noAddress,
  country,
  email: 'new@x.test',
  firstName: 'Ana',
  lastName: 'Lee',
  password: 'secret12',
  phone: '0123',
  sessionToken: 'sess',
  username: 'ana_lee',
};
/**
 * On completion the phone '0123' and the code 'my' go out unchanged, whereas the same values in
 * `form` become '123' and 'MY'. The tax country is set without a tax number, so neither tax entry
 * is expected.
 */
const profile = {
  ...noAddress,
  action: 'login',
  countryCode: 'my',
  dialingCode: '60',
  dob: '01/02/1990',
  firstName: 'Ana',
  lastName: 'Lee',
  nationalIdNumber: '',
  phone: '0123',
  otpPlatform: 'sms' as const,
  sessionToken: 'sess',
  taxCountry: 'MY',
  taxNumber: '',
  username: 'ana_lee',
};
/**
 * Takes the newest request to the path, because the tests share one server and an earlier test may
 * have called the same path. Gives undefined when no request arrived.
 */
const lastBody = (method: string, path: string) =>
  server.requestsTo(method, path).at(-1)?.body as Record<string, unknown>;

describe('request bodies', () => {
  // Each row takes the repository as an argument because the table is built before any test runs.
  // `toEqual` compares the whole body, so an unexpected entry fails the row. Top-level entries the
  // service sets to null, and the empty `national_id_number`, are absent from the expected bodies;
  // the phone '0' loses its zero and is absent as well.
  test.each<[string, string, string, (r: SignUpRepository) => Promise<unknown>, unknown]>([
    [
      'phone validation, leading zeros dropped',
      'POST',
      '/user/phone_number/validate',
      (r) => r.validatePhoneNumber(country, 'whatsapp', '00120'),
      {
        dialing_code: '60',
        country_code: 'MY',
        phone: '120',
        otp_platform: 'whatsapp',
        is_test: false,
      },
    ],
    [
      'phone validation of "0"',
      'POST',
      '/user/phone_number/validate',
      (r) => r.validatePhoneNumber(country, 'sms', '0'),
      { dialing_code: '60', country_code: 'MY', otp_platform: 'sms', is_test: false },
    ],
    [
      'username check',
      'POST',
      '/user/username/check',
      (r) => r.checkUserNameAvailability('sess', 'ana_lee'),
      { username: 'ana_lee', session_token: 'sess' },
    ],
    [
      'sign-up without address',
      'POST',
      '/user/sign_up',
      (r) => r.completeSignUpForm(form),
      {
        email: 'new@x.test',
        username: 'ana_lee',
        first_name: 'Ana',
        last_name: 'Lee',
        password: 'secret12',
        dialing_code: '60',
        country_code: 'MY',
        phone: '123',
        session_token: 'sess',
        locale_lang: 'en',
        locale_currency: 'MYR',
      },
    ],
    [
      'completion: country code as given, no tax, no address',
      'PUT',
      '/user/user_info',
      (r) => r.completeUserProfile(profile),
      {
        action: 'login',
        session_token: 'sess',
        username: 'ana_lee',
        first_name: 'Ana',
        last_name: 'Lee',
        dialing_code: '60',
        country_code: 'my',
        phone: '0123',
        otp_platform: 'sms',
        dob: '01/02/1990',
      },
    ],
    [
      'profile for Google: no redirect address',
      'POST',
      '/user/social_connect/sign_up',
      (r) => r.getUserProviderInfo('Google', 'g-token', 'https://r.test', 'sess'),
      { session_token: 'sess', provider: 'Google', provider_id_token: 'g-token' },
    ],
    [
      'profile for Twitter: redirect address and verifier',
      'POST',
      '/user/social_connect/sign_up',
      (r) => r.getUserProviderInfo('Twitter', 'code', 'https://r.test', 'sess', 'verifier'),
      {
        session_token: 'sess',
        provider: 'Twitter',
        provider_id_token: 'code',
        redirect_uri: 'https://r.test',
        code_verifier: 'verifier',
      },
    ],
  ])('%s', async (_name, method, path, call, expected) => {
    server.on(method, path, ok({}));
    // Answers to sign-up and completion are read as credentials, so these two paths get a
    // credentials payload besides the row's empty object. The result of the call is not looked at
    // here, only the body sent.
    server.on('POST', '/user/sign_up', ok(fakeCredentials()));
    server.on('PUT', '/user/user_info', ok(fakeCredentials()));
    await call(setUp().repository);
    expect(lastBody(method, path)).toEqual(expected);
  });

  test('address and tax entries are sent whole once their lead field is set', async () => {
    server.on('POST', '/user/sign_up', ok(fakeCredentials()));
    server.on('PUT', '/user/user_info', ok(fakeCredentials()));
    const { repository } = setUp();
    // `address2` and `state` are empty on purpose: once `address1` is set, the empty parts must
    // travel as '' inside the nested address and not be dropped.
    const address = { address1: 'a1', address2: '', city: 'KL', state: '', zip: '50000' };
    await repository.completeSignUpForm({ ...form, ...address });
    // With the number 'T1' set, the tax country 'MY' from `profile` is sent too; in the table
    // above the same country stays out because the number is empty.
    await repository.completeUserProfile({ ...profile, ...address, taxNumber: 'T1' });
    const wire = { address_1: 'a1', address_2: '', city: 'KL', state: '', zip: '50000' };
    expect(lastBody('POST', '/user/sign_up').address).toEqual(wire);
    expect(lastBody('PUT', '/user/user_info')).toMatchObject({
      address: wire,
      tax_number: 'T1',
      tax_country: 'MY',
    });
    // The service puts `arl` into the body as null, and the entry must be gone by the time the
    // server receives it.
    expect(lastBody('POST', '/user/sign_up')).not.toHaveProperty('arl');
  });
});

describe('answers', () => {
  // In wire form. The failure expected below shows the mapping: 'email_otp' becomes 'emailOtp' and
  // `session_token` becomes `sessionToken`.
  const challenge = {
    is_challenge: true,
    action: 'sign_up',
    challenge_type: 'email_otp',
    session_token: 's2',
  };

  test('a finished sign-up stores the credentials', async () => {
    server.on('POST', '/user/sign_up', ok(fakeCredentials('new-1')));
    const { repository, store } = setUp();
    // Success carries no value: the caller learns only that sign-up worked, and the tokens are
    // looked up in the store.
    await expect(repository.completeSignUpForm(form)).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    // If nothing had been stored, `JSON.parse` would throw on undefined, so a missing entry fails
    // the test as well. The saved JSON keeps the wire's snake_case names.
    expect(JSON.parse(store.values.get('secure_credentials')!)).toMatchObject({
      refresh_token: 'refresh-0',
    });
  });

  // Sign-up, completion and phone validation ask `send` to look for a challenge. The username
  // check does not: its reader throws the challenge itself for any non-empty object, yet the
  // caller must see the same failure.
  test.each<[string, string, string, (r: SignUpRepository) => Promise<unknown>]>([
    [
      'phone validation',
      'POST',
      '/user/phone_number/validate',
      (r) => r.validatePhoneNumber(country, 'sms', '1'),
    ],
    ['sign-up', 'POST', '/user/sign_up', (r) => r.completeSignUpForm(form)],
    ['completion', 'PUT', '/user/user_info', (r) => r.completeUserProfile(profile)],
    [
      'username check (any content)',
      'POST',
      '/user/username/check',
      (r) => r.checkUserNameAvailability('s', 'u'),
    ],
  ])('%s answered with a challenge', async (_name, method, path, call) => {
    server.on(method, path, ok(challenge));
    const { repository, store } = setUp();
    await expect(call(repository)).resolves.toMatchObject({
      ok: false,
      failure: { code: -2, challenge: { challengeType: 'emailOtp', sessionToken: 's2' } },
    });
    // A challenge means the account step is not finished, so no credentials may be saved.
    expect(store.values.size).toBe(0);
  });

  // `toMatchObject` compares just the listed fields, so `{ ok: true }` says nothing about the
  // value. The failure code is the server's own where it sent one (4002, 4091), -5 for an HTTP 200
  // without a code, and -4 when the payload cannot be read. `errorMessage` holds the entry from
  // the server's error list.
  test.each<
    [
      string,
      string,
      string,
      Parameters<TestServer['on']>[2],
      (r: SignUpRepository) => Promise<unknown>,
      unknown,
    ]
  >([
    [
      'profile: code 2000 gives the profile',
      'POST',
      '/user/social_connect/sign_up',
      ok({ first_name: 'A', email: 'a@x.test' }),
      (r) => r.getUserProviderInfo('Google', 't', undefined, 's'),
      { ok: true, value: { firstName: 'A', lastName: undefined, email: 'a@x.test' } },
    ],
    [
      'profile: HTTP 200 without code fails',
      'POST',
      '/user/social_connect/sign_up',
      reply(200, { payload: {} }),
      (r) => r.getUserProviderInfo('Google', 't', undefined, 's'),
      { ok: false, failure: { code: -5 } },
    ],
    [
      'profile: a name that is no text fails the read',
      'POST',
      '/user/social_connect/sign_up',
      ok({ first_name: 5 }),
      (r) => r.getUserProviderInfo('Google', 't', undefined, 's'),
      { ok: false, failure: { code: -4 } },
    ],
    [
      'completion: HTTP 200 with another code fails',
      'PUT',
      '/user/user_info',
      apiError(4002, [{ code: 82066 }]),
      (r) => r.completeUserProfile(profile),
      { ok: false, failure: { code: 4002, errorMessage: { code: 82066 } } },
    ],
    [
      'phone: invalid number',
      'POST',
      '/user/phone_number/validate',
      apiError(4002, [{ code: 82050 }], { status: 400 }),
      (r) => r.validatePhoneNumber(country, 'sms', '1'),
      { ok: false, failure: { code: 4002, errorMessage: { code: 82050 } } },
    ],
    [
      'phone: used by another account',
      'POST',
      '/user/phone_number/validate',
      apiError(4091, [{ code: 41005, params: 'old@x.test' }], { status: 409 }),
      (r) => r.validatePhoneNumber(country, 'sms', '1'),
      { ok: false, failure: { code: 4091, errorMessage: { code: 41005, params: 'old@x.test' } } },
    ],
    [
      'username taken',
      'POST',
      '/user/username/check',
      apiError(4091, [{ code: 41006 }], { status: 409 }),
      (r) => r.checkUserNameAvailability('s', 'u'),
      { ok: false, failure: { code: 4091, errorMessage: { code: 41006 } } },
    ],
    [
      'username free',
      'POST',
      '/user/username/check',
      ok({}),
      (r) => r.checkUserNameAvailability('s', 'u'),
      { ok: true },
    ],
    [
      'phone: success without challenge',
      'POST',
      '/user/phone_number/validate',
      ok({}),
      (r) => r.validatePhoneNumber(country, 'sms', '1'),
      { ok: true },
    ],
  ])('%s', async (_name, method, path, answer, call, expected) => {
    server.on(method, path, answer);
    await expect(call(setUp().repository)).resolves.toMatchObject(expected as object);
  });

  // Gives -4, the same code as an unreadable payload, so the code alone does not tell the two
  // apart.
  test('no connection', async () => {
    await expect(
      setUp(offlineUrl()).repository.validatePhoneNumber(country, 'sms', '1'),
    ).resolves.toMatchObject({
      ok: false,
      failure: { code: -4 },
    });
  });
});
