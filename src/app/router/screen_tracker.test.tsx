/*
 * Checks when a screen view reaches analytics, using fake timers and the real router. Two delays
 * add up: the visibility report comes 500 ms after a page is shown, and the tracker then waits 750
 * ms before it logs, so a page left alone is logged at 1250 ms. The login and account pages are
 * swapped for bare trackers, and a fake analytics repository collects the logged names in `views`.
 * The tests cover, uncover or remove a page at chosen moments within that time.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { FirebaseAnalyticsRepository } from '@/core/infrastructure/analytics/firebase_analytics_repository';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { AppRouterView } from '@/core/presentation/router/app_router_view';
import { LoginRoute, SettingsAccountRoute } from '@/core/presentation/router/routes';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { routePages } from '@/app/route_pages';

import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with `mock`. It is read when a page becomes visible, by which time it has been assigned.
 */
const mockVisible = jest.fn();
jest.mock('@/app/route_pages', () => {
  const actual = jest.requireActual('@/app/route_pages');
  const { ScreenTracker: Tracker } = jest.requireActual(
    '@/core/presentation/screen_tracker/screen_tracker',
  );
  // Builds a page that is nothing but a tracker, so the timing does not depend on what the real
  // pages load.
  const tracked = (name: string) =>
    function Tracked() {
      return <Tracker screenName={name} onVisible={() => mockVisible(name)} />;
    };
  return {
    ...actual,
    routePages: {
      ...actual.routePages,
      LoginRoute: tracked('login'),
      SettingsAccountRoute: tracked('settings-account'),
    },
  };
});

let views: string[];
function registry(): Registry {
  views = [];
  // Looks up `views` at call time, so even a registry made earlier writes to the newest array.
  const analytics = { logScreenView: (name: string) => views.push(name) };
  return new Registry([
    overrideWithValue(
      firebaseAnalyticsRepositoryProvider,
      analytics as unknown as FirebaseAnalyticsRepository,
    ),
  ]);
}

function mountApp(): void {
  render(
    <RegistryScope registry={registry()}>
      <AppRouterView pages={routePages} />
    </RegistryScope>,
  );
}

/**
 * The async act lets promise work and React updates that the timers set off finish before the next
 * assertion.
 */
const at = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const run = (fn: () => unknown) => act(async () => void fn());

beforeEach(() => {
  jest.useFakeTimers();
  mockVisible.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ScreenTracker', () => {
  test('a page shown in full is reported once, 750 ms after its visibility report', async () => {
    mountApp();
    await run(() => appRouter.push(LoginRoute));
    await at(500);
    expect(mockVisible).toHaveBeenCalledWith('login');
    // One millisecond short of the wait that began with the report at 500 ms; the next step
    // completes it.
    await at(749);
    expect(views).toEqual([]);
    await at(1);
    expect(views).toEqual(['login']);
    await at(5000);
    expect(views).toEqual(['login']);
  });

  test('a page covered before 750 ms sends nothing; shown again it is reported again', async () => {
    mountApp();
    await run(() => appRouter.push(LoginRoute));
    // At 600 ms login has been reported visible and is 100 ms into its wait, which would end at
    // 1250 ms. Covering it now has to stop that, though the following 2000 ms run well past it.
    await at(600);
    await run(() => appRouter.push(SettingsAccountRoute));
    await at(2000);
    expect(views).toEqual(['settings-account']);
    await run(() => appRouter.pop());
    // Exactly 500 + 750 ms: the uncovered page goes through both delays again from the start.
    await at(1250);
    expect(views).toEqual(['settings-account', 'login']);
  });

  test('a second full report restarts the wait; the on-visible action runs for each', async () => {
    mountApp();
    await run(() => appRouter.push(LoginRoute));
    await at(600);
    // Covered and uncovered within one batch: one more full report, 500 ms after the first.
    await run(() => appRouter.push(SettingsAccountRoute));
    await run(() => appRouter.pop());
    await at(500);
    expect(mockVisible.mock.calls.filter(([n]) => n === 'login')).toHaveLength(2);
    // The clock goes from 1100 to 1849 ms. The first wait would have ended at 1250 ms, inside this
    // stretch, so an empty list proves that the second report restarted it.
    await at(749);
    expect(views).toEqual([]);
    await at(1);
    expect(views).toEqual(['login']);
  });

  test('a page removed while its report waits sends nothing', async () => {
    mountApp();
    await run(() => appRouter.push(LoginRoute));
    await at(600);
    // Leaves at 600 ms, between the visibility report and the end of the wait at 1250 ms.
    await run(() => appRouter.pop());
    await at(2000);
    expect(views).toEqual([]);
  });

  test('two trackers of one name are one watch: removing one drops the waiting report', async () => {
    const view = render(
      <RegistryScope registry={registry()}>
        <ScreenTracker screenName="legal">
          <Text>a</Text>
        </ScreenTracker>
        <ScreenTracker screenName="legal">
          <Text>b</Text>
        </ScreenTracker>
      </RegistryScope>,
    );
    view.rerender(
      <RegistryScope registry={registry()}>
        <ScreenTracker screenName="legal">
          <Text>a</Text>
        </ScreenTracker>
      </RegistryScope>,
    );
    await at(3000);
    // The first tracker is still mounted, yet 3000 ms bring no report: watches are kept by name,
    // and removing the second took the shared one with it.
    expect(views).toEqual([]);
  });
});
