import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { appInfoProvider } from '@/core/infrastructure/device/providers';
import { firebaseRemoteConfigRepositoryProvider } from '@/core/infrastructure/remote_config/providers';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { provider } from '@/core/shared/registry/provider';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import { AnnouncementNotifier } from './application/announcement_notifier';
import { DashboardNotifier, type UpdateSheetPresenter } from './application/dashboard_notifier';
import type { AnnouncementState } from './domain/announcement_state';
import { DashboardRepository } from './infrastructure/dashboard_repository';
import { ChatPage, ProfilePage } from './presentation/bottom_navigation_pages';
import { showUpdateAvailableSheet } from './presentation/update_available_sheet';

export const dashboardRepositoryProvider = provider(
  'dashboardRepository',
  (ref) =>
    new DashboardRepository(
      ref.read(firebaseRemoteConfigRepositoryProvider),
      ref.read(appInfoProvider),
    ),
);

/** How the update prompt is shown; tests record it instead. */
export const updateSheetPresenterProvider = provider<UpdateSheetPresenter>(
  'updateSheetPresenter',
  () => showUpdateAvailableSheet,
);

export const dashboardNotifierProvider = provider(
  'dashboardNotifier',
  (ref) =>
    new DashboardNotifier(
      [ChatPage, ProfilePage],
      ref.read(dashboardRepositoryProvider),
      ref.read(updateSheetPresenterProvider),
    ),
);

/** Follows the app language: each language change builds a fresh banner holder, which checks again. */
class LanguageBoundAnnouncement extends StateNotifier<AnnouncementState> {
  constructor(build: () => AnnouncementNotifier, subscribe: (listener: () => void) => () => void) {
    super(LanguageBoundAnnouncement.check(build));
    this.onDispose(subscribe(() => (this.state = LanguageBoundAnnouncement.check(build))));
  }

  /** A banner value that cannot be read hides the banner rather than the dashboard. */
  private static check(build: () => AnnouncementNotifier): AnnouncementState {
    const notifier = build();
    try {
      notifier.checkAnnouncement();
      return notifier.state;
    } catch (error) {
      AppLogger.errorLog(error);
      return { type: 'hide' };
    } finally {
      notifier.dispose();
    }
  }
}

export const announcementNotifierProvider = provider<StateNotifier<AnnouncementState>>(
  'announcementNotifier',
  (ref) => {
    const remoteConfig = ref.read(firebaseRemoteConfigRepositoryProvider);
    const locale = ref.read(localeNotifierProvider);
    return new LanguageBoundAnnouncement(
      () => new AnnouncementNotifier(remoteConfig, locale.state),
      (listener) => locale.subscribe(listener),
    );
  },
);

/**
 * Loads the signed-in user's profile. The composition layer binds the profile feature's loader;
 * unbound (shell tests) there is nothing to load.
 */
export const profileLoaderProvider = provider<() => void>('profileLoader', () => () => undefined);
