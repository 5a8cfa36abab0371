/*
 * Renders one card of three tappable rows: the first and last push routes on the app's own router,
 * the middle one opens the support address through the web view navigator. The component keeps no
 * state, and the profile it receives goes only into the country and language route.
 */
import React from 'react';

import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import type { UserProfileEntity } from '@/core/presentation/router/route_entity_types';
import { CountryLanguageRoute, LegalRoute } from '@/core/presentation/router/routes_profile';
import { useProvider } from '@/core/shared/registry/registry_react';
import { WebViewType } from '@/core/shared/enums/web_view_type';
import { ZuvioMobileIcon } from '@/core/presentation/widgets/zuvio_mobile_icon';
import { ProfileCard } from '@/profile/core/presentation/profile_card';

import { WNavigationButton } from './w_navigation_button';

/** The support and legal card of the Profile tab. */
export function WSupportLegal({ profile }: { profile?: UserProfileEntity }): React.JSX.Element {
  const texts = useAppLocalizations();
  // The help row takes both the address and the act of opening it from this one object, so no URL
  // is written here.
  const webView = useProvider(webViewNavigatorProvider);
  // The promises of `push` and `navigate` are dropped with `void`, so a tap does not wait for the
  // page. `profile` may be undefined, and the country and language route is then pushed without
  // one.
  return (
    <ProfileCard heading={texts.profileTabSupportLegal} radius={5} dividerAfterLast>
      <WNavigationButton
        testID="profile.country_language"
        isArrow
        title={texts.profileTabCountryLanguage}
        icon={<ZuvioMobileIcon codePoint={59403} />}
        onTap={() => void appRouter.push(CountryLanguageRoute({ userProfileEntity: profile }))}
      />
      <WNavigationButton
        testID="profile.help_center"
        isArrow={false}
        title={texts.profileTabHelpCenter}
        icon={<ZuvioMobileIcon codePoint={62108} />}
        onTap={() => void webView.navigate(webView.supportUrl, { type: WebViewType.plain })}
      />
      <WNavigationButton
        testID="profile.legal"
        isArrow
        title={texts.profileTabLegal}
        icon={<ZuvioMobileIcon codePoint={59397} />}
        onTap={() => void appRouter.push(LegalRoute)}
      />
    </ProfileCard>
  );
}
