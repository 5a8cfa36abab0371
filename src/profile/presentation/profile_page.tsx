import React, { useEffect } from 'react';

import { authStateText } from '@/core/domain/auth_state';
import { authNotifierProvider } from '@/auth/providers';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { userProfileNotifierProvider } from '@/profile/providers';

import { ProfileLoadingPage } from './profile_loading_page';
import { WProfileGuest } from './w_profile_guest';
import { WProfileLogIn } from './w_profile_log_in';

/**
 * The Profile tab: the guest view unless somebody is signed in; then the profile's state decides
 * between the skeleton, the guest view (an account the server does not know) and the profile.
 */
export function ProfilePage(): React.JSX.Element {
  const auth = useProvider(authNotifierProvider);
  const authState = useNotifierState(authNotifierProvider);

  useEffect(
    () => auth.subscribe((next) => AppLogger.log(`ProfilePage: ${authStateText(next)}`)),
    [auth],
  );

  return (
    <ScreenTracker screenName={ScreenNames.ProfilePage}>
      {authState.type === 'authenticated' ? <SignedInProfile /> : <WProfileGuest />}
    </ScreenTracker>
  );
}

function SignedInProfile(): React.JSX.Element {
  const state = useNotifierState(userProfileNotifierProvider);
  switch (state.type) {
    case 'loading':
      return <ProfileLoadingPage />;
    case 'logAsGuest':
      return <WProfileGuest />;
    case 'userData':
      return <WProfileLogIn profile={state.profileEntity} />;
  }
}
