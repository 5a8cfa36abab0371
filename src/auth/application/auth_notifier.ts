import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import { withinTime } from '@/core/shared/timer/time_limit';

import { AuthState } from '@/core/domain/auth_state';
import type { AuthRepository } from '../infrastructure/auth_repository';

/**
 * One step of a sign-out that belongs to another subsystem (push token, chat connection, chat
 * cache, stored profile, ...). The list is kept as data in src/app/session/session_steps.ts and
 * runs in list order before the credentials go: a `started` step is not awaited, an `awaited` one
 * finishes before the next (so no later reader finds the last user's data). An `afterCredentials`
 * step runs, awaited, once the credentials are gone. A failure is only recorded; it never keeps
 * the credentials.
 */
export interface SignOutStep {
  readonly name: string;
  readonly mode: 'started' | 'awaited' | 'afterCredentials';
  run(): Promise<unknown>;
}

/** One step a finished sign-in starts besides the state change (src/app/session/session_steps.ts). */
export interface SignInStep {
  readonly name: string;
  run(): Promise<unknown>;
}

/** The part of the feedback port a sign-out asked for by the user shows: the loading overlay. */
export type LoadingOverlay = Pick<FeedbackPort, 'showLoading' | 'closeLoading'>;

const noOverlay: LoadingOverlay = { showLoading: () => undefined, closeLoading: () => undefined };

/** No awaited sign-out step holds the loading overlay longer than this. */
export const SIGN_OUT_STEP_TIMEOUT_MS = 5_000;
const LATE = Symbol('late');

export class AuthNotifier extends StateNotifier<AuthState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly signOutSteps: readonly SignOutStep[],
    private readonly signInSteps: readonly SignInStep[] = [],
    private readonly overlay: LoadingOverlay = noOverlay,
  ) {
    super(AuthState.initial);
  }

  /** Called once new credentials are stored. */
  setAuthenticated(): void {
    if (!this.mounted) return;
    for (const step of this.signInSteps) this.startWithoutWaiting(() => step.run());
    this.state = AuthState.authenticated;
  }

  /** The sign-out asked for by the user; never raises and always ends signed out. */
  async signOut(): Promise<void> {
    if (!this.mounted) return;
    try {
      this.overlay.showLoading();
      await this.runSignOutSteps('beforeCredentials');
      await this.authRepository.signOut();
    } catch (error) {
      AppLogger.errorLog(error);
    } finally {
      await this.runSignOutSteps('afterCredentials');
      this.overlay.closeLoading();
    }
    if (this.mounted) this.state = AuthState.unauthenticated;
  }

  async checkAndUpdateStatus(): Promise<void> {
    if (!this.mounted) return;
    const signedIn = await this.authRepository.isSignedIn();
    if (!this.mounted) return;
    this.state = signedIn ? AuthState.authenticated : AuthState.unauthenticated;
  }

  /** The sign-out imposed by the HTTP layer: the server is not told. Never raises. */
  async forceSignOut(): Promise<void> {
    if (!this.mounted) return;
    try {
      await this.runSignOutSteps('beforeCredentials');
      await this.authRepository.clearAuth();
    } catch (error) {
      AppLogger.errorLog(error);
    } finally {
      await this.runSignOutSteps('afterCredentials');
    }
    if (this.mounted) this.state = AuthState.unauthenticated;
  }

  private async runSignOutSteps(phase: 'beforeCredentials' | 'afterCredentials'): Promise<void> {
    for (const step of this.signOutSteps) {
      if ((step.mode === 'afterCredentials') !== (phase === 'afterCredentials')) continue;
      if (step.mode === 'started') {
        this.startWithoutWaiting(() => step.run());
        continue;
      }
      try {
        // Awaited, but not for ever: a stalled step never holds the overlay.
        const done = await withinTime(step.run(), SIGN_OUT_STEP_TIMEOUT_MS, LATE);
        if (done === LATE) AppLogger.log(`Sign-out went on without waiting for a step`);
      } catch (error) {
        AppLogger.errorLog(error);
      }
    }
  }

  private startWithoutWaiting(step: () => Promise<unknown>): void {
    try {
      step().catch((error: unknown) => AppLogger.errorLog(error));
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }
}
