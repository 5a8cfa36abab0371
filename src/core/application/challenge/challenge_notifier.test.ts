/*
 * Drives `showChallengePage` against an in-memory page stack and a recording feedback, and checks
 * which page opens, with which arguments, and what follows once it closes. Each test opens a page,
 * closes it with an outcome through `popWith` or with none through `maybePop`, then reads the
 * stack, the callbacks and the toasts. The promise of `showChallengePage` covers only the opening,
 * so whatever follows a close has to be waited for with `settle`. The starting stack matters,
 * because several outcomes also close the page under the challenge page.
 */
import type { Challenge } from '@/core/domain/challenge';
import type { OtpPageOutcome } from '@/core/domain/otp_page_outcome';
import {
  DashboardRoute,
  LoginRoute,
  ProofOfAddressRoute,
  UpdateReferrerEarningCurrencyRoute,
  ValidateOtpPublicRoute,
  type CompleteFormRouteArgs,
  type ProofOfAddressRouteArgs,
  type UpdateReferrerEarningCurrencyRouteArgs,
  type ValidateOtpPublicRouteArgs,
} from '@/core/presentation/router/routes';

import { RecordingFeedback } from '@test/support/recording_feedback';
import { showChallengePage, type ChallengeHost } from './challenge_notifier';
import { InMemoryFlowNavigator } from '@test/support/in_memory_flow_navigator';
import { settle } from '@test/support/settle';

/**
 * The overrides are spread last, so an explicit `undefined` wins over a default: `challenge({
 * sessionToken: undefined })` has no token instead of 'session-1'.
 */
function challenge(fields: Partial<Challenge> = {}): Challenge {
  return {
    action: 'login',
    sessionToken: 'session-1',
    challengeType: 'emailOtp',
    requiredFields: [],
    ...fields,
  };
}

/**
 * Starts each test with two pages, so that a flow closing the page under its own leaves
 * 'DashboardRoute' behind. `otpArgs` is a function because the code page is pushed only later, and
 * a chain of challenges pushes a second one.
 */
function setUp() {
  const navigator = new InMemoryFlowNavigator([DashboardRoute, LoginRoute]);
  const ui = new RecordingFeedback();
  const host: ChallengeHost = { navigator, ui };
  const otpArgs = () => navigator.argsOf<ValidateOtpPublicRouteArgs>('ValidateOtpPublicRoute')!;
  return { navigator, ui, host, otpArgs };
}

describe('showChallengePage', () => {
  test('a completion challenge without user info opens the form with empty country', async () => {
    const { navigator, host } = setUp();
    await showChallengePage(
      host,
      challenge({ challengeType: 'userInfoSetup', requiredFields: ['username', 'dob'] }),
    );
    // The challenge carries no `userInfo`, so both country fields fall back to an empty string and
    // not to undefined.
    expect(navigator.argsOf<CompleteFormRouteArgs>('CompleteFormRoute')).toMatchObject({
      action: 'login',
      countryCode: '',
      countryName: '',
      requiredFields: ['username', 'dob'],
      sessionToken: 'session-1',
    });
  });

  test.each([
    ['the argument when the challenge has none', undefined, 'typed@x.test'],
    ['the challenge e-mail over the argument', 'server@x.test', 'server@x.test'],
  ])('code page gets %s', async (_name, challengeEmail, expected) => {
    const { host, otpArgs } = setUp();
    await showChallengePage(host, challenge({ email: challengeEmail, testToken: '123456' }), {
      email: 'typed@x.test',
      phoneNo: '123',
      dialingCode: '60',
    });
    // `isFromCompleteUserProfile` was not passed, so this also pins its default of false.
    expect(otpArgs()).toMatchObject({
      email: expected,
      challengeType: 'emailOtp',
      sessionToken: 'session-1',
      testToken: '123456',
      phoneNo: '123',
      dialingCode: '60',
      isFromCompleteUserProfile: false,
    });
  });

  test('a production build hides the test token', async () => {
    const { host, ui, otpArgs } = setUp();
    // The flag is read while the page's arguments are built, so it has to be set before
    // `showChallengePage` is called.
    ui.showsTestTokens = false;
    await showChallengePage(host, challenge({ testToken: '123456' }));
    expect(otpArgs().testToken).toBeUndefined();
  });

  // Each row gives the outcome the page closes with and the callbacks expected to run. Undefined
  // stands for a page left without an answer, which must call none of them.
  test.each<[string, OtpPageOutcome | undefined, string[]]>([
    ['the code accepted', { type: 'verified', isAddressRequired: true }, ['success:true']],
    ['an error', { type: 'failed', code: 4002, errorMessage: undefined }, ['error:4002']],
    ['nothing (left by its back button)', undefined, []],
  ])('the code page closed with %s: the holder hears it', async (_, outcome, heard) => {
    const { host, navigator } = setUp();
    const calls: string[] = [];
    await showChallengePage(host, challenge(), {
      onSuccess: (flag) => calls.push(`success:${flag}`),
      onError: (code) => calls.push(`error:${code}`),
      onPhoneNoUpdatePending: () => calls.push('pending'),
    });
    // `popWith` closes the page with a result, whereas `maybePop` closes it with none, as the back
    // button does.
    if (outcome) await navigator.popWith(ValidateOtpPublicRoute, outcome);
    else await navigator.maybePop();
    // The callbacks hang on the promise of the push, which `showChallengePage` does not wait for;
    // without this wait the list could still be empty.
    await settle();
    expect(calls).toEqual(heard);
    // Only the code page has gone: neither acceptance nor an error closes the page under it.
    expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute']);
  });

  test('a further challenge keeps the callbacks and flags, so the chain ends signed in', async () => {
    const { host, navigator, otpArgs } = setUp();
    const successes: boolean[] = [];
    await showChallengePage(host, challenge({ challengeType: 'totp' }), {
      email: 'typed@x.test',
      isFromCompleteUserProfile: true,
      onSuccess: (flag) => successes.push(flag),
    });
    // The first page answers with another challenge instead of a result, which sends
    // `afterCodePage` back into `showChallengePage` with the same arguments.
    await navigator.popWith(ValidateOtpPublicRoute, {
      type: 'challenged',
      challenge: challenge({ challengeType: 'emailOtp', sessionToken: 'session-2' }),
    });
    await settle();

    // The first code page closed before the second was pushed, so the name appears once, not
    // twice.
    expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute', 'ValidateOtpPublicRoute']);
    // Type and token come from the new challenge. The e-mail and the flag come from the first
    // call, since the new challenge brings no e-mail of its own.
    expect(otpArgs()).toMatchObject({
      challengeType: 'emailOtp',
      sessionToken: 'session-2',
      email: 'typed@x.test',
      isFromCompleteUserProfile: true,
    });
    await navigator.popWith(ValidateOtpPublicRoute, { type: 'verified', isAddressRequired: true });
    await settle();
    // One entry shows that the callback survived the chain and that the intermediate 'challenged'
    // outcome did not count as a success.
    expect(successes).toEqual([true]);
  });

  test('a proof of address asked by the code page: once sent, the phone page closes and the change waits', async () => {
    // Login stands for the phone page under the code page.
    const { host, navigator } = setUp();
    const onPhoneNoUpdatePending = jest.fn();
    const country = { countryCode: 'sg', countryName: 'Singapore', dialingCode: '65' };
    await showChallengePage(host, challenge({ challengeType: 'smsOtp' }), {
      email: 'typed@x.test',
      countryCode: 'SG',
      onPhoneNoUpdatePending,
    });
    await navigator.popWith(ValidateOtpPublicRoute, {
      type: 'proofOfAddressAsked',
      sessionToken: 'poa-session',
      countryCodeEntity: country,
    });
    await settle();
    expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute', 'ProofOfAddressRoute']);
    expect(navigator.argsOf<ProofOfAddressRouteArgs>('ProofOfAddressRoute')).toMatchObject({
      sessionToken: 'poa-session',
      countryCodeEntity: country,
      email: 'typed@x.test',
    });
    // Opening the address page is not enough: the callback must wait until the address has been
    // sent.
    expect(onPhoneNoUpdatePending).not.toHaveBeenCalled();

    await navigator.popWith(ProofOfAddressRoute, 'submitted');
    await settle();
    // Two pages have gone: the address page closed itself with 'submitted', then `maybePop` took
    // the one under it. The callback runs after that second close.
    expect(navigator.names()).toEqual(['DashboardRoute']);
    expect(onPhoneNoUpdatePending).toHaveBeenCalledTimes(1);
  });

  test.each(['restrictedCurrency', 'proofOfAddress', 'unknown'] as const)(
    'a %s challenge opens nothing and is reported',
    async (type) => {
      const { host, navigator, ui } = setUp();
      // The snack bar is shown before the throw, so the caller gets a rejection and the user a
      // message. `toThrow` with a string accepts any error message that contains it.
      await expect(showChallengePage(host, challenge({ challengeType: type }))).rejects.toThrow(
        `challenge : ChallengeType.${type}`,
      );
      expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute']);
      expect(ui.snackBars).toEqual(['Unknown error']);
    },
  );

  // One type for each branch that checks the token. The check comes before the push, so the stack
  // stays as it was.
  test.each(['emailOtp', 'userInfoSetup'] as const)(
    'a %s challenge without session token opens nothing',
    async (type) => {
      const { host, navigator } = setUp();
      await expect(
        showChallengePage(host, challenge({ challengeType: type, sessionToken: undefined })),
      ).rejects.toThrow();
      expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute']);
    },
  );

  test('a currency challenge needs a country code, then routes its two outcomes', async () => {
    const { host, navigator, ui } = setUp();
    // Without a country code the call resolves quietly: no page opens and, unlike for an
    // unanswerable challenge, nothing is thrown.
    await showChallengePage(host, challenge({ challengeType: 'referrerCurrency' }));
    expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute']);

    await showChallengePage(host, challenge({ challengeType: 'referrerCurrency' }), {
      countryCode: 'my',
      email: 'a@b.test',
    });
    const page = () =>
      navigator.argsOf<UpdateReferrerEarningCurrencyRouteArgs>(
        'UpdateReferrerEarningCurrencyRoute',
      )!;
    expect(page().countryCode).toBe('my');
    // Left by its back button: nothing else closes or opens.
    await navigator.maybePop();
    await settle();
    expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute']);

    await showChallengePage(host, challenge({ challengeType: 'referrerCurrency' }), {
      countryCode: 'my',
      email: 'a@b.test',
    });
    // The page closes itself with the outcome; the page under it (Login stands for the phone
    // page) closes here.
    await navigator.popWith(UpdateReferrerEarningCurrencyRoute, 'pending');
    await settle();
    // From Dashboard, Login and the currency page, the outcome removes the last, `maybePop`
    // removes Login, and only then is the pending page pushed. In the reverse order `maybePop`
    // would close the new page.
    expect(navigator.names()).toEqual(['DashboardRoute', 'PendingPhoneUpdateRoute']);
    expect(navigator.argsOf('PendingPhoneUpdateRoute')).toMatchObject({ email: 'a@b.test' });
    expect(ui.toasts).toEqual([]);

    // Puts a page back for the next outcome to close; otherwise `maybePop` would take
    // 'PendingPhoneUpdateRoute'. The promise is not awaited because a push settles only when its
    // page closes.
    void navigator.push(LoginRoute);
    await showChallengePage(host, challenge({ challengeType: 'referrerCurrency' }), {
      countryCode: 'my',
    });
    await navigator.popWith(UpdateReferrerEarningCurrencyRoute, 'applied');
    await settle();
    expect(navigator.names()).toEqual(['DashboardRoute', 'PendingPhoneUpdateRoute']);
    expect(ui.toasts).toEqual(['Your mobile number has been updated successfully.']);
  });

  test('a referral currency met after a code: the phone page closes and the user is told; no success step runs', async () => {
    // The stack stands for: the page that opened the phone change, then the phone page.
    const { navigator, ui, host } = setUp();
    const onSuccess = jest.fn();
    const onPhoneNoUpdated = jest.fn();
    const onPhoneNoUpdatePending = jest.fn();
    /** The code page answers with the currency challenge; the currency page closes itself. */
    const choose = async (update: 'applied' | 'pending') => {
      // `countryCode` is not needed by the code page alone: it travels in the arguments to the
      // currency challenge, which opens no page without it.
      await showChallengePage(host, challenge({ challengeType: 'smsOtp' }), {
        countryCode: 'sg',
        email: 'a@b.test',
        signsIn: true,
        onSuccess,
        onPhoneNoUpdated,
        onPhoneNoUpdatePending,
      });
      await navigator.popWith(ValidateOtpPublicRoute, {
        type: 'challenged',
        challenge: challenge({ challengeType: 'referrerCurrency' }),
      });
      await settle();
      expect(navigator.names().at(-1)).toBe('UpdateReferrerEarningCurrencyRoute');
      await navigator.popWith(UpdateReferrerEarningCurrencyRoute, update);
      await settle();
    };

    await choose('applied');
    // The currency page verified no code and stored no sign-in: the caller's success step,
    // which would sign in or go on with a sign-up, must not run.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(navigator.names()).toEqual(['DashboardRoute']);
    expect(ui.toasts).toEqual(['Your mobile number has been updated successfully.']);
    // The caller learns of the change through this callback, so that it can load the number again
    // without a success step.
    expect(onPhoneNoUpdated).toHaveBeenCalledTimes(1);

    // The first run closed this page, so it is pushed again to give the second run the same
    // starting stack.
    void navigator.push(LoginRoute);
    await choose('pending');
    expect(navigator.names()).toEqual(['DashboardRoute', 'PendingPhoneUpdateRoute']);
    // Here the flow opens the pending page itself. The callback belongs to the proof-of-address
    // path, so calling it as well would report the change twice.
    expect(onPhoneNoUpdatePending).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    // The mocks are shared by both runs, so a count still at one means that the pending run added
    // nothing.
    expect(onPhoneNoUpdated).toHaveBeenCalledTimes(1);
  });
});
