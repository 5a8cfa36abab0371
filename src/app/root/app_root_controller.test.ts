/*
 * Drives AppRootController without rendering, against a fake router and recorded dependencies. The
 * first suite covers the start-up routine: which page is chosen, how long the repayment check may
 * hold it, and what runs afterwards. The second covers the repayment gate and its triggers: a
 * sign-in, a regained connection and a return to the foreground. Tests read the outcome from the
 * router's page names or from the list of calls. Handlers that return nothing start work in the
 * background, so tests wait with settle before they look.
 */
import type { StackPage } from '@/core/presentation/router/app_router';
import type { StackRouteValue } from '@/core/presentation/router/routes';
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';

import { AppRootController, type AppRootDependencies } from './app_root_controller';
import { settle } from '@test/support/settle';

/**
 * Keeps the stack as a plain list, bottom page first. A page made by replaceAll gets a fresh
 * number in its key, such as "DashboardRoute-1", so a page that was kept can be told from one
 * replaced by a page of the same name.
 */
class FakeRouter {
  pages: StackPage[] = [{ key: 'InitialRoute-0', name: 'InitialRoute' }];
  private n = 0;
  /**
   * A copy, so a stack the controller has read does not change under it.
   */
  stack = (): StackPage[] => [...this.pages];
  replaceAll = (routes: readonly StackRouteValue[]): Promise<void> => {
    this.pages = routes.map((r) => this.page(r));
    return Promise.resolve();
  };
  names = (): string[] => this.pages.map((p) => p.name);
  private page(route: StackRouteValue): StackPage {
    this.n += 1;
    return { key: `${route.name}-${this.n}`, name: route.name };
  }
}

/**
 * The defaults describe a signed-out user with no welcome due, nothing owed, a sound device and
 * the permission granted. Overrides are spread last and win; an overridden dependency no longer
 * records its call unless the test does so itself.
 */
function setUp(overrides: Partial<AppRootDependencies> = {}) {
  const router = new FakeRouter();
  const calls: string[] = [];
  const deps: AppRootDependencies = {
    router,
    hideNativeSplash: () => calls.push('hideNativeSplash'),
    isDeviceCompromised: () => Promise.resolve(false),
    showCompromisedNotice: () => calls.push('compromisedNotice'),
    showSplash: () => Promise.resolve(false),
    isSignedIn: () => Promise.resolve(false),
    loadRepaymentOwed: () => Promise.resolve(false),
    logAppOpenSessionEnd: () => calls.push('sessionEnd'),
    handleIncomingLink: () => calls.push('incomingLink'),
    // Grants at once and awaits the action, so "permission" is recorded before whatever the action
    // does.
    checkNotificationPermission: async (onGranted) => {
      calls.push('permission');
      await onGranted();
    },
    requestAndRegisterNotification: () => {
      calls.push('registerPush');
      return Promise.resolve();
    },
    isNotificationPermissionGrantedOrLimited: () => Promise.resolve(true),
    clearBadge: () => {
      calls.push('clearBadge');
      return Promise.resolve();
    },
    cancelAllNotifications: () => {
      calls.push('cancelNotifications');
      return Promise.resolve();
    },
    isMounted: () => true,
    ...overrides,
  };
  return { controller: new AppRootController(deps), router, calls };
}

describe('AppRootController.showFirstScreen', () => {
  // The owed flag has no effect in the first two rows: with the welcome due and nobody signed in,
  // the splash page is chosen without asking. In the other rows the answer alone picks between the
  // repayment page and the dashboard, signed in or not.
  test.each([
    // welcome due, signed in, repayment owed → first page
    [true, false, false, 'SplashRoute'],
    [true, false, true, 'SplashRoute'],
    [true, true, false, 'DashboardRoute'],
    [true, true, true, 'RepaymentDetailsRoute'],
    [false, false, false, 'DashboardRoute'],
    [false, false, true, 'RepaymentDetailsRoute'],
  ])('welcome %s, signed in %s, owed %s → %s alone', async (welcome, signedIn, owed, page) => {
    const { controller, router } = setUp({
      showSplash: () => Promise.resolve(welcome),
      isSignedIn: () => Promise.resolve(signedIn),
      loadRepaymentOwed: () => Promise.resolve(owed),
    });
    await controller.showFirstScreen();
    expect(router.names()).toEqual([page]);
  });

  // Two pages lie on the stack beforehand, so a route pushed on top, or a replacement of just the
  // top page, would leave more than one name.
  test('pages restored from the web address before the first screen do not stay below it', async () => {
    const { controller, router } = setUp();
    router.pages = [
      { key: 'InitialRoute-0', name: 'InitialRoute' },
      { key: 'DashboardRoute-0', name: 'DashboardRoute' },
    ];
    await controller.showFirstScreen();
    expect(router.names()).toEqual(['DashboardRoute']);
  });

  test('a slow repayment check does not hold the first screen; the gate closes once it answers', async () => {
    jest.useFakeTimers();
    try {
      // Holds the promise's resolver, so the test decides when the repayment check answers.
      let answer: (owed: boolean) => void = () => undefined;
      const { controller, router } = setUp({
        isSignedIn: () => Promise.resolve(true),
        loadRepaymentOwed: () => new Promise((resolve) => (answer = resolve)),
      });
      // Not awaited yet: the routine is waiting on the time limit, and that passes only when the
      // fake clock is moved.
      const shown = controller.showFirstScreen();
      // Equals FIRST_SCREEN_NETWORK_WAIT_MS. The check is still open at that point, so it counts
      // as late and the dashboard is shown.
      await jest.advanceTimersByTimeAsync(2_000);
      await shown;
      expect(router.names()).toEqual(['DashboardRoute']);
      answer(true);
      // Moves no time but lets pending promise callbacks run, among them the one that closes the
      // gate on the late answer.
      await jest.advanceTimersByTimeAsync(0);
      expect(router.names()).toEqual(['RepaymentDetailsRoute']);
    } finally {
      // Later tests wait on real time again, so the fake clock must not outlive this one.
      jest.useRealTimers();
    }
  });

  // The rejection is caught in showRepayment and becomes false, so start-up goes on to the
  // dashboard.
  test('a failing repayment check counts as nothing owed', async () => {
    const { controller, router } = setUp({
      loadRepaymentOwed: () => Promise.reject(new Error('offline')),
    });
    await controller.showFirstScreen();
    expect(router.names()).toEqual(['DashboardRoute']);
  });

  test('the welcome flag is read before the sign-in check', async () => {
    const order: string[] = [];
    const { controller } = setUp({
      showSplash: () => (order.push('showSplash'), Promise.resolve(true)),
      isSignedIn: () => (order.push('isSignedIn'), Promise.resolve(true)),
    });
    await controller.showFirstScreen();
    expect(order).toEqual(['showSplash', 'isSignedIn']);
  });

  test('after the page: session end, incoming link, then push registration and badge', async () => {
    const { controller, calls } = setUp();
    await controller.showFirstScreen();
    // Clearing the badge is started without being awaited, so its two calls may come after
    // showFirstScreen has resolved.
    await settle();
    expect(calls).toEqual([
      'hideNativeSplash',
      'sessionEnd',
      'incomingLink',
      'permission',
      'registerPush',
      'clearBadge',
      'cancelNotifications',
    ]);
  });

  // The routine returns right after the notice, so no page replaces the initial one and neither
  // the link nor the permission is handled.
  test('a compromised device gets only the notice', async () => {
    const { controller, router, calls } = setUp({
      isDeviceCompromised: () => Promise.resolve(true),
    });
    await controller.showFirstScreen();
    expect(calls).toEqual(['hideNativeSplash', 'compromisedNotice']);
    expect(router.names()).toEqual(['InitialRoute']);
  });
});

describe('AppRootController repayment gate and sign-in', () => {
  test('an owed repayment replaces the stack once; a second check leaves it', async () => {
    const capture = captureAppLogger();
    const { controller, router } = setUp({ loadRepaymentOwed: () => Promise.resolve(true) });
    router.pages = [
      { key: 'd', name: 'DashboardRoute' },
      { key: 's', name: 'SettingsRoute' },
    ];
    await controller.checkIfShowRepayment();
    expect(router.names()).toEqual(['RepaymentDetailsRoute']);
    // The key tells whether the second check replaced the page: a new repayment page would have
    // the same name but a higher number.
    const key = router.pages[0]!.key;
    await controller.checkIfShowRepayment();
    expect(router.pages.map((p) => p.key)).toEqual([key]);
    // The names are logged before the stack is replaced, since afterwards the pages the user had
    // open are lost.
    expect(capture.lines.map((l) => l.text).join('\n')).toContain('DashboardRoute, SettingsRoute');
    capture.restore();
  });

  // One row for each condition that stops the gate: nothing is owed, or something is owed but the
  // root view is no longer mounted.
  test.each([
    ['nothing owed', false, true],
    ['root view gone', true, false],
  ])('%s leaves the stack alone', async (_name, owed, mounted) => {
    const { controller, router } = setUp({
      loadRepaymentOwed: () => Promise.resolve(owed),
      isMounted: () => mounted,
    });
    router.pages = [{ key: 'd', name: 'DashboardRoute' }];
    await controller.checkIfShowRepayment();
    expect(router.names()).toEqual(['DashboardRoute']);
  });

  // Only the step from "unauthenticated" to "authenticated" counts as a sign-in. Going from
  // "initial" to "authenticated" leaves the stack alone, as the first screen is chosen by
  // showFirstScreen.
  test.each([
    ['unauthenticated', 'authenticated', ['DashboardRoute']],
    ['initial', 'authenticated', ['SplashRoute', 'LoginRoute']],
    ['authenticated', 'unauthenticated', ['SplashRoute', 'LoginRoute']],
    ['initial', 'unauthenticated', ['SplashRoute', 'LoginRoute']],
  ] as const)('sign-in %s → %s leaves %j', async (previous, next, pages) => {
    const { controller, router } = setUp();
    router.pages = [
      { key: 's', name: 'SplashRoute' },
      { key: 'l', name: 'LoginRoute' },
    ];
    controller.onSignInChanged(previous, next);
    await settle();
    expect(router.names()).toEqual(pages);
  });

  // The page on top of the stack decides this. The repayment check still runs, but by default
  // nothing is owed, so the page stays.
  test('a sign-in under the sign-up completion page keeps that page', async () => {
    const { controller, router } = setUp();
    router.pages = [{ key: 'c', name: 'SignUpCompleteRoute' }];
    controller.onSignInChanged('unauthenticated', 'authenticated');
    await settle();
    expect(router.names()).toEqual(['SignUpCompleteRoute']);
  });

  // The stack is replaced twice: by the dashboard at once, then by the repayment page when the
  // check answers. This works without showFirstScreen, because a sign-in does not look at the
  // running flag.
  test('a sign-in with a repayment owed ends on the repayment page', async () => {
    const { controller, router } = setUp({ loadRepaymentOwed: () => Promise.resolve(true) });
    controller.onSignInChanged('unauthenticated', 'authenticated');
    await settle();
    expect(router.names()).toEqual(['RepaymentDetailsRoute']);
  });

  test('connection and foreground reports re-check the gate only once start-up has ended', async () => {
    const loadRepaymentOwed = jest.fn(() => Promise.resolve(true));
    const { controller, router } = setUp({ loadRepaymentOwed });
    // During start-up the API clients have no base address: nothing may be sent yet.
    controller.onConnected();
    controller.onResumed();
    await settle();
    expect(loadRepaymentOwed).not.toHaveBeenCalled();
    expect(router.names()).toEqual(['InitialRoute']);

    await controller.showFirstScreen();
    // Start-up has already put the repayment page up, and the gate leaves such a stack alone;
    // going back to the dashboard makes its next closing visible.
    router.pages = [{ key: 'd', name: 'DashboardRoute' }];
    // Drops the call made during start-up, so the counts below begin at onConnected.
    loadRepaymentOwed.mockClear();
    controller.onConnected();
    await settle();
    expect(loadRepaymentOwed).toHaveBeenCalledTimes(1);
    expect(router.names()).toEqual(['RepaymentDetailsRoute']);
    controller.onResumed();
    await settle();
    // The repayment page is already showing, yet the check is asked again; its presence only
    // spares the replacement.
    expect(loadRepaymentOwed).toHaveBeenCalledTimes(2);
  });

  test('without the notification permission the badge and notifications stay', async () => {
    const { controller, calls } = setUp({
      isNotificationPermissionGrantedOrLimited: () => Promise.resolve(false),
    });
    // Start-up has not run here, so onResumed skips the repayment check and just the badge routine
    // is exercised; it stops at the missing permission.
    controller.onResumed();
    await settle();
    expect(calls).toEqual([]);
  });
});
