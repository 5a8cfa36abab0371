import { ServerCode } from '@/core/domain/server_codes';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { UserProfileRepository } from '../infrastructure/user_profile_repository';
import { UserProfileState } from './user_profile_state';

/** The profile of the signed-in user, kept for the registry's lifetime. */
export class UserProfileNotifier extends StateNotifier<UserProfileState> {
  /** Counts resets: a load begun before the last one must not bring its profile back. */
  private generation = 0;

  constructor(private readonly repository: UserProfileRepository) {
    super(UserProfileState.loading);
  }

  /** Loads the profile; `onLoaded` runs (not awaited) once a profile has been set. */
  async initProfile(onLoaded: () => unknown): Promise<void> {
    if (!this.mounted) return;
    const generation = this.generation;
    this.state = UserProfileState.loading;
    const result = await this.repository.getUserProfile();
    if (!this.mounted || generation !== this.generation) return;
    if (!result.ok) {
      this.state =
        // An account the server does not find is a guest.
        result.failure.code === ServerCode.notFound
          ? UserProfileState.logAsGuest
          : UserProfileState.userData(undefined);
      return;
    }
    if (result.value === undefined) {
      this.state = UserProfileState.logAsGuest;
      return;
    }
    this.state = UserProfileState.userData(result.value);
    void Promise.resolve()
      .then(onLoaded)
      .catch(() => undefined);
  }

  /** Forgets the profile (at sign-out): it belonged to the user who left. */
  reset(): void {
    this.generation += 1;
    this.state = UserProfileState.loading;
  }
}
