import { AppLocalizationsEn, lookupAppLocalizations } from '@/gen_l10n/app_localizations';

import { convertFromUtcToMoment } from './chat_room_title_notifier';

const AppLocalizationsId = lookupAppLocalizations('id');

const NOW = Date.parse('2026-03-02T12:00:00Z');
const ago = (ms: number) => NOW - ms;
const MIN = 60_000;

describe('the last-seen moment', () => {
  test.each([
    [90_000, undefined],
    [2 * MIN, '2 minutes ago'],
    [59 * MIN, '59 minutes ago'],
    [60 * MIN, '1 hour ago'],
    [(23 * 60 + 59) * MIN, '23 hours ago'],
    [24 * 60 * MIN, '1 day ago'],
    [48 * 60 * MIN, '2 days ago'],
    [-5 * MIN, undefined],
  ])('%d ms ago → %s', (elapsed, text) => {
    expect(convertFromUtcToMoment(ago(elapsed), AppLocalizationsEn, NOW)).toBe(text);
  });

  test('a time the service never saw, and an absent one, give no moment; other languages read their own', () => {
    expect(convertFromUtcToMoment(0, AppLocalizationsEn, NOW)).toBeUndefined();
    expect(convertFromUtcToMoment(undefined, AppLocalizationsEn, NOW)).toBeUndefined();
    expect(convertFromUtcToMoment(ago(3 * 60 * MIN), AppLocalizationsId, NOW)).toBe(
      '3 jam yang lalu',
    );
  });
});
