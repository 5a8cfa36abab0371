/*
 * Renders the settings menu as a list of divided rows, each of which pushes one route. Three of
 * the destinations need nothing from this page; verification receives a user profile. That profile
 * is the current one when the hook supplies it and otherwise the one the page was opened with, so
 * the row has a profile to pass in either case.
 */
import React from 'react';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import {
  PrivacyAndSecurityRoute,
  SettingsAccountRoute,
  SocialConnectRoute,
  VerificationRoute,
} from '@/core/presentation/router/routes_profile';
import type { SettingsPageArgument } from '@/core/presentation/router/route_entity_types';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { DividedRows, SettingsScaffold } from '@/profile/presentation/settings_scaffold';
import { useCurrentProfile } from '@/profile/presentation/use_current_profile';

import { WNavigationButton } from '../w_navigation_button';

/** The settings hub: account, social connections, privacy and security, verification. */
export function SettingsPage({ argument }: { argument: SettingsPageArgument }): React.JSX.Element {
  const texts = useAppLocalizations();
  // The argument is a snapshot taken when the page was opened, so a current profile takes
  // precedence over it. Without the fallback, verification could be pushed with no profile when
  // the hook returns nothing.
  const profile = useCurrentProfile(argument.userProfileEntity) ?? argument.userProfileEntity;
  // The pushes are marked void because their promises are not awaited: no row uses a result from
  // the page it opens. The test IDs are what the hub tests press, so renaming one breaks them.
  return (
    <ScreenTracker screenName={ScreenNames.SettingsPage}>
      <SettingsScaffold title={texts.settingsTitle} testID="settings_page">
        <DividedRows>
          <WNavigationButton
            testID="settings.account"
            isArrow
            title={texts.settingsAccount}
            onTap={() => void appRouter.push(SettingsAccountRoute)}
          />
          <WNavigationButton
            testID="settings.social_connect"
            isArrow
            title={texts.settingsSocialConnect}
            onTap={() => void appRouter.push(SocialConnectRoute({ argument: {} }))}
          />
          <WNavigationButton
            testID="settings.privacy_security"
            isArrow
            title={texts.settingsPrivacySecurity}
            onTap={() => void appRouter.push(PrivacyAndSecurityRoute)}
          />
          <WNavigationButton
            testID="settings.verification"
            isArrow
            title={texts.settingsVerification}
            onTap={() => void appRouter.push(VerificationRoute({ userProfileEntity: profile }))}
          />
        </DividedRows>
      </SettingsScaffold>
    </ScreenTracker>
  );
}
