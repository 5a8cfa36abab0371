import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import { AuthState } from '../domain/auth_state';
import type { AuthRepository } from '../infrastructure/auth_repository';

/**
 * The steps of a sign-out that belong to other features: removing the push token, leaving the
 * chat service, emptying the chat collections. Each logs its own errors.
 */
export interface SignOutSideEffects {
  unregisterPushToken(): Promise<unknown>;
  disconnectChat(): Promise<unknown>;
  clearChatCache(): Promise<unknown>;
  /** Removes the stored profile copy; awaited, so no later reader finds the last user's profile. */
  deleteStoredProfile(): Promise<unknown>;
}

/** What a finished sign-in starts besides the state change: the push-token registration. */
export interface SignInSideEffects {
  registerPushToken(): Promise<unknown>;
}

/** The single loading overlay, shown while a sign-out asked for by the user runs. */
export interface LoadingOverlay {
  showLoading(): void;
  closeLoading(): void;
}

const noSignInEffects: SignInSideEffects = { registerPushToken: () => Promise.resolve() };
const noOverlay: LoadingOverlay = { showLoading: () => undefined, closeLoading: () => undefined };

export class AuthNotifier extends StateNotifier<AuthState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly sideEffects: SignOutSideEffects,
    private readonly signInEffects: SignInSideEffects = noSignInEffects,
    private readonly overlay: LoadingOverlay = noOverlay,
  ) {
    super(AuthState.initial);
  }

  /** Called once new credentials are stored. */
  setAuthenticated(): void {
    if (!this.mounted) return;
    this.startWithoutWaiting(() => this.signInEffects.registerPushToken());
    this.state = AuthState.authenticated;
  }

  /** The sign-out asked for by the user; never raises and always ends signed out. */
  async signOut(): Promise<void> {
    if (!this.mounted) return;
    try {
      this.overlay.showLoading();
      this.startWithoutWaiting(() => this.sideEffects.unregisterPushToken());
      this.startWithoutWaiting(() => this.sideEffects.disconnectChat());
      this.startWithoutWaiting(() => this.sideEffects.clearChatCache());
      await this.sideEffects.deleteStoredProfile();
      await this.authRepository.signOut();
    } catch (error) {
      AppLogger.errorLog(error, { stackTrace: error instanceof Error ? error.stack : undefined });
    } finally {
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
      this.startWithoutWaiting(() => this.sideEffects.unregisterPushToken());
      this.startWithoutWaiting(() => this.sideEffects.disconnectChat());
      this.startWithoutWaiting(() => this.sideEffects.clearChatCache());
      await this.sideEffects.deleteStoredProfile();
      await this.authRepository.clearAuth();
    } catch (error) {
      AppLogger.errorLog(error, { stackTrace: error instanceof Error ? error.stack : undefined });
    }
    if (this.mounted) this.state = AuthState.unauthenticated;
  }

  private startWithoutWaiting(step: () => Promise<unknown>): void {
    try {
      step().catch((error: unknown) => AppLogger.errorLog(error));
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }
}
