/*
 * Runs the password-reset page inside the app against a test HTTP server and checks both the
 * screen and the request that was sent. Each test starts from the same three-page stack, types
 * into the field through small helpers and presses Submit. The server's recorded requests then
 * show which of phone or e-mail went out and with which country.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installDefaultFixtures } from '@test/server/fixtures';
import { startHttpHarness, type HttpHarness } from '@test/server/http_harness';
import { pushPage, renderAppWith, settle } from '@test/support/render_app_screen';

import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import {
  ChatSettingsRoute,
  ForgetPasswordRoute,
  LoginRoute,
} from '@/core/presentation/router/routes';

let h: HttpHarness;
// The push order matters: a successful request must close the reset and login pages and leave
// ChatSettingsRoute on top, and the last test pops the reset page to reach the login page.
beforeEach(async () => {
  h = await startHttpHarness();
  installDefaultFixtures(h.server);
  renderAppWith(h.registry);
  await pushPage(ChatSettingsRoute);
  await pushPage(LoginRoute);
  await pushPage(ForgetPasswordRoute);
});
// Closes the server after each test, since beforeEach starts a new one.
afterEach(() => h.close());

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('forget_password.field.input'), text);
/**
 * A function and not a stored element, so each check looks the button up again in the current
 * screen.
 */
const submit = () => screen.getByTestId('forget_password.submit');

describe('ForgetPasswordPage', () => {
  test('Submit follows the field: blank or spaces disable it with the required message', () => {
    expect(screen.getByText('Trouble logging in?')).toBeTruthy();
    expect(submit()).toBeDisabled();
    type('a@b.co');
    expect(submit()).toBeEnabled();
    // Going from a valid address to spaces shows that the button is disabled again, and not just
    // disabled at the start.
    type('   ');
    expect(submit()).toBeDisabled();
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  test.each([
    ['digits: a phone without its leading zero', '0123456789', { phone: '123456789' }, 'email'],
    ['an e-mail address, with the country too', ' a@b.co ', { email: 'a@b.co' }, 'phone'],
  ])('%s', async (_, text, expected, absent) => {
    type(text);
    if ('phone' in expected) {
      expect(screen.getByTestId('forget_password.field.label')).toHaveTextContent('Mobile Phone');
      expect(screen.getByTestId('forget_password.field.country')).toBeTruthy();
    }
    fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText('Reset Password Link Sent')).toBeTruthy());
    const [request] = h.server.requestsTo('POST', '/user/reset_password/request');
    // The country is expected for both rows, although the page shows it only for a phone number.
    expect(request!.body).toMatchObject({ ...expected, country_code: 'MY', dialing_code: '60' });
    expect(request!.body).not.toHaveProperty(absent);
    // The page and the login screen below it have both closed.
    expect(appRouter.stackRouteNames().at(-1)).toBe('ChatSettingsRoute');
  });

  test('opened again after a request, Submit starts disabled on the empty field', async () => {
    type('a@b.co');
    fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText('Reset Password Link Sent')).toBeTruthy());
    // As a user can: the link is tapped again only once the closed page has gone.
    await waitFor(() => expect(screen.queryByTestId('forget_password.submit')).toBeNull());
    await pushPage(ForgetPasswordRoute);
    await settle();
    // An enabled button here would mean that the state of the closed page had been carried over to
    // the new, empty field.
    expect(submit()).toBeDisabled();
  });
});

describe('the phone country', () => {
  test('chosen on the login page, it is the one the reset page shows and sends', async () => {
    await h.registry.read(commonDataRepositoryProvider).initCountryCode();
    // Leaves the reset page opened by beforeEach, so that the login page below it can be used.
    await act(async () => void appRouter.pop());
    fireEvent.changeText(screen.getByTestId('login.username.input'), '812345');
    fireEvent.press(screen.getByTestId('login.username.country'));
    fireEvent.changeText(screen.getByTestId('dialing_code_sheet.search'), 'Indonesia');
    await act(async () => fireEvent.press(screen.getByTestId('dialing_code_sheet.row.id')));
    expect(screen.getByTestId('login.username.dialing_code')).toHaveTextContent('+ 62');

    await act(async () => fireEvent.press(screen.getByTestId('login.trouble')));
    await settle();
    type('0812345678');
    expect(screen.getByTestId('forget_password.field.dialing_code')).toHaveTextContent('+ 62');
    fireEvent.press(submit());
    await waitFor(() => expect(screen.getByText('Reset Password Link Sent')).toBeTruthy());
    const [request] = h.server.requestsTo('POST', '/user/reset_password/request');
    // The leading zero is gone and the country is the one picked on the other page, not the MY and
    // 60 seen in the tests above.
    expect(request!.body).toMatchObject({
      phone: '812345678',
      country_code: 'ID',
      dialing_code: '62',
    });
  });
});
