/*
 * Runs `UserProfileRemoteService` through a real API client against a local test server. The first
 * group checks what each call sends and how good answers are read; the second replaces single
 * answers to check when a call succeeds, throws a challenge, is refused or fails to read. The
 * server is shared by all tests and reset before each, so a test sees only its own requests and
 * overrides.
 */
import { createApiClient } from '@/core/infrastructure/network/http_clients';
import { ChallengeException } from '@/core/domain/exception/challenge_exception';
import { RestApiException } from '@/core/domain/exception/rest_api_exception';
import { installProfileFixtures } from '@test/server/profile_fixtures';
import { apiError, ok, reply, startTestServer, type TestServer } from '@test/server/test_server';

import { UserProfileRemoteService } from './user_profile_remote_service';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies run; code at that
 * level may use it only inside functions.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// The result of `close` is returned so that the runner can wait for it.
afterAll(() => server.close());
// The reset comes before the fixtures, so each test starts from the default answers, whatever the
// previous one replaced or recorded.
beforeEach(() => {
  server.reset();
  installProfileFixtures(server);
});

/**
 * A function rather than a constant, because `server.url` exists only once the server has started.
 */
const service = () => new UserProfileRemoteService(createApiClient(server.url));

/** What a call ended in: its variant, the kind of error it threw, or the error's name. */
async function outcome(call: Promise<{ type: string }>): Promise<string> {
  // A response other than `withNewData` gives its own type, such as "noConnection". "readError" is
  // the fallback for any rejection that is neither a challenge nor a refusal, so an unexpected
  // exception inside a call also ends up there.
  return call.then(
    (response) => (response.type === 'withNewData' ? 'success' : response.type),
    (error: unknown) =>
      error instanceof ChallengeException
        ? 'challenge'
        : error instanceof RestApiException
          ? `refused ${error.errorCode}`
          : 'readError',
  );
}

/**
 * Has no zip on purpose: used as it is, it shows that the address is left out, and the
 * whole-address row adds only the missing zip, a gender and a birth date.
 */
const profileBody = {
  firstName: 'Adi',
  socialContacts: [{ provider: 'telegram', value: '@adi' }],
  addressLine1: 'Jalan Ampang 12',
  city: 'Kuala Lumpur',
  state: 'Kuala Lumpur',
  userId: 'u1',
};

describe('UserProfileRemoteService requests', () => {
  // In order: the test's name, the call, then the expected method, path, query and body. An
  // undefined query stands for an empty one.
  type Row = [
    string,
    (s: UserProfileRemoteService) => Promise<unknown>,
    string,
    string,
    Record<string, string> | undefined,
    unknown,
  ];
  // Query values are text even where the service passes numbers, since they are compared after the
  // trip over HTTP: the number 1 is expected as "1".
  test.each<Row>([
    [
      'profile',
      (s) => s.getUserProfile('u 1'),
      'GET',
      '/user/u%201',
      {
        include_selling_currencies: '1',
        include_buying_currencies: '1',
        include_withdraw_currencies: '1',
        include_ranking_progress: '1',
      },
      undefined,
    ],
    [
      'phone code request',
      (s) =>
        s.requestMobileOtpWhenUpdatingPhoneNo({
          dialingCode: '60',
          countryCode: 'my',
          phone: '123456789',
          otpPlatform: 'whatsapp',
          sessionToken: 'sess',
          userId: 'u1',
        }),
      'POST',
      '/user/u1/sms/otp/request',
      undefined,
      {
        action: 'PhoneUpdateChallenge',
        country_code: 'MY',
        dialing_code: '60',
        phone: '123456789',
        otp_platform: 'whatsapp',
        session_token: 'sess',
      },
    ],
    [
      'unlink',
      (s) => s.removeSocialConnect('Paypal', 'u1'),
      'DELETE',
      '/user/u1/social_connect/Paypal',
      undefined,
      undefined,
    ],
    [
      'link',
      (s) => s.addSocialConnect('Google', 'id-token', 'u1'),
      'POST',
      '/user/u1/social_connect',
      undefined,
      {
        provider: 'Google',
        provider_id_token: 'id-token',
        redirect_uri: 'https://www.zuvio.com/zuvio-user/account/connects',
      },
    ],
    [
      'link states',
      (s) => s.getSocialConnectStatus('u1'),
      'GET',
      '/user/u1/social_connect',
      undefined,
      undefined,
    ],
    ['update limit', (s) => s.getUpdateLimit(), 'GET', '/user/update_limit', undefined, undefined],
    [
      'authenticator check',
      (s) => s.checkTotp('u1'),
      'GET',
      '/user/u1/totp/check',
      undefined,
      undefined,
    ],
    [
      'authenticator secret',
      (s) => s.requestTotpSecretKey('sess', 'u1'),
      'GET',
      '/user/u1/totp/request',
      { session_token: 'sess' },
      undefined,
    ],
    [
      'authenticator on',
      (s) => s.enableTotp('654321', 'u1'),
      'PUT',
      '/user/u1/totp/enable',
      undefined,
      { token: '654321', user_id: 'u1' },
    ],
    [
      'authenticator off',
      (s) => s.disableTotp('654321', 'u1'),
      'PUT',
      '/user/u1/totp/disable',
      undefined,
      { token: '654321', user_id: 'u1' },
    ],
    [
      'authenticator code check',
      (s) => s.validateUserTotp('654321', 'sess', 'u1'),
      'POST',
      '/user/u1/totp/validate',
      undefined,
      { security_type: 'User', session_token: 'sess', token: '654321', user_id: 'u1' },
    ],
    [
      'password check',
      (s) => s.validatePassword('Password1', 'sess', 'u1'),
      'POST',
      '/user/password/validate',
      undefined,
      { password: 'Password1', security_type: 'user', session_token: 'sess', user_id: 'u1' },
    ],
    [
      'password change',
      (s) => s.updatePassword('New1', 'Password1', 'New1'),
      'PUT',
      '/user/password',
      undefined,
      { current_pwd: 'Password1', new_pwd: 'New1', confirm_new_pwd: 'New1' },
    ],
    [
      'accept chats',
      (s) => s.enableOrAcceptChatFromProfile(false, 'u1'),
      'PUT',
      '/user/u1/settings',
      undefined,
      { is_accept_chat_profile: false },
    ],
    [
      'show followers',
      (s) => s.enableOrDisableShowFollower(true, 'u1'),
      'PUT',
      '/user/u1/settings',
      undefined,
      { is_show_followers_following: true },
    ],
    [
      'referrer currency',
      (s) => s.setReferrerCurrency('IDR', 'sess', 'u1'),
      'PUT',
      '/user/u1/referrer_currency',
      undefined,
      { session_token: 'sess', referrer_currency: 'IDR' },
    ],
    [
      'deletion, with a JSON body',
      (s) => s.deleteUserAccount('MYR', 'badExperience', 'sess', 'u1'),
      'DELETE',
      '/user/u1',
      undefined,
      { session_token: 'sess', reason: 'bad_experience', currency: 'MYR' },
    ],
    [
      'account form, no zip: no address at all',
      (s) => s.updateAccountProfile(profileBody),
      'PUT',
      '/user/u1/profile',
      undefined,
      {
        first_name: 'Adi',
        last_name: null,
        gender: null,
        dob: null,
        social_contacts: [{ provider: 'telegram', value: '@adi' }],
        national_id_number: null,
        tax_number: null,
        tax_country: null,
      },
    ],
    [
      'account form without contacts: "social_contacts" null, like every other absent value',
      (s) => s.updateAccountProfile({ userId: 'u1' }),
      'PUT',
      '/user/u1/profile',
      undefined,
      {
        first_name: null,
        last_name: null,
        gender: null,
        dob: null,
        social_contacts: null,
        national_id_number: null,
        tax_number: null,
        tax_country: null,
      },
    ],
    [
      'account form with a whole address',
      (s) =>
        s.updateAccountProfile({ ...profileBody, zip: '50450', gender: 'f', dob: '1990-03-07' }),
      'PUT',
      '/user/u1/profile',
      undefined,
      expect.objectContaining({
        gender: 'f',
        dob: '1990-03-07',
        address: {
          address_1: 'Jalan Ampang 12',
          address_2: null,
          city: 'Kuala Lumpur',
          state: 'Kuala Lumpur',
          zip: '50450',
        },
      }),
    ],
    [
      'locale',
      (s) => s.updateUserLocaleCurrencyAndLanguage('IDR', 'id', 'u1'),
      'PUT',
      '/user/u1/locale',
      undefined,
      { locale_currency: 'IDR', locale_lang: 'id' },
    ],
    ['points', (s) => s.getStorePoints('u1'), 'GET', '/wor/balance', { user_id: 'u1' }, undefined],
    [
      'earning balance',
      (s) => s.getEarningBalance('MYR', 'u1'),
      'GET',
      '/user/u1/wsc_balance',
      { currency: 'MYR' },
      undefined,
    ],
    [
      'store credit',
      (s) => s.getStoreCredit('u1'),
      'GET',
      '/store_credit/u1',
      undefined,
      undefined,
    ],
  ])('%s', async (_, call, method, path, query, body) => {
    // A challenge answer (the phone code request) throws; only the request matters here.
    await call(service()).catch(() => undefined);
    // Exactly one request must have gone out; a retry or a second call would land in `more` and
    // fail the test.
    const [request, ...more] = server.requests;
    expect(more).toHaveLength(0);
    // Compares just these three fields; whatever else the server records about the request is
    // ignored.
    expect(request).toMatchObject({ method, path, query: query ?? {} });
    // The body is compared whole, so an extra key fails: this is how the row without a zip proves
    // that no `address` was sent. A row may loosen this with `objectContaining`.
    expect(request?.body).toEqual(body);
  });

  // Relies on the default fixtures alone, with no answer replaced.
  test('answers are read into their records', async () => {
    const s = service();
    // The calls run at the same time, but `Promise.all` keeps the order of its list, so the
    // results line up with the expected values below. A new call needs its value at the same
    // position.
    const results = await Promise.all([
      s.getUserProfile('u1'),
      s.getSocialConnectStatus('u1'),
      s.getUpdateLimit(),
      s.checkTotp('u1'),
      s.requestTotpSecretKey('sess', 'u1'),
      s.setReferrerCurrency('MYR', 'sess', 'u1'),
      s.getStorePoints('u1'),
      s.getEarningBalance('MYR', 'u1'),
      s.getStoreCredit('u1'),
      s.updateUserLocaleCurrencyAndLanguage('MYR', 'en', 'u1'),
    ]);
    // A response without data is replaced by its type name, so a failing comparison shows which
    // variant came back instead.
    const data = results.map((r) => (r.type === 'withNewData' ? r.data : r.type));
    // The single `false` is the authenticator state, real data rather than a failure. The locale
    // record is read from inside `new_value`, and the profile is compared on three of its fields
    // only.
    expect(data).toEqual([
      expect.objectContaining({ userId: 'u1', gender: 'male', mobileCountryCode: 'MY' }),
      [
        { socialConnectType: 'Google', isConnected: true },
        { socialConnectType: 'Facebook', isConnected: false },
        { socialConnectType: 'Twitter', isConnected: false },
        { socialConnectType: 'Paypal', isConnected: false },
        { socialConnectType: 'Apple', isConnected: false },
      ],
      { canEmailUpdate: true, canPhoneUpdate: true, isPhonePendingApproval: false },
      false,
      'JBSWY3DPEHPK3PXP',
      'approved',
      1250,
      18.5,
      { balance: 42.3, brand: 'zuvio', currency: 'MYR' },
      { localeCurrency: 'MYR', localeLanguage: 'en' },
    ]);
  });
});

describe('UserProfileRemoteService success and challenge rules', () => {
  // Its session token differs from the "sess" that the calls send, so a test can tell which of the
  // two ended up in the exception.
  const challenge = {
    is_challenge: true,
    action: 'EmailUpdateChallenge',
    challenge_type: 'email_otp',
    session_token: 'server-session',
  };
  // Kept as a function because this body runs before the server has started; each call builds a
  // fresh service.
  const s = () => service();
  // The calls are stored unstarted, so a test can first set the server's answer and then run the
  // one it needs by name.
  const calls = {
    requestOtp: () =>
      s().requestMobileOtpWhenUpdatingPhoneNo({
        dialingCode: '60',
        countryCode: 'my',
        phone: '1',
        otpPlatform: 'sms',
        sessionToken: 'sess',
        userId: 'u1',
      }),
    updatePhoneNo: () => s().updatePhoneNo('123456', 'ref', 'sess', 'u1'),
    restricted: () => s().updatePhoneNoWithRestrictedCurrency('sess', 'u1'),
    poa: () =>
      s().updatePhonePOA({
        addressLine1: 'a',
        addressLine2: '',
        city: 'c',
        file: 'k',
        sessionToken: 'sess',
        state: 's',
        userId: 'u1',
        zip: 'z',
      }),
    email: () => s().updateEmail('new@zuvio.test', 'sess', 'u1'),
    unlink: () => s().removeSocialConnect('Google', 'u1'),
    validatePassword: () => s().validatePassword('p', 'sess', 'u1'),
    updatePassword: () => s().updatePassword('n', 'p', 'n'),
    profile: () => s().getUserProfile('u1'),
    locale: () => s().updateUserLocaleCurrencyAndLanguage('MYR', 'en', 'u1'),
    totp: () => s().checkTotp('u1'),
  };
  // Typed by the keys of `calls`, so adding a call without its route does not compile.
  // `updatePhoneNo` and `restricted` share one route, which is why their different treatment of a
  // missing flag must come from the service and not from the server.
  const route: Record<keyof typeof calls, [string, string]> = {
    requestOtp: ['POST', '/user/:id/sms/otp/request'],
    updatePhoneNo: ['PUT', '/user/:id/phone'],
    restricted: ['PUT', '/user/:id/phone'],
    poa: ['POST', '/user/:id/phone/poa'],
    email: ['PUT', '/user/:id/email'],
    unlink: ['DELETE', '/user/:id/social_connect/:p'],
    validatePassword: ['POST', '/user/password/validate'],
    updatePassword: ['PUT', '/user/password'],
    profile: ['GET', '/user/:id'],
    locale: ['PUT', '/user/:id/locale'],
    totp: ['GET', '/user/:id/totp/check'],
  };

  // Each row names a call, an answer from `replies` and the text `outcome` must give. For example,
  // an empty object fails `updatePhoneNo`, which demands the flag, but passes `restricted`, which
  // looks only for true.
  test.each<[keyof typeof calls, string, string]>([
    // Strict: the flag must be there; lenient: only true is a challenge.
    ['requestOtp', 'no flag', 'readError'],
    ['updatePhoneNo', 'no flag', 'readError'],
    ['restricted', 'no flag', 'success'],
    ['poa', 'no flag', 'success'],
    ['email', 'no flag', 'success'],
    ['requestOtp', 'flag false', 'success'],
    ['email', 'flag false', 'success'],
    ['updatePhoneNo', 'challenge', 'challenge'],
    ['poa', 'challenge', 'challenge'],
    ['email', 'challenge', 'challenge'],
    // Without a payload: what reads it fails, what does not read it succeeds.
    ['restricted', 'no payload', 'readError'],
    ['email', 'no payload', 'readError'],
    ['profile', 'no payload', 'readError'],
    ['locale', 'no payload', 'readError'],
    ['totp', 'no payload', 'readError'],
    ['unlink', 'no payload', 'success'],
    ['validatePassword', 'no payload', 'success'],
    ['updatePassword', 'no payload', 'success'],
    // The envelope decides, not the status; a lost connection is returned.
    ['unlink', 'refusal', 'refused 4291'],
    ['unlink', 'HTTP 201 with code 2000', 'success'],
    ['profile', 'lost connection', 'noConnection'],
  ])('%s, %s: %s', async (call, answer, expected) => {
    // `ok({})` and `ok()` differ: the first has a payload that is an empty object, the second has
    // none. `restricted` accepts the first and rejects the second. In the refusal, the outer code
    // 4291 is the one reported, not the 82016 in its list.
    const replies = {
      'no flag': ok({}),
      'flag false': ok({ is_challenge: false }),
      challenge: ok(challenge),
      'no payload': ok(),
      refusal: apiError(4291, [{ code: 82016 }]),
      'HTTP 201 with code 2000': reply(201, { code: 2000 }),
      'lost connection': { drop: true },
    } as const;
    // The method and path come from `route`, so the replaced answer belongs to the very call made
    // below.
    const [method, path] = route[call];
    // The cast hides a misspelt answer name from the compiler, so the second column above must
    // match a key of `replies` exactly.
    server.on(method, path, replies[answer as keyof typeof replies]);
    expect(await outcome(calls[call]())).toBe(expected);
  });

  test('an e-mail challenge carries the session token that was sent, not the server one', async () => {
    server.on('PUT', '/user/:id/email', ok(challenge));
    // Turns the rejection into a value. Were the call to succeed, `thrown` would hold the response
    // and the next check would fail, so the test cannot pass by accident.
    const thrown = await calls.email().catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(ChallengeException);
    expect((thrown as ChallengeException).sessionToken).toBe('sess');
    // The action still comes from the server's payload: only the session token is replaced.
    expect((thrown as ChallengeException).action).toBe('EmailUpdateChallenge');
  });

  // The balance calls go by HTTP status alone: 200 succeeds even with code 4000, while 201 is
  // refused. Compare the "HTTP 201 with code 2000" row above, where a call without that option
  // succeeds. The last two rows make sure that a failure cannot pass for a balance of zero.
  test.each<[string, Parameters<TestServer['on']>[2], string]>([
    [
      'HTTP 200 with another code still gives the balance',
      reply(200, { code: 4000, payload: { balance: 7 } }),
      'success',
    ],
    ['another HTTP status is refused', apiError(4001, [], { status: 201 }), 'refused 4001'],
    ['a missing balance is a read error, not zero', ok({}), 'readError'],
    ['a lost connection is reported, not zero', { drop: true }, 'noConnection'],
  ])('balance: %s', async (_, answer, expected) => {
    // Replaces the fixture's points balance for this one test.
    server.on('GET', '/wor/balance', answer);
    expect(await outcome(service().getStorePoints('u1'))).toBe(expected);
  });

  // The first payload pairs a valid Google entry with an unknown key, showing that the good entry
  // is not returned on its own.
  test.each([
    ['an unknown provider key', { google: { is_connected: true }, line: { is_connected: true } }],
    ['an entry without its flag', { google: {} }],
  ])('link states: %s fails the whole list', async (_, payload) => {
    server.on('GET', '/user/:id/social_connect', ok(payload));
    expect(await outcome(service().getSocialConnectStatus('u1'))).toBe('readError');
  });

  // "Google" and "apple" are both recognised and come out in the app's spelling, `Google` and
  // `Apple`.
  test('link state keys match providers in any letter case, in the server order', async () => {
    server.on(
      'GET',
      '/user/:id/social_connect',
      ok({ Google: { is_connected: true }, apple: { is_connected: false } }),
    );
    const response = await service().getSocialConnectStatus('u1');
    // The array comparison also checks the order. Providers the server does not mention are not
    // filled in: two keys give two entries, not five.
    expect(response).toEqual({
      type: 'withNewData',
      data: [
        { socialConnectType: 'Google', isConnected: true },
        { socialConnectType: 'Apple', isConnected: false },
      ],
    });
  });
});
