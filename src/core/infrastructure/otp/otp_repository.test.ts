/*
 * Drives OTPRepository through the real remote services and HTTP clients against a local test
 * server, so the assertions cover what goes over the wire as well as the results. setUp builds a
 * fresh repository with an in-memory store and can put a record in it first, which decides between
 * the signed-in and signed-out branches. Most tests register an answer, wait for the stored
 * record, make one call, then check the result, the recorded request and what the store holds. The
 * groups cover verifying codes, sending them again and changing the phone number.
 */
import { SecureCredentialsStorage } from '@/core/infrastructure/credentials/secure_credentials_storage';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { createApiClient } from '@/core/infrastructure/network/http_clients';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import { InMemorySecureStore } from '@/core/infrastructure/secure_store/in_memory_secure_store';
import type { ChallengeType } from '@/core/shared/enums/challenge_type';
import { UserProfileRemoteService } from '@/profile/infrastructure/user_profile_remote_service';
import { fakeCredentials } from '@test/server/fixtures';
import { apiError, ok, reply } from '@test/server/test_server';
import { serverPerFile } from '@test/server/server_per_file';

import { OTPRemoteService } from './otp_remote_service';
import { OTPRepository, type VerifyOtpArgs } from './otp_repository';

/**
 * The server and its logs are shared by the tests of this file. The exact request counts below
 * rely on each test starting with an empty request list.
 */
const { server, logs, offlineUrl } = serverPerFile({ offline: true });

/**
 * The stored record is already parsed, as the storage expects, while the fresh one stays raw JSON
 * because the server sends it as a payload. Their different ids and tokens ("refresh-stored"
 * against "refresh-fresh") show which of them ended up in the store.
 */
const storedRecord = CredentialDTO.fromJson(fakeCredentials('u-7', 'stored'));
const freshRecord = fakeCredentials('u-8', 'fresh');

// The two clients are told apart on the wire by a header of their own.
function setUp(options: { stored?: 'record' | 'noRefreshToken'; failingStore?: boolean } = {}) {
  const basic = createApiClient(server.url);
  basic.defaults.headers.common['x-client'] = 'basic';
  const auth = createApiClient(server.url);
  auth.defaults.headers.common['x-client'] = 'auth';
  const store = new InMemorySecureStore();
  // Replaces the write before the storage is built around the store, so saving fails while the
  // HTTP call itself still succeeds.
  if (options.failingStore) store.write = () => Promise.reject(new Error('keystore locked'));
  const credentials = new SecureCredentialsStorage(store, () => undefined);
  const country: string[] = [];
  // Only the method the repository calls is provided, hence the cast below. It records the country
  // codes it is given so that tests can check both the value and that no call was made.
  const commonData = { setUserCountryCode: async (code: string) => void country.push(code) };
  const repository = new OTPRepository(
    new OTPRemoteService(basic, auth),
    credentials,
    new UserProfileRemoteService(auth),
    commonData as unknown as CommonDataRepository,
  );
  // Saving starts at once but ends later. A test that asks for a stored record must await ready
  // before its call, or the repository may still read an empty store and take the signed-out
  // branch.
  const ready = (async () => {
    if (options.stored === 'record') await credentials.save(storedRecord);
    if (options.stored === 'noRefreshToken') {
      // Without its refresh token the record still yields the user id. Resending therefore uses
      // the private path, while verifyOtp, which looks for the refresh token, treats the user as
      // signed out.
      const { refreshToken: _r, ...rest } = storedRecord;
      await credentials.save(rest);
    }
  })();
  return { repository, credentials, country, ready };
}

/**
 * Gives undefined when no request was made, so the callers use optional access and their
 * assertions fail instead of throwing.
 */
const last = () => server.requests[server.requests.length - 1];

/**
 * Fills in every field that some branch requires, so a row names only what matters to it. The
 * country code is in small letters on purpose: the expected body has "MY", which proves the
 * conversion.
 */
const verify = (
  challengeType: ChallengeType,
  extra: Partial<VerifyOtpArgs> = {},
): VerifyOtpArgs => ({
  action: 'LoginChallenge',
  challengeType,
  countryCode: 'my',
  dialingCode: '60',
  email: 'buyer@example.com',
  isFromCompleteUserProfile: false,
  phoneNo: '123456789',
  reference: 'ref-1',
  sessionToken: 'sess-1',
  value: '654321',
  ...extra,
});

describe('verification calls', () => {
  // The columns are the label, the arguments, the stored state, then the expected method, path,
  // client header and body. With the same arguments, the two plain e-mail rows differ only in the
  // stored record, which moves the call from the public path to the one under "u-7".
  test.each<
    [string, VerifyOtpArgs, 'record' | undefined, string, string, string, Record<string, string>]
  >([
    [
      'public SMS',
      verify('smsOtp'),
      undefined,
      'POST',
      '/user/sms/otp/verify',
      'basic',
      {
        action: 'LoginChallenge',
        session_token: 'sess-1',
        phone: '123456789',
        dialing_code: '60',
        country_code: 'MY',
        value: '654321',
      },
    ],
    [
      'profile completion',
      verify('smsOtp', { isFromCompleteUserProfile: true }),
      undefined,
      'PUT',
      '/user/user_info',
      'auth',
      { action: 'LoginChallenge', session_token: 'sess-1', value: '654321' },
    ],
    [
      'authenticator',
      verify('totp'),
      undefined,
      'POST',
      '/user/totp/validate',
      'basic',
      { action: 'LoginChallenge', session_token: 'sess-1', token: '654321' },
    ],
    [
      'public e-mail',
      verify('emailOtp'),
      undefined,
      'POST',
      '/user/email/otp/verify',
      'basic',
      { action: 'LoginChallenge', session_token: 'sess-1', value: '654321' },
    ],
    [
      'sign-up e-mail',
      verify('emailOtp', { action: 'SignUpChallenge' }),
      undefined,
      'POST',
      '/user/sign_up',
      'basic',
      { email: 'buyer@example.com', session_token: 'sess-1', value: '654321' },
    ],
    [
      'signed-in e-mail',
      verify('emailOtp'),
      'record',
      'POST',
      '/user/u-7/email/otp/verify',
      'auth',
      { action: 'LoginChallenge', session_token: 'sess-1', value: '654321' },
    ],
    [
      'phone change',
      verify('smsOtp', { action: 'PhoneUpdateChallenge' }),
      'record',
      'PUT',
      '/user/u-7/phone',
      'auth',
      { reference: 'ref-1', session_token: 'refresh-stored', value: '654321' },
    ],
  ])('%s', async (_label, args, stored, method, path, client, body) => {
    // One payload serves every row: the signing-in checks store it, and the signed-in calls ignore
    // it. The explicit false marks it as no new challenge.
    server.on(method, path, ok({ ...freshRecord, is_challenge: false }));
    const { repository, ready } = setUp(stored ? { stored } : {});
    await ready;
    const result = await repository.verifyOtp(args);
    expect(result.ok).toBe(true);
    // Exactly one request shows that the repository did not try a second route.
    expect(server.requests).toHaveLength(1);
    expect(last()).toMatchObject({ method, path, body });
    // toMatchObject lets extra fields in the body pass, so the keys are compared separately; this
    // also fixes their order.
    expect(Object.keys(last()?.body as object)).toEqual(Object.keys(body));
    expect(last()?.headers['x-client']).toBe(client);
  });

  test('a returned record is stored', async () => {
    server.on('POST', '/user/sms/otp/verify', ok(freshRecord));
    const { repository, credentials } = setUp();
    const result = await repository.verifyOtp(verify('smsOtp'));
    // The token is checked in the returned value and again in the store, since returning a record
    // does not prove that it was saved.
    expect(result.ok && result.value.credentials?.refreshToken).toBe('refresh-fresh');
    expect((await credentials.read())?.refreshToken).toBe('refresh-fresh');
  });

  test('an empty payload is success without a record and leaves the stored one', async () => {
    server.on('POST', '/user/sms/otp/verify', ok({}));
    // A record without a refresh token keeps verifyOtp on the public SMS path and still leaves
    // something in the store that a wrong write would change.
    const { repository, credentials, ready } = setUp({ stored: 'noRefreshToken' });
    await ready;
    const before = await credentials.read();
    // signsIn is not set, so an answer without credentials is a plain success and
    // credentialsMissing must be absent.
    expect(await repository.verifyOtp(verify('smsOtp'))).toEqual({ ok: true, value: {} });
    expect(await credentials.read()).toEqual(before);
  });

  // The last row has a payload that is not empty, so it is the absence of both tokens that must be
  // noticed, not the absence of fields. The SMS row differs from the test above by signsIn alone,
  // which turns the same empty answer into credentialsMissing.
  test.each<[string, VerifyOtpArgs, string, string, Record<string, unknown>]>([
    ['public e-mail, empty payload', verify('emailOtp'), 'POST', '/user/email/otp/verify', {}],
    [
      'sign-up e-mail, empty payload',
      verify('emailOtp', { action: 'SignUpChallenge' }),
      'POST',
      '/user/sign_up',
      {},
    ],
    ['authenticator, empty payload', verify('totp'), 'POST', '/user/totp/validate', {}],
    [
      'the public SMS check of a log-in, empty payload',
      verify('smsOtp', { signsIn: true }),
      'POST',
      '/user/sms/otp/verify',
      {},
    ],
    [
      'profile completion, a record without tokens',
      verify('smsOtp', { isFromCompleteUserProfile: true }),
      'PUT',
      '/user/user_info',
      { is_address_required: true, access_token_exp: 1 },
    ],
  ])(
    'a check that signs in, answered by %s: no sign-in, the stored record kept',
    async (_label, args, method, path, payload) => {
      server.on(method, path, ok(payload));
      // With a refresh token stored, these calls would take the signed-in branches: the e-mail
      // check would go to the private path, and the authenticator would fail without a request.
      const { repository, credentials, ready } = setUp({ stored: 'noRefreshToken' });
      await ready;
      const before = await credentials.read();
      expect(await repository.verifyOtp(args)).toEqual({
        ok: true,
        value: { credentialsMissing: true },
      });
      expect(await credentials.read()).toEqual(before);
    },
  );

  // The server accepts the code here, so the failure can come only from saving the record.
  test('a record the store refuses is a failure, not a success', async () => {
    server.on('POST', '/user/totp/validate', ok(freshRecord));
    const { repository } = setUp({ failingStore: true });
    expect((await repository.verifyOtp(verify('totp'))).ok).toBe(false);
  });

  // The status and the body's code disagree in each row, so a pass or failure shows which of the
  // two the call obeys.
  test.each([
    [
      'status rule: 201 fails though the code is 2000',
      'POST',
      '/user/sms/otp/verify',
      verify('smsOtp'),
      reply(201, { code: 2000, payload: {} }),
      false,
    ],
    [
      'status rule: 200 passes whatever the code',
      'POST',
      '/user/email/otp/verify',
      verify('emailOtp'),
      reply(200, { code: 1, payload: freshRecord }),
      true,
    ],
    [
      'code rule: 201 with code 2000 passes',
      'PUT',
      '/user/user_info',
      verify('smsOtp', { isFromCompleteUserProfile: true }),
      reply(201, { code: 2000, payload: freshRecord }),
      true,
    ],
    [
      'code rule: 200 without code 2000 fails',
      'POST',
      '/user/sign_up',
      verify('emailOtp', { action: 'SignUpChallenge' }),
      reply(200, { code: 4002, messages: [] }),
      false,
    ],
  ])('%s', async (_label, method, path, args, answer, passes) => {
    server.on(method, path, answer);
    const { repository } = setUp();
    expect((await repository.verifyOtp(args)).ok).toBe(passes);
  });

  test('a new challenge in the payload is a failure of code -2 and nothing is stored', async () => {
    // The flag is_challenge marks this payload as a further step. The check must not read it as
    // credentials, even though the HTTP status and the code report success.
    server.on(
      'POST',
      '/user/totp/validate',
      ok({ is_challenge: true, action: 'Next', challenge_type: 'sms_otp', session_token: 's2' }),
    );
    const { repository, credentials } = setUp();
    const result = await repository.verifyOtp(verify('totp'));
    expect(result.ok ? undefined : result.failure.code).toBe(-2);
    // The store was empty at the start, so undefined proves that nothing was written.
    expect(await credentials.read()).toBeUndefined();
  });

  test('a server error carries its code and the stored token never reaches the logs', async () => {
    // The answer holds two codes, one for the whole reply and one inside its message. The failure
    // must keep both apart: 4002 as its own code and 82050 under errorMessage.
    server.on(
      'PUT',
      '/user/u-7/phone',
      apiError(4002, [{ code: 82050, type: 'e', text: 'Invalid phone' }], { status: 400 }),
    );
    const { repository, ready } = setUp({ stored: 'record' });
    await ready;
    const result = await repository.verifyOtp(verify('smsOtp', { action: 'PhoneUpdateChallenge' }));
    expect(
      result.ok ? undefined : [result.failure.code, result.failure.errorMessage?.code],
    ).toEqual([4002, 82050]);
    // Proves that the token really was sent in this request; otherwise its absence from the logs
    // would mean nothing.
    expect(last()?.body).toMatchObject({ session_token: 'refresh-stored' });
    // An empty log would pass the next check without testing it, so at least one record is
    // required first.
    expect(logs.records.length).toBeGreaterThan(0);
    expect(logs.allText()).not.toContain('refresh-stored');
  });

  // The first two rows fail because of the stored record: the same challenge types have a route
  // when signed out. The remaining types have no route at all and reach the default branch of the
  // switch.
  test.each<[string, VerifyOtpArgs, 'record' | undefined]>([
    ['authenticator while signed in', verify('totp'), 'record'],
    ['phone code while signed in, another action', verify('smsOtp'), 'record'],
    ...(
      [
        'restrictedCurrency',
        'proofOfAddress',
        'userInfoSetup',
        'referrerCurrency',
        'unknown',
      ] as const
    ).map((type): [string, VerifyOtpArgs, undefined] => [type, verify(type), undefined]),
  ])('%s fails without a request', async (_label, args, stored) => {
    const { repository, ready } = setUp(stored ? { stored } : {});
    await ready;
    const result = await repository.verifyOtp(args);
    // The exception thrown inside verifyOtp is caught by its guard and comes back as a failure, so
    // the promise resolves instead of rejecting.
    expect(result).toEqual({
      ok: false,
      failure: { type: 'failure', code: -4, message: '' },
    });
    expect(server.requests).toHaveLength(0);
  });

  // Built by hand because setUp ties its clients to the running server. The empty common data
  // object is enough, as verifyOtp does not use it.
  test('offline is no connection', async () => {
    const offline = offlineUrl();
    const remote = new OTPRemoteService(createApiClient(offline), createApiClient(offline));
    const credentials = new SecureCredentialsStorage(new InMemorySecureStore(), () => undefined);
    const repository = new OTPRepository(
      remote,
      credentials,
      new UserProfileRemoteService(createApiClient(offline)),
      {} as CommonDataRepository,
    );
    const result = await repository.verifyOtp(verify('totp'));
    expect(result.ok ? undefined : result.failure.code).toBe(-4);
  });
});

describe('resending codes', () => {
  // The payload is a challenge with a test token, the only part of it that the repository hands
  // on.
  const challenge = { action: 'LoginChallenge', challenge_type: 'sms_otp', test_token: '111222' };

  // Any stored record is enough for the private path here, in contrast to verifyOtp, which also
  // needs the refresh token; the third row holds that difference in place.
  test.each<[string, 'record' | 'noRefreshToken' | undefined, string, string]>([
    ['signed out: public path on the plain client', undefined, '/user/sms/otp/resend', 'basic'],
    [
      'a stored record: private path on the authenticated client',
      'record',
      '/user/u-7/sms/otp/resend',
      'auth',
    ],
    [
      'a record without refresh token still goes private',
      'noRefreshToken',
      '/user/u-7/sms/otp/resend',
      'auth',
    ],
  ])('SMS, %s', async (_label, stored, path, client) => {
    server.on('POST', path, ok(challenge));
    const { repository, ready } = setUp(stored ? { stored } : {});
    await ready;
    const result = await repository.resendSmsOtp({
      action: 'LoginChallenge',
      sessionToken: 'sess-1',
      countryCode: 'id',
      dialingCode: '62',
      otpPlatform: 'whatsapp',
      phone: '812',
    });
    // The challenge counts as success and is reduced to its token, where a verifying call would
    // report a payload marked as a challenge as a failure.
    expect(result).toEqual({ ok: true, value: '111222' });
    expect(last()).toMatchObject({
      path,
      body: {
        action: 'LoginChallenge',
        session_token: 'sess-1',
        phone: '812',
        dialing_code: '62',
        country_code: 'ID',
        platform: 'whatsapp',
      },
    });
    expect(last()?.headers['x-client']).toBe(client);
  });

  test('e-mail, with a stored record', async () => {
    server.on(
      'POST',
      '/user/u-7/email/otp/resend',
      ok({ action: 'A', challenge_type: 'email_otp' }),
    );
    const { repository, ready } = setUp({ stored: 'record' });
    await ready;
    // This answer has no test token, which is still a success, with undefined as its value.
    expect(
      await repository.resendEmailOtp({ action: 'A', email: 'e@x.com', sessionToken: 's' }),
    ).toEqual({ ok: true, value: undefined });
    expect(last()?.body).toEqual({ action: 'A', session_token: 's', email: 'e@x.com' });
  });
});

describe('phone change with a restricted currency', () => {
  // The country is set only after the server accepts the change, and the code is passed on as
  // given: "id" stays in small letters, unlike in the SMS bodies.
  test('success sets the user country', async () => {
    server.on('PUT', '/user/u-7/phone', ok({}));
    const { repository, ready, country } = setUp({ stored: 'record' });
    await ready;
    expect((await repository.updatePhoneNoWithRestrictedCurrency('id')).ok).toBe(true);
    // The stored refresh token is the whole body; the country code is not sent with this request.
    expect(last()?.body).toEqual({ session_token: 'refresh-stored' });
    expect(country).toEqual(['id']);
  });

  // The missing record is noticed before the profile call, so neither a request nor a country
  // change may follow.
  test('without stored credentials it fails without a request', async () => {
    const { repository, country } = setUp();
    expect((await repository.updatePhoneNoWithRestrictedCurrency('id')).ok).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(country).toEqual([]);
  });
});
