import type { DeveloperMenuData } from '@/core/domain/developer_menu_data';
import { port } from '@/core/shared/registry/provider';
import type { StateNotifier } from '@/core/shared/registry/state_notifier';

/**
 * What the version line and the licence page need of the developer menu (its holder answers it):
 * its state, for the app version, and whether the version line opens the menu.
 */
export interface AppVersionSource extends StateNotifier<DeveloperMenuData | undefined> {
  isDeveloperMenuEnable(): boolean;
}

/** The developer-menu holder, as the profile views read it; bound by the app. */
export const appVersionSourceProvider = port<AppVersionSource>('appVersionSource');
