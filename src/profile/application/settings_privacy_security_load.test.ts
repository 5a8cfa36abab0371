/*
 * Exercises the privacy-and-security notifier through a harness with a test server, recorded
 * feedback and a navigator. The first group covers the page load and what a failed step does to
 * its outcome; the second covers the switches, the phone, e-mail and password changes, and the
 * authenticator. Each test gets a fresh harness and signs in before it uses the notifier. Some
 * changes reload in the background after their own promise has resolved, so those tests wait for
 * the callback or the toast with until.
 */
import {
  ValidateOtpPublicRoute,
  type ValidateOtpPublicRouteArgs,
} from '@/core/presentation/router/routes';
import { apiError, ok } from '@test/server/test_server';
import { startProfileHarness, type ProfileHarness } from '@test/support/profile_harness';
import { until } from '@test/support/until';

import {
  settingsPrivacySecurityNotifierProvider,
  userProfileRemoteServiceProvider,
} from '../providers';

let h: ProfileHarness;
beforeEach(async () => {
  h = await startProfileHarness();
});
afterEach(() => h.close());

const notifier = () => h.registry.read(settingsPrivacySecurityNotifierProvider);

describe('SettingsPrivacySecurityNotifier load', () => {
  test('loads the authenticator, the limits and the profile into the page record', async () => {
    await h.signIn();
    const n = notifier();
    const statuses: string[] = [];
    // Subscribing before the call records the loading status, which the final state no longer
    // shows.
    n.subscribe((s) => statuses.push(s.state));
    await n.getSettingsPrivacySecurityData();
    expect(statuses[0]).toBe('loadingSecurityPrivacyData');
    expect(n.state).toMatchObject({
      state: 'securityPrivacyDataLoaded',
      privacySecurityEntity: {
        email: 'buyer@zuvio.test',
        dialingCode: '60',
        mobileNo: '123456789',
        showFollowersAndFollowingList: false,
        isTotpEnabled: false,
        acceptChatFromProfilePage: true,
        canUpdateEmail: true,
        canUpdatePhoneNo: true,
        isPhonePendingApproval: false,
      },
    });
  });

  test('a first load whose authenticator step fails ends failed, keeping the limits and the text', async () => {
    await h.signIn();
    // Only the authenticator step is refused. The limits and the profile still answer, which is
    // why canUpdateEmail is filled in below.
    h.server.on('GET', '/user/:id/totp/check', apiError(5000, [{ code: 5000, text: 'Try later' }]));
    await notifier().getSettingsPrivacySecurityData();
    // The refused step leaves isTotpEnable undefined, so the final check ends the load as failed.
    // That last change carries no message of its own, and the text from the refused step stays in
    // the state.
    expect(notifier().state).toMatchObject({
      state: 'securityPrivacyDataLoadFailed',
      errorMessage: 'Try later',
      canUpdateEmail: true,
    });
    expect(notifier().state.privacySecurityEntity).toBeUndefined();
  });

  test('offline on a reload, the authenticator keeps its last known state and is never shown off', async () => {
    await h.signIn();
    h.server.on('GET', '/user/:id/totp/check', ok({ totp_enabled: true }));
    await notifier().getSettingsPrivacySecurityData();
    // The first load stored true in the state. The dropped request does not overwrite it, so the
    // final check passes and the reload still ends as loaded.
    h.server.on('GET', '/user/:id/totp/check', { drop: true });
    await notifier().getSettingsPrivacySecurityData();
    expect(notifier().state.state).toBe('securityPrivacyDataLoaded');
    expect(notifier().state.privacySecurityEntity?.isTotpEnabled).toBe(true);
  });

  test('without a profile the load ends failed with a message, so the overlay can close', async () => {
    await h.signIn();
    // The authenticator and limit steps still answer here, so the message comes from the profile
    // step, the last of the three.
    h.server.on('GET', '/user/:userId', { drop: true });
    await notifier().getSettingsPrivacySecurityData();
    expect(notifier().state).toMatchObject({
      state: 'securityPrivacyDataLoadFailed',
      errorMessage: 'Your profile could not be loaded. Please try again.',
    });
  });
});

describe('SettingsPrivacySecurityNotifier changes', () => {
  beforeEach(() => h.signIn());

  test('a privacy switch is sent, the data reloaded, then the callback runs', async () => {
    const onChanged = jest.fn();
    await notifier().enableOrDisableShowFollowers(onChanged, true);
    // The switch starts its reload without awaiting it, so onChanged may not have run yet when the
    // call above returns.
    await until(() => onChanged.mock.calls.length > 0);
    expect(h.server.requestsTo('PUT', '/user/test-user-1/settings')[0]?.body).toEqual({
      is_show_followers_following: true,
    });
    // This value comes from the reloaded profile and is not copied from the argument.
    expect(notifier().state.privacySecurityEntity?.showFollowersAndFollowingList).toBe(true);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  // Both codes have to match for a special text: 4291 with 41008 gives the attempts text, while
  // 4291 with 1 falls through to the server's own text. Two message codes are covered for the
  // attempt limit and four for an invalid number.
  test.each([
    [4291, 41008, 'Exceed Attempts Limit.'],
    [4291, 82016, 'Exceed Attempts Limit.'],
    [4291, 1, 'server text'],
    [4002, 41016, 'Please provide a valid and active mobile phone number.'],
    [4002, 41025, 'Please provide a valid and active mobile phone number.'],
    [4002, 82032, 'Please provide a valid and active mobile phone number.'],
    [4002, 82050, 'Please provide a valid and active mobile phone number.'],
    [4002, 1, 'server text'],
  ])(
    'a phone change refused with %p and %p shows %p, after the overlay closed',
    async (code, message, text) => {
      h.server.on(
        'POST',
        '/user/:id/sms/otp/request',
        apiError(code, [{ code: message, text: 'server text' }]),
      );
      await notifier().updateMobileNo({
        countryCode: 'id',
        mobileCountryCode: '62',
        newMobileNo: '81234567',
        otpPlatform: 'sms',
        onSuccess: jest.fn(),
        onPhoneNoUpdatePending: jest.fn(),
      });
      // The exact list also shows that a refused change starts no reload, since that would add a
      // second pair of overlay events.
      expect(h.ui.events).toEqual(['show', 'close', `snack:${text}`]);
    },
  );

  test('a phone change challenge opens the code page; its success reloads, calls back, then toasts', async () => {
    let closePage = () => undefined as void;
    // Returns a promise that stays open until closePage is called, standing for a page that takes
    // time to close. It lets the test look at the moment between the callback and the toast.
    const onSuccess = jest.fn(() => new Promise<void>((resolve) => (closePage = resolve)));
    await notifier().updateMobileNo({
      countryCode: 'id',
      mobileCountryCode: '62',
      newMobileNo: '81234567',
      otpPlatform: 'whatsapp',
      onSuccess,
      onPhoneNoUpdatePending: jest.fn(),
    });
    expect(h.navigator.names()).toEqual(['DashboardRoute', 'ValidateOtpPublicRoute']);
    const args = h.navigator.argsOf<ValidateOtpPublicRouteArgs>('ValidateOtpPublicRoute')!;
    expect(args).toMatchObject({
      sessionToken: 'phone-change-session',
      countryCode: 'id',
      dialingCode: '62',
      phoneNo: '81234567',
      otpPlatform: 'whatsapp',
    });
    // What the code page does with the entered code, then it closes with the code accepted.
    await h.registry
      .read(userProfileRemoteServiceProvider)
      .updatePhoneNo('123456', 'phone-ref-1', 'phone-change-session', 'test-user-1');
    // Counted just before the page closes, so that earlier profile reads do not blur the check for
    // exactly one reload.
    const loadsBefore = h.server.requestsTo('GET', '/user/test-user-1').length;
    // Closing the code page with a verified outcome is what sets off the reload and then
    // onSuccess.
    await h.navigator.popWith(ValidateOtpPublicRoute, {
      type: 'verified',
      isAddressRequired: false,
    });
    await until(() => onSuccess.mock.calls.length > 0);
    expect(h.server.requestsTo('GET', '/user/test-user-1').length).toBe(loadsBefore + 1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The toast waits for the promise returned by onSuccess, so nothing is shown until closePage
    // resolves it.
    expect(h.ui.toasts).toEqual([]);
    closePage();
    await until(() => h.ui.toasts.length > 0);
    expect(h.ui.toasts).toEqual(['Your mobile number has been updated successfully.']);
    expect(notifier().state.privacySecurityEntity).toMatchObject({
      dialingCode: '62',
      mobileNo: '81234567',
    });
  });

  // The message code is 0 in each row because an e-mail change goes by the failure code alone,
  // unlike a phone change: 4041 and 4291 both give the attempts text.
  test.each([
    [4041, 0, 'Exceed Attempts Limit.'],
    [4291, 0, 'Exceed Attempts Limit.'],
    [4002, 0, 'server text'],
  ])('an e-mail change refused with %p shows %p', async (code, message, text) => {
    h.server.on('PUT', '/user/:id/email', apiError(code, [{ code: message, text: 'server text' }]));
    await notifier().updateEmail('new@zuvio.test', jest.fn());
    expect(h.ui.events).toEqual(['show', 'close', `snack:${text}`]);
  });

  test('an e-mail change challenge opens the code page for the new address', async () => {
    await notifier().updateEmail('new@zuvio.test', jest.fn());
    expect(h.navigator.argsOf<ValidateOtpPublicRouteArgs>('ValidateOtpPublicRoute')).toMatchObject({
      challengeType: 'emailOtp',
      email: 'new@zuvio.test',
      sessionToken: 'refresh-0',
    });
  });

  // Each attempt leaves one show and close pair, because a password change does not reload the
  // settings. Both calls are awaited in turn, so their events do not mix.
  test('the password change: success pops the page and toasts; 4002 is an invalid credential', async () => {
    await notifier().updatePassword('Password1', 'New1', 'New1');
    await notifier().updatePassword('wrong', 'New1', 'New1');
    expect(h.ui.events).toEqual([
      'show',
      'close',
      'toast:Your password has been updated',
      'show',
      'close',
      'snack:Invalid Credential',
    ]);
  });

  test('the authenticator: the secret, then on with a toast after the reload; a wrong code keeps it off', async () => {
    expect(await notifier().requestMFASecret()).toBe('JBSWY3DPEHPK3PXP');
    // A refused code shows its text and skips the reload, so the authenticator state is left as it
    // was.
    await notifier().enableMFA('000000');
    expect(h.ui.snackBars).toEqual(['Invalid code']);
    await notifier().enableMFA('654321');
    // No until is needed here: unlike the privacy switches, enableMFA awaits the reload before it
    // resolves.
    expect(notifier().state.privacySecurityEntity?.isTotpEnabled).toBe(true);
    // The close belongs to the reload's overlay, so the toast appears only after the fresh data is
    // in.
    expect(h.ui.events.slice(-2)).toEqual(['close', 'toast:MFA Enabled']);
    await notifier().disableMFA('654321');
    expect(h.ui.toasts).toEqual(['MFA Enabled', 'MFA Disabled']);
    expect(notifier().state.privacySecurityEntity?.isTotpEnabled).toBe(false);
  });

  test('a failed secret request opens nothing', async () => {
    h.server.on('GET', '/user/:id/totp/request', { drop: true });
    // The undefined result tells the caller that there is no secret to set up; the failure has
    // already been shown in the one snack bar.
    expect(await notifier().requestMFASecret()).toBeUndefined();
    expect(h.ui.snackBars).toHaveLength(1);
  });
});
