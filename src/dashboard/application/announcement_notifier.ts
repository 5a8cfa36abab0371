/*
 * Decides whether the announcement banner shows and with which text. The state starts hidden and
 * changes only when `checkAnnouncement` is called, which reads the config and the clock afresh
 * each time.
 */
import type { FirebaseRemoteConfigRepository } from '@/core/infrastructure/remote_config/firebase_remote_config_repository';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import type { LanguageLocale } from '@/core/presentation/locale/language_locale';

import type { AnnouncementState } from '../domain/announcement_state';

/**
 * The announcement banner. The window is judged when the holder is built (once per app language),
 * never again by a timer.
 */
export class AnnouncementNotifier extends StateNotifier<AnnouncementState> {
  constructor(
    private readonly remoteConfig: Pick<
      FirebaseRemoteConfigRepository,
      'getAnnouncementBannerEntity'
    >,
    private readonly language: LanguageLocale,
    private readonly now: () => number = Date.now,
  ) {
    super({ type: 'hide' });
  }

  checkAnnouncement(): void {
    const banner = this.remoteConfig.getAnnouncementBannerEntity();
    const now = this.now();
    const show = banner.showUtcTimestamp;
    const end = banner.endUtcTimestamp;
    // Both bounds must be present and are exclusive: for 1,000 to 2,000, a time of 1,000 or 2,000
    // hides.
    if (show !== undefined && end !== undefined && now > show && now < end) {
      const text = banner.announcement?.[this.language.locale.languageCode] ?? '';
      this.state = { type: 'show', announcement: text };
    } else {
      // This is a new object, so listeners are told even when the banner was already hidden.
      this.state = { type: 'hide' };
    }
  }
}
