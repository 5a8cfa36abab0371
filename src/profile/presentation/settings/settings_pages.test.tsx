/*
 * Checks navigation and content for the settings hub, the verification page and the legal and
 * licence pages, using the real router and a fake web view navigator. Every test renders the app
 * first and then pushes the page it needs. Rows are pressed by test ID, and the result is read
 * from the top of the route stack, from the screen, or from the calls recorded by the fake
 * navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';
import { profileEntity } from '@test/support/profile_entity_fixture';

import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import {
  LegalRoute,
  SettingsRoute,
  VerificationRoute,
} from '@/core/presentation/router/routes_profile';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { WebViewType } from '@/core/shared/enums/web_view_type';
import licenses from '@/gen/licenses.json';

const website = 'https://www.zuvio.test';

/**
 * Returns the fake so that a test can inspect its navigate calls. The three addresses are built
 * from the website constant, so the expected values in the legal tests come from the same base.
 */
function openWith() {
  const webView = {
    navigate: jest.fn(() => Promise.resolve()),
    privacyPolicyUrl: `${website}/privacy-policy`,
    termsOfServiceUrl: `${website}/terms-of-service`,
    affiliateAgreementUrl: `${website}/affiliate-agreement`,
  };
  renderAppScreen([overrideWithValue(webViewNavigatorProvider, webView as never)]);
  return webView;
}

/**
 * The last name in the stack is the page now shown; it is undefined if the stack is empty.
 */
function topRoute() {
  return appRouter.stackRouteNames().at(-1);
}

describe('settings hub', () => {
  // One case per row of the hub; a row added there needs its own line here to be covered.
  test.each([
    ['settings.account', 'SettingsAccountRoute'],
    ['settings.social_connect', 'SocialConnectRoute'],
    ['settings.privacy_security', 'PrivacyAndSecurityRoute'],
    ['settings.verification', 'VerificationRoute'],
  ])('%s opens %s', async (row, route) => {
    openWith();
    await pushPage(SettingsRoute({ argument: { userProfileEntity: profileEntity() } }));
    fireEvent.press(screen.getByTestId(row));
    // Lets the push finish; the route stack is read only afterwards.
    await settle();
    expect(topRoute()).toBe(route);
  });

  test('verification shows the hub profile masked, with the badge whatever the profile says', async () => {
    openWith();
    // The flag is false on purpose: if the badge depended on it, the "Verified" expectation below
    // would fail.
    const profile = profileEntity({ isMobileNoVerified: false });
    await pushPage(SettingsRoute({ argument: { userProfileEntity: profile } }));
    fireEvent.press(screen.getByTestId('settings.verification'));
    await settle();
    // The dialling code stays readable, as do the first two and last two digits of the number; the
    // digits between them become asterisks.
    expect(screen.getByTestId('verification.number')).toHaveTextContent('(+60)12*****89');
    expect(screen.getByText('Verified')).toBeTruthy();
  });

  test('a verification page without a number shows no bare dialling code', async () => {
    openWith();
    // Pushed directly rather than through the hub, so the profile without a number is exactly the
    // one the page receives.
    await pushPage(
      VerificationRoute({ userProfileEntity: profileEntity({ mobileNo: undefined }) }),
    );
    expect(screen.getByTestId('verification.number')).toHaveTextContent('');
  });
});

describe('legal and licence pages', () => {
  test.each([
    ['legal.privacy_policy', '/privacy-policy'],
    ['legal.terms_of_service', '/terms-of-service'],
    ['legal.affiliate_agreement', '/affiliate-agreement'],
  ])('%s opens the website page %s in the plain web view', async (row, path) => {
    const webView = openWith();
    await pushPage(LegalRoute);
    fireEvent.press(screen.getByTestId(row));
    // Checked right after the press, without settling, so navigate has to be called by the tap
    // handler itself and not by some later step.
    expect(webView.navigate).toHaveBeenCalledWith(`${website}${path}`, {
      type: WebViewType.plain,
    });
  });

  test('License leads to the licence list of the installed packages', async () => {
    openWith();
    await pushPage(LegalRoute);
    fireEvent.press(screen.getByTestId('legal.license'));
    await settle();
    expect(screen.getByText('Zuvio Chat App')).toBeTruthy();
    fireEvent.press(screen.getByTestId('license.licenses'));
    await settle();
    expect(topRoute()).toBe('LicenseDetailsRoute');
    // The length is taken from the list's data rather than from rows on screen, because a long
    // list may mount only part of its rows at first.
    const list = screen.getByTestId('license_details.list');
    expect(list.props.data).toHaveLength(licenses.length);
    // The first entry is used because it is among the rows mounted at the start. The assertion on
    // the index holds only while the generated licence file is not empty.
    const first = licenses[0]!;
    expect(screen.getByText(first.name)).toBeTruthy();
    expect(screen.getByText(first.text)).toBeTruthy();
  });
});
