/*
 * Exercises the Profile tab inside the real dashboard, with repositories, authentication, web view
 * and remote configuration replaced by fakes. openProfileTab() renders the app, switches to the
 * tab and then intercepts further navigation, so tests can press rows and compare the recorded
 * routes. The cases cover the guest view, the signed-in view with and without a profile, balances,
 * logout and the version line. Timers are fake throughout, so delays must be advanced explicitly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthNotifier } from '@/auth/application/auth_notifier';
import { authNotifierProvider } from '@/auth/providers';
import { InMemoryAnalyticsService } from '@/core/infrastructure/analytics/in_memory_analytics_service';
import { analyticsServiceProvider } from '@/core/infrastructure/analytics/providers';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { defaultForceUpdateOptions } from '@/core/infrastructure/remote_config/defaults/remote_config_defaults';
import { InMemoryRemoteConfigService } from '@/core/infrastructure/remote_config/in_memory_remote_config_service';
import { firebaseRemoteConfigRepositoryProvider } from '@/core/infrastructure/remote_config/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { DashboardRoute } from '@/core/presentation/router/routes';
import type { RouteValue } from '@/core/presentation/router/route_value';
import { AppEnv } from '@/core/shared/env/app_env';
import { overrideWithValue, type Override } from '@/core/shared/registry/registry';
import { WebViewType } from '@/core/shared/enums/web_view_type';
import { DeveloperMenuNotifier } from '@/developer_menu/application/developer_menu_notifier';
import { developerMenuNotifierProvider } from '@/developer_menu/providers';
import { fakeCommonDataRepository, malaysia } from '@test/support/fake_common_data_repository';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';
import { shellOverrides } from '@test/support/shell_overrides';
import { databaseOverrides, freshDatabasePerTest } from '@test/support/test_database';
import {
  fakeProfileRepository,
  type FakeProfileRepository,
} from '@test/support/fake_profile_repository';
import { malaysianCurrencies } from '@test/support/profile_harness';
import { profileEntity } from '@test/support/profile_entity_fixture';

import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { failure, success } from '@/core/shared/result';
import { currencyListProvider, userProfileRepositoryProvider } from '@/profile/providers';

/**
 * Stands in for asynchronous calls whose result does not matter.
 */
const ok = () => Promise.resolve();

/**
 * Uses the real AuthNotifier over a fake repository, so logging out runs the actual state change.
 * Both are returned: the repository for checking calls, the notifier for checking state.
 */
function fakeAuth(signedIn: boolean) {
  const repository = { signOut: jest.fn(ok), isSignedIn: () => Promise.resolve(signedIn) };
  const notifier = new AuthNotifier(repository as never, [
    { name: 'profile', mode: 'awaited', run: ok },
  ]);
  // Set directly, so the tab starts signed in without going through a login. Otherwise the
  // notifier keeps its initial state.
  if (signedIn) notifier.setAuthenticated();
  return { notifier, repository };
}

/**
 * Also supplies the version line: the appVersion given here is what the tab shows, whether or not
 * the menu is enabled.
 */
async function developerMenu(enabled: boolean) {
  const repository = {
    isEnabled: enabled,
    currentBaseUrl: '',
    getDeveloperData: () =>
      Promise.resolve({ currentBaseUrl: '', appEnv: AppEnv.staging, appVersion: '2.3.4' }),
  };
  const notifier = new DeveloperMenuNotifier(repository as never, {
    initSendBirdSdk: () => undefined,
  });
  // Awaited before the notifier is handed to the registry, so the developer data is loaded by the
  // time the tab first renders.
  await notifier.init();
  return notifier;
}

// The Chat tab beside the Profile tab shows the chat lists from the local store.
const database = freshDatabasePerTest();

interface Options {
  signedIn?: boolean;
  developerMenuEnabled?: boolean;
  country?: typeof malaysia;
  /**
   * Receives the fake repository before the app renders, so stubbed answers apply to the first
   * profile and balance requests.
   */
  setUp?: (repository: FakeProfileRepository) => void;
}

/**
 * Called without options it gives a signed-out user in Malaysia with the developer menu disabled.
 */
async function openProfileTab({
  signedIn = false,
  developerMenuEnabled = false,
  country = malaysia,
  setUp = () => undefined,
}: Options = {}) {
  const profiles = fakeProfileRepository();
  setUp(profiles);
  // A plain object is enough because these tests need only the country's currencies; the cast
  // where it is registered hides the missing methods.
  const currency = { countryCurrency: malaysianCurrencies };
  const auth = fakeAuth(signedIn);
  const webView = { supportUrl: 'https://support.test/support/home', navigate: jest.fn(ok) };
  const analytics = new InMemoryAnalyticsService();
  const overrides: Override[] = [
    ...databaseOverrides(database()),
    ...shellOverrides({
      remoteConfig: InMemoryRemoteConfigService.seeded({
        force_update_options_v2: { ...defaultForceUpdateOptions, latest_build_no: 1 },
      }),
    }),
    overrideWithValue(analyticsServiceProvider, analytics),
    overrideWithValue(authNotifierProvider, auth.notifier),
    overrideWithValue(developerMenuNotifierProvider, await developerMenu(developerMenuEnabled)),
    overrideWithValue(webViewNavigatorProvider, webView as never),
    overrideWithValue(userProfileRepositoryProvider, profiles.asRepository()),
    overrideWithValue(currencyRepositoryProvider, currency as unknown as CurrencyRepository),
    overrideWithValue(
      commonDataRepositoryProvider,
      fakeCommonDataRepository({ userCountry: country }),
    ),
  ];
  const { registry } = renderAppScreen(overrides);
  // The registry exists only after the render, so the configuration is initialised here, before
  // the dashboard is pushed.
  await registry.read(firebaseRemoteConfigRepositoryProvider).init();
  await pushPage(DashboardRoute);
  // Switches tabs the way a user does, since the profile view belongs to the dashboard and is not
  // pushed on its own.
  await act(async () => fireEvent.press(screen.getByTestId('dashboard.tab.ProfileRoute')));
  // The tab bar's switch ends on a short timer: let it run on the fake clock.
  await act(() => jest.advanceTimersByTimeAsync(300));
  // Pages opened from the tab are recorded, not built.
  const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
  // Reads the calls afresh each time, so a test can press, check and press again. The spy is
  // installed after the dashboard was pushed, so that route is not in the list.
  const pushed = () => push.mock.calls.map(([route]) => route as RouteValue);
  // Lets the requests started by opening the tab finish, so tests begin with the loaded view.
  await settle();
  return { auth, webView, analytics, pushed, profiles, registry, currency };
}

describe('ProfilePage', () => {
  beforeEach(() => {
    // Must come before each render: openProfileTab advances the fake clock to finish the tab
    // switch.
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also removes the spy on the router's push, which would otherwise stop the next test from
    // opening its dashboard.
    jest.restoreAllMocks();
  });

  test('signed out: the guest view with its header', async () => {
    await openProfileTab();
    expect(screen.getByText('Guest')).toBeOnTheScreen();
    expect(screen.getByText('Login to start explore more features on Zuvio')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.log_out')).toBeNull();
  });

  test.each([
    ['profile.login', 'LoginRoute'],
    ['profile.sign_up', 'SignUpRoute'],
    ['profile.country_language', 'CountryLanguageRoute'],
    ['profile.legal', 'LegalRoute'],
  ])('guest row %s opens %s', async (row, route) => {
    const { pushed } = await openProfileTab();
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    // Comparing the whole list also proves that one press opens exactly one page.
    expect(pushed().map((r) => r.name)).toEqual([route]);
  });

  test('Sign Up opens the sign-up page without a social provider', async () => {
    const { pushed } = await openProfileTab();
    await act(async () => fireEvent.press(screen.getByText('Sign Up')));
    // The negated matcher passes when the key is absent or has no value, and fails once any
    // provider is given.
    expect(pushed()[0]?.args).toEqual(
      expect.not.objectContaining({ socialProvider: expect.anything() }),
    );
  });

  test('Help Center opens the support home page in the plain web view', async () => {
    const { webView } = await openProfileTab();
    await act(async () => fireEvent.press(screen.getByText('Help Center')));
    expect(webView.navigate).toHaveBeenCalledWith('https://support.test/support/home', {
      type: WebViewType.plain,
    });
  });

  test('signed in without a profile: placeholders, Settings does nothing, Purchase orders opens', async () => {
    const { pushed } = await openProfileTab({
      signedIn: true,
      // A general failure, unlike the 4041 answer tested below, keeps the signed-in view and only
      // replaces the header.
      setUp: (r) => r.getUserProfile.mockResolvedValue(failure(GeneralFailure.other('down'))),
    });
    expect(screen.getByTestId('profile.header.placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Guest')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Settings')));
    // Settings needs the loaded profile for its route, so without one the press opens nothing.
    // Purchase orders does not depend on it.
    expect(pushed()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Purchase orders')));
    expect(pushed().map((r) => r.name)).toEqual(['PurchaseOrderDashboardRoute']);
  });

  test('while the profile loads the skeleton stands in for the signed-in view', async () => {
    await openProfileTab({
      signedIn: true,
      // A promise that never settles holds the page in its loading state, however long the test
      // waits.
      setUp: (r) => r.getUserProfile.mockReturnValue(new Promise(() => undefined)),
    });
    expect(screen.getByTestId('profile.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.log_in')).toBeNull();
  });

  test('an account the server does not know (4041) gets the guest view although signed in', async () => {
    await openProfileTab({
      signedIn: true,
      // The code decides here: 4041 leads to the guest view, although the auth notifier was set to
      // authenticated.
      setUp: (r) =>
        r.getUserProfile.mockResolvedValue(
          failure(GeneralFailure.api(4041, { code: 1, type: 'error', text: 'No user' })),
        ),
    });
    expect(screen.getByTestId('profile.login')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.log_out')).toBeNull();
  });

  test.each([
    ['', true],
    ['https://cdn.zuvio.test/a.png', false],
  ])('avatar %p: the initial on red only without an address', async (avatar, initial) => {
    await openProfileTab({
      signedIn: true,
      // Overrides the avatar alone; username and account ID come from the shared fixture.
      setUp: (r) => r.getUserProfile.mockResolvedValue(success(profileEntity({ avatar }))),
    });
    expect(screen.getByTestId('profile.username')).toHaveTextContent('alibuyer');
    expect(screen.getByTestId('profile.account_id')).toHaveTextContent('Account ID: test-user-1');
    // Exactly one of initial and picture may be present. For the empty address the initial is "A",
    // the capitalised first letter of "alibuyer".
    expect(screen.queryByTestId('profile.initial') !== null).toBe(initial);
    expect(screen.queryByTestId('profile.avatar') !== null).toBe(!initial);
    if (initial) expect(screen.getByTestId('profile.initial')).toHaveTextContent('A');
  });

  test('Settings opens the hub with the loaded profile', async () => {
    const { pushed } = await openProfileTab({ signedIn: true });
    await act(async () => fireEvent.press(screen.getByText('Settings')));
    // The route carries the profile already loaded by the tab, nested under "argument".
    expect(pushed()[0]?.args).toEqual({ argument: { userProfileEntity: profileEntity() } });
  });

  // Outside Malaysia the store credit row appears only when there is something to claim: "sg" with
  // 0 has no row, with 5 it shows "5.00 MYR". For "my" the row stays even at zero. Amounts get two
  // decimals and thousands separators, so 1234.5 becomes "1,234.50 MYR".
  test.each([
    ['sg', 0, null, null],
    ['sg', 5, 'Unclaimed Balance', '5.00 MYR'],
    ['my', 0, 'Zuvio Store Credit', '0.00 MYR'],
    ['my', 1234.5, 'Zuvio Store Credit', '1,234.50 MYR'],
  ])('country %s, store credit %d: row %p showing %p', async (code, amount, title, value) => {
    await openProfileTab({
      signedIn: true,
      country: { ...malaysia, countryCode: code },
      // Points and available balance are the same in every case, so only country and store credit
      // can change the outcome.
      setUp: (r) =>
        r.getUserCreditsEntity.mockResolvedValue(
          success({
            zuvioStoreCredits: amount,
            storeCreditCurrency: 'MYR',
            zuvioPoints: 1500,
            zuvioAvailableBalance: 18.5,
            availableBalanceCurrency: 'MYR',
          }),
        ),
    });
    await settle();
    // Title and value are null together in the table, which is why the value can be asserted as
    // non-null in the other branch.
    if (title === null) expect(screen.queryByTestId('profile.credits.store_credit')).toBeNull();
    else {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId('profile.credits.store_credit.value')).toHaveTextContent(value!);
    }
    // Points are a plain count without decimals or a currency, and both remaining rows show in
    // every case, even when store credit is hidden.
    expect(screen.getByTestId('profile.credits.points.value')).toHaveTextContent('1,500');
    expect(screen.getByTestId('profile.credits.available_balance.value')).toHaveTextContent(
      '18.50 MYR',
    );
  });

  test('the balances reload when another currency is selected, not for the same one', async () => {
    const { profiles, registry } = await openProfileTab({ signedIn: true });
    await settle();
    // Counts at the moment of the call, so the same helper serves before and after each change.
    const loads = () => profiles.getUserCreditsEntity.mock.calls.length;
    const first = loads();
    // Guards the baseline: opening the tab loads the balances once, so a later increase can come
    // only from the currency list.
    expect(first).toBe(1);
    const list = registry.read(currencyListProvider);
    // New array and new objects, but the same selection. A reload triggered by object identity
    // instead of the selected currency would show up here.
    await act(async () => {
      list.value = malaysianCurrencies.availableCurrencies.map((c) => ({ ...c }));
    });
    expect(loads()).toBe(first);
    await act(async () => {
      // Now MYR is the one selected currency, which must cause exactly one more load.
      list.value = malaysianCurrencies.availableCurrencies.map((c) => ({
        ...c,
        selected: c.code === 'MYR',
      }));
    });
    await settle();
    expect(loads()).toBe(first + 1);
  });

  test('Log Out: no confirmation, the event is logged, signed out, the guest view follows', async () => {
    const { auth, analytics } = await openProfileTab({ signedIn: true });
    await act(async () => fireEvent.press(screen.getByText('Log Out')));
    await settle();
    expect(auth.repository.signOut).toHaveBeenCalledTimes(1);
    // The event is logged as well as the sign-out call being made; checking both catches a logout
    // that skips analytics.
    expect(analytics.events).toContainEqual({ name: 'click_logout' });
    // The view follows from this state, so the guest rows appear without any navigation.
    expect(auth.notifier.state.type).toBe('unauthenticated');
    expect(screen.getByText('Guest')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.login')).toBeOnTheScreen();
  });

  test('Log Out with a failing server still ends in the guest view', async () => {
    const { auth } = await openProfileTab({ signedIn: true });
    // Replaces the successful answer after opening, which is early enough because signOut is first
    // called by the press below.
    auth.repository.signOut.mockRejectedValue(new Error('offline'));
    // Keeps the expected error out of the test output; afterEach restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByText('Log Out')));
    await settle();
    // The local sign-out does not depend on the server accepting it.
    expect(screen.getByText('Guest')).toBeOnTheScreen();
  });

  // All four combinations run because the version line appears in both the guest and the signed-in
  // view, and only the menu flag decides whether a press does anything.
  test.each([
    [false, true],
    [false, false],
    [true, true],
    [true, false],
  ])('signed in %s, developer menu enabled %s: the version line', async (signedIn, enabled) => {
    const { pushed } = await openProfileTab({ signedIn, developerMenuEnabled: enabled });
    expect(screen.getByTestId('profile.version')).toHaveTextContent('Version 2.3.4');
    await act(async () => fireEvent.press(screen.getByTestId('profile.version')));
    // With the menu disabled the press is still made, and the empty list proves that it is
    // ignored.
    expect(pushed().map((r) => r.name)).toEqual(enabled ? ['DeveloperMenuRoute'] : []);
  });

  // Uses the fake repository's default balances, which show the store credit row in both
  // countries. Only the title and the icon depend on the country.
  test.each([
    ['sg', 'Unclaimed Balance', false],
    ['my', 'Zuvio Store Credit', true],
  ])('balances of a user in %s: store credit titled %s', async (code, title, glyph) => {
    // Only the country code differs from the Malaysian fixture, so the change of title and icon
    // can be traced to that code.
    await openProfileTab({ signedIn: true, country: { ...malaysia, countryCode: code } });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.store_credit_icon') !== null).toBe(glyph);
    expect(screen.getByText('Zuvio Points')).toBeOnTheScreen();
    expect(screen.getByText('Available Balance')).toBeOnTheScreen();
  });
});
