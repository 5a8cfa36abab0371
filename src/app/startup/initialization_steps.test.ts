import type { Provider } from '@/core/shared/registry/provider';

import { runInitialization } from './initialization_step';
import { initializationSteps } from './initialization_steps';
import { settle } from '@test/support/settle';

const mockCalls: string[] = [];
const mockPending = new Map<string, () => void>();

/** Every call records itself and finishes only when the test lets it. */
function mockHeld(name: string): Promise<void> {
  mockCalls.push(name);
  return new Promise((resolve) => mockPending.set(name, resolve));
}

jest.mock('@/core/infrastructure/network/network_setup', () => ({
  installHttpHeadersAndInterceptors: () => mockHeld('network.headersAndInterceptors'),
  installAuthRetryRule: () => void mockCalls.push('network.retryRule'),
}));

/** Each entry reads as an object whose every method is a held call named after the entry. */
const reader = {
  read<T>(p: Provider<T>): T {
    return new Proxy(
      {},
      { get: (_, method) => () => mockHeld(`${p.name}.${String(method)}`) },
    ) as T;
  },
};

test('start-up steps run in order; three begin early, six are started and left running', async () => {
  let finished = false;
  const done = runInitialization(initializationSteps(reader)).then(() => {
    finished = true;
  });
  // Walks the task: notes what begins, then lets the latest held call finish, until the task ends.
  const timeline: string[] = [];
  let seen = 0;
  for (;;) {
    await settle();
    for (const name of mockCalls.slice(seen)) timeline.push(`begin ${name}`);
    seen = mockCalls.length;
    // The region request is not a step of its own: the currencies step reads it.
    const latest = [...mockPending.keys()]
      .filter((name) => name !== 'currencyRepository.beginStartRegionRequest')
      .at(-1);
    if (finished || latest === undefined) break;
    mockPending.get(latest)!();
    mockPending.delete(latest);
    timeline.push(`end ${latest}`);
  }
  await done;
  const awaited = (name: string) => [`begin ${name}`, `end ${name}`];
  expect(timeline).toEqual([
    'begin crashReporter.setCollectionEnabled',
    'begin firebaseAnalyticsRepository.logAppOpenSession',
    'begin firebaseAnalyticsRepository.initFirebaseAnalytics',
    // Begun together; the task goes on only once the database (listed first) is open.
    'begin isar.init',
    'begin sharedPrefRepository.init',
    'begin firebaseRemoteConfigRepository.init',
    'end firebaseRemoteConfigRepository.init',
    'end sharedPrefRepository.init',
    'end isar.init',
    ...awaited('network.headersAndInterceptors'),
    'begin sendbirdSdkService.initSendBirdSdk',
    ...awaited('developerMenuRepository.initDeveloperMenu'),
    ...awaited('chatSettingsRepository.initChatSettingsConstants'),
    ...awaited('developerMenuNotifier.init'),
    ...awaited('authNotifier.checkAndUpdateStatus'),
    // The region list's request goes out with the country list's; its answer is read by the
    // currencies step, which begins only once the country list has settled.
    'begin commonDataRepository.initCountryCode',
    'begin currencyRepository.beginStartRegionRequest',
    'end commonDataRepository.initCountryCode',
    ...awaited('currencyRepository.initCommonCurrencyData'),
    'begin freshchatService.init',
    'begin backgroundService.downloadCategoriesJson',
    // The retry rule is synchronous and last.
    'begin network.retryRule',
  ]);
  // The started calls are still running when the task has ended.
  expect([...mockPending.keys()]).toEqual([
    'crashReporter.setCollectionEnabled',
    'firebaseAnalyticsRepository.logAppOpenSession',
    'firebaseAnalyticsRepository.initFirebaseAnalytics',
    'sendbirdSdkService.initSendBirdSdk',
    'currencyRepository.beginStartRegionRequest',
    'freshchatService.init',
    'backgroundService.downloadCategoriesJson',
  ]);
});
