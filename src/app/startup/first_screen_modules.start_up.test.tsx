/**
 * What a start evaluates before its first screen's first frame is drawn. This project's Jest
 * evaluates imports on first use, as Metro's inline requires do in the app's bundles, so the
 * modules in Jest's registry when the first screen has rendered are the ones a start pays for.
 * The app starts as on a device, over the local test server: its start-up steps, the first-screen
 * routine, the first screen; frames are held, so what waits for the first frame has not run.
 */
import path from 'node:path';

import type * as Rntl from '@testing-library/react-native/pure';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

import type * as Main from '@/main';
import type * as AppStart from '@/app/startup/app_start';
import type * as BackgroundProviders from '@/core/infrastructure/background/providers';
import type * as DatabaseProviders from '@/core/infrastructure/database/providers';
import type * as PreferenceProviders from '@/core/infrastructure/preferences/providers';
import type * as SecureStores from '@/core/infrastructure/secure_store/in_memory_secure_store';
import type * as SecureStoreProviders from '@/core/infrastructure/secure_store/providers';
import type * as AppEnvs from '@/core/shared/env/app_env';
import type * as EnvManagers from '@/core/shared/env/env_manager';
import type * as Registries from '@/core/shared/registry/registry';
import type * as Drivers from '@test/support/better_sqlite3_driver';
import type * as KeyValueStores from '@test/support/in_memory_key_value_store';
import type * as ShellOverrides from '@test/support/shell_overrides';
import type * as Until from '@test/support/until';
import {
  fakeCredentials,
  installDefaultFixtures,
  installRepaymentFixtures,
} from '@test/server/fixtures';
import { startTestServer, type TestServer } from '@test/server/test_server';

const SRC = path.resolve(__dirname, '../..');
/** Folders of the features; the shell (app, dashboard, splash, developer menu) and core are not. */
const FEATURES = /^(auth|chat|marketplace|profile|purchase_order)\//;

/**
 * The feature modules every start evaluates: the start-up steps' (the sign-in state, the chat
 * client, the chat settings, the push registration after the first screen is chosen), the chat
 * tables of the database's schema, the repayment holder the deep-link check reads (with the order
 * service and the parts it is built with), and the ports the composition binds.
 */
const EVERY_START = [
  'auth/core/application/auth_notifier.ts',
  'auth/core/infrastructure/auth_remote_service.ts',
  'auth/core/infrastructure/auth_repository.ts',
  'auth/core/infrastructure/social/providers.ts',
  'auth/core/shared/providers.ts',
  'chat/application/internet_connection_port.ts',
  'chat/infrastructure/chat_settings/chat_settings_dto.ts',
  'chat/infrastructure/chat_settings/chat_settings_repository.ts',
  'chat/infrastructure/chat_settings/providers.ts',
  'chat/infrastructure/local/chat_message_schema.ts',
  'chat/infrastructure/local/chat_schema_steps.ts',
  'chat/infrastructure/local/chat_message_translation_schema.ts',
  'chat/infrastructure/local/chat_sync_point_schema.ts',
  'chat/infrastructure/local/group_channel_schema.ts',
  'chat/infrastructure/push/create_push_messaging.ts',
  'chat/infrastructure/push/firebase_messaging_repository.ts',
  'chat/infrastructure/push/internet_reachable.ts',
  'chat/infrastructure/push/providers.ts',
  'chat/infrastructure/push/push_messaging.ts',
  'chat/infrastructure/remote/chat_remote_service.ts',
  'chat/infrastructure/remote/chat_service_calls.ts',
  'chat/infrastructure/remote/providers.ts',
  'chat/infrastructure/sendbird/chat_backend.ts',
  'chat/infrastructure/sendbird/create_chat_service.ts',
  'chat/infrastructure/sendbird/in_memory_chat_service.ts',
  'chat/infrastructure/sendbird/local_chat_backend.ts',
  'chat/infrastructure/sendbird/providers.ts',
  'chat/infrastructure/sendbird/sendbird_sdk_service.ts',
  'profile/application/app_version_source.ts',
  'profile/application/dashboard_first_tab.ts',
  'purchase_order/application/repayment_notifier.ts',
  'purchase_order/application/repayment_state.ts',
  'purchase_order/core/application/order_screen_providers.ts',
  'purchase_order/core/application/rating_providers.ts',
  'purchase_order/infrastructure/case_remote_calls.ts',
  'purchase_order/infrastructure/order_remote_calls.ts',
  'purchase_order/infrastructure/purchase_order_remote_service.ts',
  'purchase_order/infrastructure/purchase_order_repository.ts',
  'purchase_order/infrastructure/rating_remote_calls.ts',
  'purchase_order/providers.ts',
];

/**
 * The dashboard's: its repayment check and the Chat tab. The profile (the Profile tab's, and the
 * update check) loads after the first frame.
 */
const DASHBOARD = [
  'chat/application/providers.ts',
  'chat/presentation/chat_page.tsx',
  'purchase_order/core/shared/repayment_enums.ts',
  'purchase_order/infrastructure/repayment_dto.ts',
];

/**
 * A signed-in start's: the frame of the chat lists, and the profile holder whose state tells the
 * Chat tab whether to show the Groups tab (with the profile service and the parts it is built
 * with).
 */
const SIGNED_IN = [
  'chat/presentation/admin_channel.tsx',
  'chat/presentation/chat_dashboard_filter.tsx',
  'chat/presentation/chat_dashboard_page.tsx',
  'chat/presentation/chat_dashboard_search_text_field.tsx',
  'chat/presentation/chat_dashboard_top_row.tsx',
  'chat/presentation/connection_status_bar.tsx',
  'chat/presentation/direct_message_list_page.tsx',
  'chat/presentation/group_list_placeholder.tsx',
  'profile/application/user_profile_notifier.ts',
  'profile/application/user_profile_state.ts',
  'profile/infrastructure/profile_account_remote_calls.ts',
  'profile/infrastructure/profile_balance_remote_calls.ts',
  'profile/infrastructure/profile_payload_readers.ts',
  'profile/infrastructure/profile_phone_remote_calls.ts',
  'profile/infrastructure/profile_security_remote_calls.ts',
  'profile/infrastructure/social_connect_remote_calls.ts',
  'profile/infrastructure/user_profile_local_service.ts',
  'profile/infrastructure/user_profile_remote_service.ts',
  'profile/infrastructure/user_profile_repository.ts',
  'profile/providers.ts',
];

/** The text tables the first screens draw from; the others are read when first needed. */
const START_TEXTS = [
  'chat',
  'chat_screens',
  'controls',
  'core',
  'data',
  'network',
  'presentation',
  'shell',
];

interface Start {
  readonly signedIn: boolean;
  readonly welcomeSeen: boolean;
  /** The first screen's test id. */
  readonly screen: string;
  readonly features: readonly string[];
}

const starts: [string, Start][] = [
  [
    'a first start without a user: the welcome page',
    { signedIn: false, welcomeSeen: false, screen: 'splash_page', features: EVERY_START },
  ],
  [
    "a later start without a user: the dashboard, the Chat tab's welcome page",
    {
      signedIn: false,
      welcomeSeen: true,
      screen: 'chat_splash_page',
      features: [...EVERY_START, ...DASHBOARD, 'chat/presentation/chat_splash_page.tsx'],
    },
  ],
  [
    "a signed-in start: the dashboard, the Chat tab's lists",
    {
      signedIn: true,
      welcomeSeen: false,
      screen: 'chat_dashboard_page',
      features: [...EVERY_START, ...DASHBOARD, ...SIGNED_IN],
    },
  ],
];

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  installDefaultFixtures(server);
  installRepaymentFixtures(server, false);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/** The app's modules and the libraries' files in Jest's registry, relative to src/. */
function evaluated(): { app: string[]; libraries: string[] } {
  const files = Object.keys(require.cache);
  return {
    app: files
      .filter((file) => file.startsWith(SRC) && !file.includes('node_modules'))
      .map((file) => path.relative(SRC, file)),
    libraries: files
      .filter((file) => file.includes('node_modules'))
      .map((file) => file.replace(/^.*node_modules[\\/]/, '')),
  };
}

// Each start evaluates the whole app from nothing, and the first also transforms it for this
// project: on a machine without Jest's cache and under load that takes far beyond the default
// (the first start took 193 s, a later one 49 s, with the 15 cores loaded four times over).
const START_TIME_OUT_MS = 600_000;

test.each(starts)(
  '%s',
  async (_, start) => {
    // A fresh registry of modules: each start evaluates from nothing, as a launch does.
    jest.resetModules();
    const { act, render } = require('@testing-library/react-native/pure') as typeof Rntl;
    const React = require('react') as typeof ReactModule;
    const { AppState } = require('react-native') as typeof ReactNative;
    const { AppEnv } = require('@/core/shared/env/app_env') as typeof AppEnvs;
    const { EnvManager } = require('@/core/shared/env/env_manager') as typeof EnvManagers;
    const { overrideWithValue } = require('@/core/shared/registry/registry') as typeof Registries;
    const { startAppRegistry } = require('@/app/startup/app_start') as typeof AppStart;
    const { AppRoot } = require('@/main') as typeof Main;
    const { backgroundSchedulerProvider } =
      require('@/core/infrastructure/background/providers') as typeof BackgroundProviders;
    const { sqlDriverFactoryProvider } =
      require('@/core/infrastructure/database/providers') as typeof DatabaseProviders;
    const { sharedPrefProvider } =
      require('@/core/infrastructure/preferences/providers') as typeof PreferenceProviders;
    const { secureStorageProvider } =
      require('@/core/infrastructure/secure_store/providers') as typeof SecureStoreProviders;
    const { InMemorySecureStore } =
      require('@/core/infrastructure/secure_store/in_memory_secure_store') as typeof SecureStores;
    const { inMemorySqlDriverFactory } =
      require('@test/support/better_sqlite3_driver') as typeof Drivers;
    const { InMemoryKeyValueStore } =
      require('@test/support/in_memory_key_value_store') as typeof KeyValueStores;
    const { shellOverrides } = require('@test/support/shell_overrides') as typeof ShellOverrides;
    const { until } = require('@test/support/until') as typeof Until;

    new EnvManager(AppEnv.production, {
      ...EnvManager.instance.envData,
      baseUrl: server.url,
      assetBaseUrl: `${server.url}/asset`,
      regionAssetLink: `${server.url}/asset/locale/region.json`,
    });
    const preferences = new InMemoryKeyValueStore();
    if (start.welcomeSeen) preferences.values.set('showSplash', 'false');
    const secureStore = new InMemorySecureStore();
    if (start.signedIn) {
      await secureStore.write('secure_credentials', JSON.stringify(fakeCredentials('user-1')));
    }
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
    jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => undefined });

    const registry = startAppRegistry([
      ...shellOverrides(),
      overrideWithValue(sharedPrefProvider, Promise.resolve(preferences)),
      overrideWithValue(secureStorageProvider, secureStore),
      overrideWithValue(sqlDriverFactoryProvider, inMemorySqlDriverFactory),
      // The categories download waits for the first screen's interactions: it never comes here.
      overrideWithValue(backgroundSchedulerProvider, { schedule: () => undefined }),
    ]);
    const view = render(React.createElement(AppRoot, { registry }));
    // The start evaluates the app while it runs: the wait ends with the test's own time-out only.
    await act(() => until(() => view.queryByTestId(start.screen) !== null, START_TIME_OUT_MS));
    const { app, libraries } = evaluated();
    view.unmount();
    registry.dispose();

    expect(app.filter((file) => FEATURES.test(file)).sort()).toEqual([...start.features].sort());
    const texts = app.filter((file) => file.startsWith('gen_l10n/tables/'));
    expect(texts.map((file) => path.basename(file, '.ts')).sort()).toEqual(START_TEXTS);
    // zod's smaller build reads what a start reads; the full build waits for the screens after.
    expect(libraries.filter((file) => /^zod[\\/]v4[\\/]classic[\\/]/.test(file))).toEqual([]);
  },
  START_TIME_OUT_MS,
);
