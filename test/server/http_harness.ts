/**
 * The real HTTP layer of one registry pointed at a fresh local test server, as integration tests
 * use it:
 *
 *   const h = await startHttpHarness();
 *   await h.signIn();                                  // stores a credentials record
 *   h.server.on('GET', '/offer/:id', ok({...}));
 *   await h.registry.read(authDioProvider).get('/offer/7');
 *   await h.close();
 *
 * Device information, secure store, analytics and crash reports are the in-memory ones; the
 * sign-out's push and chat steps are recorded in `signOutSteps`; AppLogger's output goes to `logs`;
 * retry waits default to a few ms.
 */
import { appMigrations } from '@/app/app_schema';
import { authNetworkInterceptorProvider } from '@/app/network/providers';
import { signInStepsProvider, signOutStepsProvider } from '@/auth/providers';
import {
  internetConnectionFactoryProvider,
  silentInternetConnection,
} from '@/chat/application/internet_connection_port';
import { databaseMigrationsProvider } from '@/core/infrastructure/database/migrations_port';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { InMemoryAnalyticsService } from '@/core/infrastructure/analytics/in_memory_analytics_service';
import { analyticsServiceProvider } from '@/core/infrastructure/analytics/providers';
import {
  type AppLoggerCapture,
  captureAppLogger,
} from '@/core/infrastructure/logger/app_logger_capture';
import type { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { PlatformDeviceInfo } from '@/core/infrastructure/device/device_info_service';
import { InMemoryDeviceInfoService } from '@/core/infrastructure/device/in_memory_device_info_service';
import { deviceInfoPluginProvider } from '@/core/infrastructure/device/providers';
import {
  applyApiBaseUrl,
  installAuthRetryRule,
  installHttpHeadersAndInterceptors,
} from '@/core/infrastructure/network/network_setup';
import { retryWaitsProvider } from '@/core/infrastructure/network/providers';
import { InMemorySecureStore } from '@/core/infrastructure/secure_store/in_memory_secure_store';
import { secureStorageProvider } from '@/core/infrastructure/secure_store/providers';
import { type Override, overrideWithValue, Registry } from '@/core/shared/registry/registry';

import { fakeCredentials } from './fixtures';
import { startTestServer, type TestServer } from './test_server';

export interface HttpHarness {
  readonly server: TestServer;
  readonly registry: Registry;
  readonly secureStore: InMemorySecureStore;
  readonly deviceInfo: InMemoryDeviceInfoService;
  readonly analytics: InMemoryAnalyticsService;
  /** Everything AppLogger wrote while the harness was open (nothing reaches the console). */
  readonly logs: AppLoggerCapture;
  /** "push", "chat", "chatCache", "profile" for each sign-out that ran them. */
  readonly signOutSteps: string[];
  /** Saves a credentials record (by default `fakeCredentials()` read as a record). */
  signIn(record?: CredentialDTO): Promise<void>;
  close(): Promise<void>;
}

export interface HttpHarnessOptions {
  readonly device?: PlatformDeviceInfo;
  readonly retryWaits?: readonly number[];
  /** Leave the retry rule out of the authenticated client. */
  readonly withoutRetry?: boolean;
  readonly overrides?: readonly Override[];
}

export function recordFromWire(json: Record<string, unknown>): CredentialDTO {
  return {
    activeDeviceToken: json.active_device_token as string,
    accessToken: json.access_token as string,
    refreshToken: json.refresh_token as string,
    longLivedToken: json.long_lived_token as string,
  };
}

export async function startHttpHarness(options: HttpHarnessOptions = {}): Promise<HttpHarness> {
  const server = await startTestServer();
  const logs = captureAppLogger();
  const secureStore = new InMemorySecureStore();
  const deviceInfo = options.device
    ? new InMemoryDeviceInfoService(options.device)
    : new InMemoryDeviceInfoService();
  const analytics = new InMemoryAnalyticsService();
  const signOutSteps: string[] = [];
  const record = (step: string) => () => {
    signOutSteps.push(step);
    return Promise.resolve();
  };
  // The composition's bindings the HTTP layer needs; the whole app's (`appBindings`) would load
  // screens, which Node scripts using this harness cannot.
  const registry = new Registry([
    overrideWithValue(databaseMigrationsProvider, appMigrations),
    overrideWithValue(signInStepsProvider, []),
    overrideWithValue(deviceInfoPluginProvider, deviceInfo),
    overrideWithValue(secureStorageProvider, secureStore),
    overrideWithValue(analyticsServiceProvider, analytics),
    overrideWithValue(retryWaitsProvider, options.retryWaits ?? [5, 10, 15]),
    overrideWithValue(signOutStepsProvider, [
      ...['push', 'chat', 'chatCache'].map((name) => ({
        name,
        mode: 'started' as const,
        run: record(name),
      })),
      { name: 'profile', mode: 'awaited', run: record('profile') },
    ]),
    // No device reachability under Jest: the chat line waits unless a test gives its own.
    overrideWithValue(internetConnectionFactoryProvider, silentInternetConnection),
    ...(options.overrides ?? []),
  ]);
  await installHttpHeadersAndInterceptors(registry, registry.read(authNetworkInterceptorProvider));
  applyApiBaseUrl(registry, server.url);
  if (!options.withoutRetry) installAuthRetryRule(registry);
  return {
    server,
    registry,
    secureStore,
    deviceInfo,
    analytics,
    logs,
    signOutSteps,
    async signIn(credentials = recordFromWire(fakeCredentials())) {
      const saved = await registry.read(authCredentialStorageProvider).save(credentials);
      if (!saved.ok) throw new Error(`test sign-in failed: ${saved.failure.type}`);
    },
    async close() {
      registry.dispose();
      logs.restore();
      await server.close();
    },
  };
}
