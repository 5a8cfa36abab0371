import type { SharedPrefRepository } from '@/core/infrastructure/preferences/shared_pref_repository';

/** Whether the first-run welcome page is due; the preference is consumed on the first start. */
export class SplashRepository {
  constructor(
    private readonly preferences: Pick<SharedPrefRepository, 'getShowSplash' | 'saveShowSplash'>,
  ) {}

  /** True on the very first start only, whatever the start-up then shows. */
  async showSplash(): Promise<boolean> {
    const show = await this.preferences.getShowSplash();
    if (show) await this.preferences.saveShowSplash();
    return show;
  }
}
