import { useCallback, useRef } from 'react';

import { useLanguageLocale } from '@/core/presentation/locale/app_localizations_access';
import { TimerMixin } from '@/core/shared/timer/timer_mixin';
import type { LanguageCode } from '@/gen_l10n/app_localizations';

/**
 * A countdown of the component's lifetime, and the language of its texts read at every tick, so
 * that a language switch shows from the next tick without restarting the countdown.
 */
export function useCountdownTimer(): {
  readonly timer: TimerMixin;
  readonly language: () => LanguageCode;
} {
  const locale = useLanguageLocale();
  const timer = useRef<TimerMixin | null>(null);
  timer.current ??= new TimerMixin();
  const table = useRef(locale.table);
  table.current = locale.table;
  const language = useCallback(() => table.current, []);
  return { timer: timer.current, language };
}
