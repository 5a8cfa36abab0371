/*
 * Wires the developer menu: the repository gets the HTTP clients, the device facts, the session
 * check and the package name reader, and the notifier gets that repository plus the chat set-up.
 * The chat set-up is declared as a port with a name only, so its implementation is bound
 * elsewhere.
 */
import { authRepositoryProvider } from '@/auth/core/shared/providers';
import { appInfoProvider, deviceInfoProvider } from '@/core/infrastructure/device/providers';
import { authDioProvider, basicDioProvider } from '@/core/infrastructure/network/providers';
import { port, provider } from '@/core/shared/registry/provider';

import { DeveloperMenuNotifier, type ChatSdkSetUp } from './application/developer_menu_notifier';
import { DeveloperMenuRepository } from './infrastructure/developer_menu_repository';
import { readPackageName } from './infrastructure/package_name';

/** The installed package's name; tests give their own. */
export const packageNameProvider = provider<() => Promise<string>>(
  'packageName',
  () => readPackageName,
);

/**
 * The plain and the authenticated client have the same type in the constructor, so swapping them
 * would still compile; the menu page shows the second one's address.
 */
export const developerMenuRepositoryProvider = provider(
  'developerMenuRepository',
  (ref) =>
    new DeveloperMenuRepository(
      ref.read(basicDioProvider),
      ref.read(authDioProvider),
      ref.read(appInfoProvider),
      ref.read(deviceInfoProvider),
      ref.read(authRepositoryProvider),
      ref.read(packageNameProvider),
    ),
);

/** The chat client's set-up, which an environment switch runs again: the chat service's entry. */
export const chatSdkSetUpProvider = port<ChatSdkSetUp>('chatSdkSetUp');

/**
 * The notifier copies the repository's base address while it is being built, so its first state
 * reflects whatever switch has run by then.
 */
export const developerMenuNotifierProvider = provider(
  'developerMenuNotifier',
  (ref) =>
    new DeveloperMenuNotifier(
      ref.read(developerMenuRepositoryProvider),
      ref.read(chatSdkSetUpProvider),
    ),
);
