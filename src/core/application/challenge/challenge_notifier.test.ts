import type { Challenge } from '@/core/domain/challenge';
import {
  DashboardRoute,
  LoginRoute,
  UpdateReferrerEarningCurrencyRoute,
  type CompleteFormRouteArgs,
  type UpdateReferrerEarningCurrencyRouteArgs,
  type ValidateOtpPublicRouteArgs,
} from '@/core/presentation/router/routes';

import { RecordingFeedback } from '@test/support/recording_feedback';
import { showChallengePage, type ChallengeHost } from './challenge_notifier';
import { InMemoryFlowNavigator } from '@test/support/in_memory_flow_navigator';

function challenge(fields: Partial<Challenge> = {}): Challenge {
  return {
    action: 'login',
    sessionToken: 'session-1',
    challengeType: 'emailOtp',
    requiredFields: [],
    ...fields,
  };
}

function setUp() {
  const navigator = new InMemoryFlowNavigator([DashboardRoute, LoginRoute]);
  const ui = new RecordingFeedback();
  const host: ChallengeHost = { navigator, ui };
  const otpArgs = () => navigator.argsOf<ValidateOtpPublicRouteArgs>('ValidateOtpPublicRoute')!;
  return { navigator, ui, host, otpArgs };
}

type Callbacks = {
  onSuccess: (code: string, isAddressRequired: boolean) => void;
  onChallengeException: (next: Challenge) => void;
};

describe('showChallengePage', () => {
  test('a completion challenge without user info opens the form with empty country', async () => {
    const { navigator, host } = setUp();
    await showChallengePage(
      host,
      challenge({ challengeType: 'userInfoSetup', requiredFields: ['username', 'dob'] }),
    );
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
    ui.showsTestTokens = false;
    await showChallengePage(host, challenge({ testToken: '123456' }));
    expect(otpArgs().testToken).toBeUndefined();
  });

  test('a further challenge keeps the callbacks and flags, so the chain ends signed in', async () => {
    const { host, navigator, ui, otpArgs } = setUp();
    const successes: boolean[] = [];
    const errors: number[] = [];
    await showChallengePage(host, challenge({ challengeType: 'totp' }), {
      email: 'typed@x.test',
      isFromCompleteUserProfile: true,
      onSuccess: (flag) => successes.push(flag),
      onError: (code) => errors.push(code),
    });
    ui.showLoading();
    const first = otpArgs() as unknown as Callbacks;
    first.onChallengeException(challenge({ challengeType: 'emailOtp', sessionToken: 'session-2' }));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(ui.loadingShown).toBe(false);
    expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute', 'ValidateOtpPublicRoute']);
    const second = otpArgs();
    expect(second).toMatchObject({
      challengeType: 'emailOtp',
      sessionToken: 'session-2',
      email: 'typed@x.test',
      isFromCompleteUserProfile: true,
    });
    (second as unknown as Callbacks).onSuccess('654321', true);
    expect(successes).toEqual([true]);
    (second.onError as unknown as (code: number) => void)(4002);
    expect(errors).toEqual([4002]);
  });

  test.each(['restrictedCurrency', 'proofOfAddress', 'unknown'] as const)(
    'a %s challenge opens nothing and is reported',
    async (type) => {
      const { host, navigator, ui } = setUp();
      await expect(showChallengePage(host, challenge({ challengeType: type }))).rejects.toThrow(
        `challenge : ChallengeType.${type}`,
      );
      expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute']);
      expect(ui.snackBars).toEqual(['Unknown error']);
    },
  );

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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute']);

    await showChallengePage(host, challenge({ challengeType: 'referrerCurrency' }), {
      countryCode: 'my',
      email: 'a@b.test',
    });
    // The page closes itself with the outcome; the page under it (Login stands for the phone
    // page) closes here.
    await navigator.popWith(UpdateReferrerEarningCurrencyRoute, 'pending');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.names()).toEqual(['DashboardRoute', 'PendingPhoneUpdateRoute']);
    expect(navigator.argsOf('PendingPhoneUpdateRoute')).toMatchObject({ email: 'a@b.test' });
    expect(ui.toasts).toEqual([]);

    void navigator.push(LoginRoute);
    await showChallengePage(host, challenge({ challengeType: 'referrerCurrency' }), {
      countryCode: 'my',
    });
    await navigator.popWith(UpdateReferrerEarningCurrencyRoute, 'applied');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.names()).toEqual(['DashboardRoute', 'PendingPhoneUpdateRoute']);
    expect(ui.toasts).toEqual(['Your mobile number has been updated successfully.']);
  });

  test('a referral currency asked by a phone change: the change closes its own page, once', async () => {
    // The stack stands for: the page that opened the phone change, then the phone page.
    const { navigator, ui, host } = setUp();
    const onSuccess = jest.fn();
    const onPhoneNoUpdatePending = jest.fn();
    const show = () =>
      showChallengePage(host, challenge({ challengeType: 'referrerCurrency' }), {
        countryCode: 'sg',
        email: 'a@b.test',
        onSuccess,
        onPhoneNoUpdatePending,
      });
    /** Opens the currency page, which closes itself with how the update was taken. */
    const choose = async (update: 'applied' | 'pending') => {
      await show();
      await navigator.popWith(UpdateReferrerEarningCurrencyRoute, update);
    };
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

    await choose('applied');
    await tick();
    // Its success step reloads, closes the phone page and tells the user.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(navigator.names()).toEqual(['DashboardRoute', 'LoginRoute']);
    expect(ui.toasts).toEqual([]);

    await choose('pending');
    await tick();
    expect(navigator.names()).toEqual(['DashboardRoute', 'PendingPhoneUpdateRoute']);
    expect(onPhoneNoUpdatePending).not.toHaveBeenCalled();
  });
});
