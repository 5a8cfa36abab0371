/*
 * Drives the account deletion page through the rendered app, with a fake profile repository and a
 * stubbed sign-out. Each test opens the page above the dashboard, picks reasons on the separate
 * reason page and then looks at what the user sees, what reached the repository and which routes
 * are left on the stack. The three tests cover the conditions for Confirm, a refused request and
 * the whole successful path, which depends on timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  fakeProfileRepository,
  type FakeProfileRepository,
} from '@test/support/fake_profile_repository';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { authNotifierProvider } from '@/auth/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { appRouter } from '@/core/presentation/router/app_router';
import { DashboardRoute } from '@/core/presentation/router/routes';
import { DeleteAccountRoute } from '@/core/presentation/router/routes_profile';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { failure } from '@/core/shared/result';
import { userProfileRepositoryProvider } from '@/profile/providers';

/**
 * setUp receives the fake repository before anything is rendered, so an answer it prepares is in
 * place by the time the page sends its request.
 */
async function open(setUp: (repository: FakeProfileRepository) => void = () => undefined) {
  const repository = fakeProfileRepository();
  setUp(repository);
  const { registry } = renderAppScreen([
    overrideWithValue(userProfileRepositoryProvider, repository.asRepository()),
  ]);
  // Replaces signOut on the notifier instance held by this app's registry, so the tests can see
  // whether it was called without a real sign-out running.
  const signOut = jest
    .spyOn(registry.read(authNotifierProvider), 'signOut')
    .mockResolvedValue(undefined);
  // The dashboard goes on the stack first, so the deletion page has a page beneath it and the
  // return to the root has several pages to remove.
  await pushPage(DashboardRoute);
  await pushPage(DeleteAccountRoute);
  return { repository, signOut };
}

/**
 * Reads the button's accessibility state on every call, so it has to be called again after each
 * change; a missing disabled flag counts as enabled.
 */
const confirmEnabled = () =>
  !screen.getByTestId('delete_account.confirm').props.accessibilityState.disabled;

async function chooseReason(reason: string) {
  fireEvent.press(screen.getByTestId('delete_account.reason'));
  await settle();
  fireEvent.press(screen.getByTestId(`delete_account_reason.${reason}`));
  // Choosing a reason leaves the reason page open, so the helper goes back itself; without this
  // the next press would be made with that page still on top.
  await act(() => appRouter.maybePop());
  await settle();
}

describe('account deletion', () => {
  test('Confirm needs both a reason and the acknowledgement; a new reason replaces the field', async () => {
    await open();
    fireEvent.press(screen.getByTestId('delete_account.ack'));
    expect(confirmEnabled()).toBe(false);
    await chooseReason('notUsingAnymore');
    expect(screen.getByTestId('delete_account.reason')).toHaveTextContent(
      'I’m not using it anymore',
    );
    expect(confirmEnabled()).toBe(true);
    await chooseReason('badExperience');
    expect(screen.getByTestId('delete_account.reason')).toHaveTextContent(
      'Bad experience with Zuvio',
    );
    // The second press unticks the box. The reason is still set, so this shows that a reason alone
    // does not enable Confirm.
    fireEvent.press(screen.getByTestId('delete_account.ack'));
    expect(confirmEnabled()).toBe(false);
  });

  test('a refused request says why and keeps the page', async () => {
    const { signOut } = await open((r) =>
      r.deleteUserAccount.mockResolvedValue(failure(GeneralFailure.other('Not now'))),
    );
    await chooseReason('personalReasons');
    fireEvent.press(screen.getByTestId('delete_account.ack'));
    fireEvent.press(screen.getByTestId('delete_account.confirm'));
    await settle();
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();
    // The last route name is the top of the stack, so the user is still on the deletion page.
    expect(appRouter.stackRouteNames().at(-1)).toBe('DeleteAccountRoute');
  });

  test('success signs out, then a sheet that only Okay closes leads back to the root', async () => {
    jest.useFakeTimers();
    try {
      const { repository, signOut } = await open();
      await chooseReason('removePersonalData');
      fireEvent.press(screen.getByTestId('delete_account.ack'));
      fireEvent.press(screen.getByTestId('delete_account.confirm'));
      await settle();
      expect(repository.deleteUserAccount).toHaveBeenCalledWith('removePersonalData');
      expect(signOut).toHaveBeenCalled();
      // The page waits 500 ms between the sign-out and the dialog; advancing the fake clock by
      // that much lets the sheet appear.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.getByText('Account deletion request submitted')).toBeTruthy();
      expect(screen.getByTestId('feedback.popup_sheet')).toBeTruthy();
      expect(screen.queryByTestId('feedback.popup_sheet.close')).toBeNull();
      expect(screen.queryByTestId('feedback.error_sheet')).toBeNull();
      fireEvent.press(screen.getByText('Okay'));
      await act(() => jest.advanceTimersByTimeAsync(400));
      // Every page above the root goes, the sheet included.
      expect(appRouter.stackRouteNames()).toHaveLength(1);
      expect(screen.queryByText('Account deletion request submitted')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
