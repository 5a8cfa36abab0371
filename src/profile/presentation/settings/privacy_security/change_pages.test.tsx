/*
 * Drives the e-mail, password and authenticator pages through the app router with a fake profile
 * repository, and checks what is sent, what the user reads and which page ends up on top. The page
 * tests start with `open`, which puts the page under test above the privacy page, so a save that
 * closes its page shows up as a change of the top route. Replies are prepared on the fake before
 * rendering, either for good or for one call, which lets a second press succeed. The last table
 * calls the link builder directly and renders nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  apiFailure,
  fakeProfileRepository,
  type FakeProfileRepository,
} from '@test/support/fake_profile_repository';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { appRouter } from '@/core/presentation/router/app_router';
import type { StackRouteValue } from '@/core/presentation/router/routes';
import {
  ChangeEmailAddressRoute,
  ChangePasswordRoute,
  DisableMFARoute,
  PrivacyAndSecurityRoute,
  SetupMFARoute,
} from '@/core/presentation/router/routes_profile';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { failure } from '@/core/shared/result';
import { userProfileRepositoryProvider } from '@/profile/providers';

import { provisioningLink } from './provisioning_link';

/**
 * `setUp` runs before anything is rendered, so the replies it prepares are in place when the
 * privacy page makes its first requests. The fake is returned so that a test can inspect the calls
 * made on it.
 */
async function open(
  route: StackRouteValue,
  setUp: (repository: FakeProfileRepository) => void = () => undefined,
) {
  const repository = fakeProfileRepository();
  setUp(repository);
  renderAppScreen([overrideWithValue(userProfileRepositoryProvider, repository.asRepository())]);
  // The privacy page has to be on the stack first: it is what the success tests expect to find on
  // top once the page under test has closed.
  await pushPage(PrivacyAndSecurityRoute);
  await settle();
  await pushPage(route);
  return repository;
}

const top = () => appRouter.stackRouteNames().at(-1);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
/**
 * Reads the state announced to assistive technology and inverts it. A missing button throws in
 * `getByTestId`, so it can't pass for a disabled one.
 */
const saveEnabled = (testID: string) =>
  !screen.getByTestId(testID).props.accessibilityState.disabled;

describe('e-mail change', () => {
  const route = ChangeEmailAddressRoute({ currentEmail: 'buyer@zuvio.test' });

  // In the first row both entries match but the domain has no dot, so only the format message
  // appears. In the second both are well formed but differ, so only the confirmation complains.
  // The third holds three spaces in each field.
  test.each([
    ['new@zuvio', 'new@zuvio', 'Invalid Email', undefined],
    ['new@zuvio.test', 'other@zuvio.test', undefined, 'Confirm new email did not match'],
    ['   ', '   ', 'Invalid Email', undefined],
  ])('%s / %s: the field messages block sending', async (email, confirmation, first, second) => {
    const repository = await open(route);
    type('change_email.new', email);
    type('change_email.confirm', confirmation);
    // True for the row of spaces as well: the button only needs some text in both fields, and it
    // is the validators that stop a blank address.
    expect(saveEnabled('change_email.save')).toBe(true);
    fireEvent.press(screen.getByTestId('change_email.save'));
    await settle();
    if (first) expect(screen.getByText(first)).toBeTruthy();
    if (second) expect(screen.getByText(second)).toBeTruthy();
    expect(repository.updateEmail).not.toHaveBeenCalled();
  });

  test('Save waits for both fields; a trimmed match is sent, then a toast and the page closes', async () => {
    const repository = await open(route);
    // `buyer` is shown as `buy****`: the first three letters stay, and four stars stand in for the
    // two hidden ones.
    expect(
      screen.getByText(/buy\*\*\*\*@zuvio\.test\. You can only change e-mail once a month/),
    ).toBeTruthy();
    type('change_email.new', ' new@zuvio.test ');
    expect(saveEnabled('change_email.save')).toBe(false);
    type('change_email.confirm', 'new@zuvio.test');
    fireEvent.press(screen.getByTestId('change_email.save'));
    await settle();
    // The entry had a space on each side, so this proves that trimming happens before both the
    // comparison and the request.
    expect(repository.updateEmail).toHaveBeenCalledWith('new@zuvio.test');
    expect(screen.getByText('Your email has been updated successfully')).toBeTruthy();
    expect(top()).toBe('PrivacyAndSecurityRoute');
  });

  // Two different codes must end in the same text, and neither may close the page, so the user
  // keeps what was typed.
  test.each([4291, 4041])(
    'failure %i shows the attempts limit and keeps the page',
    async (code) => {
      await open(route, (r) => r.updateEmail.mockResolvedValue(failure(apiFailure(code, 1))));
      type('change_email.new', 'new@zuvio.test');
      type('change_email.confirm', 'new@zuvio.test');
      fireEvent.press(screen.getByTestId('change_email.save'));
      await settle();
      expect(screen.getByText('Exceed Attempts Limit.')).toBeTruthy();
      expect(top()).toBe('ChangeEmailAddressRoute');
    },
  );
});

describe('password change', () => {
  // Fills the three fields, presses Save and waits for the outcome, so callers can check messages
  // and calls straight away. The password page must already be open.
  async function fill(current: string, next: string, confirmation: string) {
    type('change_password.current', current);
    type('change_password.new', next);
    type('change_password.confirm', confirmation);
    fireEvent.press(screen.getByTestId('change_password.save'));
    await settle();
  }

  // The rows sit around the limits: `abcde` has 5 characters, one too few; `abcdef` is long enough
  // but has no digit; `ab1` eight times plus `c` makes 25, one too many. `éééé12` has six
  // characters and two digits, yet fails because accented letters don't count as letters.
  test.each([
    ['abcde', 'The length should be 6 - 24 characters'],
    ['abcdef', 'Must contain letters and digits'],
    ['ab1'.repeat(8) + 'c', 'The length should be 6 - 24 characters'],
    ['éééé12', 'Must contain letters and digits'],
  ])('new password %s: %s', async (password, message) => {
    const repository = await open(ChangePasswordRoute);
    // The same value goes into the confirmation, so a mismatch can't be what blocks the request.
    await fill('Password1', password, password);
    expect(screen.getByText(message)).toBeTruthy();
    expect(repository.updatePassword).not.toHaveBeenCalled();
  });

  test('blank fields enable Save but fail their checks; a mismatch is named', async () => {
    const repository = await open(ChangePasswordRoute);
    // A single space is enough to enable Save but is empty once trimmed, so the current password
    // fails as required. `abc123` itself is valid, which leaves the differing last character of
    // the confirmation as the other error.
    await fill(' ', 'abc123', 'abc124');
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByText('Password confirmation did not match')).toBeTruthy();
    expect(repository.updatePassword).not.toHaveBeenCalled();
  });

  test('trimmed values are sent; a wrong current password keeps the page', async () => {
    // Only the first call is refused; the second press below gets the fake's usual reply.
    const repository = await open(ChangePasswordRoute, (r) =>
      r.updatePassword.mockResolvedValueOnce(failure(apiFailure(4002, 1))),
    );
    await fill(' Password1 ', ' abc123 ', 'abc123');
    // The repository takes the new password first and the current one second, while the page hands
    // the current one to its notifier first. Mixing up the two orders would swap the passwords
    // without a type error.
    expect(repository.updatePassword).toHaveBeenCalledWith('abc123', 'Password1', 'abc123');
    expect(screen.getByText('Invalid Credential')).toBeTruthy();
    expect(top()).toBe('ChangePasswordRoute');
    // Nothing is typed again, so the fields must have kept their values after the refusal.
    fireEvent.press(screen.getByTestId('change_password.save'));
    await settle();
    expect(screen.getByText('Your password has been updated')).toBeTruthy();
    expect(top()).toBe('PrivacyAndSecurityRoute');
  });
});

describe('authenticator pages', () => {
  test('the button needs six characters; a refused code keeps the page for another try', async () => {
    // The refusal covers one call, so the same code can be sent again and accepted without
    // reopening the page.
    const repository = await open(SetupMFARoute({ mfaSecretKey: 'JBSWY3DPEHPK3PXP' }), (r) =>
      r.enableMFA.mockResolvedValueOnce(failure(apiFailure(4002, 1, 'Wrong code'))),
    );
    type('setup_mfa.code', '12345');
    expect(saveEnabled('setup_mfa.submit')).toBe(false);
    type('setup_mfa.code', '123456');
    expect(saveEnabled('setup_mfa.submit')).toBe(true);
    fireEvent.press(screen.getByTestId('setup_mfa.submit'));
    await settle();
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(top()).toBe('SetupMFARoute');
    fireEvent.press(screen.getByTestId('setup_mfa.submit'));
    await settle();
    // Checks the latest of the two calls: the code survived the refusal and was sent a second time
    // unchanged.
    expect(repository.enableMFA).toHaveBeenLastCalledWith('123456');
    expect(screen.getByText('MFA Enabled')).toBeTruthy();
    expect(top()).toBe('PrivacyAndSecurityRoute');
  });

  test('the removal page turns it off with the code as typed', async () => {
    const repository = await open(DisableMFARoute);
    // Letters are part of the code on purpose: the field must neither drop them nor change their
    // case.
    type('disable_mfa.code', 'a1b2c3');
    fireEvent.press(screen.getByTestId('disable_mfa.submit'));
    await settle();
    expect(repository.disableMFA).toHaveBeenCalledWith('a1b2c3');
    expect(screen.getByText('MFA Disabled')).toBeTruthy();
  });

  // The first row shows `@` in the account escaped as `%40` and the issuer cut down to the host
  // name. In the second, `&` and `=` inside the secret become `%26` and `%3D`, so they stay part
  // of the secret instead of starting another parameter, and the issuer loses its scheme, port and
  // path.
  test.each([
    [
      {
        secret: 'JBSWY3DPEHPK3PXP',
        account: 'buyer@zuvio.test',
        websiteBaseUrl: 'https://www.zuvio.com',
      },
      'otpauth://totp/Zuvio:buyer%40zuvio.test?secret=JBSWY3DPEHPK3PXP&issuer=www.zuvio.com',
    ],
    [
      { secret: 'AB&issuer=evil', account: 'a', websiteBaseUrl: 'http://127.0.0.1:8790/web' },
      'otpauth://totp/Zuvio:a?secret=AB%26issuer%3Devil&issuer=127.0.0.1',
    ],
  ])('provisioning link %#', (args, link) => {
    expect(provisioningLink(args)).toBe(link);
  });
});
