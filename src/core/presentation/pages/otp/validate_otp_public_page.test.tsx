/*
 * Drives the code page through its providers, with the repositories, navigator, feedback and app
 * lifecycle overridden by in-memory doubles. The open helper renders the page and returns the
 * recorders that tests check: the channels a code was resent by, the outcomes the page closed
 * with, the snack bars and the support calls. Time is faked, so the countdown moves just when a
 * test advances the clock. Typing and the taps that start requests run inside an async act, so
 * that their promises settle before the expectations are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RecordingFeedback } from '@test/support/recording_feedback';
import { InMemoryFlowNavigator } from '@test/support/in_memory_flow_navigator';
import { flowNavigatorProvider } from '@/core/application/challenge/providers';
import { feedbackProvider } from '@/core/application/feedback/providers';
import { InMemoryAppLifecycle } from '@test/support/in_memory_app_lifecycle';
import { otpTestTokenVisibleProvider } from '@/core/application/otp/providers';
import { appLifecycleProvider } from '@/core/infrastructure/app_lifecycle/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { CommonRepository } from '@/core/infrastructure/common/common_repository';
import { commonRepositoryProvider } from '@/core/infrastructure/common/providers';
import type { OTPRepository } from '@/core/infrastructure/otp/otp_repository';
import { otpRepositoryProvider } from '@/core/infrastructure/otp/providers';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { freshchatServiceProvider } from '@/core/infrastructure/support_chat/providers';
import { FeedbackHost } from '@/core/presentation/feedback';
import {
  attachRootContext,
  detachRootContext,
  type RootContext,
} from '@/core/presentation/router/root_context';
import { DashboardRoute, ValidateOtpPublicRoute } from '@/core/presentation/router/routes';
import type { ChallengeType } from '@/core/shared/enums/challenge_type';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { failure, success, type Result } from '@/core/shared/result';

import { ValidateOtpPublicPage } from './validate_otp_public_page';

let context: RootContext | undefined;
// Must run before open renders the page, because the page schedules a timeout on mount and the
// countdown depends on timers as well.
beforeEach(() => jest.useFakeTimers());
// The root context outlives a rendered tree, so it is detached here; otherwise the next test would
// start with this test's registry still attached.
afterEach(() => {
  jest.useRealTimers();
  if (context) detachRootContext(context);
});

/**
 * With nothing set, open gives an SMS challenge for 123456789 with both channels offered, a
 * visible test token, and a verify and resend that succeed. Leaving out otpPlatform keeps the
 * channel provider's initial value.
 */
interface Options {
  challengeType?: ChallengeType;
  otpPlatform?: OTPPlatform;
  email?: string;
  /** The page's phone number; `null` opens it without one. */
  phoneNo?: string | null;
  testToken?: string;
  showsTestToken?: boolean;
  offered?: readonly OTPPlatform[];
  /**
   * Taken from the repository's own signature, so a change of its result type shows up here at
   * compile time.
   */
  verify?: Awaited<ReturnType<OTPRepository['verifyOtp']>>;
  resend?: Result<GeneralFailure, string | undefined>;
}

function open(options: Options = {}) {
  const ui = new RecordingFeedback();
  // Starts with the dashboard below the page, so a closed page leaves exactly ['DashboardRoute']
  // in the navigator's names.
  const navigator = new InMemoryFlowNavigator([DashboardRoute]);
  // What the page closes with, for the flow that opened it.
  const outcomes: unknown[] = [];
  // The route is pushed to give the navigator something to close; the page itself is rendered
  // below with its own props, which is why the route's are empty. The promise settles when the
  // page closes, so an empty outcomes list means that it is still open.
  void navigator.push(ValidateOtpPublicRoute({} as never)).then((o) => outcomes.push(o));
  const resentBy: string[] = [];
  // Holds just the three calls these tests reach. A test that leads the page to another repository
  // method has to add it here, since the cast below hides the gap from the type checker.
  const repository: Partial<OTPRepository> = {
    verifyOtp: async () => options.verify ?? success({}),
    resendSmsOtp: async (args) => {
      // Recorded before the reply is chosen, so a resend that is set to fail is listed too.
      resentBy.push(args.otpPlatform);
      return options.resend ?? success('fresh');
    },
    resendEmailOtp: async () => {
      resentBy.push('email');
      return options.resend ?? success('fresh');
    },
  };
  const offered = options.offered ?? ['sms', 'whatsapp'];
  const faq = jest.fn();
  const registry = new Registry([
    overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
    overrideWithValue(otpRepositoryProvider, repository as OTPRepository),
    overrideWithValue(commonRepositoryProvider, {
      // The first channel offered is also the default: ['sms', 'whatsapp'] gives 'sms'. An empty
      // list still has the default 'sms'.
      getAvailableOtpOptions: () => ({ defaultPlatform: offered[0] ?? 'sms', platforms: offered }),
    } as unknown as CommonRepository),
    overrideWithValue(feedbackProvider, ui),
    overrideWithValue(flowNavigatorProvider, navigator),
    overrideWithValue(freshchatServiceProvider, { init: () => undefined, showFAQ: faq }),
    overrideWithValue(appLifecycleProvider, new InMemoryAppLifecycle()),
    overrideWithValue(otpTestTokenVisibleProvider, options.showsTestToken ?? true),
  ]);
  // The channel sheet takes its texts from the root context, as code without a screen does.
  context = attachRootContext(registry);
  render(
    <SafeAreaProvider>
      <RegistryScope registry={registry}>
        <FeedbackHost>
          <ValidateOtpPublicPage
            challengeType={options.challengeType ?? 'smsOtp'}
            action="LoginChallenge"
            sessionToken="s1"
            countryCode="MY"
            dialingCode="60"
            phoneNo={options.phoneNo === null ? undefined : (options.phoneNo ?? '123456789')}
            email={options.email}
            otpPlatform={options.otpPlatform}
            testToken={options.testToken}
            isFromCompleteUserProfile={false}
          />
        </FeedbackHost>
      </RegistryScope>
    </SafeAreaProvider>,
  );
  // Runs the page's zero-delay timeout, which writes the opening channel and test token. Before it
  // the title would still follow the provider's initial channel.
  act(() => jest.advanceTimersByTime(0));
  return { ui, navigator, resentBy, outcomes, faq };
}

/**
 * Replaces the whole content of the field and does not append, so a test passes the full code
 * typed so far: '12345', then '123456'.
 */
const type = async (code: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId('otp_code.input'), code));
};
const codeShown = () => screen.getByTestId('otp_code.input').props.value as string;
/**
 * A synchronous act, for timer steps alone; anything that waits on a repository promise needs the
 * async form.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ValidateOtpPublicPage', () => {
  test.each<[string, Options, string, string]>([
    [
      'e-mail',
      { challengeType: 'emailOtp', email: 'abcdefg@x.com' },
      'Enter Email OTP',
      'Enter the OTP sent to your Email abc****@x.com',
    ],
    [
      'SMS',
      { otpPlatform: 'sms' },
      'Enter SMS OTP',
      'Enter the OTP sent to your SMS to 6012*****89',
    ],
    [
      'WhatsApp',
      { otpPlatform: 'whatsapp' },
      'Enter WhatsApp OTP',
      'Enter the OTP sent to your WhatsApp to 6012*****89',
    ],
    [
      'another channel',
      { otpPlatform: 'unknown' },
      'Enter Unimplemented OTP',
      'Enter the OTP sent to your WhatsApp to 6012*****89',
    ],
    [
      'a phone code after an e-mail log-in, with no number to show',
      { otpPlatform: 'whatsapp', email: 'otp@zuvio.test', phoneNo: null },
      'Enter WhatsApp OTP',
      'Enter the OTP sent to your WhatsApp to',
    ],
    ['another challenge', { challengeType: 'userInfoSetup' }, 'Unknown', 'Unknown'],
  ])('%s: title and subtitle', (_, options, title, subtitle) => {
    open(options);
    expect(screen.getByTestId('otp.title')).toHaveTextContent(title);
    expect(screen.getByTestId('otp.subtitle')).toHaveTextContent(subtitle);
  });

  test('an SMS challenge counts 60 s down, then offers a resend and other options', () => {
    open({ otpPlatform: 'sms' });
    expect(screen.getByText('Request in 60 sec')).toBeTruthy();
    wait(60_000);
    // Zero is itself shown for a second, so the buttons appear after 61 s and not after 60. That
    // is why the other tests wait 61_000 before they press a button of the row.
    expect(screen.getByText('Request in 0 sec')).toBeTruthy();
    wait(1_000);
    expect(screen.queryByTestId('otp.countdown')).toBeNull();
    expect(screen.getByText('Resend Code')).toBeTruthy();
    expect(screen.getByText('Try other options')).toBeTruthy();
  });

  test('an authenticator challenge shows only the support link', () => {
    const { faq } = open({ challengeType: 'totp' });
    // Holds right after opening, without moving the clock, because this challenge never looks at
    // the countdown.
    expect(screen.queryByTestId('otp.countdown')).toBeNull();
    expect(screen.queryByTestId('otp.resend')).toBeNull();
    fireEvent.press(screen.getByText('Contact our support'));
    expect(faq).toHaveBeenCalledTimes(1);
  });

  test('with an e-mail the row offers Change Email, which closes the page', () => {
    // The challenge type is left at its SMS default, which shows that the e-mail alone replaces
    // the other options with "Change Email".
    const { navigator } = open({ email: 'a@x.test' });
    wait(61_000);
    expect(screen.queryByTestId('otp.other_options')).toBeNull();
    fireEvent.press(screen.getByText('Change Email'));
    expect(navigator.names()).toEqual(['DashboardRoute']);
  });

  test.each([
    ['development or staging', true, true],
    ['production', false, false],
  ])('the test token in a %s build: shown %s', (_, showsTestToken, shown) => {
    // The token is passed in both cases, so the visibility provider alone decides whether it is
    // drawn.
    open({ testToken: '424242', showsTestToken });
    expect(screen.queryByText('Test Token : 424242') !== null).toBe(shown);
  });

  test('the sixth digit verifies; success closes the page with the address flag', async () => {
    const { navigator, outcomes } = open({
      verify: success({ credentials: { isAddressRequired: true } }),
    });
    // Five digits must not start a verification; the next step adds the sixth.
    await type('12345');
    expect(outcomes).toEqual([]);
    await type('123456');
    expect(navigator.names()).toEqual(['DashboardRoute']);
    // The flag has travelled from the credentials in the repository's reply to the outcome that
    // the opening flow receives.
    expect(outcomes).toEqual([{ type: 'verified', isAddressRequired: true }]);
  });

  // The last column is the snack bar the page shows itself, and null means that it closes and
  // hands the failure on. The first four rows share the outer code 4002, so the inner message code
  // must make the difference: 41012 is told on the page, 82050 is not.
  test.each<[string, GeneralFailure, string | null]>([
    [
      '4002/41012',
      GeneralFailure.api(4002, { code: 41012, type: 'e', text: 'x' }),
      'Incorrect code. Please try again.',
    ],
    [
      '4002/41002',
      GeneralFailure.api(4002, { code: 41002, type: 'e', text: 'x' }),
      'Incorrect code. Please try again.',
    ],
    [
      '4002/41013',
      GeneralFailure.api(4002, { code: 41013, type: 'e', text: 'x' }),
      "Token has expired. Kindly click on 'Resend' to proceed.",
    ],
    [
      '4002 with another message',
      GeneralFailure.api(4002, { code: 82050, type: 'e', text: 'x' }),
      null,
    ],
    ['no connection', GeneralFailure.noConnection(), null],
  ])('error %s', async (_, failed, snack) => {
    const { ui, navigator, outcomes } = open({ verify: failure(failed) });
    await type('654321');
    // Checked for both branches, since a loader left up after a failure would block the page or
    // whatever comes after it.
    expect(ui.loadingShown).toBe(false);
    if (snack) {
      // An error told here keeps the page open with the typed code still in the field, and the
      // opening flow hears nothing yet.
      expect(ui.snackBars).toEqual([snack]);
      expect(navigator.names()).toEqual(['DashboardRoute', 'ValidateOtpPublicRoute']);
      expect(codeShown()).toBe('654321');
      expect(outcomes).toEqual([]);
    } else {
      // Shown nowhere by the page, the failure must reach the opening flow with its code and
      // message intact.
      expect(ui.snackBars).toEqual([]);
      expect(navigator.names()).toEqual(['DashboardRoute']);
      expect(outcomes).toEqual([
        { type: 'failed', code: failed.code, errorMessage: failed.errorMessage },
      ]);
    }
  });

  test('a resend after a wrong code tells nothing of the old error again and keeps the page', async () => {
    const { ui, navigator, outcomes } = open({
      verify: failure(GeneralFailure.api(4002, { code: 41012, type: 'e', text: 'x' })),
    });
    await type('654321');
    // Lets the countdown that began on opening run out, as the resend button does not exist before
    // that.
    wait(61_000);
    await act(async () => fireEvent.press(screen.getByText('Resend Code')));
    // Exactly one entry: the first failure must not be announced again when the resend changes the
    // notifier's state.
    expect(ui.snackBars).toEqual(['Incorrect code. Please try again.']);
    expect(navigator.names()).toEqual(['DashboardRoute', 'ValidateOtpPublicRoute']);
    expect(outcomes).toEqual([]);
  });

  // The columns after the name are the channel shown, the channels offered, the channel expected
  // to be used and the title afterwards. In the last row WhatsApp is shown but not offered, so the
  // default 'sms' is taken and the title changes with it.
  test.each<[string, OTPPlatform, readonly OTPPlatform[], string, string]>([
    ['the shown SMS', 'sms', ['sms', 'whatsapp'], 'sms', 'Enter SMS OTP'],
    ['the shown WhatsApp', 'whatsapp', ['sms', 'whatsapp'], 'whatsapp', 'Enter WhatsApp OTP'],
    ['SMS when WhatsApp is not offered', 'whatsapp', ['sms'], 'sms', 'Enter SMS OTP'],
  ])(
    'Resend Code asks by %s, titles the page by it, clears the code and restarts the countdown',
    async (_, shown, offered, sentBy, title) => {
      const { resentBy } = open({ otpPlatform: shown, offered });
      // Three digits are too few to start a verification, yet leave something in the field for the
      // resend to clear.
      await type('111');
      wait(61_000);
      await act(async () => fireEvent.press(screen.getByText('Resend Code')));
      expect(resentBy).toEqual([sentBy]);
      expect(screen.getByTestId('otp.title')).toHaveTextContent(title);
      expect(codeShown()).toBe('');
      // Runs timers that are already due without moving the clock on, so the restarted countdown
      // is read at its full 60.
      wait(0);
      expect(screen.getByText('Request in 60 sec')).toBeTruthy();
    },
  );

  test('a failed resend shows its error and keeps the resend row', async () => {
    const { ui } = open({
      email: 'a@x.test',
      challengeType: 'emailOtp',
      resend: failure(GeneralFailure.api(4291, { code: 1, type: 'e', text: 'Slow down' })),
    });
    wait(61_000);
    await act(async () => fireEvent.press(screen.getByText('Resend Code')));
    expect(ui.snackBars).toEqual(['Slow down']);
    // Gives a countdown started by mistake the chance to appear; without this step the check below
    // could pass too early.
    wait(0);
    expect(screen.getByText('Resend Code')).toBeTruthy();
  });

  test('other options: choosing SMS sends by SMS and switches the title, without a new countdown', async () => {
    // Opens on WhatsApp so that choosing SMS is a real change, visible in both the recorded send
    // and the title.
    const { resentBy } = open({ otpPlatform: 'whatsapp', offered: ['sms', 'whatsapp'] });
    wait(61_000);
    fireEvent.press(screen.getByText('Try other options'));
    expect(screen.getByText('Other options')).toBeTruthy();
    expect(screen.getByText('Send WhatsApp')).toBeTruthy();
    // One tap closes the sheet and starts the send; the async act waits for the send to finish,
    // after which the channel is switched.
    await act(async () => fireEvent.press(screen.getByText('Send SMS')));
    expect(resentBy).toEqual(['sms']);
    expect(screen.getByTestId('otp.title')).toHaveTextContent('Enter SMS OTP');
    expect(screen.queryByText('Other options')).toBeNull();
    // The button is still there, so no countdown has started. After "Resend Code" itself the
    // seconds would have taken its place.
    expect(screen.getByText('Resend Code')).toBeTruthy();
  });
});
