import { authNotifierProvider } from '@/auth/providers';
import { chatSettingsRepositoryProvider } from '@/chat/infrastructure/chat_settings/providers';
import { sendbirdSdkServiceProvider } from '@/chat/infrastructure/sendbird/providers';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { backgroundServiceProvider } from '@/core/infrastructure/background/providers';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { isarProvider } from '@/core/infrastructure/database/providers';
import { crashReporterProvider } from '@/core/infrastructure/crash/providers';
import { appLoggerProvider } from '@/core/infrastructure/logger/providers';
import {
  installAuthRetryRule,
  installHttpHeadersAndInterceptors,
} from '@/core/infrastructure/network/network_setup';
import { sharedPrefRepositoryProvider } from '@/core/infrastructure/preferences/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { firebaseRemoteConfigRepositoryProvider } from '@/core/infrastructure/remote_config/providers';
import { freshchatServiceProvider } from '@/core/infrastructure/support_chat/providers';
import type { Provider } from '@/core/shared/registry/provider';
import type { Reader } from '@/core/shared/registry/ref';
import {
  developerMenuNotifierProvider,
  developerMenuRepositoryProvider,
} from '@/developer_menu/providers';

import { authNetworkInterceptorProvider } from '../network/providers';

import type { InitializationStep } from './initialization_step';

/**
 * The start-up steps, in their fixed order. Six are started and left running (crash reports, analytics twice,
 * the chat client, the support chat, the categories download); the rest finish in this order.
 */
export function initializationSteps(registry: Reader): InitializationStep[] {
  const r = <T>(p: Provider<T>): T => registry.read(p);
  return [
    { name: 'logger', mode: 'sync', run: () => r(appLoggerProvider) },
    {
      name: 'crash reports',
      mode: 'started',
      run: () => r(crashReporterProvider).setCollectionEnabled(true),
    },
    {
      name: 'app open session start',
      mode: 'started',
      run: () => r(firebaseAnalyticsRepositoryProvider).logAppOpenSession(true),
    },
    // Time zones come from the platform's Intl data: nothing to load.
    { name: 'time-zone database', mode: 'sync', run: () => undefined },
    {
      name: 'analytics',
      mode: 'started',
      run: () => r(firebaseAnalyticsRepositoryProvider).initFirebaseAnalytics(),
    },
    // Opening the database, the preferences and the remote configuration need nothing from the
    // steps before them: they run alongside and are awaited in their places.
    { name: 'object database', mode: 'awaited', early: true, run: () => r(isarProvider).init() },
    {
      name: 'preferences',
      mode: 'awaited',
      early: true,
      run: () => r(sharedPrefRepositoryProvider).init(),
    },
    // Device headers on the three clients, then each client's interceptors.
    {
      name: 'device headers and interceptors',
      mode: 'awaited',
      run: () => installHttpHeadersAndInterceptors(registry, r(authNetworkInterceptorProvider)),
    },
    {
      name: 'chat client',
      mode: 'started',
      run: () => r(sendbirdSdkServiceProvider).initSendBirdSdk(),
    },
    {
      name: 'remote configuration',
      mode: 'awaited',
      early: true,
      run: () => r(firebaseRemoteConfigRepositoryProvider).init(),
    },
    {
      name: 'environment',
      mode: 'awaited',
      run: () => r(developerMenuRepositoryProvider).initDeveloperMenu(),
    },
    {
      name: 'chat settings',
      mode: 'awaited',
      run: () => r(chatSettingsRepositoryProvider).initChatSettingsConstants(),
    },
    { name: 'developer menu', mode: 'awaited', run: () => r(developerMenuNotifierProvider).init() },
    {
      name: 'sign-in state',
      mode: 'awaited',
      run: () => r(authNotifierProvider).checkAndUpdateStatus(),
    },
    {
      name: 'country codes',
      mode: 'awaited',
      run: () => {
        const countries = r(commonDataRepositoryProvider).initCountryCode();
        // The region list needs nothing from the country list: its request goes out alongside,
        // and the currencies step reads the answer in its place.
        r(currencyRepositoryProvider).beginStartRegionRequest();
        return countries;
      },
    },
    {
      name: 'currencies',
      mode: 'awaited',
      run: () => r(currencyRepositoryProvider).initCommonCurrencyData(),
    },
    { name: 'support chat', mode: 'started', run: () => r(freshchatServiceProvider).init() },
    {
      name: 'categories download',
      mode: 'started',
      run: () => r(backgroundServiceProvider).downloadCategoriesJson(),
    },
    { name: 'retry rule', mode: 'sync', run: () => installAuthRetryRule(registry) },
  ];
}
