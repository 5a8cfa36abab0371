/*
 * Runs the notifier against the real config repository, fed by an in-memory service, so the
 * banner's parsing is covered together with the window check. The current time is passed in as a
 * plain number, which lets each case sit exactly on or beside a bound.
 */
import { FirebaseRemoteConfigRepository } from '@/core/infrastructure/remote_config/firebase_remote_config_repository';
import { InMemoryRemoteConfigService } from '@/core/infrastructure/remote_config/in_memory_remote_config_service';
import { LanguageLocale } from '@/core/presentation/locale/language_locale';

import { AnnouncementNotifier } from './announcement_notifier';

const SHOW = 1_000;
const END = 2_000;
const texts = { en: 'Maintenance tonight', zh: '今晚维护', id: 'Pemeliharaan malam ini' };

/**
 * Leaving out `banner` seeds the complete one with all three texts. The repository is initialised
 * before the notifier reads from it.
 */
async function stateAt(now: number, language = LanguageLocale.en, banner: unknown = undefined) {
  const service = InMemoryRemoteConfigService.seeded({
    announcement_banner: banner ?? {
      show_announcement_utc_timestamp: SHOW,
      end_announcement_utc_timestamp: END,
      announcement: texts,
    },
  });
  const repository = new FirebaseRemoteConfigRepository(service, () => undefined);
  await repository.init();
  const notifier = new AnnouncementNotifier(repository, language, () => now);
  // A new notifier is hidden whatever the config says; this call is what judges the window.
  notifier.checkAnnouncement();
  return notifier.state;
}

describe('AnnouncementNotifier.checkAnnouncement', () => {
  // With a window of 1,000 to 2,000 the banner shows from 1,001 to 1,999.
  test.each([
    [SHOW - 1, 'hide'],
    [SHOW, 'hide'],
    [SHOW + 1, 'show'],
    [END - 1, 'show'],
    [END, 'hide'],
    [END + 1, 'hide'],
  ])('at %d the banner is %s (both bounds exclusive)', async (now, type) => {
    expect((await stateAt(now)).type).toBe(type);
  });

  test.each([
    [LanguageLocale.en, texts.en],
    [LanguageLocale.zh, texts.zh],
    [LanguageLocale.id, texts.id],
  ])('the text follows the language %#', async (language, text) => {
    expect(await stateAt(1_500, language)).toEqual({ type: 'show', announcement: text });
  });

  test('a missing language or map shows an empty text; a missing bound hides', async () => {
    const onlyEnglish = {
      show_announcement_utc_timestamp: SHOW,
      end_announcement_utc_timestamp: END,
      announcement: { en: 'x' },
    };
    // The window alone decides whether the banner shows, so a text that can't be found gives an
    // empty banner instead of hiding it.
    expect(await stateAt(1_500, LanguageLocale.zh, onlyEnglish)).toEqual({
      type: 'show',
      announcement: '',
    });
    const noMap = { show_announcement_utc_timestamp: SHOW, end_announcement_utc_timestamp: END };
    expect(await stateAt(1_500, LanguageLocale.en, noMap)).toEqual({
      type: 'show',
      announcement: '',
    });
    // The start has passed at 1,500, but without an end the window counts as closed, not as
    // open-ended.
    const noEnd = { show_announcement_utc_timestamp: SHOW, announcement: texts };
    expect((await stateAt(1_500, LanguageLocale.en, noEnd)).type).toBe('hide');
  });

  test('the built-in banner window is long over', async () => {
    const repository = new FirebaseRemoteConfigRepository(
      new InMemoryRemoteConfigService(),
      () => undefined,
    );
    await repository.init();
    // No clock is passed, so the built-in window is compared with the real current time.
    const notifier = new AnnouncementNotifier(repository, LanguageLocale.en);
    notifier.checkAnnouncement();
    expect(notifier.state).toEqual({ type: 'hide' });
  });
});
