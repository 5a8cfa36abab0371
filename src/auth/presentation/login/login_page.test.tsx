/*
 * Renders the app against a test HTTP server and drives the login screen through its test IDs,
 * checking field messages, the Continue button, the requests received, the route stack and the
 * logged events. The setup starts the server, then renders the app, then opens the login page on
 * top of the chat settings page, and the tests rely on that stack. The small helpers look elements
 * up again at each call, so they see the screen as it is after the last render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pushPage, renderAppWith, settle } from '@test/support/render_app_screen';
import { installDefaultFixtures, testAccounts } from '@test/server/fixtures';
import { startHttpHarness, type HttpHarness } from '@test/server/http_harness';
import { databaseOverrides, freshDatabasePerTest } from '@test/support/test_database';

import { authNotifierProvider } from '@/auth/providers';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { LoginRoute, ChatSettingsRoute } from '@/core/presentation/router/routes';
import { overrideWithValue } from '@/core/shared/registry/registry';

/**
 * Assigned afresh before each test, so it may be read only inside hooks and test bodies, not while
 * the suite is being declared.
 */
let h: HttpHarness;
// The dashboard reached after a sign-in shows the chat lists from the local store.
const database = freshDatabasePerTest();
// The order matters: the registry to render with comes from the started harness, and the fixtures
// go in before the app can send a request. The chat settings page gives the login page something
// beneath it, which the "Sign Up" test needs.
beforeEach(async () => {
  h = await startHttpHarness({
    overrides: [
      overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
      ...databaseOverrides(database()),
    ],
  });
  installDefaultFixtures(h.server);
  renderAppWith(h.registry);
  await pushPage(ChatSettingsRoute);
  await pushPage(LoginRoute);
});
afterEach(() => h.close());

/**
 * Replaces the whole text of the field; it does not append to what was typed before.
 */
const type = (field: 'username' | 'password', text: string) =>
  fireEvent.changeText(screen.getByTestId(`login.${field}.input`), text);
const continueButton = () => screen.getByTestId('login.continue');
/**
 * Gives null when no message is on screen, so one toBe check covers both a message and its
 * absence.
 */
const fieldError = (field: 'username' | 'password') =>
  screen.queryByTestId(`login.${field}.error.message`)?.props.children ?? null;

describe('LoginPage', () => {
  // Messages come from validation, which an edit starts; nothing has been edited yet.
  test('opens with Continue disabled and no validation message', () => {
    expect(screen.getByText('Login for Zuvio')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(screen.getByPlaceholderText('Email or Mobile Phone')).toBeTruthy();
    expect(screen.queryByTestId('login.username.country')).toBeNull();
  });

  // Length is counted without outer blanks: "  abcdef  " has ten characters but counts as six and
  // passes. The last row has a valid password, so no password message, yet the blank username
  // alone keeps Continue disabled.
  test.each([
    ['a username without password', 'a@b.co', '', 'This field is required', false],
    ['a password of five characters', 'a@b.co', 'abcde', 'Invalid Password', false],
    ['a password of six characters', 'a@b.co', 'abcdef', null, true],
    ['six letters with blanks around them', 'a@b.co', '  abcdef  ', null, true],
    ['no username', '', 'abcdef', null, false],
  ])('%s', (_, username, password, passwordMessage, enabled) => {
    type('username', username);
    type('password', password);
    expect(fieldError('password')).toBe(passwordMessage);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  // Both values are typed with blanks around them, while the request must hold them trimmed.
  // Comparing the whole stack proves that the login and chat settings pages are gone.
  test('an e-mail login with the right password signs in and leaves only the dashboard', async () => {
    type('username', ` ${testAccounts.buyer.email} `);
    type('password', `  ${testAccounts.buyer.password} `);
    fireEvent.press(continueButton());
    await waitFor(() => expect(appRouter.stackRouteNames()).toEqual(['DashboardRoute']));
    expect(h.registry.read(authNotifierProvider).state.type).toBe('authenticated');
    const [request] = h.server.requestsTo('POST', '/user/log_in');
    expect(request!.body).toMatchObject({
      login_method: 'EMAIL',
      email: testAccounts.buyer.email,
      pwd: testAccounts.buyer.password,
    });
  });

  // The test picks no country, so 60 and MY come from the username state as it stands. The zero
  // typed in front must not reach the server.
  test('digits make a phone field: label, country prefix, and a phone login without the zero', async () => {
    type('username', `0${testAccounts.buyer.phone}`);
    // The label stays above the typed number.
    expect(screen.getByTestId('login.username.label')).toHaveTextContent('Mobile Phone');
    expect(screen.getByTestId('login.username.country')).toBeTruthy();
    type('password', testAccounts.buyer.password);
    fireEvent.press(continueButton());
    await waitFor(() => expect(appRouter.stackRouteNames()).toEqual(['DashboardRoute']));
    const [request] = h.server.requestsTo('POST', '/user/log_in');
    expect(request!.body).toMatchObject({
      login_method: 'PHONE',
      phone: testAccounts.buyer.phone,
      dialing_code: '60',
      country_code: 'MY',
    });
  });

  // The error sits under the username, but an edit of the password clears it too, because it
  // concerns the pair.
  test('a wrong password shows the combination error until the next keystroke', async () => {
    type('username', testAccounts.buyer.email);
    type('password', 'wrong-password');
    fireEvent.press(continueButton());
    await waitFor(() =>
      expect(fieldError('username')).toBe('Invalid email/mobile number and password combination'),
    );
    expect(appRouter.stackRouteNames().at(-1)).toBe('LoginRoute');
    type('password', 'wrong-password2');
    expect(fieldError('username')).toBeNull();
  });

  // Looking at the last two routes shows that the login page was taken off, since chat settings
  // now lies directly below.
  test('"Sign Up" replaces the login screen by the sign-up screen', async () => {
    fireEvent.press(screen.getByTestId('login.sign_up'));
    await settle();
    expect(appRouter.stackRouteNames().slice(-2)).toEqual(['ChatSettingsRoute', 'SignUpRoute']);
  });

  // Here the login page stays beneath, so going back returns to it.
  test('"Trouble logging in?" opens the password reset on top', async () => {
    fireEvent.press(screen.getByTestId('login.trouble'));
    await settle();
    expect(appRouter.stackRouteNames().slice(-2)).toEqual(['LoginRoute', 'ForgetPasswordRoute']);
  });

  // The awaited promise gives work started by the press a turn to run inside act before the events
  // are read.
  test('a social button logs the sign-in click with the provider', async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('social_connect_button.twitter'));
      await Promise.resolve();
    });
    expect(h.analytics.events).toContainEqual({
      name: 'click_sign_in_social_network',
      params: { social_network: 'Twitter' },
    });
  });
});
