/*
 * Checks the merged ScreenNames object against a table of page names written out by hand.
 * ScreenNames is assembled from the route table and a short list of inner views, so a route entry
 * whose `screen` changed or vanished shows up here as a mismatch. A second check covers the whole
 * object, including pages that the table does not list.
 */
import { ScreenNames } from './screen_names';

// The names are analytics vocabulary: reports keep the name a page has always had (a new page
// adds its own name beside them).
const vocabulary: Record<string, string> = {
  SplashPage: 'splash',
  DashboardPage: 'dashboard',
  LoginPage: 'login',
  SignUpPage: 'sign-up',
  SignUpFormPage: 'sign-up-form',
  SignUpCompletePage: 'sign-up-complete',
  CompleteFormPage: 'complete-form',
  ForgetPasswordPage: 'forget-password',
  ChatPage: 'chat',
  ChatSplashPage: 'chat-splash',
  ChatDashboardPage: 'chat-dashboard',
  ChatDashboardDirectMessageTab: 'chat-dashboard-dm',
  ChatDashboardSupergroupTab: 'chat-dashboard-supergroup',
  ChatRoom: 'chat-room',
  ChatSearchPage: 'chat-search',
  ChatReportPage: 'chat-report',
  ChatSettingsPage: 'chat-settings',
  ManageSupergroupPage: 'manage-supergroup',
  PrimaryLanguagePage: 'primary-language',
  MoreLanguagePage: 'more-language',
  TimeZonePage: 'timezone',
  ProfilePage: 'profile',
  SettingsPage: 'settings',
  SettingsAccountPage: 'settings-account',
  SettingsAccountStatesPage: 'settings-account-states',
  SocialConnectPage: 'social-connect',
  PrivacyAndSecurityPage: 'privacy-security',
  VerificationPage: 'verification',
  ChangeEmailAddressPage: 'change-email',
  ChangePasswordPage: 'change-password',
  ChangePhoneNoPage: 'change-phone-no',
  PendingPhoneUpdatePage: 'pending-phone-update',
  SetupMFAPage: 'setup-mfa',
  DisableMFAPage: 'disable-mfa',
  DeleteAccountPage: 'delete-account',
  DeleteAccountReasonPage: 'delete-account-reason',
  UpdateReferrerEarningCurrencyPage: 'update-referrer-earning-currency',
  AvailableReferrerEarningCurrencyPage: 'available-referrer-earning-currency',
  CountryLanguagePage: 'country-language',
  CurrencyPage: 'currency',
  LegalPage: 'legal',
  LicensePage: 'license',
  LicenseDetailsPage: 'license-details',
  PermissionPage: 'permission',
  MediaPreviewPage: 'media-preview',
  MarketplaceSearchPage: 'marketplace-search',
  GameTopUpPage: 'game-top-up',
  GiftCardPage: 'gift-card',
  PurchaseOrderDashboardPage: 'purchase-order-dashboard',
  OrderDetailsPage: 'purchase-order-details',
  OrderItemDetailsPage: 'purchase-order-item-details',
  PurchaseDetailsPage: 'purchase-details',
  ViewReportPage: 'view-report',
  EscalatePage: 'report-escalate',
  AppealPage: 'report-appeal',
  RepaymentDetailsPage: 'repayment-details',
};

describe('screen names', () => {
  test('every page keeps its name, and no two pages share one', () => {
    // toMatchObject ignores extra keys, so a page added to the route table passes without an entry
    // above, while a listed page that is missing or renamed fails.
    expect(ScreenNames).toMatchObject(vocabulary);
    // A Set drops repeated values, so its size falls below the number of keys as soon as two pages
    // share a name. ScreenTracker also uses the name as its visibilityWatch key, where a second
    // listener replaces the first.
    expect(new Set(Object.values(ScreenNames)).size).toBe(Object.keys(ScreenNames).length);
  });
});
