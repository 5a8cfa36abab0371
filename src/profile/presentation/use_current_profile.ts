import type { UserProfileEntity } from '@/core/presentation/router/route_entity_types';
import { useNotifierState } from '@/core/shared/registry/registry_react';
import { userProfileNotifierProvider } from '@/profile/providers';

/**
 * The profile a page opened with, or the one loaded since (after a phone change, say): a page
 * that stays open under another keeps showing the account as it is now. A page opened without a
 * profile stays without one.
 */
export function useCurrentProfile(
  opened: UserProfileEntity | undefined,
): UserProfileEntity | undefined {
  const state = useNotifierState(userProfileNotifierProvider);
  if (opened === undefined) return undefined;
  return state.type === 'userData' && state.profileEntity ? state.profileEntity : opened;
}
