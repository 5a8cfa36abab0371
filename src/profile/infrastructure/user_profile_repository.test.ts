/*
 * These tests run the profile repository, taken from a real registry, against a test server, so a
 * call passes through credentials, remote service and secure storage before its result is checked.
 * Each test signs in through the harness, replaces the server replies it cares about, then asserts
 * on the result, the recorded requests, the stored copy or the ordered list of side effects. The
 * harness sits in one shared variable that is set up before each test and closed after it.
 * Failures are compared by numeric code, which tells a missing user (-5) from an unusable answer
 * (-4).
 */
import { prettyDioLoggerProvider } from '@/core/infrastructure/network/providers';
import { PrettyRequestLogger } from '@/core/infrastructure/network/request_logger';
import { secureStorageProvider } from '@/core/infrastructure/secure_store/providers';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { recordFromWire } from '@test/server/http_harness';
import { fakeCredentials } from '@test/server/fixtures';
import { apiError, ok } from '@test/server/test_server';
import { startProfileHarness, type ProfileHarness } from '@test/support/profile_harness';

import { UserSocialContactsEntity } from '../domain/user_social_contacts_entity';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { userProfileRepositoryProvider } from '../providers';
import { USER_PROFILE_KEY } from './user_profile_local_service';

let h: ProfileHarness;
// Registered at the top level, so it covers all three groups. It closes whichever harness the
// variable holds when the test ends; a test that swaps in another one must close the first itself.
afterEach(() => h.close());
/**
 * Looked up on each call rather than kept, so these helpers follow the variable when a test
 * replaces the harness.
 */
const repository = () => h.registry.read(userProfileRepositoryProvider);
const stored = () => h.registry.read(secureStorageProvider).read(USER_PROFILE_KEY);
const language = () => h.registry.read(localeNotifierProvider).state.name;

describe('UserProfileRepository profile', () => {
  beforeEach(async () => {
    h = await startProfileHarness();
  });

  test('a fetched profile is stored, then sets analytics, country, currency and language once, in order', async () => {
    await h.signIn();
    // The effects are compared as a whole list below, so anything recorded up to the end of
    // sign-in has to be dropped first.
    h.effects.length = 0;
    // Echoing the id from the path means the user id asserted below also proves which id the
    // repository put in the URL. The reply names no currency, so the expected MYR comes from the
    // repository's fallback.
    h.server.on('GET', '/user/:userId', (request) =>
      ok({
        user_id: request.params.userId,
        is_seller: true,
        buyer_ranking_value: 'Silver',
        mobile_country_code: 'MY',
        locale_lang: 'id',
        dob: '1994-08-17',
      }),
    );
    const result = await repository().getUserProfile();
    expect(result.ok && result.value?.userId).toBe('test-user-1');
    // Exact list equality catches a swapped, repeated or additional effect. The "-" stands where
    // the reply gave no seller ranking, and the country "MY" arrives in lower case.
    expect(h.effects).toEqual([
      'userId:test-user-1',
      'role:seller/Silver/-',
      'country:my',
      'currency:my/MYR',
      'language:id',
    ]);
    const copy = JSON.parse((await stored())!) as Record<string, unknown>;
    // The copy holds all 64 keys even though the reply had six; gender, which was not sent, is
    // kept as null. A change to the stored fields changes this count.
    expect(Object.keys(copy)).toHaveLength(64);
    expect(copy).toMatchObject({ user_id: 'test-user-1', dob: '1994-08-17', gender: null });
    expect(h.server.requestsTo('GET', '/user/test-user-1')).toHaveLength(1);
  });

  // "zh-CN" is found and switches the app to zh. "zh" and null match no app language, so the
  // locale is not touched and the starting "en" remains.
  test.each([
    ['zh-CN', 'zh'],
    ['id', 'id'],
    ['zh', 'en'],
    [null, 'en'],
  ])('profile language %p: the app speaks %p, and the fetch succeeds', async (code, expected) => {
    await h.signIn();
    // The country code is needed here: the repository looks at the language only inside the branch
    // that has a country.
    h.server.on(
      'GET',
      '/user/:userId',
      ok({ user_id: 'test-user-1', mobile_country_code: 'my', locale_lang: code }),
    );
    const result = await repository().getUserProfile();
    expect(result.ok).toBe(true);
    expect(language()).toBe(expected);
  });

  test('a profile without a country changes no country, currency or language', async () => {
    await h.signIn();
    h.effects.length = 0;
    // The language is sent on purpose. Without a country the whole block is skipped, so "id" must
    // leave no trace and only the two analytics effects remain.
    h.server.on('GET', '/user/:userId', ok({ user_id: 'test-user-1', locale_lang: 'id' }));
    await repository().getUserProfile();
    expect(h.effects).toEqual(['userId:test-user-1', 'role:buyer/-/-']);
  });

  test('offline or asked for the copy: the stored copy, no effects; signed out: no profile and no request', async () => {
    await h.signIn();
    // This online fetch fills the store; the two reads after it depend on that copy.
    await repository().getUserProfile();
    h.effects.length = 0;
    h.server.on('GET', '/user/:userId', { drop: true });
    // Two routes lead to the same copy: here the request is made and the connection drops, while
    // the next call skips the server and is treated as not modified.
    const offline = await repository().getUserProfile();
    const copy = await repository().getUserProfile({ forceToRetrieveFromRemote: false });
    expect(offline.ok && offline.value?.username).toBe('adi_pratama');
    expect(copy.ok && copy.value?.username).toBe('adi_pratama');
    expect(h.effects).toEqual([]);

    await h.registry.read(secureStorageProvider).delete('secure_credentials');
    h.server.requests.length = 0;
    const signedOut = await startProfileHarness();
    // A fresh registry over the same stored copy, without credentials.
    await signedOut.registry.read(secureStorageProvider).write(USER_PROFILE_KEY, (await stored())!);
    // The copy is present, yet the missing credentials record ends the call before storage or
    // server is consulted. The answer is a success without a value, not a failure.
    const answer = await signedOut.registry.read(userProfileRepositoryProvider).getUserProfile();
    expect(answer).toEqual({ ok: true, value: undefined });
    expect(signedOut.server.requests).toHaveLength(0);
    // The shared clean-up knows only the main harness, so this second one is closed by hand.
    await signedOut.close();
  });

  test("another user's stored copy is never served", async () => {
    await h.signIn();
    await repository().getUserProfile();
    // The stored copy carries test-user-1 while the credentials now name test-user-2. The id
    // comparison fails, so being offline yields no profile instead of the other user's.
    await h.signIn(recordFromWire(fakeCredentials('test-user-2')));
    h.server.on('GET', '/user/:userId', { drop: true });
    expect(await repository().getUserProfile()).toEqual({ ok: true, value: undefined });
  });

  // The server's own code 4041 passes through unchanged, whereas a numeric user_id cannot be read
  // as a profile and ends as -4.
  test.each([
    ['a refusal', apiError(4041, [{ code: 4041, text: 'User not found' }]), 4041],
    ['an unreadable profile', ok({ user_id: 7 }), -4],
  ])('%s is a failure with its code', async (_, answer, code) => {
    await h.signIn();
    h.server.on('GET', '/user/:userId', answer);
    const result = await repository().getUserProfile();
    expect(!result.ok && result.failure.code).toBe(code);
  });
});

describe('UserProfileRepository credits and locale', () => {
  beforeEach(async () => {
    h = await startProfileHarness();
  });

  // Store credit keeps the currency of its own reply (MYR), while the available balance is
  // labelled with the requested one (USD).
  test('all three balances, the earning balance asked in the given currency', async () => {
    await h.signIn();
    const result = await repository().getUserCreditsEntity('USD');
    expect(result).toEqual({
      ok: true,
      value: {
        zuvioStoreCredits: 42.3,
        storeCreditCurrency: 'MYR',
        zuvioPoints: 1250,
        zuvioAvailableBalance: 3.95,
        availableBalanceCurrency: 'USD',
      },
    });
    expect(h.server.requestsTo('GET', '/user/test-user-1/wsc_balance')[0]?.query).toEqual({
      currency: 'USD',
    });
  });

  test('a balance that could not be read is unknown, never 0', async () => {
    await h.signIn();
    // One call is refused and another loses its connection; both must settle as failures without
    // spoiling the earning balance. With no store credit reply to name a currency, the label falls
    // back to the requested USD.
    h.server.on('GET', '/store_credit/:id', apiError(5000, [{ code: 5000 }]));
    h.server.on('GET', '/wor/balance', { drop: true });
    const result = await repository().getUserCreditsEntity('USD');
    expect(result).toEqual({
      ok: true,
      value: {
        zuvioStoreCredits: undefined,
        storeCreditCurrency: 'USD',
        zuvioPoints: undefined,
        zuvioAvailableBalance: 3.95,
        availableBalanceCurrency: 'USD',
      },
    });
  });

  test('no balance at all is a failure; so is a signed-out user', async () => {
    // Not signed in yet, so the missing record gives -5 before any balance is requested.
    expect(await repository().getUserCreditsEntity('MYR')).toMatchObject({
      ok: false,
      failure: { code: -5 },
    });
    await h.signIn();
    // All three have to fail: a single readable balance would turn the result into a success.
    for (const path of ['/store_credit/:id', '/wor/balance', '/user/:id/wsc_balance']) {
      h.server.on('GET', path, { drop: true });
    }
    expect(await repository().getUserCreditsEntity('MYR')).toMatchObject({
      ok: false,
      failure: { code: -4 },
    });
  });

  test('the locale update needs its reply record', async () => {
    await h.signIn();
    expect(await repository().updateUserLocaleCurrencyAndLanguage('IDR', 'id')).toEqual({
      ok: true,
      value: undefined,
    });
    // An accepted reply without a record replaces the default one, and success alone is then not
    // enough: the result is -4.
    h.server.on('PUT', '/user/:id/locale', ok());
    expect(await repository().updateUserLocaleCurrencyAndLanguage('IDR', 'id')).toMatchObject({
      ok: false,
      failure: { code: -4 },
    });
  });
});

describe('UserProfileRepository account and security operations', () => {
  beforeEach(async () => {
    h = await startProfileHarness();
  });

  test('without a signed-in user nothing is sent', async () => {
    const r = repository();
    const results = await Promise.all([
      r.checkTotpEnable(),
      r.enableMFA('1'),
      r.updateEmail('a@b.c'),
    ]);
    expect(results.map((x) => !x.ok && x.failure.code)).toEqual([-5, -5, -5]);
    expect(h.server.requests).toHaveLength(0);
  });

  test('offline: the authenticator check fails (never "off"); the identity checks answer false', async () => {
    await h.signIn();
    for (const [method, path] of [
      ['GET', '/user/:id/totp/check'],
      ['POST', '/user/password/validate'],
      ['POST', '/user/:id/totp/validate'],
    ] as const) {
      h.server.on(method, path, { drop: true });
    }
    // This call passes no offline answer, so the lost connection stays a failure. The two identity
    // checks below pass false as theirs, which makes them successes holding false.
    expect(await repository().checkTotpEnable()).toMatchObject({
      ok: false,
      failure: { code: -4 },
    });
    expect(await repository().validatePassword('Password1')).toEqual({ ok: true, value: false });
    expect(await repository().validateUserTotp('654321')).toEqual({ ok: true, value: false });
  });

  test('the session token is the stored refresh token; the e-mail challenge carries it back', async () => {
    await h.signIn();
    const result = await repository().updateEmail('new@zuvio.test');
    expect(!result.ok && result.failure.code).toBe(-2);
    expect(!result.ok && result.failure.challenge?.sessionToken).toBe('refresh-0');
  });

  test('the refresh token goes in the secret request query, where the server reads it, and in no log', async () => {
    // The logger override has to be given when the harness starts, so the one from the set-up is
    // closed and replaced.
    await h.close();
    const logged: string[] = [];
    h = await startProfileHarness({
      overrides: [
        overrideWithValue(
          prettyDioLoggerProvider,
          new PrettyRequestLogger((line) => logged.push(line)),
        ),
      ],
    });
    await h.signIn();
    expect(await repository().requestTotpSecretKey()).toEqual({
      ok: true,
      value: 'JBSWY3DPEHPK3PXP',
    });
    // A refusal follows the success so that the logs of both outcomes are searched for the token.
    h.server.on('GET', '/user/:id/totp/request', apiError(4003, [{ code: 4003 }], { status: 403 }));
    expect((await repository().requestTotpSecretKey()).ok).toBe(false);
    expect(h.server.requestsTo('GET', '/user/test-user-1/totp/request')[0]?.query).toEqual({
      session_token: 'refresh-0',
    });
    const everything = [...logged, h.logs.allText()].join('\n');
    // Guards the next check: if nothing had been logged, the token's absence would prove nothing.
    expect(everything).toContain('totp/request');
    expect(everything).not.toContain('refresh-0');
  });

  test('a record without refresh token sends nothing that needs one', async () => {
    // The record exists, so this is not the signed-out -5. Asking for the session token throws
    // inside the guarded call, before the remote method runs, which gives -4 and no request.
    await h.signIn({ ...recordFromWire(fakeCredentials()), refreshToken: undefined });
    expect(await repository().updateReferrerCurrency('IDR')).toMatchObject({
      ok: false,
      failure: { code: -4 },
    });
    expect(h.server.requests).toHaveLength(0);
  });

  test('the referrer status comes back as the server wrote it', async () => {
    await h.signIn();
    h.server.on('PUT', '/user/:id/referrer_currency', ok({ status: 'Pending' }));
    expect(await repository().updateReferrerCurrency('IDR')).toEqual({
      ok: true,
      value: 'Pending',
    });
  });

  // The first row keeps the harness's own country, where USD is selected. The second offers no
  // currencies and its default is not marked selected, so MYR is sent.
  test.each([
    ['the selected currency', undefined, 'USD'],
    ['MYR when none is selected', { ...startCountry(), availableCurrencies: [] }, 'MYR'],
  ])('deletion sends %s', async (_, country, currency) => {
    await h.close();
    h = await startProfileHarness(country ? { countryCurrency: country } : {});
    await h.signIn();
    expect((await repository().deleteUserAccount('accountCreatedByMistake')).ok).toBe(true);
    expect(h.server.requestsTo('DELETE', '/user/test-user-1')[0]?.body).toEqual({
      session_token: 'refresh-0',
      reason: 'account_created_by_mistake',
      currency,
    });
  });

  test('the account form sends contact rows by their field text and leaves the blank row out', async () => {
    await h.signIn();
    // An empty text does not make a row blank: this one names a provider, so it is sent with an
    // empty value.
    const telegram: UserSocialContactsEntity = {
      socialContactProvider: 'telegram',
      textController: new TextEditingController(''),
    };
    // The saved value and the field text differ on purpose; "+60222" must be sent, not "+60111".
    const edited: UserSocialContactsEntity = {
      socialContactProvider: 'whatsapp',
      value: '+60111',
      textController: new TextEditingController('+60222'),
    };
    // Months count from zero in Date, so month 2 is March and the body carries 1990-03-07.
    await repository().updateUserProfile({
      socialContacts: [UserSocialContactsEntity.empty(), telegram, edited],
      dob: new Date(1990, 2, 7),
      gender: 'ratherNotSay',
    });
    expect(h.server.requestsTo('PUT', '/user/test-user-1/profile')[0]?.body).toMatchObject({
      dob: '1990-03-07',
      gender: 'n',
      social_contacts: [
        { provider: 'telegram', value: '' },
        { provider: 'whatsapp', value: '+60222' },
      ],
    });
  });

  test('a proof of address whose upload finds no connection sends no address', async () => {
    await h.signIn();
    // The upload begins by asking for a URL. Losing that request makes the repository return the
    // upload's answer early, so the address is never posted.
    h.server.on('GET', '/user/upload_url', { drop: true });
    const result = await repository().updatePhoneNoPOA({
      addressLine1: 'a',
      addressLine2: '',
      city: 'c',
      file: { path: '/tmp/none.pdf' },
      sessionToken: 's',
      state: 's',
      zipCode: 'z',
    });
    expect(!result.ok && result.failure.code).toBe(-4);
    expect(h.server.requestsTo('POST', '/user/test-user-1/phone/poa')).toHaveLength(0);
  });
});

/**
 * A hoisted declaration, which lets the deletion table above call it while the tests are still
 * being registered.
 */
function startCountry() {
  return {
    countryCode: 'MY',
    defaultCurrency: { code: 'MYR', name: 'Malaysian Ringgit', selected: false },
    availableCurrencies: [] as never[],
  };
}
