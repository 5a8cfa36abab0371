/*
 * Lists four rows that lead to legal texts. Three open a web address held by the web view
 * navigator, and the last pushes the in-app licence page instead. The page keeps no state of its
 * own.
 */
import React from 'react';

import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { LicenseRoute } from '@/core/presentation/router/routes_profile';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { WebViewType } from '@/core/shared/enums/web_view_type';
import { useProvider } from '@/core/shared/registry/registry_react';
import { ZuvioMobileIcon } from '@/core/presentation/widgets/zuvio_mobile_icon';
import { DividedRows, SettingsScaffold } from '@/profile/core/presentation/settings_scaffold';

import { WNavigationButton } from '../../w_navigation_button';

/**
 * Code point of the glyph drawn by ZuvioMobileIcon; it has to exist in that icon's font.
 */
const LEGAL_GLYPH = 59397;

/** The marketplace's legal texts on its website, and the app's licences. */
export function LegalPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const webView = useProvider(webViewNavigatorProvider);
  // Shared by the three web rows, so they all open as the plain web view type. The result of
  // navigate is dropped, and nothing here waits for the page to open.
  const open = (url: string) => void webView.navigate(url, { type: WebViewType.plain });
  // A React element is an immutable description, so one can be used in all four rows.
  const icon = <ZuvioMobileIcon codePoint={LEGAL_GLYPH} />;
  // The addresses are read from the navigator when a row is tapped, not copied at render. Rows are
  // set apart by DividedRows, so a new one needs no divider of its own.
  return (
    <ScreenTracker screenName={ScreenNames.LegalPage}>
      <SettingsScaffold title={texts.legalTitle} testID="legal_page">
        <DividedRows>
          <WNavigationButton
            testID="legal.privacy_policy"
            isArrow={false}
            icon={icon}
            title={texts.legalPrivacyPolicy}
            onTap={() => open(webView.privacyPolicyUrl)}
          />
          <WNavigationButton
            testID="legal.terms_of_service"
            isArrow={false}
            icon={icon}
            title={texts.legalTermsOfService}
            onTap={() => open(webView.termsOfServiceUrl)}
          />
          <WNavigationButton
            testID="legal.affiliate_agreement"
            isArrow={false}
            icon={icon}
            title={texts.legalAffiliateAgreement}
            onTap={() => open(webView.affiliateAgreementUrl)}
          />
          <WNavigationButton
            testID="legal.license"
            isArrow={false}
            icon={icon}
            title={texts.legalLicense}
            onTap={() => void appRouter.push(LicenseRoute)}
          />
        </DividedRows>
      </SettingsScaffold>
    </ScreenTracker>
  );
}
