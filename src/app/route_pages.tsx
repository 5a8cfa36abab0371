import { PermissionPage } from '@/core/presentation/pages/permission/permission_page';
import { WebViewPage } from '@/core/presentation/pages/web_view/web_view_page';
import { MediaPreviewPage } from '@/core/presentation/pages/media_preview/media_preview_page';
import { ValidateOtpPublicPage } from '@/core/presentation/pages/otp/validate_otp_public_page';
import { ProofOfAddressPage } from '@/core/presentation/pages/proof_of_address/proof_of_address_page';
import { RestrictedCurrencyMessagePage } from '@/core/presentation/pages/restricted_currency/restricted_currency_message_page';
import { CompleteFormPage } from '@/auth/login/presentation/complete_form_page';
import { SignUpCompletePage } from '@/auth/signup/presentation/sign_up_complete_page';
import { SignUpFormPage } from '@/auth/signup/presentation/sign_up_form_page';
import { SignUpPage } from '@/auth/signup/presentation/sign_up_page';
import { ForgetPasswordPage } from '@/auth/forget_password/presentation/forget_password_page';
import { LoginPage } from '@/auth/login/presentation/login_page';
import { SettingsAccountStatesPage } from '@/profile/presentation/settings/account/settings_account_states_page';
import { ProfilePage } from '@/profile/presentation/profile_page';
import { PendingPhoneUpdatePage } from '@/profile/presentation/settings/privacy_security/pending_phone_update_page';
import { SettingsPage } from '@/profile/presentation/settings/settings_page';
import { LegalPage } from '@/profile/presentation/settings/legal/legal_page';
import { LicensePage } from '@/profile/presentation/settings/legal/license_page';
import { LicenseDetailsPage } from '@/profile/presentation/settings/legal/license_details_page';
import { VerificationPage } from '@/profile/presentation/settings/verification/verification_page';
import { DashboardPage } from '@/dashboard/presentation/dashboard_page';
import { DeveloperMenuPage } from '@/developer_menu/presentation/developer_menu_page';
import { SplashPage } from '@/splash/presentation/splash_page';

import { InitialPage } from '@/core/presentation/router/initial_page';
import {
  ChatTab,
  placeholder,
  placeholderWithTabs,
  RatingTab,
} from '@/core/presentation/router/nested_tabs';
import type { PageMap, StackPageMap } from '@/core/presentation/router/page_map';
import type { NestedRouteName } from '@/core/presentation/router/routes';

/*
 * The page of every route, in one place: a feature replaces its placeholder line with its page,
 * e.g. `LoginRoute: LoginPage,`. Pages get their route's argument fields as props.
 */

export const nestedPages: PageMap<NestedRouteName> = {
  ChatRoute: placeholderWithTabs(
    'ChatRoute',
    ChatTab,
    [
      ['DirectMessageListRoute', placeholder('DirectMessageListRoute')],
      ['SupergroupChannelsRoute', placeholder('SupergroupChannelsRoute')],
    ],
    'top',
  ),
  SupergroupChannelsRoute: placeholder('SupergroupChannelsRoute'),
  DirectMessageListRoute: placeholder('DirectMessageListRoute'),
  ProfileRoute: ProfilePage,
  StoreRatingTabRoute: placeholder('StoreRatingTabRoute'),
  BuyerRatingTabRoute: placeholder('BuyerRatingTabRoute'),
};

export const routePages: StackPageMap = {
  InitialRoute: InitialPage,
  SplashRoute: SplashPage,
  LoginRoute: LoginPage,
  SignUpRoute: SignUpPage,
  CompleteFormRoute: CompleteFormPage,
  SignUpFormRoute: SignUpFormPage,
  ForgetPasswordRoute: ForgetPasswordPage,
  SignUpCompleteRoute: SignUpCompletePage,
  ChatSettingsRoute: placeholder('ChatSettingsRoute'),
  ChatRoomRoute: placeholder('ChatRoomRoute'),
  DashboardRoute: function Dashboard() {
    return <DashboardPage tabBodies={nestedPages} />;
  },
  SettingsRoute: SettingsPage,
  SettingsAccountRoute: placeholder('SettingsAccountRoute'),
  SocialConnectRoute: placeholder('SocialConnectRoute'),
  PrivacyAndSecurityRoute: placeholder('PrivacyAndSecurityRoute'),
  VerificationRoute: VerificationPage,
  LegalRoute: LegalPage,
  LicenseRoute: LicensePage,
  LicenseDetailsRoute: LicenseDetailsPage,
  ChatSearchRoute: placeholder('ChatSearchRoute'),
  DeveloperMenuRoute: DeveloperMenuPage,
  ValidateOtpPublicRoute: ValidateOtpPublicPage,
  CountryLanguageRoute: placeholder('CountryLanguageRoute'),
  CurrencyRoute: placeholder('CurrencyRoute'),
  PrimaryLanguageRoute: placeholder('PrimaryLanguageRoute'),
  MoreLanguageRoute: placeholder('MoreLanguageRoute'),
  TimeZoneRoute: placeholder('TimeZoneRoute'),
  PermissionRoute: PermissionPage,
  SettingsAccountStatesRoute: SettingsAccountStatesPage,
  ChangeEmailAddressRoute: placeholder('ChangeEmailAddressRoute'),
  ChangePasswordRoute: placeholder('ChangePasswordRoute'),
  ChangePhoneNoRoute: placeholder('ChangePhoneNoRoute'),
  SetupMFARoute: placeholder('SetupMFARoute'),
  DisableMFARoute: placeholder('DisableMFARoute'),
  RestrictedCurrencyMessageRoute: RestrictedCurrencyMessagePage,
  MarketplaceSearchRoute: placeholder('MarketplaceSearchRoute'),
  GameTopUpRoute: placeholder('GameTopUpRoute'),
  GiftCardRoute: placeholder('GiftCardRoute'),
  AddOrEditRatingRoute: placeholder('AddOrEditRatingRoute'),
  ViewRatingRoute: placeholderWithTabs(
    'ViewRatingRoute',
    RatingTab,
    [
      ['StoreRatingTabRoute', nestedPages.StoreRatingTabRoute],
      ['BuyerRatingTabRoute', nestedPages.BuyerRatingTabRoute],
    ],
    'top',
  ),
  ChatReportRoute: placeholder('ChatReportRoute'),
  MediaPreviewRoute: MediaPreviewPage,
  ProofOfAddressRoute: ProofOfAddressPage,
  WebViewRoute: WebViewPage,
  DeleteAccountRoute: placeholder('DeleteAccountRoute'),
  DeleteAccountReasonRoute: placeholder('DeleteAccountReasonRoute'),
  UpdateReferrerEarningCurrencyRoute: placeholder('UpdateReferrerEarningCurrencyRoute'),
  AvailableReferrerEarningCurrencyRoute: placeholder('AvailableReferrerEarningCurrencyRoute'),
  PendingPhoneUpdateRoute: PendingPhoneUpdatePage,
  ManageSupergroupRoute: placeholder('ManageSupergroupRoute'),
  PurchaseOrderDashboardRoute: placeholder('PurchaseOrderDashboardRoute'),
  OrderDetailsRoute: placeholder('OrderDetailsRoute'),
  OrderItemDetailsRoute: placeholder('OrderItemDetailsRoute'),
  PurchaseDetailsRoute: placeholder('PurchaseDetailsRoute'),
  ReportCaseRoute: placeholder('ReportCaseRoute'),
  SelectCaseRoute: placeholder('SelectCaseRoute'),
  SelectCodeRoute: placeholder('SelectCodeRoute'),
  SelectBatchRoute: placeholder('SelectBatchRoute'),
  ViewReportRoute: placeholder('ViewReportRoute'),
  EscalateRoute: placeholder('EscalateRoute'),
  AppealRoute: placeholder('AppealRoute'),
  RepaymentDetailsRoute: placeholder('RepaymentDetailsRoute'),
};
