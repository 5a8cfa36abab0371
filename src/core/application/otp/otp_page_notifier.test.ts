/*
 * Drives the code page's notifier through a registry whose repository, reference data, feedback
 * port and navigator are replaced by doubles. A verification or resend meets a stubbed answer, and
 * the tests then compare the notifier's state, the routes still open, the outcome the page closed
 * with and what the user was shown. The restricted-currency cases pass through a second page, so
 * their work goes on after verifyOtp has resolved.
 */
import { RecordingFeedback } from '@test/support/recording_feedback';
import { InMemoryFlowNavigator } from '@test/support/in_memory_flow_navigator';
import { settle } from '@test/support/settle';
import { flowNavigatorProvider } from '@/core/application/challenge/providers';
import { feedbackProvider } from '@/core/application/feedback/providers';
import type { Challenge } from '@/core/domain/challenge';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { OTPRepository } from '@/core/infrastructure/otp/otp_repository';
import { otpRepositoryProvider } from '@/core/infrastructure/otp/providers';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import type { VerifyOtpArgs } from '@/core/infrastructure/otp/otp_repository';
import {
  DashboardRoute,
  RestrictedCurrencyMessageRoute,
  ValidateOtpPublicRoute,
} from '@/core/presentation/router/routes';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';

import { otpPageNotifierProvider } from './providers';

/**
 * The session token differs from the s1 that verify sends, so an outcome with next-session shows
 * that it came from the challenge and not from the request.
 */
const challenge = (challengeType: Challenge['challengeType']): Challenge => ({
  action: 'PhoneUpdateChallenge',
  challengeType,
  sessionToken: 'next-session',
  requiredFields: [],
});
/**
 * The notifier looks for a challenge before it treats an answer as an error, so the code -2 is not
 * read on these paths.
 */
const challengeFailure = (type: Challenge['challengeType']) =>
  failure({ type: 'failure' as const, code: -2, challenge: challenge(type) });

/**
 * Takes only the repository methods a test needs; the cast hides the rest, and a call to one left
 * out would throw. The code page is pushed on top of the dashboard because the notifier reports by
 * popping that page.
 */
function setUp(repository: Partial<OTPRepository>) {
  const ui = new RecordingFeedback();
  const navigator = new InMemoryFlowNavigator([DashboardRoute]);
  // What the code page closes with, for the flow that opened it.
  const outcomes: unknown[] = [];
  // Not awaited, since the promise settles only when the page closes; an empty outcomes list goes
  // with a page that is still open.
  void navigator.push(ValidateOtpPublicRoute({} as never)).then((o) => outcomes.push(o));
  const registry = new Registry([
    overrideWithValue(otpRepositoryProvider, repository as OTPRepository),
    overrideWithValue(commonDataRepositoryProvider, {
      listOfCountryCode: [{ countryCode: 'my', countryName: 'Malaysia', dialingCode: '60' }],
    } as unknown as CommonDataRepository),
    overrideWithValue(feedbackProvider, ui),
    overrideWithValue(flowNavigatorProvider, navigator),
  ]);
  const notifier = registry.read(otpPageNotifierProvider);
  const verify = (fields: Partial<VerifyOtpArgs> = {}) =>
    notifier.verifyOtp({
      action: 'PhoneUpdateChallenge',
      challengeType: 'smsOtp',
      countryCode: 'MY',
      email: 'me@x.test',
      isFromCompleteUserProfile: false,
      sessionToken: 's1',
      value: '123456',
      ...fields,
    });
  return { ui, navigator, notifier, outcomes, verify };
}

describe('OtpPageNotifier.verifyOtp', () => {
  // The second row has no credentials, so the optional read gives undefined and falls back to
  // false. The test token set beforehand is carried through both the loading and the verified
  // state.
  test.each([
    ['credentials asking for an address', { credentials: { isAddressRequired: true } }, true],
    ['no credentials record', {}, false],
  ])('success with %s', async (_, value, isAddressRequired) => {
    const { notifier, navigator, outcomes, verify } = setUp({
      verifyOtp: async () => success(value),
    });
    notifier.setTestToken('tt');
    await verify();
    expect(notifier.state).toEqual({ type: 'verified', testToken: 'tt', isAddressRequired });
    expect(navigator.names()).toEqual(['DashboardRoute']);
    expect(outcomes).toEqual([{ type: 'verified', isAddressRequired }]);
  });

  // The check for missing credentials comes before the plain success branch; in the other order
  // this answer would be reported as verified with no address needed.
  test('an accepted code that signed nobody in keeps the page open and says so', async () => {
    const { notifier, navigator, outcomes, ui, verify } = setUp({
      verifyOtp: async () => success({ credentialsMissing: true as const }),
    });
    notifier.setTestToken('tt');
    await verify();
    expect(notifier.state).toEqual({ type: 'error', errorCode: -5, testToken: 'tt' });
    expect(navigator.names()).toEqual(['DashboardRoute', 'ValidateOtpPublicRoute']);
    expect(outcomes).toEqual([]);
    expect(ui.loadingEvents).toEqual(['show', 'close']);
    expect(ui.snackBars).toEqual(['Something Went Wrong']);
  });

  // Code 4002 with message code 41012 passes both checks in ownErrorText, so toError shows a snack
  // bar and returns before closeWith. A pair that failed either check would pop the page with a
  // failed outcome.
  test('a failure becomes the error state with its code and message', async () => {
    const entry = { code: 41012, type: 'error', text: 'wrong' };
    const { notifier, outcomes, verify } = setUp({
      verifyOtp: async () => failure(GeneralFailure.api(4002, entry)),
    });
    await verify();
    expect(notifier.state).toEqual({
      type: 'error',
      errorCode: 4002,
      errorMessage: entry,
      testToken: undefined,
    });
    // A wrong code is told on the page, which stays for another try.
    expect(outcomes).toEqual([]);
  });

  // This branch closes the overlay and pops the page but sets no new state, so loading remains
  // while no overlay is shown.
  test('another challenge goes to the opener and the state stays loading', async () => {
    const { notifier, ui, outcomes, verify } = setUp({
      verifyOtp: async () => challengeFailure('emailOtp'),
    });
    await verify();
    expect(outcomes).toEqual([{ type: 'challenged', challenge: challenge('emailOtp') }]);
    expect(notifier.state.type).toBe('loading');
    expect(ui.loadingShown).toBe(false);
  });

  describe('restricted currency', () => {
    // Runs the shared path up to the repository's answer: the conditions page opens, closes with
    // accepted, and the change is sent once with MY from the original arguments. Two show and
    // close pairs are expected, one for each request, with the overlay down while the conditions
    // are on screen.
    async function accept(
      answer: Awaited<ReturnType<OTPRepository['updatePhoneNoWithRestrictedCurrency']>>,
    ) {
      const asked: string[] = [];
      const context = setUp({
        verifyOtp: async () => challengeFailure('restrictedCurrency'),
        updatePhoneNoWithRestrictedCurrency: async (countryCode) => {
          asked.push(countryCode);
          return answer;
        },
      });
      await context.verify();
      // verifyOtp does not wait for the conditions page, so it has already resolved here.
      expect(context.notifier.state.type).toBe('loading');
      expect(context.ui.loadingEvents).toEqual(['show', 'close']);
      expect(context.navigator.names().at(-1)).toBe('RestrictedCurrencyMessageRoute');
      // The conditions accepted, their page closes itself.
      await context.navigator.popWith(RestrictedCurrencyMessageRoute, 'accepted');
      // The change runs in a promise chain of its own that the pop sets off, and nothing returned
      // to the test can be awaited for its end.
      await settle();
      expect(asked).toEqual(['MY']);
      expect(context.ui.loadingEvents).toEqual(['show', 'close', 'show', 'close']);
      return context;
    }

    test('accepted and done: the code page closes and reports success without an address', async () => {
      const { notifier, navigator, outcomes } = await accept(success(undefined));
      expect(navigator.names()).toEqual(['DashboardRoute']);
      expect(outcomes).toEqual([{ type: 'verified', isAddressRequired: false }]);
      expect(notifier.state).toEqual({
        type: 'verified',
        testToken: undefined,
        isAddressRequired: false,
      });
    });

    // toMatchObject leaves out errorMessage and testToken, which the error state also holds.
    test('a refusal becomes the error state', async () => {
      const { notifier } = await accept(
        failure(GeneralFailure.api(4291, { code: 82016, type: 'e', text: 't' })),
      );
      expect(notifier.state).toMatchObject({ type: 'error', errorCode: 4291 });
    });

    // The request names MY while the reference list holds my; the lookup lowers both sides, so the
    // entry is found. Without a matching country or a session token, the result would be the error
    // state instead.
    test('a proof-of-address challenge closes the code page, asking for the address', async () => {
      const { navigator, outcomes } = await accept(challengeFailure('proofOfAddress'));
      expect(navigator.names()).toEqual(['DashboardRoute']);
      expect(outcomes).toEqual([
        {
          type: 'proofOfAddressAsked',
          sessionToken: 'next-session',
          countryCodeEntity: { countryCode: 'my', countryName: 'Malaysia', dialingCode: '60' },
        },
      ]);
    });

    test('any other challenge is handed to the opener', async () => {
      const { outcomes } = await accept(challengeFailure('referrerCurrency'));
      expect(outcomes).toEqual([{ type: 'challenged', challenge: challenge('referrerCurrency') }]);
    });

    // maybePop closes the conditions page without the accepted answer, so the callback in
    // verifyOtp does nothing and the code page under it is left alone.
    test('conditions left without accepting: nothing is sent and the code page stays', async () => {
      const asked: string[] = [];
      const { navigator, outcomes, verify } = setUp({
        verifyOtp: async () => challengeFailure('restrictedCurrency'),
        updatePhoneNoWithRestrictedCurrency: async (countryCode) => {
          asked.push(countryCode);
          return success(undefined);
        },
      });
      await verify();
      await navigator.maybePop();
      await settle();
      expect(asked).toEqual([]);
      expect(navigator.names()).toEqual(['DashboardRoute', 'ValidateOtpPublicRoute']);
      expect(outcomes).toEqual([]);
    });
  });
});

describe('OtpPageNotifier resends', () => {
  // No otpPlatform is passed, so the whatsapp expected below is the default of resendPhoneOTP. An
  // undefined token in a successful answer is written too: old-token is cleared, not kept.
  test.each([
    ['a new test token replaces the old one', success('new-token'), 'new-token'],
    ['no test token clears it', success(undefined), undefined],
  ])('%s and the caller continues', async (_, answer, token) => {
    const channels: string[] = [];
    const { notifier, ui } = setUp({
      resendSmsOtp: async (args) => {
        channels.push(args.otpPlatform);
        return answer;
      },
    });
    notifier.setTestToken('old-token');
    const onSuccess = jest.fn();
    await notifier.resendPhoneOTP({
      action: 'a',
      countryCode: 'MY',
      dialingCode: '60',
      phone: '123',
      sessionToken: 's',
      onSuccess,
    });
    expect(channels).toEqual(['whatsapp']);
    expect(notifier.state.testToken).toBe(token);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(ui.loadingEvents).toEqual(['show', 'close']);
  });

  // On failure resend returns before it touches the token or calls onSuccess, so the caller does
  // not go on.
  test('a failed e-mail resend shows the server text and changes nothing', async () => {
    const { notifier, ui } = setUp({
      resendEmailOtp: async () =>
        failure(GeneralFailure.api(4291, { code: 1, type: 'e', text: 'Too many requests' })),
    });
    notifier.setTestToken('kept');
    const onSuccess = jest.fn();
    await notifier.resendEmail({ action: 'a', email: 'e@x.test', sessionToken: 's', onSuccess });
    expect(ui.snackBars).toEqual(['Too many requests']);
    expect(notifier.state).toEqual({ type: 'initial', testToken: 'kept' });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
