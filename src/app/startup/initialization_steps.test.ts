import type { Provider } from '@/core/shared/registry/provider';

import { runInitialization } from './initialization_step';
import { initializationSteps } from './initialization_steps';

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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('start-up steps run in order; five are started and left running, the rest are awaited', async () => {
  const done = runInitialization(initializationSteps(reader));
  // Walks the task: releases each awaited call in turn and notes what had begun meanwhile.
  const order: [string, 'awaited' | 'started'][] = [];
  let seen = 0;
  for (;;) {
    await settle();
    const begun = mockCalls.slice(seen);
    seen = mockCalls.length;
    if (begun.length === 0) break;
    begun.forEach((name, i) => order.push([name, i < begun.length - 1 ? 'started' : 'awaited']));
    mockPending.get(begun[begun.length - 1]!)?.();
  }
  await done;
  expect(order).toEqual([
    ['firebaseAnalyticsRepository.logAppOpenSession', 'started'],
    ['firebaseAnalyticsRepository.initFirebaseAnalytics', 'started'],
    ['isar.init', 'awaited'],
    ['sharedPrefRepository.init', 'awaited'],
    ['network.headersAndInterceptors', 'awaited'],
    ['sendbirdSdkService.initSendBirdSdk', 'started'],
    ['firebaseRemoteConfigRepository.init', 'awaited'],
    ['developerMenuRepository.initDeveloperMenu', 'awaited'],
    ['chatSettingsRepository.initChatSettingsConstants', 'awaited'],
    ['developerMenuNotifier.init', 'awaited'],
    ['authNotifier.checkAndUpdateStatus', 'awaited'],
    ['commonDataRepository.initCountryCode', 'awaited'],
    ['currencyRepository.initCommonCurrencyData', 'awaited'],
    ['freshchatService.init', 'started'],
    ['backgroundService.downloadCategoriesJson', 'started'],
    // The retry rule is synchronous and last: it begins with nothing after it.
    ['network.retryRule', 'awaited'],
  ]);
  // The started mockCalls are still running when the task has ended.
  expect(mockPending.has('freshchatService.init')).toBe(true);
});
