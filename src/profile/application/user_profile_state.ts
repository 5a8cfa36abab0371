import { userProfileEntityText, type UserProfileEntity } from '../domain/user_profile_entity';

/** The signed-in user's profile as screen state. */
export type UserProfileState =
  | { readonly type: 'loading' }
  | { readonly type: 'logAsGuest' }
  /** No profile when the fetch failed for another reason than the guest code. */
  | { readonly type: 'userData'; readonly profileEntity?: UserProfileEntity | undefined };

export const UserProfileState = {
  loading: Object.freeze({ type: 'loading' }) as UserProfileState,
  logAsGuest: Object.freeze({ type: 'logAsGuest' }) as UserProfileState,
  userData: (profileEntity: UserProfileEntity | undefined): UserProfileState => ({
    type: 'userData',
    profileEntity,
  }),
};

/** "UserProfileState.loading()", "UserProfileState.userData(profileEntity: …)". */
export function userProfileStateText(state: UserProfileState): string {
  if (state.type !== 'userData') return `UserProfileState.${state.type}()`;
  const entity = state.profileEntity ? userProfileEntityText(state.profileEntity) : 'null';
  return `UserProfileState.userData(profileEntity: ${entity})`;
}
