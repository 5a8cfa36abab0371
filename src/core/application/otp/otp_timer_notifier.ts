/*
 * Counts down once a second through the notifier's state, from requested with the seconds left to
 * notRequested. A start notes the time and sets up the timers; going to the background only stops
 * them, and a return works out the remainder from the noted time. Disposal ends both the timers
 * and the lifecycle observation.
 */
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type {
  AppLifecycle,
  AppLifecycleState,
} from '@/core/infrastructure/app_lifecycle/app_lifecycle';
import { OtpTimerState } from './otp_state';

export const OTP_COUNTDOWN_SEC = 60;

/**
 * The 60-second wait before a new code may be asked for. It starts when the page first reads it,
 * stands still in the background and, on return, continues by the wall clock.
 */
export class OtpTimerNotifier extends StateNotifier<OtpTimerState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private firstEmission: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by startTimer and not on return from the background, so a second absence is still measured
   * from the countdown's start.
   */
  private startTimeMs = 0;
  private readonly stopObserving: () => void;

  constructor(
    lifecycle: AppLifecycle,
    private readonly now: () => number = Date.now,
  ) {
    super(OtpTimerState.notRequested());
    this.stopObserving = lifecycle.observe((state) => this.didChangeAppLifecycleState(state));
    this.onDispose(() => {
      this.stopObserving();
      this.cancel();
    });
    this.startTimer();
  }

  /** Starts a new countdown; does nothing while one runs. */
  startTimer(): void {
    if (this.state.type === 'requested') return;
    this.startTimeMs = this.now();
    this.resume(OTP_COUNTDOWN_SEC);
  }

  didChangeAppLifecycleState(lifecycle: AppLifecycleState): void {
    if (this.state.type !== 'requested' || !this.mounted) return;
    if (lifecycle === 'paused') {
      this.cancel();
    } else if (lifecycle === 'resumed') {
      this.cancel();
      const elapsedSec = (this.now() - this.startTimeMs) / 1000;
      // A clock set back to or before the start ends the wait, as does more than 60 s. With 30.4 s
      // gone, 60 - 30 leaves 30.
      if (elapsedSec > 0 && elapsedSec <= OTP_COUNTDOWN_SEC) {
        this.resume(OTP_COUNTDOWN_SEC - Math.round(elapsedSec));
      } else {
        this.state = OtpTimerState.notRequested();
      }
    }
  }

  private resume(seconds: number): void {
    this.cancel();
    // The zero delay lets code that has just created the notifier subscribe before the first value
    // is sent.
    this.firstEmission = setTimeout(() => {
      this.firstEmission = undefined;
      this.state = OtpTimerState.requested(seconds);
    }, 0);
    let left = seconds;
    // The value 0 stays for a full second, because the countdown ends on the next tick, the one
    // that finds left at 0.
    this.timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        this.state = OtpTimerState.requested(left);
      } else {
        this.state = OtpTimerState.notRequested();
        this.cancel();
      }
    }, 1000);
  }

  /**
   * Also runs before each new set of timers, so two intervals do not tick side by side.
   */
  private cancel(): void {
    if (this.firstEmission !== undefined) clearTimeout(this.firstEmission);
    if (this.timer !== undefined) clearInterval(this.timer);
    this.firstEmission = undefined;
    this.timer = undefined;
  }
}
