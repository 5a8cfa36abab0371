/*
 * Drives the sign-up notifiers through the real registry against a test server, with the navigator
 * and UI taken from a harness that records pages, sheets and snack bars. A test registers the
 * server's answers, calls a notifier, then checks what was shown, sent or stored. Where a
 * challenge is answered, the code page opens on the harness navigator, and the test closes it with
 * a result to set off the notifier's callbacks. Those callbacks run unawaited, so settle or until
 * must come before checking their effects.
 */
import type {
  StackRouteValue,
  ValidateOtpPublicRouteArgs,
} from '@/core/presentation/router/routes';
import {
  DashboardRoute,
  LoginRoute,
  SignUpRoute,
  SplashRoute,
  ValidateOtpPublicRoute,
} from '@/core/presentation/router/routes';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { authNotifierProvider } from '@/auth/providers';
import { twitterCodeVerifiersProvider } from '@/auth/infrastructure/social/providers';
import { authFlowHarness, settle, until } from '@test/support/auth_flow_harness';
import { fakeCredentials } from '@test/server/fixtures';
import { apiError, ok, type TestServer } from '@test/server/test_server';
import { serverPerFile } from '@test/server/server_per_file';

import { otpPageNotifierProvider } from '@/core/application/otp/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';

import { signupFormNotifierProvider, signupNotifierProvider } from '../providers';

const { server } = serverPerFile();

const country = { countryCode: 'my', countryName: 'Malaysia', dialingCode: '60' };
/**
 * Sent as an ordinary ok answer, yet the notifiers find it under failure.challenge: a challenge
 * body reaches them as a failed result. The session token here is what the phone step must later
 * hand to onSuccess.
 */
const phoneChallenge = ok({
  is_challenge: true,
  action: 'sign_up',
  challenge_type: 'sms_otp',
  session_token: 'phone-session',
});
/**
 * Differs from the phone challenge in type and token, so a test can tell which session reached the
 * code page.
 */
const emailChallenge = ok({
  is_challenge: true,
  action: 'sign_up',
  challenge_type: 'email_otp',
  session_token: 'mail-session',
});

/**
 * Builds the harness on a given page stack, by default a dashboard with the sign-up page on top.
 * The stack matters because several flows end by popping or replacing pages.
 */
function setUp(routes: readonly StackRouteValue[] = [DashboardRoute, SignUpRoute()]) {
  const signIns: string[] = [];
  const harness = authFlowHarness(server.url, {
    routes,
    overrides: [
      overrideWithValue(authNotifierProvider, {
        // Just the one method the sign-up calls is supplied, hence the cast. Counting entries in
        // signIns shows whether the user was signed in, and how often.
        setAuthenticated: () => signIns.push('authenticated'),
      } as never),
    ],
  });
  // A function rather than a value, since the code page is not on the stack until a challenge has
  // been answered.
  const otp = () => harness.navigator.argsOf<ValidateOtpPublicRouteArgs>('ValidateOtpPublicRoute')!;
  /** The code page closes with the code accepted. */
  const succeed = async (flag = false) => {
    // Stands for the user entering a correct code: no verification request is sent, the page
    // simply closes with the result that leads to onSuccess. The flag travels as
    // isAddressRequired.
    await harness.navigator.popWith(ValidateOtpPublicRoute, {
      type: 'verified',
      isAddressRequired: flag,
    });
    // onSuccess starts its follow-up work without awaiting it, so this gives that work time to
    // run.
    await settle();
  };
  return { ...harness, signIns, otp, succeed };
}

/**
 * The arguments of SignUpPhoneSuccess in order: session, e-mail, first name, last name, address
 * required.
 */
type Outcome = [
  string | undefined,
  string | undefined,
  string | undefined,
  string | undefined,
  boolean,
];

describe('phone step', () => {
  // No social data is passed, so the three profile values stay undefined, while the token of the
  // challenge and the page's flag come through. The platform is left out of the call to check the
  // 'whatsapp' default.
  test('the code page opens; its success hands on the session', async () => {
    server.on('POST', '/user/phone_number/validate', phoneChallenge);
    const { registry, otp, succeed } = setUp();
    const outcomes: Outcome[] = [];
    await registry
      .read(signupNotifierProvider)
      .signUpWithPhone(country, (...a) => outcomes.push(a), '0123');
    // signUpWithPhone does not await the code page, so the page's arguments can be read only after
    // this.
    await settle();
    expect(otp()).toMatchObject({
      otpPlatform: 'whatsapp',
      phoneNo: '0123',
      countryCode: 'my',
      dialingCode: '60',
    });
    await succeed(true);
    expect(outcomes).toEqual([['phone-session', undefined, undefined, undefined, true]]);
  });

  test("an unknown Twitter account fetches its profile with the code's verifier", async () => {
    server.on('POST', '/user/phone_number/validate', phoneChallenge);
    server.on(
      'POST',
      '/user/social_connect/sign_up',
      ok({ first_name: 'Tw', last_name: 'It', email: 't@x.test' }),
    );
    const { registry, succeed, apple } = setUp();
    // The verifier is stored under the provider's code. The call below passes the same 'tw-code'
    // as providerIdToken, which is the key the notifier looks it up by.
    registry.read(twitterCodeVerifiersProvider).remember('tw-code', 'tw-verifier');
    const outcomes: Outcome[] = [];
    await registry
      .read(signupNotifierProvider)
      .signUpWithPhone(country, (...a) => outcomes.push(a), '123', {
        socialProvider: 'Twitter',
        providerIdToken: 'tw-code',
        redirectUri: 'https://w.test/connects',
      });
    await settle();
    apple.credential = undefined;
    await succeed();
    // The profile request makes a real round trip to the test server after the page has closed, so
    // the test waits for the callback itself.
    await until(() => outcomes.length > 0);
    // An exact match on the whole body: the session is the one of the phone challenge, and
    // code_verifier must be present because the provider is Twitter.
    expect(server.requestsTo('POST', '/user/social_connect/sign_up')[0]?.body).toEqual({
      session_token: 'phone-session',
      provider: 'Twitter',
      provider_id_token: 'tw-code',
      redirect_uri: 'https://w.test/connects',
      code_verifier: 'tw-verifier',
    });
    expect(outcomes).toEqual([['phone-session', 't@x.test', 'Tw', 'It', false]]);
  });

  // The error is swallowed on purpose: onSuccess still gets the session and the flag, with the
  // names undefined, and no snack bar appears.
  test('a failed profile request still opens the form without names', async () => {
    server.on('POST', '/user/phone_number/validate', phoneChallenge);
    server.on('POST', '/user/social_connect/sign_up', apiError(5000, [], { status: 500 }));
    const { registry, succeed, ui } = setUp();
    const outcomes: Outcome[] = [];
    await registry
      .read(signupNotifierProvider)
      .signUpWithPhone(country, (...a) => outcomes.push(a), '123', {
        socialProvider: 'Google',
        providerIdToken: 'g',
      });
    await settle();
    await succeed(true);
    await until(() => outcomes.length > 0);
    expect(outcomes).toEqual([['phone-session', undefined, undefined, undefined, true]]);
    expect(ui.snackBars).toEqual([]);
  });

  // Each row gives the server's answer, then the snack bars and the sheets expected. 4002 with
  // 82050 takes the localized text; 4291 and 4091 with 41005 go through handleError to a sheet and
  // leave the snack bars empty; an unlisted code shows the server's own text. With no server
  // message the generic text is used.
  test.each<[string, Parameters<TestServer['on']>[2], string[], string[]]>([
    ['success without challenge: nothing more', ok({}), [], []],
    [
      '4002 82050',
      apiError(4002, [{ code: 82050 }], { status: 400 }),
      ['Please provide a valid and active mobile phone number.'],
      [],
    ],
    ['4291', apiError(4291, [{ code: 1 }], { status: 429 }), [], ['mfaLimitExceeded']],
    [
      '4091 41005',
      apiError(4091, [{ code: 41005, params: 'old@x.test' }], { status: 409 }),
      [],
      ['phoneNumberUsed'],
    ],
    [
      'other code: its text',
      apiError(4000, [{ code: 1, text: 'Nope' }], { status: 400 }),
      ['Nope'],
      [],
    ],
    ['no server message', { drop: true }, ['Unknown error'], []],
  ])('%s', async (_name, answer, snacks, sheets) => {
    server.on('POST', '/user/phone_number/validate', answer);
    const { registry, ui } = setUp();
    await registry.read(signupNotifierProvider).signUpWithPhone(country, () => undefined, '123');
    // Holds for every row, success included: loading is shown once and closed once.
    expect(ui.loadingEvents).toEqual(['show', 'close']);
    expect(ui.snackBars).toEqual(snacks);
    expect(ui.sheets.map((s) => s.name)).toEqual(sheets);
  });

  // Calls the method directly, without a server answer. The login page lies above the sign-up page
  // so that leaving the sign-up has to remove both.
  test('phone-used sheet: text and its two ways out', async () => {
    const { registry, ui, navigator } = setUp([DashboardRoute, SignUpRoute(), LoginRoute]);
    const notifier = registry.read(signupNotifierProvider);
    void notifier.showPhoneNoHasBeenUsedErrorDialog('old@x.test');
    const sheet = ui.sheets[0];
    // The throw narrows the sheet to the type that has a title, message and items; the one on the
    // items below does the same for onTap.
    if (sheet?.type !== 'error') throw 0;
    expect(sheet.title).toBe('Phone Number has been used');
    expect(sheet.message).toBe(
      'The phone number has already been registered to this email: old@x.test',
    );
    const [login, other] = sheet.items;
    if (login?.type !== 'primaryButton' || other?.type !== 'orLink') throw 0;
    login.onTap();
    await settle();
    expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute']);
    // By now the stack is Dashboard, Login with no sign-up page left. The way out must still
    // remove the login page, keep the dashboard and push a sign-up page on it.
    other.onTap();
    expect(navigator.names()).toEqual(['DashboardRoute', 'SignUpRoute']);
  });
});

describe('profile completion', () => {
  // The platform is 'sms', unlike the phone step's default, so the code page test proves that the
  // given value is passed on.
  const values = {
    action: 'login',
    address1: '',
    address2: '',
    city: '',
    state: '',
    zip: '',
    dob: '',
    firstName: 'A',
    lastName: 'B',
    nationalIdNumber: '',
    sessionToken: 's',
    taxCountry: '',
    taxNumber: '',
    username: 'ab',
    countryCode: 'my',
    dialingCode: '60',
    phone: '123',
    platform: 'sms' as const,
  };

  // The notifier does not touch the storage itself; finding the key shows that the repository
  // saved the credentials of the answer.
  test('success stores credentials and calls back', async () => {
    server.on('PUT', '/user/user_info', ok(fakeCredentials()));
    const { registry, secureStore } = setUp();
    let done = 0;
    await registry.read(signupNotifierProvider).completeUserProfile(values, () => (done += 1));
    expect(done).toBe(1);
    expect(secureStore.values.has('secure_credentials')).toBe(true);
  });

  // The same challenge as in the phone step, but the page must carry the completion flag. Here
  // onSuccess takes no arguments, so a counter is enough to show that it ran once.
  test('a phone challenge opens the code page marked as from the completion', async () => {
    server.on('PUT', '/user/user_info', phoneChallenge);
    const { registry, otp, succeed } = setUp();
    let done = 0;
    await registry.read(signupNotifierProvider).completeUserProfile(values, () => (done += 1));
    await settle();
    expect(otp()).toMatchObject({
      isFromCompleteUserProfile: true,
      otpPlatform: 'sms',
      phoneNo: '123',
    });
    await succeed();
    expect(done).toBe(1);
  });

  // The middle row pins a difference from the phone step: 82050 is recognised under 4221 too,
  // whereas signUpWithPhone wants it under the bad request code. 82066 is tested under 4002, the
  // code its branch requires.
  test.each<[string, Parameters<TestServer['on']>[2], string]>([
    [
      '4002 82066',
      apiError(4002, [{ code: 82066 }], { status: 400 }),
      'Please add a new phone number.',
    ],
    [
      '82050 with any code',
      apiError(4221, [{ code: 82050 }], { status: 422 }),
      'Please provide a valid and active mobile phone number.',
    ],
    ['other', apiError(4000, [{ code: 7, text: 'Bad' }], { status: 400 }), 'Bad'],
  ])('%s', async (_name, answer, snack) => {
    server.on('PUT', '/user/user_info', answer);
    const { registry, ui } = setUp();
    await registry.read(signupNotifierProvider).completeUserProfile(values, () => undefined);
    expect(ui.snackBars).toEqual([snack]);
  });
});

describe('form step', () => {
  const form = {
    address1: '',
    address2: '',
    state: '',
    city: '',
    zip: '',
    country,
    email: 'new@x.test',
    firstName: 'A',
    lastName: 'B',
    password: 'secret12',
    phone: '123',
    sessionToken: 's',
    username: 'ab_c',
  };

  // The welcome page's presence on the stack decides the ending. With SplashRoute below, the whole
  // stack is replaced by the completion page; without it, the top page is popped, so Dashboard,
  // Login becomes Dashboard.
  test.each([
    [
      'from the welcome page: only the completion page is left',
      [SplashRoute, SignUpRoute(), LoginRoute],
      ['SignUpCompleteRoute'],
    ],
    ['elsewhere: the form closes', [DashboardRoute, LoginRoute], ['DashboardRoute']],
  ] as const)('e-mail code verified %s', async (_name, routes, after) => {
    // The username check must succeed first, otherwise signUpForm stops before it asks for the
    // account.
    server.on('POST', '/user/username/check', ok({}));
    server.on('POST', '/user/sign_up', emailChallenge);
    const { registry, otp, signIns, events, navigator, succeed } = setUp([...routes]);
    const notifier = registry.read(signupFormNotifierProvider);
    const states: string[] = [];
    // Subscribed before the call so that the loading state is caught.
    notifier.subscribe((s) => states.push(s.type));
    await notifier.signUpForm(form);
    await settle();
    // The state is back to initial while the code page is open: the form stops loading before the
    // page is shown, not after the code is entered.
    expect(states).toEqual(['loading', 'initial']);
    expect(otp()).toMatchObject({ email: 'new@x.test', sessionToken: 'mail-session' });
    await succeed();
    expect(events()).toEqual(['user_signup_done']);
    // One entry means that the sign-in state was set exactly once, whichever way the stack ended.
    expect(signIns).toEqual(['authenticated']);
    expect(navigator.names()).toEqual(after);
  });

  // Here the code goes through the page's own notifier and the server, instead of the page being
  // closed by hand. An accepted code whose answer carries no credentials must not count as a
  // sign-in: nothing is stored or logged, and the three pages stay as they were.
  test.each([
    ['with credentials: signed in, the form closes', fakeCredentials(), ['DashboardRoute'], 1],
    [
      'without credentials: the code page stays and says so',
      {},
      ['DashboardRoute', 'LoginRoute', 'ValidateOtpPublicRoute'],
      0,
    ],
  ] as const)(
    'the e-mail code checked on the server, answered %s',
    async (_name, payload, after, signedIn) => {
      server.on('POST', '/user/username/check', ok({}));
      server.on('POST', '/user/sign_up', emailChallenge);
      server.on('POST', '/user/email/otp/verify', ok(payload));
      const { registry, otp, signIns, events, navigator, ui } = setUp([DashboardRoute, LoginRoute]);
      await registry.read(signupFormNotifierProvider).signUpForm(form);
      await settle();
      // Read before verifying, because the page and its arguments are gone from the stack once the
      // code is accepted.
      const page = otp();
      // Echoes the page's own arguments, so the request belongs to the challenge that opened it.
      await registry.read(otpPageNotifierProvider).verifyOtp({
        action: page.action,
        challengeType: page.challengeType,
        email: page.email,
        isFromCompleteUserProfile: page.isFromCompleteUserProfile,
        sessionToken: page.sessionToken,
        value: '654321',
      });
      await settle();
      // The verification is the last request: completing the sign-up sends nothing more to this
      // server.
      expect(server.requests.at(-1)).toMatchObject({ path: '/user/email/otp/verify' });
      expect(signIns).toHaveLength(signedIn);
      expect(events()).toEqual(signedIn ? ['user_signup_done'] : []);
      expect(navigator.names()).toEqual(after);
      expect(ui.snackBars).toEqual(signedIn ? [] : ['Something Went Wrong']);
      const stored = await registry.read(authCredentialStorageProvider).read();
      // Read back through the storage provider, so it shows what was really saved. With an empty
      // payload there is no refresh token.
      expect(stored?.refreshToken).toBe(signedIn ? 'refresh-0' : undefined);
    },
  );

  // No code page is involved, and signUpForm awaits the completion itself, so no settle is needed.
  // The state must return to initial rather than stay loading.
  test('an account created without challenge finishes the sign-up', async () => {
    server.on('POST', '/user/username/check', ok({}));
    server.on('POST', '/user/sign_up', ok(fakeCredentials()));
    const { registry, signIns, events, navigator } = setUp([DashboardRoute, LoginRoute]);
    const notifier = registry.read(signupFormNotifierProvider);
    await notifier.signUpForm(form);
    expect(notifier.state).toEqual({ type: 'initial' });
    expect(events()).toEqual(['user_signup_done']);
    expect(signIns).toEqual(['authenticated']);
    expect(navigator.names()).toEqual(['DashboardRoute']);
  });

  // One refusal for each of the two requests: the username check, which stops the flow before the
  // account is requested, and the account creation itself.
  test.each<[string, string, Parameters<TestServer['on']>[2], unknown]>([
    [
      'username taken',
      '/user/username/check',
      apiError(4091, [{ code: 41006 }], { status: 409 }),
      { code: 4091, errorMessage: { code: 41006 } },
    ],
    [
      'e-mail taken',
      '/user/sign_up',
      apiError(4091, [{ code: 41010 }], { status: 409 }),
      { code: 4091, errorMessage: { code: 41010 } },
    ],
  ])('%s ends in failure', async (_name, path, answer, failure) => {
    server.on('POST', '/user/username/check', ok({}));
    // In the first row this is the same path as the line above, so the test relies on the later
    // answer replacing the earlier one.
    server.on('POST', path, answer);
    const { registry } = setUp();
    const notifier = registry.read(signupFormNotifierProvider);
    await notifier.signUpForm(form);
    // A partial match: the field error that the state also carries for these two codes is not
    // checked here.
    expect(notifier.state).toMatchObject({ type: 'failure', failure });
  });

  test('an error of the code page becomes the form failure', async () => {
    server.on('POST', '/user/username/check', ok({}));
    server.on('POST', '/user/sign_up', emailChallenge);
    const { registry, navigator } = setUp();
    const notifier = registry.read(signupFormNotifierProvider);
    await notifier.signUpForm(form);
    await settle();
    // Closes the page with a failure instead of a verified code, which reaches the form through
    // onError.
    await navigator.popWith(ValidateOtpPublicRoute, {
      type: 'failed',
      code: 4001,
      errorMessage: { code: 9, type: 't', text: 'x' },
    });
    await settle();
    // The code and message arrive unchanged. Since 4001 is not the conflict code, no field error
    // is attached.
    expect(notifier.state).toEqual({
      type: 'failure',
      failure: { type: 'failure', code: 4001, errorMessage: { code: 9, type: 't', text: 'x' } },
    });
  });
});
