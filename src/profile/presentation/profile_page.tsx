import React, { useEffect } from 'react';

import { authStateText } from '@/auth/core/domain/auth_state';
import { authNotifierProvider } from '@/auth/core/shared/providers';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { profileLoaderProvider } from '@/dashboard/providers';

import { WProfileGuest } from './w_profile_guest';
import { WProfileLogIn } from './w_profile_log_in';

/**
 * The Profile tab: the guest view unless somebody is signed in. The signed-in view has no
 * profile to show until the profile state exists, so it shows its placeholders.
 */
export function ProfilePage(): React.JSX.Element {
  const auth = useProvider(authNotifierProvider);
  const authState = useNotifierState(authNotifierProvider);
  const reloadProfile = useProvider(profileLoaderProvider);

  useEffect(
    () => auth.subscribe((next) => AppLogger.log(`ProfilePage: ${authStateText(next)}`)),
    [auth],
  );

  return (
    <ScreenTracker screenName={ScreenNames.ProfilePage}>
      {authState.type === 'authenticated' ? (
        <WProfileLogIn profile={undefined} onPhoneUpdated={() => reloadProfile()} />
      ) : (
        <WProfileGuest />
      )}
    </ScreenTracker>
  );
}
