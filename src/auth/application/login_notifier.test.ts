/*
 * Drives the login notifier through its public methods against a test server and checks what a
 * login sends, which pages remain and which sheets or snack bars appear. setUp replaces the
 * sign-in state holder with a stub that records calls, so a finished login shows up in signIns. A
 * test that needs a special answer registers it with server.on before it signs in; the others rely
 * on the default fixtures. Where the notifier starts work without awaiting it, the tests wait with
 * settle or until before they assert.
 */
import type { ValidateOtpPublicRouteArgs } from '@/core/presentation/router/routes';
import {
  DashboardRoute,
  LoginRoute,
  SignUpRoute,
  ValidateOtpPublicRoute,
} from '@/core/presentation/router/routes';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { authNotifierProvider } from '@/auth/providers';
import { minutesLeft } from '@/core/presentation/feedback/app_feedback';
import { authFlowHarness, settle, until } from '@test/support/auth_flow_harness';
import { fakeCredentials, installDefaultFixtures, testAccounts } from '@test/server/fixtures';
import { apiError, ok } from '@test/server/test_server';
import { serverPerFile } from '@test/server/server_per_file';

import { accountConnectsUrl, loginNotifierProvider } from '../providers';

const { server } = serverPerFile({ eachTest: installDefaultFixtures });

const country = { countryCode: 'my', countryName: 'Malaysia', dialingCode: '60' };

function setUp() {
  const signIns: string[] = [];
  const harness = authFlowHarness(server.url, {
    routes: [DashboardRoute, LoginRoute],
    overrides: [
      overrideWithValue(authNotifierProvider, {
        // The notifier calls nothing but setAuthenticated on this dependency, so the stub needs no
        // more; `as never` lets it stand in for the provider's full type.
        setAuthenticated: () => signIns.push('authenticated'),
      } as never),
    ],
  });
  const notifier = harness.registry.read(loginNotifierProvider);
  // A function, so the requests are looked up at the time of the assertion and not when the
  // harness is built.
  const sentLogin = () =>
    server.requestsTo('POST', '/user/log_in').map((r) => r.body as Record<string, unknown>);
  return { ...harness, notifier, signIns, sentLogin };
}

/**
 * The outer code stays 4000 whatever the case; the inner code is the one the notifier switches on.
 */
const answer = (code: number, params?: unknown, text = `error ${code}`) =>
  apiError(4000, [{ code, text, params }], { status: 400 });

describe('password sign-in', () => {
  // Each row fills one of the two username arguments and leaves the other empty; fieldType decides
  // which one is used. The phone row passes its number with a leading 0 and still has to sign in.
  test.each([
    ['e-mail', 'email', testAccounts.buyer.email, '', 'sign_in_using_email'],
    ['phone', 'phone', '', `0${testAccounts.buyer.phone}`, 'sign_in_using_mobile_no'],
  ] as const)(
    '%s: signed in with only the dashboard left',
    async (_n, fieldType, email, phone, event) => {
      const { notifier, navigator, ui, signIns, events } = setUp();
      await notifier.signIn(country, email, () => undefined, 'Password1', phone, {
        fieldType,
        countryCode: country,
      });
      // The analytics flag ends up as an event name: false is logged as sign_in_using_email, true
      // as sign_in_using_mobile_no.
      expect(events()).toEqual([event]);
      expect(ui.loadingEvents).toEqual(['show', 'close']);
      expect(signIns).toEqual(['authenticated']);
      expect(navigator.names()).toEqual(['DashboardRoute']);
    },
  );

  test('rejected credentials go to the field error only', async () => {
    const { notifier, ui, signIns } = setUp();
    // A counter rather than a flag, so the test also fails when the callback runs twice.
    let invalid = 0;
    await notifier.signIn(country, 'buyer@zuvio.test', () => (invalid += 1), 'wrong', '', {
      fieldType: 'email',
      countryCode: country,
    });
    expect(invalid).toBe(1);
    expect(ui.snackBars).toEqual([]);
    expect(ui.sheets).toEqual([]);
    expect(signIns).toEqual([]);
  });

  test('an SMS challenge opens the code page, whose success signs in', async () => {
    const { notifier, navigator, signIns, secureStore } = setUp();
    await notifier.signIn(country, '', () => undefined, 'Password1', '111222333', {
      fieldType: 'phone',
      countryCode: country,
    });
    // signIn does not wait for the code page it opens, so the page's arguments can be read only
    // after pending work has run.
    await settle();
    // A challenge is not a login yet: no credentials may have been stored at this point.
    expect(secureStore.values.size).toBe(0);
    const args = navigator.argsOf<ValidateOtpPublicRouteArgs>('ValidateOtpPublicRoute')!;
    expect(args).toMatchObject({
      challengeType: 'smsOtp',
      sessionToken: 'test-session-1',
      phoneNo: '111222333',
      dialingCode: '60',
      countryCode: 'my',
      testToken: '123456',
      signsIn: true,
    });
    // Closing the code page with a verified result stands for a correct code. It triggers the
    // notifier's onSuccess, which sets the sign-in state and then goes back to the root.
    await navigator.popWith(ValidateOtpPublicRoute, { type: 'verified', isAddressRequired: false });
    await settle();
    expect(signIns).toEqual(['authenticated']);
    expect(navigator.names()).toEqual(['DashboardRoute']);
  });

  test.each([
    // The server names the number the code went to ("+60111222333").
    ['an e-mail', 'email', { email: 'otp@zuvio.test', phoneNo: '111222333' }],
    ['a phone', 'phone', { email: undefined, phoneNo: '111222333' }],
  ] as const)(
    'a challenge after %s log-in hands the code page the number, and the e-mail only when typed',
    async (_n, fieldType, expected) => {
      const { notifier, navigator } = setUp();
      // The page hands over the one username text both ways.
      const typed = fieldType === 'email' ? 'otp@zuvio.test' : '0111222333';
      // Stripping leading zeros turns "0111222333" into "111222333" and leaves the e-mail as it
      // is. In the e-mail row the phone argument is therefore the e-mail text, and the expected
      // number can come only from the challenge: "+60111222333" without "+60".
      await notifier.signIn(
        country,
        typed,
        () => undefined,
        'Password1',
        typed.replace(/^0+/, ''),
        {
          fieldType,
          countryCode: country,
        },
      );
      await settle();
      const args = navigator.argsOf<ValidateOtpPublicRouteArgs>('ValidateOtpPublicRoute')!;
      // The fields are picked out by hand so that an undefined e-mail is compared too, together
      // with the dialing code both rows share.
      expect({ email: args.email, phoneNo: args.phoneNo, dialingCode: args.dialingCode }).toEqual({
        ...expected,
        dialingCode: '60',
      });
    },
  );

  test('a failure without server message shows its text or "Unknown error"', async () => {
    // The connection is dropped without an answer, so the failure has no server message and takes
    // the plain text path.
    server.on('POST', '/user/log_in', { drop: true });
    const { notifier, ui } = setUp();
    await notifier.signIn(country, 'a@b.test', () => undefined, 'x', '', {
      fieldType: 'email',
      countryCode: country,
    });
    expect(ui.snackBars).toEqual(['Unknown error']);
  });
});

describe('error dispatch', () => {
  // The last two columns are the expected sheet names and snack bar texts. Code 41018 is the one
  // row with both, because its case breaks out of the switch and reaches the snack bar, while a
  // shown lock or suspension sheet returns early. A password login names no social provider, so
  // 41017 cannot open a sign-up here and falls back to its text.
  test.each<[string, number, unknown, string[], string[]]>([
    ['41018: limit sheet and the snack bar', 41018, undefined, ['limitExceeded'], ['error 41018']],
    ['41004 with its end: lock sheet only', 41004, 1_900_000_000_000, ['temporaryLock'], []],
    ['41004 without end: snack bar', 41004, undefined, [], ['error 41004']],
    ['41007: suspended sheet', 41007, undefined, ['suspendedAccount'], []],
    ['41017 without provider: snack bar', 41017, undefined, [], ['error 41017']],
    ['any other code: its text', 5001, undefined, [], ['error 5001']],
  ])('%s', async (_name, code, params, sheets, snacks) => {
    server.on('POST', '/user/log_in', answer(code, params));
    const { notifier, ui } = setUp();
    await notifier.signIn(country, 'a@b.test', () => undefined, 'x', '', {
      fieldType: 'email',
      countryCode: country,
    });
    expect(ui.sheets.map((s) => s.name)).toEqual(sheets);
    expect(ui.snackBars).toEqual(snacks);
  });

  // Called without an error message, the notifier uses the lower-case text, unlike the "Unknown
  // error" of a failed request.
  test('no message at all gives "unknown error"', () => {
    const { notifier, ui } = setUp();
    notifier.handleErrorMessage(undefined);
    expect(ui.snackBars).toEqual(['unknown error']);
  });

  test('sheet actions', async () => {
    const { notifier, ui, navigator, freshchat } = setUp();
    // A second login page on top of the first lets the last assertion tell closing one login page
    // from closing both.
    void navigator.push(LoginRoute);
    void notifier.showLimitExceeded();
    void notifier.showInactiveAccountError();
    // 59 seconds ahead is less than a full minute, which the rounding check below relies on.
    void notifier.showFrequentSignAttemptError(Date.now() + 59_000);
    // The sheets are recorded in call order, so the names here must follow the order of the three
    // calls above.
    const [limit, suspended, lock] = ui.sheets;
    // Narrows the three sheets to the error type; a missing one ends the test here.
    if (limit?.type !== 'error' || suspended?.type !== 'error' || lock?.type !== 'error') throw 0;

    // The text ends in a space because the support link follows it on the same line.
    expect(suspended.message).toBe(
      'Your account has been suspended\nif you think this is a mistake, please ',
    );
    suspended.messageLink?.onTap();
    expect(freshchat.faqOpened).toBe(1);

    expect(lock.isDismissible).toBe(false);
    const countdown = lock.items[0];
    if (countdown?.type !== 'countdownButton') throw 0;
    // Undefined minutes leave the placeholder empty, hence the leading space.
    expect(countdown.pendingLabel(undefined)).toBe(' mins left');
    expect(countdown.pendingLabel(4)).toBe('4 mins left');
    // One second later at most 58 seconds are left, which counts as 0 whole minutes; 125 seconds
    // count as 2.
    expect(minutesLeft(countdown.endsAt, Date.now() + 1000)).toBe(0);
    expect(minutesLeft(Date.now() + 125_000, Date.now())).toBe(2);

    const troubleLink = lock.items[1];
    if (troubleLink?.type !== 'link') throw 0;
    troubleLink.onTap();
    // The link adds the reset page on top and leaves both login pages in place.
    expect(navigator.names()).toEqual([
      'DashboardRoute',
      'LoginRoute',
      'LoginRoute',
      'ForgetPasswordRoute',
    ]);

    const loginLater = limit.items[0];
    if (loginLater?.type !== 'primaryButton') throw 0;
    // From the reset page this goes back to the upper login page and closes that one as well, so
    // two of the four pages remain.
    loginLater.onTap();
    // The final pop is started without being awaited.
    await settle();
    expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute']);
  });
});

describe('social sign-in', () => {
  test('Google: signed in; the login screen closes', async () => {
    const { notifier, google, navigator, signIns, sentLogin } = setUp();
    google.outcome = {
      type: 'account',
      account: { id: 'g', email: 'g@x.test' },
      authentication: { idToken: 'google-id' },
    };
    await notifier.signInWithGoogle();
    await settle();
    expect(sentLogin()[0]).toMatchObject({ provider: 'Google', provider_id_token: 'google-id' });
    // The notifier passes no options for Google, so no redirect address may appear in the body.
    expect(sentLogin()[0]).not.toHaveProperty('redirect_uri');
    expect(navigator.names()).toEqual(['DashboardRoute']);
    expect(signIns).toEqual(['authenticated']);
  });

  test('Google cancelled: nothing is sent', async () => {
    const { notifier, sentLogin, ui } = setUp();
    // No outcome was set on the fake, so there is no id token and the notifier returns before it
    // shows the overlay.
    await notifier.signInWithGoogle();
    expect(sentLogin()).toEqual([]);
    expect(ui.loadingEvents).toEqual([]);
  });

  test('Google 41017: the sign-up opens with the Google token', async () => {
    server.on('POST', '/user/log_in', answer(41017));
    const { notifier, google, navigator } = setUp();
    google.outcome = {
      type: 'account',
      account: { id: 'g', email: 'g@x.test' },
      authentication: { idToken: 'google-id' },
    };
    await notifier.signInWithGoogle();
    await settle();
    // The sign-up stands directly on the dashboard: the login screen has closed even though the
    // login failed.
    expect(navigator.names()).toEqual(['DashboardRoute', 'SignUpRoute']);
    expect(navigator.argsOf('SignUpRoute')).toMatchObject({
      socialProvider: 'Google',
      providerIdToken: 'google-id',
      redirectUri: accountConnectsUrl(),
    });
  });

  test('Facebook limited login: the sent token is the one the sign-up gets', async () => {
    server.on('POST', '/user/log_in', answer(41017));
    const { notifier, facebook, navigator, sentLogin } = setUp();
    // Both tokens are filled in with different values, so the test can tell which one was chosen.
    // With isLimitedLogin set it must be "fb-oidc".
    facebook.result = {
      status: 'success',
      accessToken: {
        token: 'fb-access',
        userId: 'f',
        expires: 0,
        grantedPermissions: [],
        declinedPermissions: [],
        authenticationToken: 'fb-oidc',
        isLimitedLogin: true,
      },
    };
    await notifier.signInWithFacebook();
    await settle();
    expect(sentLogin()[0]).toMatchObject({ provider: 'Facebook', provider_id_token: 'fb-oidc' });
    expect(navigator.argsOf('SignUpRoute')).toMatchObject({
      socialProvider: 'Facebook',
      providerIdToken: 'fb-oidc',
    });
  });

  test('Facebook error: its text in the snack bar', async () => {
    const { notifier, facebook, ui, sentLogin } = setUp();
    facebook.result = { status: 'error', developerMessage: 'app not set up' };
    await notifier.signInWithFacebook();
    expect(ui.snackBars).toEqual(['app not set up']);
    // The login stops at Facebook's own error, before our server is asked.
    expect(sentLogin()).toEqual([]);
  });

  test('Twitter: the redirect of this attempt sends code, verifier and address', async () => {
    const { notifier, webView, signIns, sentLogin } = setUp();
    await notifier.signInWithTwitter();
    const opened = webView.opened[0]!;
    expect(opened.options).toMatchObject({
      type: 'authorization',
      redirectUrl: accountConnectsUrl(),
    });
    // The state is made anew for an attempt, so it has to be read from the opened address and
    // repeated in the redirect; otherwise the redirect is refused.
    const state = new URL(opened.url).searchParams.get('state');
    webView.redirect(`${accountConnectsUrl()}?state=${state}&code=tw-code`);
    // The redirect starts a chain that nobody awaits: closing the page, sending the code, signing
    // in. The test therefore polls for the end of that chain.
    await until(() => signIns.length > 0);
    const body = sentLogin()[0]!;
    expect(body).toMatchObject({
      login_method: 'SOCIAL_CONNECT',
      provider: 'Twitter',
      provider_id_token: 'tw-code',
      redirect_uri: accountConnectsUrl(),
    });
    // The verifier is created inside the attempt and is not known here, so only its type can be
    // checked.
    expect(typeof body.code_verifier).toBe('string');
    expect(signIns).toEqual(['authenticated']);
  });

  // The third column builds the redirect's query. The "another state" rows ignore the real state
  // and carry a code or token, so the mismatch alone must stop them; the refusal rows repeat the
  // real state but bring an error in place of a token.
  test.each([
    ['signInWithTwitter', 'another state', () => 'state=forged&code=c'],
    ['signInWithPaypal', 'another state', () => 'state=forged&id_token=t'],
    ['signInWithTwitter', 'a refusal', (state: string) => `state=${state}&error=access_denied`],
    ['signInWithPaypal', 'a refusal', (state: string) => `state=${state}&error=access_denied`],
  ] as const)(
    '%s: a redirect with %s sends nothing and shows an error',
    async (method, _, query) => {
      const { notifier, webView, sentLogin, signIns, ui } = setUp();
      await notifier[method]();
      const state = new URL(webView.opened[0]!.url).searchParams.get('state')!;
      webView.redirect(`${accountConnectsUrl()}?${query(state)}`);
      await settle();
      expect(sentLogin()).toEqual([]);
      expect(signIns).toEqual([]);
      // Exactly one message: the refusal must not be reported a second time by the general error
      // handling.
      expect(ui.snackBars).toHaveLength(1);
    },
  );

  test('PayPal 41017: the same id token goes to the sign-up', async () => {
    server.on('POST', '/user/log_in', answer(41017));
    const { notifier, webView, navigator, sentLogin } = setUp();
    await notifier.signInWithPaypal();
    const state = new URL(webView.opened[0]!.url).searchParams.get('state');
    webView.redirect(`${accountConnectsUrl()}?state=${state}&id_token=pp-token`);
    // The sign-up opens at the end of the unawaited redirect chain, so its presence on the stack
    // is the signal to go on.
    await until(() => navigator.isRouteOnStack('SignUpRoute'));
    expect(sentLogin()[0]).toMatchObject({ provider: 'Paypal', provider_id_token: 'pp-token' });
    // PayPal hands back the id token itself, and the notifier sends it without a redirect address.
    expect(sentLogin()[0]).not.toHaveProperty('redirect_uri');
    expect(navigator.argsOf('SignUpRoute')).toMatchObject({
      socialProvider: 'Paypal',
      providerIdToken: 'pp-token',
    });
  });

  test('41017 on the sign-up page first goes back to the root', async () => {
    const { notifier, navigator } = setUp();
    // Starts with three pages. Going to the root drops the login and the old sign-up, and the new
    // sign-up then lands on the dashboard, so there are never two sign-ups in the stack.
    await navigator.replaceAll([DashboardRoute, LoginRoute, SignUpRoute()]);
    notifier.handleErrorMessage(
      { code: 41017, type: 'e', text: 't' },
      {
        socialProvider: 'Google',
        providerToken: 'g',
      },
    );
    await settle();
    expect(navigator.names()).toEqual(['DashboardRoute', 'SignUpRoute']);
  });
});

test('a stored record sends its device tokens with a social login', async () => {
  const { notifier, google, secureStore, sentLogin } = setUp();
  // The record must be in the store before the login starts. The notifier passes on only the
  // provider and its token, so the device tokens in the body are added below it, from this record.
  secureStore.values.set('secure_credentials', JSON.stringify(fakeCredentials('u', '5')));
  server.on('POST', '/user/log_in', ok(fakeCredentials()));
  google.outcome = {
    type: 'account',
    account: { id: 'g', email: 'g@x.test' },
    authentication: { idToken: 'google-id' },
  };
  await notifier.signInWithGoogle();
  expect(sentLogin()[0]).toMatchObject({
    active_device_token: 'device-5',
    long_lived_token: 'long-5',
  });
});
