/*
 * Runs the sign-up start page and the completion page inside the rendered app and checks what the
 * visitor sees, which event is logged and which routes remain. The app is rendered before a page
 * is pushed, since the pushes go through the router it displays. After a press that navigates, the
 * test waits for things to settle before it reads the route stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { appRouter } from '@/core/presentation/router/app_router';
import {
  ChatSettingsRoute,
  SignUpCompleteRoute,
  SignUpRoute,
} from '@/core/presentation/router/routes';

describe('SignUpPage', () => {
  test('a plain sign-up: title, social buttons, start event; Continue needs a number', async () => {
    const { analytics } = renderAppScreen();
    await pushPage(SignUpRoute());
    expect(screen.getByText('Sign up for Zuvio')).toBeTruthy();
    expect(screen.getByText('or via social networks')).toBeTruthy();
    expect(screen.getByTestId('social_connect_button.google')).toBeTruthy();
    expect(analytics.events).toContainEqual({ name: 'user_signup_start' });
    expect(screen.getByTestId('sign_up.continue')).toBeDisabled();
    // Validation runs on every edit: "0123" is not empty, so the button turns on; clearing the
    // text brings the message and turns the button off again.
    fireEvent.changeText(screen.getByTestId('sign_up.phone.input'), '0123');
    expect(screen.getByTestId('sign_up.continue')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('sign_up.phone.input'), '');
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByTestId('sign_up.continue')).toBeDisabled();
  });

  test('with a social provider the title names it and the social buttons are gone', async () => {
    renderAppScreen();
    await pushPage(SignUpRoute({ socialProvider: 'Paypal', providerIdToken: 't' }));
    expect(screen.getByText('Continue with Paypal')).toBeTruthy();
    expect(screen.queryByText('or via social networks')).toBeNull();
    expect(screen.queryByTestId('social_network_buttons')).toBeNull();
    expect(screen.getByText('Have an account?')).toBeTruthy();
  });

  test('"Login" goes back to the root and opens the login screen in its place', async () => {
    renderAppScreen();
    // An extra page under the sign-up page, so the check below shows that "Login" drops more than
    // the page it sits on.
    await pushPage(ChatSettingsRoute);
    await pushPage(SignUpRoute());
    fireEvent.press(screen.getByTestId('sign_up.login'));
    await settle();
    // The root page is never popped; the login screen goes on top of it.
    expect(appRouter.stackRouteNames()).toEqual(['InitialRoute', 'LoginRoute']);
  });
});

describe('SignUpCompletePage', () => {
  test('"Go to homepage" leaves only the dashboard', async () => {
    renderAppScreen();
    // This page has to vanish too: the expected stack holds a single route, without even the root
    // entry.
    await pushPage(ChatSettingsRoute);
    await pushPage(SignUpCompleteRoute);
    expect(
      screen.getByText('Welcome aboard! You have successfully created your Zuvio account'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign_up_complete.home'));
    await settle();
    expect(appRouter.stackRouteNames()).toEqual(['DashboardRoute']);
  });
});
