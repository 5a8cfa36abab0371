/*
 * Drives the welcome page through the real route stack: each test renders the app, puts the page
 * on the stack, presses a button by its visible label and compares the route names left there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appRouter } from '@/core/presentation/router/app_router';
import { SplashRoute } from '@/core/presentation/router/routes';
import { renderAppScreen, settle } from '@test/support/render_app_screen';
import { shellOverrides } from '@test/support/shell_overrides';

async function openSplash() {
  renderAppScreen(shellOverrides());
  await act(async () => {
    await appRouter.replaceAll([SplashRoute]);
  });
  // Waits for what the navigation set off, so that the queries below see the page.
  await settle();
}

describe('SplashPage', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('shows the invitation', async () => {
    await openSplash();
    for (const text of ['Join Zuvio', 'Sign Up', 'Login', 'Skip']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Skip replaces the whole stack, so there is no welcome page to go back to.
  test('Skip leaves only the dashboard on the stack', async () => {
    await openSplash();
    await act(async () => fireEvent.press(screen.getByText('Skip')));
    await settle();
    expect(appRouter.stackRouteNames()).toEqual(['DashboardRoute']);
  });

  // These two push instead: the welcome page stays underneath, first in the list.
  test.each([
    ['Sign Up', 'SignUpRoute'],
    ['Login', 'LoginRoute'],
  ])('%s opens its page over the welcome page', async (label, route) => {
    await openSplash();
    await act(async () => fireEvent.press(screen.getByText(label)));
    await settle();
    expect(appRouter.stackRouteNames()).toEqual(['SplashRoute', route]);
  });
});
