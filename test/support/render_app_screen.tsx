import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  internetConnectionFactoryProvider,
  silentInternetConnection,
} from '@/chat/application/internet_connection_port';
import { InMemoryAnalyticsService } from '@/core/infrastructure/analytics/in_memory_analytics_service';
import { analyticsServiceProvider } from '@/core/infrastructure/analytics/providers';
import { InMemoryCrashReporter } from '@/core/infrastructure/crash/in_memory_crash_reporter';
import { crashReporterProvider } from '@/core/infrastructure/crash/providers';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { FeedbackHost } from '@/core/presentation/feedback/feedback_host';
import { feedbackStore } from '@/core/presentation/feedback/feedback_store';
import { appRouter } from '@/core/presentation/router/app_router';
import { pageLoadsSettled } from '@/core/presentation/router/lazy_page';
import { AppRouterView } from '@/core/presentation/router/app_router_view';
import type { StackRouteValue } from '@/core/presentation/router/routes';
import { createAppRegistry } from '@/app/app_bindings';
import { routePages } from '@/app/route_pages';
import {
  overrideWith,
  overrideWithValue,
  type Registry,
  type Override,
} from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

export interface AppScreen {
  readonly registry: Registry;
  readonly analytics: InMemoryAnalyticsService;
}

/**
 * The app's root as the root view builds it (registry, feedback host, root navigator), with the
 * in-memory analytics, crash reports and preferences, a silent reachability checker, and the
 * test's own overrides.
 */
export function renderAppScreen(overrides: readonly Override[] = []): AppScreen {
  const analytics = new InMemoryAnalyticsService();
  const registry = createAppRegistry([
    overrideWith(analyticsServiceProvider, () => analytics),
    overrideWith(crashReporterProvider, () => new InMemoryCrashReporter()),
    overrideWith(sharedPrefProvider, () => Promise.resolve(new InMemoryKeyValueStore())),
    // No device reachability here: a page that follows the chat connection waits.
    overrideWithValue(internetConnectionFactoryProvider, silentInternetConnection),
    ...overrides,
  ]);
  renderAppWith(registry);
  return { registry, analytics };
}

/** The same root over a registry built elsewhere (the HTTP harness's, for instance). */
export function renderAppWith(registry: Registry): void {
  feedbackStore.reset();
  render(
    <SafeAreaProvider>
      <RegistryScope registry={registry}>
        <FeedbackHost>
          <AppRouterView pages={routePages} />
        </FeedbackHost>
      </RegistryScope>
    </SafeAreaProvider>,
  );
}

/**
 * Pushes a page and lets it settle (its code loaded and the page drawn); `closed` resolves with
 * the page's result once it pops.
 */
export async function pushPage(route: StackRouteValue): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = appRouter.push(route);
    await Promise.resolve();
    await pageLoadsSettled();
  });
  return { closed };
}

export { settle } from './settle';
