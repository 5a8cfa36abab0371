import type { ForceUpdateOptionsEntity } from '@/core/domain/force_update_options_entity';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { assertNever } from '@/core/shared/result';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { BottomNavigationPage } from '../domain/bottom_navigation_page';
import type { DashboardState } from '../domain/dashboard_state';
import type { DashboardRepository } from '../infrastructure/dashboard_repository';
import { TAB_ANIMATION_MS, type PageController } from './page_controller';

/** Shows the update sheet over the root navigator (the presentation layer supplies it). */
export type UpdateSheetPresenter = (entity: ForceUpdateOptionsEntity, forced: boolean) => void;

export class DashboardNotifier extends StateNotifier<DashboardState> {
  private pageController: PageController | undefined;

  constructor(
    readonly pages: readonly BottomNavigationPage[],
    private readonly repository: Pick<DashboardRepository, 'checkAppNeedToUpdate'>,
    private readonly presentUpdateSheet: UpdateSheetPresenter,
  ) {
    super({ type: 'data', currentIndex: 0 });
    this.onDispose(() => this.pageController?.dispose());
  }

  /** The dashboard hands over its pager's controller on every build. */
  attachPageController(controller: PageController): void {
    this.pageController = controller;
  }

  /** Back to the first tab (after an account was deleted). */
  changeTabActiveIcon(): void {
    try {
      this.state = { type: 'data', currentIndex: 0 };
      this.pageController?.animateToPage(0, TAB_ANIMATION_MS, 'easeOutQuint');
    } catch {
      // Nothing to recover: the tab stays where it was.
    }
  }

  /**
   * Runs the update check. An unreadable policy or build number ends it without a prompt and is
   * recorded, not fatal, as the app's error guard would.
   */
  async checkAppVersion(): Promise<void> {
    let result;
    try {
      result = await this.repository.checkAppNeedToUpdate();
    } catch (error) {
      AppLogger.errorLog(error);
      return;
    }
    if (result.ok) return;
    switch (result.failure.type) {
      case 'requireToUpdate':
        this.showUpdateAvailableDialog(result.failure.entity, true);
        return;
      case 'optionalToUpdate':
        this.showUpdateAvailableDialog(result.failure.entity, false);
        return;
      default:
        assertNever(result.failure);
    }
  }

  showUpdateAvailableDialog(entity: ForceUpdateOptionsEntity, forced: boolean): void {
    this.presentUpdateSheet(entity, forced);
  }
}
