/**
 * The chat screens against the chat harness: the app rendered on one registry, signed in, with
 * reachability the test switches and the device stand-ins the dashboard needs.
 *
 *   const c = await startChatScreenHarness({ seller: true });
 *   await openChatTab(c);
 */
import { act } from '@testing-library/react-native';

import { rootPlatformProvider } from '@/app/root/root_platform';
import { InMemoryRootPlatform } from './in_memory_root_platform';
import { authNotifierProvider } from '@/auth/core/shared/providers';
import { internetConnectionFactoryProvider } from '@/chat/application/internet_connection_port';
import { InMemoryDeviceInfoService } from '@/core/infrastructure/device/in_memory_device_info_service';
import { deviceInfoPluginProvider } from '@/core/infrastructure/device/providers';
import { InMemoryKeyValueStore } from './in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { InMemoryRemoteConfigService } from '@/core/infrastructure/remote_config/in_memory_remote_config_service';
import { remoteConfigServiceProvider } from '@/core/infrastructure/remote_config/providers';
import { DashboardRoute } from '@/core/presentation/router/routes';
import { overrideWith, overrideWithValue } from '@/core/shared/registry/registry';
import { profileLoaderProvider } from '@/dashboard/providers';
import { userProfileNotifierProvider } from '@/profile/providers';
import { UserProfileNotifier } from '@/profile/application/user_profile_notifier';
import type { UserProfileRepository } from '@/profile/infrastructure/user_profile_repository';
import { success } from '@/core/shared/result';

import { OWN_ID, startChatHarness, type ChatHarness } from './chat_harness';
import { profileEntity } from './profile_entity_fixture';
import { pushPage, renderAppWith } from './render_app_screen';
import { WAIT_LIMIT_MS } from './until';

const online = () => ({
  onStatusChange: (listener: (connected: boolean) => void) => {
    listener(true);
    return () => undefined;
  },
});

/** A signed-in chat user, a seller (with groups) when asked. */
export async function startChatScreenHarness({ seller = false } = {}): Promise<ChatHarness> {
  const c = await startChatHarness({
    overrides: [
      overrideWithValue(internetConnectionFactoryProvider, online),
      overrideWith(sharedPrefProvider, () => Promise.resolve(new InMemoryKeyValueStore())),
      overrideWith(remoteConfigServiceProvider, () => new InMemoryRemoteConfigService()),
      overrideWith(deviceInfoPluginProvider, () => new InMemoryDeviceInfoService()),
      overrideWith(rootPlatformProvider, () => new InMemoryRootPlatform()),
      // The dashboard's start loads the profile, as in the app; a seller's when asked.
      overrideWith(
        userProfileNotifierProvider,
        () =>
          new UserProfileNotifier({
            getUserProfile: () =>
              Promise.resolve(success(profileEntity({ userId: OWN_ID, isSeller: seller }))),
          } as unknown as UserProfileRepository),
      ),
      overrideWith(profileLoaderProvider, (ref) => () => {
        void ref.read(userProfileNotifierProvider).initProfile(() => undefined);
      }),
    ],
  });
  if (seller) c.profile = { ...c.profile!, isSeller: true };
  return c;
}

export async function openChatTab(c: ChatHarness): Promise<void> {
  renderAppWith(c.h.registry);
  await act(async () => c.h.registry.read(authNotifierProvider).setAuthenticated());
  await pushPage(DashboardRoute);
}

/** Retries a screen expectation, letting the app's timers and I/O run in between. */
export async function waitForScreen(check: () => void, timeoutMs = WAIT_LIMIT_MS): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }
  }
}
