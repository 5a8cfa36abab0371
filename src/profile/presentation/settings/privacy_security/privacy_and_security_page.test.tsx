/*
 * Exercises the privacy page as the starting point of the account changes: what it shows, which
 * identity check comes before a change and where each button or switch leads. `open` renders it
 * over a fake repository whose replies the tests alter, usually before rendering, sometimes midway
 * to imitate a change on the server. A refused check or failed request must leave the page on top
 * and its switches where they were. One test goes through the settings hub instead, to see that a
 * new number reaches pages opened later.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  apiFailure,
  fakeProfileRepository,
  type FakeProfileRepository,
} from '@test/support/fake_profile_repository';
import { profileEntity } from '@test/support/profile_entity_fixture';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { commonRepositoryProvider } from '@/core/infrastructure/common/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { PrivacyAndSecurityRoute, SettingsRoute } from '@/core/presentation/router/routes_profile';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';
import { userProfileRepositoryProvider } from '@/profile/providers';

/**
 * `setUp` has to run before rendering because the page loads its data as soon as it opens. A reply
 * changed on the returned fake afterwards affects later calls only.
 */
async function open(setUp: (repository: FakeProfileRepository) => void = () => undefined) {
  const repository = fakeProfileRepository();
  setUp(repository);
  renderAppScreen([overrideWithValue(userProfileRepositoryProvider, repository.asRepository())]);
  await pushPage(PrivacyAndSecurityRoute);
  await settle();
  return repository;
}

const top = () => appRouter.stackRouteNames().at(-1);

describe('privacy and security page', () => {
  test('shows the masked e-mail and number and leads to the password page without a check', async () => {
    const repository = await open();
    // Both values are masked by the page: `buyer` keeps three letters, and the number keeps two
    // digits at each end.
    expect(screen.getByTestId('privacy.email.text')).toHaveTextContent(
      'Your e-mail address is buy****@zuvio.test',
    );
    expect(screen.getByTestId('privacy.mobile.text')).toHaveTextContent(
      'Your current mobile phone number is (+60)12*****89',
    );
    fireEvent.press(screen.getByTestId('privacy.password.edit'));
    await settle();
    expect(top()).toBe('ChangePasswordRoute');
    // The password page asks for the current password itself, so no separate identity check comes
    // before it.
    expect(repository.validatePassword).not.toHaveBeenCalled();
  });

  // The second row leaves `canPhoneUpdate` true while a change is pending: the notice then speaks
  // of the pending request, but the edit box stays enabled. The notice and the box thus follow
  // different fields of the limits.
  test.each([
    [
      'limits reached',
      { canEmailUpdate: false, canPhoneUpdate: false, isPhonePendingApproval: false },
      'You have exceeded the limit to change your email for the month',
      'You have exceeded the limit to change your mobile number for the month',
    ],
    [
      'a pending phone country change',
      { canEmailUpdate: true, canPhoneUpdate: true, isPhonePendingApproval: true },
      undefined,
      'Your request to change your phone country is in processing. We will get back to you in 72 hours time via email buyer@zuvio.test',
    ],
  ])('%s: the notices and the edit boxes follow the limits', async (_, limit, email, phone) => {
    await open((r) => r.getUpdateLimit.mockResolvedValue(success(limit)));
    // With no limit reached the notice must be absent altogether, not just empty.
    if (email) expect(screen.getByTestId('privacy.email.notice')).toHaveTextContent(email);
    else expect(screen.queryByTestId('privacy.email.notice')).toBeNull();
    expect(screen.getByTestId('privacy.mobile.notice')).toHaveTextContent(phone);
    const emailBox = screen.getByTestId('privacy.email.edit');
    expect(emailBox.props.accessibilityState.disabled).toBe(!limit.canEmailUpdate);
    expect(screen.getByTestId('privacy.mobile.edit').props.accessibilityState.disabled).toBe(
      !limit.canPhoneUpdate,
    );
  });

  test('the e-mail change asks for the password, and opens only once the server accepts it', async () => {
    // The request itself succeeds and its answer is `false`. That is a wrong password, a different
    // case from a failed call, and it must block the change too.
    const repository = await open((r) => r.validatePassword.mockResolvedValue(success(false)));
    fireEvent.press(screen.getByTestId('privacy.email.edit'));
    await settle();
    fireEvent.changeText(
      screen.getByTestId('auth.sheet.verifyIdentityPassword.password.input'),
      'wrong1',
    );
    fireEvent.press(screen.getByTestId('auth.sheet.verifyIdentityPassword.continue'));
    await settle();
    expect(repository.validatePassword).toHaveBeenCalledWith('wrong1');
    // Still on the privacy page: sending the password isn't enough, the answer has to be positive.
    expect(top()).toBe('PrivacyAndSecurityRoute');
  });

  test('with the authenticator on, a change asks for its code instead of the password', async () => {
    // This reply decides which identity sheet opens: the code sheet when it is true, the password
    // sheet otherwise.
    const repository = await open((r) => r.checkTotpEnable.mockResolvedValue(success(true)));
    fireEvent.press(screen.getByTestId('privacy.mobile.edit'));
    await settle();
    expect(screen.queryByTestId('auth.sheet.verifyIdentityPassword')).toBeNull();
    // No button is pressed after this: the sheet sends the code by itself once all six characters
    // are in.
    fireEvent.changeText(screen.getByTestId('auth.sheet.verifyIdentityTotp.code.input'), '654321');
    await settle();
    expect(repository.validateUserTotp).toHaveBeenCalledWith('654321');
    expect(top()).toBe('ChangePhoneNoRoute');
  });

  test('switching the authenticator on: identity check, then the set-up page with the secret', async () => {
    await open();
    // The event is fired with the wanted value because a test has no native switch to move.
    fireEvent(screen.getByTestId('privacy.mfa.switch'), 'valueChange', true);
    await settle();
    fireEvent.changeText(
      screen.getByTestId('auth.sheet.verifyIdentityPassword.password.input'),
      'Password1',
    );
    fireEvent.press(screen.getByTestId('auth.sheet.verifyIdentityPassword.continue'));
    await settle();
    expect(top()).toBe('SetupMFARoute');
    // The `$` ties the secret to the end of the text, so whatever introduction the translation
    // puts in front doesn't matter.
    expect(screen.getByTestId('setup_mfa.secret')).toHaveTextContent(/JBSWY3DPEHPK3PXP$/);
  });

  test('a failing secret request leaves the switch off; switching off opens the removal page', async () => {
    // The identity check still passes in this test; it is the next step, fetching the secret, that
    // fails.
    const repository = await open((r) =>
      r.requestTotpSecretKey.mockResolvedValue(failure(GeneralFailure.other('No secret today'))),
    );
    fireEvent(screen.getByTestId('privacy.mfa.switch'), 'valueChange', true);
    await settle();
    fireEvent.changeText(
      screen.getByTestId('auth.sheet.verifyIdentityPassword.password.input'),
      'Password1',
    );
    fireEvent.press(screen.getByTestId('auth.sheet.verifyIdentityPassword.continue'));
    await settle();
    expect(screen.getByText('No secret today')).toBeTruthy();
    expect(top()).toBe('PrivacyAndSecurityRoute');
    // The switch shows the confirmed state and not the user's gesture, so it stays off when the
    // set-up can't begin.
    expect(screen.getByTestId('privacy.mfa.switch').props.on).toBe(false);

    // From here on the fake says that the authenticator is on, which is the situation in which a
    // user would switch it off.
    repository.checkTotpEnable.mockResolvedValue(success(true));
    fireEvent(screen.getByTestId('privacy.mfa.switch'), 'valueChange', false);
    await settle();
    // No identity sheet is filled in on this path; the removal page asks for a code of its own.
    expect(top()).toBe('DisableMFARoute');
  });

  test('a privacy switch that fails stays as it was and says why', async () => {
    // The failure carries its own text, and that text is what the user must see.
    const repository = await open((r) =>
      r.enableOrDisableShowFollower.mockResolvedValue(failure(apiFailure(5000, 1, 'Offline now'))),
    );
    fireEvent(screen.getByTestId('privacy.show_followers.switch'), 'valueChange', false);
    await settle();
    // The new value is sent, not the current one: moving the switch off sends `false`.
    expect(repository.enableOrDisableShowFollower).toHaveBeenCalledWith(false);
    expect(screen.getByText('Offline now')).toBeTruthy();
    // On before and on after: a refused change must not leave the switch showing a setting that
    // wasn't saved.
    expect(screen.getByTestId('privacy.show_followers.switch').props.on).toBe(true);
  });

  // The hub is opened with a profile passed in its route, so it starts with a copy that is out of
  // date once the number changes. The test walks the whole way: hub, privacy page, identity check,
  // new number, back to the hub, verification.
  test("after a phone change the hub's verification shows the new number, not the one it opened with", async () => {
    const repository = fakeProfileRepository();
    renderAppScreen([
      overrideWithValue(userProfileRepositoryProvider, repository.asRepository()),
      overrideWithValue(commonRepositoryProvider, {
        // With SMS as the only channel, Continue opens the sheet with a single button, which is
        // the one pressed below.
        getAvailableOtpOptions: () => ({ platforms: ['sms'], defaultPlatform: 'sms' }),
      } as never),
    ]);
    await pushPage(SettingsRoute({ argument: { userProfileEntity: profileEntity() } }));
    fireEvent.press(screen.getByTestId('settings.privacy_security'));
    await settle();
    fireEvent.press(screen.getByTestId('privacy.mobile.edit'));
    await settle();
    fireEvent.changeText(
      screen.getByTestId('auth.sheet.verifyIdentityPassword.password.input'),
      'Password1',
    );
    fireEvent.press(screen.getByTestId('auth.sheet.verifyIdentityPassword.continue'));
    await settle();
    // Switched after the pages have loaded the old number and before the change is sent. The new
    // number can therefore reach the screen only through a profile request made after this point.
    repository.getUserProfile.mockResolvedValue(
      success(profileEntity({ mobileDialingCode: '65', mobileNo: '81234567' })),
    );
    fireEvent.changeText(screen.getByTestId('change_phone.number.input'), '81234567');
    fireEvent.press(screen.getByTestId('change_phone.continue'));
    await settle();
    fireEvent.press(screen.getByTestId('otp_options.sms'));
    await settle();
    expect(top()).toBe('PrivacyAndSecurityRoute');
    // Leaves the privacy page by hand, since a successful change closes the number page only.
    appRouter.pop();
    await settle();
    fireEvent.press(screen.getByTestId('settings.verification'));
    await settle();
    // The dialling code has changed along with the number. `81234567` has four hidden digits but
    // still shows five stars, as the nine-digit number does.
    expect(screen.getByTestId('verification.number')).toHaveTextContent('(+65)81*****67');
  });

  test('a failed load shows its message and only the title', async () => {
    await open((r) =>
      r.getUserProfile.mockResolvedValue(failure(GeneralFailure.other('Server away'))),
    );
    expect(screen.getByText('Server away')).toBeTruthy();
    expect(screen.getByText('Privacy & Security')).toBeTruthy();
    // After a failed load the e-mail row must be missing, not shown with blank values that could
    // pass for real data.
    expect(screen.queryByTestId('privacy.email')).toBeNull();
  });
});
