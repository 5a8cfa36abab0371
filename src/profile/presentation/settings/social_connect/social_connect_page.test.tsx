/*
 * Exercises the social connections page through the whole app screen, with a fake repository in
 * place of the real one. The shared helper stubs the status list, mounts the app, pushes the page
 * and returns the fake, so that a test can press buttons and then inspect the calls made.
 * Interactions that start asynchronous work or open a sheet are followed by a settle before the
 * next check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  fakeProfileRepository,
  type FakeProfileRepository,
} from '@test/support/fake_profile_repository';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { SocialConnectRoute } from '@/core/presentation/router/routes_profile';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';
import { userProfileRepositoryProvider } from '@/profile/providers';

/**
 * Holds five entries although the page shows four rows: Apple is here so that the first test can
 * prove it is left out. Google and Paypal start out linked, which gives the tests both kinds of
 * row.
 */
const links = [
  { provider: 'Google', isConnected: true },
  { provider: 'Facebook', isConnected: false },
  { provider: 'Twitter', isConnected: false },
  { provider: 'Paypal', isConnected: true },
  { provider: 'Apple', isConnected: false },
] as const;

async function open(setUp: (repository: FakeProfileRepository) => void = () => undefined) {
  const repository = fakeProfileRepository();
  // The default answer for each load. The spread makes a fresh mutable array from the readonly
  // constant.
  repository.getSocialConnectStatus.mockResolvedValue(success([...links]));
  // Must run before the app is rendered, because the page asks for its list as soon as it mounts.
  setUp(repository);
  renderAppScreen([overrideWithValue(userProfileRepositoryProvider, repository.asRepository())]);
  await pushPage(SocialConnectRoute({ argument: {} }));
  await settle();
  return repository;
}

describe('social connections page', () => {
  test('four rows; a linked provider offers only the unlink button', async () => {
    await open();
    expect(screen.queryByTestId('social.row.Apple')).toBeNull();
    expect(screen.getByTestId('social.row.Google.status')).toHaveTextContent(
      'Your account is connected to Google',
    );
    expect(screen.getByTestId('social.row.Google.unlink')).toBeTruthy();
    expect(screen.queryByTestId('social.row.Google.link')).toBeNull();
    expect(screen.getByTestId('social.row.Facebook.status')).toHaveTextContent(
      'Your account is not connected to Facebook',
    );
    expect(screen.getByTestId('social.row.Facebook.link')).toBeTruthy();
  });

  test('the unlink sheet names PayPal by its member name; Cancel sends nothing, Okay unlinks', async () => {
    const repository = await open();
    fireEvent.press(screen.getByTestId('social.row.Paypal.unlink'));
    await settle();
    expect(
      screen.getByText('Are you sure you want to unlink your account from Paypal?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('social.unlink_sheet.cancel'));
    await settle();
    // Cancel has closed the sheet by now, so a call recorded here could only come from opening or
    // cancelling it.
    expect(repository.removeSocialConnect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('social.row.Paypal.unlink'));
    await settle();
    fireEvent.press(screen.getByTestId('social.unlink_sheet.okay'));
    await settle();
    expect(repository.removeSocialConnect).toHaveBeenCalledWith('Paypal');
    expect(screen.getByTestId('social.row.Paypal.status')).toHaveTextContent(/not connected/);
  });

  test('a status list that cannot load offers a retry instead of an endless spinner', async () => {
    // The failure is queued for one call only. The first load gets it, and the retry falls back to
    // the successful default set in the helper.
    const repository = await open((r) =>
      r.getSocialConnectStatus.mockResolvedValueOnce(failure(GeneralFailure.other('Offline'))),
    );
    expect(screen.getByTestId('social.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('social.failed.retry'));
    await settle();
    // One call from opening the page and one from the retry button.
    expect(repository.getSocialConnectStatus).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('social.row.Google')).toBeTruthy();
  });
});
