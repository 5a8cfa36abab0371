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
}

export class AuthNotifier extends StateNotifier<AuthState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly sideEffects: SignOutSideEffects,
  ) {
    super(AuthState.initial);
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
