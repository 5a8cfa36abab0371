/*
 * Opens the dashboard inside the real router view and follows the code loading of its Profile tab.
 * The first case uses the real page map and shows that the load begun after the first frame makes
 * the tab open without a placeholder. The second builds its own tabs around a page whose loads it
 * answers by hand, taking it through a failed early load, a failed opening and a successful retry.
 * Both go through openDashboard, which mounts the tree, pushes the route and lets pending work
 * finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppRegistry } from '@/app/app_bindings';
import { dashboardWith, nestedPage, nestedPages, routePages } from '@/app/route_pages';
import { defaultForceUpdateOptions } from '@/core/infrastructure/remote_config/defaults/remote_config_defaults';
import { InMemoryRemoteConfigService } from '@/core/infrastructure/remote_config/in_memory_remote_config_service';
import { firebaseRemoteConfigRepositoryProvider } from '@/core/infrastructure/remote_config/providers';
import {
  captureAppLogger,
  type AppLoggerCapture,
} from '@/core/infrastructure/logger/app_logger_capture';
import { appRouter } from '@/core/presentation/router/app_router';
import { AppRouterView } from '@/core/presentation/router/app_router_view';
import { lazyPage, pageLoadsSettled } from '@/core/presentation/router/lazy_page';
import type { StackPageMap } from '@/core/presentation/router/page_map';
import { DashboardRoute } from '@/core/presentation/router/routes';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { settle } from '@test/support/settle';
import { shellOverrides } from '@test/support/shell_overrides';

let capture: AppLoggerCapture;
beforeEach(() => {
  // The logger is captured before each test and restored after it, so records holds the reports of
  // the current test alone.
  capture = captureAppLogger();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  capture.restore();
  jest.restoreAllMocks();
});

async function openDashboard(pages: StackPageMap = routePages): Promise<void> {
  const remoteConfig = InMemoryRemoteConfigService.seeded({
    force_update_options_v2: { ...defaultForceUpdateOptions, latest_build_no: 1 },
  });
  const registry = createAppRegistry(shellOverrides({ remoteConfig }));
  await registry.read(firebaseRemoteConfigRepositoryProvider).init();
  render(
    <SafeAreaProvider>
      <RegistryScope registry={registry}>
        <AppRouterView pages={pages} />
      </RegistryScope>
    </SafeAreaProvider>,
  );
  await act(async () => void appRouter.push(DashboardRoute));
  // What waits for the first frame runs.
  await settle();
}

/**
 * A function rather than a stored element, so that each check looks at the tree as it is after the
 * latest render.
 */
const profileTab = () => screen.getByTestId('dashboard.tab.ProfileRoute');

describe("the dashboard's tabs", () => {
  // First in this file: the Profile tab's code is not loaded yet.
  test("once the first frame is drawn the Profile tab's code is loaded: the tab opens at once", async () => {
    await openDashboard();
    // The early load has begun with the first frame; on a busy machine it may still be under way.
    await act(() => pageLoadsSettled());
    fireEvent.press(profileTab());
    // Nothing is awaited between the press and this line, so a placeholder shown even briefly
    // would still be found.
    expect(screen.queryByTestId('lazy_page.loading')).toBeNull();
    expect(profileTab()).toBeSelected();
    await settle();
    // The first test of a run also transforms the profile page's modules.
  }, 60_000);

  test('a tab whose code cannot be loaded shows its notice inside the tabs; Try again opens that tab', async () => {
    // React reports the caught render error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each load attempt adds one entry, so the index tells which attempt is answered: 0 is the
    // early load after the first frame, 1 the press on the tab, 2 the retry.
    const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const Loaded = () => <Text testID="tab.loaded">loaded</Text>;
    const Tab = lazyPage(
      () =>
        new Promise<React.ComponentType>((resolve, reject) => {
          loads.push({ resolve: () => resolve(Loaded), reject });
        }),
    );
    // The same arrangement as in route_pages.tsx: the map holds the page in its boundary, while
    // the preload list below gets the bare lazy page.
    const tabs = { ...nestedPages, ProfileRoute: nestedPage('ProfileRoute', Tab) };
    await openDashboard({ ...routePages, DashboardRoute: dashboardWith(tabs, [Tab]) });
    // The early load after the first frame fails (offline); nothing shows of it.
    await act(async () => loads[0]!.reject(new Error('Loading module profile_page failed')));
    expect(screen.queryByTestId('page_error')).toBeNull();

    // The early failure is not remembered as final: opening the tab asks for the code again, which
    // creates loads[1].
    await act(async () => fireEvent.press(profileTab()));
    await act(async () => loads[1]!.reject(new Error('Loading module profile_page failed')));
    expect(screen.getByTestId('page_error')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard.tab.ChatRoute')).toBeOnTheScreen();
    expect(profileTab()).toBeSelected();
    // The report names ProfileRoute, the name given to nestedPage, which shows that the tab's own
    // boundary caught the error and not one around the dashboard.
    const report = capture.records.find((r) => r.exception.includes('profile_page failed'));
    expect(report?.information).toContain('page: ProfileRoute');

    fireEvent.press(screen.getByTestId('page_error.retry'));
    await act(async () => loads[2]!.resolve());
    expect(screen.getByTestId('tab.loaded')).toBeOnTheScreen();
    expect(profileTab()).toBeSelected();
  });
});
