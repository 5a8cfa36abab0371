import {
  formatText,
  lookupAppLocalizations,
  type AppLocalizations,
  type LanguageCode,
} from '@/gen_l10n/app_localizations';

import { IntExt } from '../helpers/date_time_ext';

/** The language of the texts, read at every tick so that a switch shows from the next one. */
export type LanguageSource = LanguageCode | (() => LanguageCode);

export interface TimerMixinOptions {
  /** The clock, in milliseconds since the epoch. */
  readonly now?: () => number;
}

type Unit = 'Seconds' | 'Minutes' | 'Hours';

function unitText(texts: AppLocalizations, unit: Unit, n: number): string {
  if (n === 0) return texts[`remaining${unit}Zero`];
  if (n === 1) return texts[`remaining${unit}One`];
  return formatText(texts[`remaining${unit}`], { n });
}

/**
 * A countdown to a target time with a localised remaining-time text once a second. The owner keeps
 * one and disposes it with itself. Subclasses may replace `formatRemainingTime`.
 */
export class TimerMixin {
  private timer: ReturnType<typeof setInterval> | undefined;
  private timeRemainingValue: number | undefined;
  private running = false;
  private disposed = false;
  private readonly now: () => number;

  constructor(options: TimerMixinOptions = {}) {
    this.now = options.now ?? Date.now;
  }

  get isTimerRunning(): boolean {
    return this.running;
  }

  /** Whole seconds left as last shown; unset until the first countdown starts. */
  get timeRemaining(): number | undefined {
    return this.timeRemainingValue;
  }

  startTimerWithUnixTime(
    language: LanguageSource,
    onFinish: () => void,
    onTick: (text: string) => void,
    unixTimeMs: number,
  ): void {
    // A restart replaces the running countdown instead of leaving it ticking beside the new one.
    this.stopTimer();
    if (this.disposed) return;
    const remaining = this.calculateTimeRemaining(unixTimeMs);
    this.timeRemainingValue = remaining;
    if (remaining <= 0) {
      onFinish();
      return;
    }
    const startedAt = this.now();
    this.running = true;
    this.timer = setInterval(() => {
      // Counted from the clock, not from the ticks: timers stand still while the app is in the
      // background, and the count must not fall behind.
      const elapsed = Math.round((this.now() - startedAt) / 1000);
      const shown = remaining - elapsed + 1;
      if (shown > 0) {
        this.timeRemainingValue = shown - 1;
        onTick(this.formatRemainingTime(language, shown));
        return;
      }
      this.timeRemainingValue = 0;
      onTick(this.formatRemainingTime(language, 0));
      this.stopTimer();
      onFinish();
    }, 1000);
  }

  stopTimer(): void {
    if (!this.running) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.running = false;
  }

  /** Stops the countdown for good: later starts do nothing. */
  dispose(): void {
    this.stopTimer();
    this.disposed = true;
  }

  formatRemainingTime(language: LanguageSource, seconds: number): string {
    const texts = lookupAppLocalizations(typeof language === 'function' ? language() : language);
    if (seconds < 60) return unitText(texts, 'Seconds', seconds);
    if (seconds < 3600) return unitText(texts, 'Minutes', Math.trunc(seconds / 60));
    const hours = unitText(texts, 'Hours', Math.trunc(seconds / 3600));
    return `${hours} ${unitText(texts, 'Minutes', Math.trunc((seconds % 3600) / 60))}`;
  }

  /** Whole seconds from now until the target (negative when past); out of range throws. */
  calculateTimeRemaining(unixTimeMs: number): number {
    const target = IntExt.dateTime(unixTimeMs).getTime();
    return Math.trunc((target - this.now()) / 1000);
  }
}
