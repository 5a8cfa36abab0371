/*
 * Runs the deep-link provider in a real registry, with the link source, repayment state, sign-in
 * and chat SDK replaced by fakes. Links enter through the in-memory facility or directly through
 * handleUri, and the outcome is read from a spy on the router's navigateNamed. The first test
 * covers the replacement of the service when the repayment state changes, the second the developer
 * menu flag, which is asked per link. The service has to be read from the registry before a link
 * is emitted, since building it is what subscribes to the facility.
 */
import { authRepositoryProvider } from '@/auth/core/shared/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import type { RepaymentState } from '@/purchase_order/application/repayment_state';
import type { RepaymentDetailsEntity } from '@/purchase_order/domain/repayment_details_entity';
import { repaymentNotifierProvider } from '@/purchase_order/providers';
import {
  chatSdkSetUpProvider,
  developerMenuRepositoryProvider,
  packageNameProvider,
} from '@/developer_menu/providers';

import { InMemoryAppLinks } from '@/core/infrastructure/app_links/app_links_facility';
import { appLinksProvider, appLinksServiceProvider } from './providers';

/**
 * Starts as "initial" and lets a test push states; the provider's subscription answers each push
 * with a new service.
 */
class FakeRepayment extends StateNotifier<RepaymentState> {
  constructor() {
    super({ status: 'initial' });
  }
  set(state: RepaymentState): void {
    this.state = state;
  }
}

test('a link after a change of the repayment state is judged against the new state', async () => {
  const facility = new InMemoryAppLinks();
  const repayment = new FakeRepayment();
  const registry = new Registry([
    overrideWithValue(appLinksProvider, facility),
    overrideWithValue(repaymentNotifierProvider, repayment as never),
    overrideWithValue(authRepositoryProvider, { isSignedIn: async () => true } as never),
    overrideWithValue(chatSdkSetUpProvider, { initSendBirdSdk: () => undefined }),
  ]);
  const navigateNamed = jest.spyOn(appRouter, 'navigateNamed').mockResolvedValue(undefined);
  // A zero timer fires after the promise callbacks already queued, so the link's asynchronous
  // handling has run by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  try {
    registry.read(appLinksServiceProvider);
    repayment.set({
      status: 'loaded',
      repaymentDetailEntity: { isDisplayMessage: true } as RepaymentDetailsEntity,
    });
    facility.emit('https://www.zuvio.com/legal');
    await flush();
    expect(navigateNamed).not.toHaveBeenCalled();
    // Still one subscriber after a state change: the old service is disposed before the new one is
    // built, so a link is not handled twice.
    expect(facility.subscriberCount).toBe(1);

    repayment.set({
      status: 'loaded',
      repaymentDetailEntity: { isDisplayMessage: false } as RepaymentDetailsEntity,
    });
    facility.emit('https://www.zuvio.com/legal');
    await flush();
    expect(navigateNamed).toHaveBeenCalledWith('/legal');
  } finally {
    // The router is shared by the whole module, so the spy must go even when an expectation fails.
    navigateNamed.mockRestore();
    registry.dispose();
  }
  // Disposing the registry also disposes the current service, which ends its subscription.
  expect(facility.subscriberCount).toBe(0);
});

test.each([
  ['a staging build', 'com.zuvio.mobile.stage', true],
  ['a store build', 'com.zuvio.mobile', false],
])('in %s a link opens the developer menu: %s', async (_, packageName, opens) => {
  const facility = new InMemoryAppLinks();
  const registry = new Registry([
    overrideWithValue(appLinksProvider, facility),
    overrideWithValue(packageNameProvider, () => Promise.resolve(packageName)),
    overrideWithValue(repaymentNotifierProvider, new FakeRepayment() as never),
    overrideWithValue(authRepositoryProvider, { isSignedIn: async () => true } as never),
    overrideWithValue(chatSdkSetUpProvider, { initSendBirdSdk: () => undefined }),
  ]);
  const navigateNamed = jest.spyOn(appRouter, 'navigateNamed').mockResolvedValue(undefined);
  try {
    // The service exists before the start-up settles the flag, as in the app.
    const service = registry.read(appLinksServiceProvider);
    // Settles the flag from the package name; the service built above sees it because it holds a
    // function, not a value.
    await registry.read(developerMenuRepositoryProvider).initDeveloperMenu();
    await service.handleUri('https://www.zuvio.com/developer-menu');
    // Comparing the full call list also proves that the store build navigates nowhere else
    // instead.
    expect(navigateNamed.mock.calls).toEqual(opens ? [['/developer-menu']] : []);
  } finally {
    navigateNamed.mockRestore();
    registry.dispose();
  }
});
