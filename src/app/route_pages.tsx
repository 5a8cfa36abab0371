/* eslint-disable @typescript-eslint/no-require-imports -- pages are required when first opened */
import type * as PermissionPageModule from '@/core/presentation/pages/permission/permission_page';
import type * as WebViewPageModule from '@/core/presentation/pages/web_view/web_view_page';
import type * as MediaPreviewPageModule from '@/core/presentation/pages/media_preview/media_preview_page';
import type * as ValidateOtpPublicPageModule from '@/core/presentation/pages/otp/validate_otp_public_page';
import type * as ProofOfAddressPageModule from '@/core/presentation/pages/proof_of_address/proof_of_address_page';
import type * as RestrictedCurrencyMessagePageModule from '@/core/presentation/pages/restricted_currency/restricted_currency_message_page';
import type * as CompleteFormPageModule from '@/auth/login/presentation/complete_form_page';
import type * as SignUpCompletePageModule from '@/auth/signup/presentation/sign_up_complete_page';
import type * as SignUpFormPageModule from '@/auth/signup/presentation/sign_up_form_page';
import type * as SignUpPageModule from '@/auth/signup/presentation/sign_up_page';
import type * as ForgetPasswordPageModule from '@/auth/forget_password/presentation/forget_password_page';
import type * as LoginPageModule from '@/auth/login/presentation/login_page';
import type * as SettingsAccountStatesPageModule from '@/profile/presentation/settings/account/settings_account_states_page';
import type * as ProfilePageModule from '@/profile/presentation/profile_page';
import type * as PendingPhoneUpdatePageModule from '@/profile/presentation/settings/privacy_security/pending_phone_update_page';
import type * as SettingsPageModule from '@/profile/presentation/settings/settings_page';
import type * as LegalPageModule from '@/profile/presentation/settings/legal/legal_page';
import type * as LicensePageModule from '@/profile/presentation/settings/legal/license_page';
import type * as LicenseDetailsPageModule from '@/profile/presentation/settings/legal/license_details_page';
import type * as AddOrEditRatingPageModule from '@/purchase_order/presentation/rating/add_or_edit_rating_page';
import type * as ViewRatingPageModule from '@/purchase_order/presentation/rating/view_rating_page';
import type * as RatingTabPagesModule from '@/purchase_order/presentation/rating/rating_tab_pages';
import type * as RepaymentDetailsPageModule from '@/purchase_order/presentation/repayment/repayment_details_page';
import type * as OrderItemDetailsPageModule from '@/purchase_order/presentation/order_item/order_item_details_page';
import type * as PurchaseDetailsPageModule from '@/purchase_order/presentation/order_item/purchase_details_page';
import type * as CaseActionPagesModule from '@/purchase_order/presentation/report/case_action_pages';
import type * as CaseReportPageModule from '@/purchase_order/presentation/report/case_report_page';
import type * as CaseSelectionPagesModule from '@/purchase_order/presentation/report/case_selection_pages';
import type * as CaseViewPageModule from '@/purchase_order/presentation/report/case_view_page';
import type * as OrderDetailsPageModule from '@/purchase_order/presentation/details/order_details_page';
import type * as PurchaseOrderDashboardPageModule from '@/purchase_order/presentation/listing/purchase_order_dashboard_page';
import type * as VerificationPageModule from '@/profile/presentation/settings/verification/verification_page';
import type * as PrivacyAndSecurityPageModule from '@/profile/presentation/settings/privacy_security/privacy_and_security_page';
import type * as ChangeEmailAddressPageModule from '@/profile/presentation/settings/privacy_security/change_email_address_page';
import type * as ChangePasswordPageModule from '@/profile/presentation/settings/privacy_security/change_password_page';
import type * as ChangePhoneNoPageModule from '@/profile/presentation/settings/privacy_security/change_phone_no_page';
import type * as SetupMFAPageModule from '@/profile/presentation/settings/privacy_security/mfa_pages';
import type * as DisableMFAPageModule from '@/profile/presentation/settings/privacy_security/mfa_pages';
import type * as CountryLanguagePageModule from '@/profile/presentation/country_language/country_language_page';
import type * as CurrencyPageModule from '@/profile/presentation/country_language/currency_page';
import type * as DeleteAccountPageModule from '@/profile/presentation/settings/account/delete_account_page';
import type * as DeleteAccountReasonPageModule from '@/profile/presentation/settings/account/delete_account_reason_page';
import type * as SettingsAccountPageModule from '@/profile/presentation/settings/account/settings_account_page';
import type * as SocialConnectPageModule from '@/profile/presentation/settings/social_connect/social_connect_page';
import type * as UpdateReferrerEarningCurrencyPageModule from '@/profile/presentation/settings/referrer_currency/update_referrer_earning_currency_page';
import type * as AvailableReferrerEarningCurrencyPageModule from '@/profile/presentation/settings/referrer_currency/available_referrer_earning_currency_page';
import type * as ChatPageModule from '@/chat/presentation/chat_page';
import type * as ChatRoomPageModule from '@/chat/presentation/chat_room/chat_room_page';
import type * as ChatReportPageModule from '@/chat/presentation/chat_room/chat_report_page';
import type * as DirectMessageListPageModule from '@/chat/presentation/direct_message_list_page';
import type * as SupergroupChannelsPageModule from '@/chat/presentation/supergroup_channels_page';
import type * as ManageSupergroupPageModule from '@/chat/presentation/manage_supergroup_page';
import type * as ChatSettingsPageModule from '@/chat/presentation/chat_settings_page';
import type * as ChatSettingsPickersModule from '@/chat/presentation/chat_settings_pickers';
import type * as ChatSearchPageModule from '@/chat/presentation/chat_search_page';
import type * as MarketplacePagesModule from '@/marketplace/presentation/marketplace_pages';
import { DashboardPage } from '@/dashboard/presentation/dashboard_page';
import type * as DeveloperMenuPageModule from '@/developer_menu/presentation/developer_menu_page';
import { SplashPage } from '@/splash/presentation/splash_page';

import { InitialPage } from '@/core/presentation/router/initial_page';
import { lazyPage } from '@/core/presentation/router/lazy_page';
import type { PageMap, StackPageMap } from '@/core/presentation/router/page_map';
import type { NestedRouteName } from '@/core/presentation/router/routes';

/*
 * The page of every route, in one place: a feature replaces its placeholder line with its page,
 * loaded on first use so that start-up evaluates only the shell and the first screens:
 *   import type * as LoginPageModule from '@/auth/login/presentation/login_page';
 *   LoginRoute: lazyPage(
 *     () => (require('@/auth/login/presentation/login_page') as typeof LoginPageModule).LoginPage,
 *   ),
 * Pages get their route's argument fields as props.
 */

export const nestedPages: PageMap<NestedRouteName> = {
  ChatRoute: function ChatRoute() {
    const { ChatTabPage } = require('@/chat/presentation/chat_page') as typeof ChatPageModule;
    return <ChatTabPage supergroupList={nestedPages.SupergroupChannelsRoute} />;
  },
  SupergroupChannelsRoute: lazyPage(
    () =>
      (
        require('@/chat/presentation/supergroup_channels_page') as typeof SupergroupChannelsPageModule
      ).SupergroupChannelsPage,
  ),
  DirectMessageListRoute: lazyPage(
    () =>
      (
        require('@/chat/presentation/direct_message_list_page') as typeof DirectMessageListPageModule
      ).DirectMessageListPage,
  ),
  ProfileRoute: lazyPage(
    () => (require('@/profile/presentation/profile_page') as typeof ProfilePageModule).ProfilePage,
  ),
  StoreRatingTabRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/rating/rating_tab_pages') as typeof RatingTabPagesModule
      ).StoreRatingTabPage,
  ),
  BuyerRatingTabRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/rating/rating_tab_pages') as typeof RatingTabPagesModule
      ).BuyerRatingTabPage,
  ),
};

export const routePages: StackPageMap = {
  InitialRoute: InitialPage,
  SplashRoute: SplashPage,
  LoginRoute: lazyPage(
    () => (require('@/auth/login/presentation/login_page') as typeof LoginPageModule).LoginPage,
  ),
  SignUpRoute: lazyPage(
    () =>
      (require('@/auth/signup/presentation/sign_up_page') as typeof SignUpPageModule).SignUpPage,
  ),
  CompleteFormRoute: lazyPage(
    () =>
      (require('@/auth/login/presentation/complete_form_page') as typeof CompleteFormPageModule)
        .CompleteFormPage,
  ),
  SignUpFormRoute: lazyPage(
    () =>
      (require('@/auth/signup/presentation/sign_up_form_page') as typeof SignUpFormPageModule)
        .SignUpFormPage,
  ),
  ForgetPasswordRoute: lazyPage(
    () =>
      (
        require('@/auth/forget_password/presentation/forget_password_page') as typeof ForgetPasswordPageModule
      ).ForgetPasswordPage,
  ),
  SignUpCompleteRoute: lazyPage(
    () =>
      (
        require('@/auth/signup/presentation/sign_up_complete_page') as typeof SignUpCompletePageModule
      ).SignUpCompletePage,
  ),
  ChatSettingsRoute: lazyPage(
    () =>
      (require('@/chat/presentation/chat_settings_page') as typeof ChatSettingsPageModule)
        .ChatSettingsPage,
  ),
  ChatRoomRoute: lazyPage(
    () =>
      (require('@/chat/presentation/chat_room/chat_room_page') as typeof ChatRoomPageModule)
        .ChatRoomPage,
  ),
  DashboardRoute: function Dashboard() {
    return <DashboardPage tabBodies={nestedPages} />;
  },
  SettingsRoute: lazyPage(
    () =>
      (require('@/profile/presentation/settings/settings_page') as typeof SettingsPageModule)
        .SettingsPage,
  ),
  SettingsAccountRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/account/settings_account_page') as typeof SettingsAccountPageModule
      ).SettingsAccountPage,
  ),
  SocialConnectRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/social_connect/social_connect_page') as typeof SocialConnectPageModule
      ).SocialConnectPage,
  ),
  PrivacyAndSecurityRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/privacy_security/privacy_and_security_page') as typeof PrivacyAndSecurityPageModule
      ).PrivacyAndSecurityPage,
  ),
  VerificationRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/verification/verification_page') as typeof VerificationPageModule
      ).VerificationPage,
  ),
  LegalRoute: lazyPage(
    () =>
      (require('@/profile/presentation/settings/legal/legal_page') as typeof LegalPageModule)
        .LegalPage,
  ),
  LicenseRoute: lazyPage(
    () =>
      (require('@/profile/presentation/settings/legal/license_page') as typeof LicensePageModule)
        .LicensePage,
  ),
  LicenseDetailsRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/legal/license_details_page') as typeof LicenseDetailsPageModule
      ).LicenseDetailsPage,
  ),
  ChatSearchRoute: lazyPage(
    () =>
      (require('@/chat/presentation/chat_search_page') as typeof ChatSearchPageModule)
        .ChatSearchPage,
  ),
  DeveloperMenuRoute: lazyPage(
    () =>
      (
        require('@/developer_menu/presentation/developer_menu_page') as typeof DeveloperMenuPageModule
      ).DeveloperMenuPage,
  ),
  ValidateOtpPublicRoute: lazyPage(
    () =>
      (
        require('@/core/presentation/pages/otp/validate_otp_public_page') as typeof ValidateOtpPublicPageModule
      ).ValidateOtpPublicPage,
  ),
  CountryLanguageRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/country_language/country_language_page') as typeof CountryLanguagePageModule
      ).CountryLanguagePage,
  ),
  CurrencyRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/country_language/currency_page') as typeof CurrencyPageModule
      ).CurrencyPage,
  ),
  PrimaryLanguageRoute: lazyPage(
    () =>
      (require('@/chat/presentation/chat_settings_pickers') as typeof ChatSettingsPickersModule)
        .PrimaryLanguagePage,
  ),
  MoreLanguageRoute: lazyPage(
    () =>
      (require('@/chat/presentation/chat_settings_pickers') as typeof ChatSettingsPickersModule)
        .MoreLanguagePage,
  ),
  TimeZoneRoute: lazyPage(
    () =>
      (require('@/chat/presentation/chat_settings_pickers') as typeof ChatSettingsPickersModule)
        .TimeZonePage,
  ),
  PermissionRoute: lazyPage(
    () =>
      (
        require('@/core/presentation/pages/permission/permission_page') as typeof PermissionPageModule
      ).PermissionPage,
  ),
  SettingsAccountStatesRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/account/settings_account_states_page') as typeof SettingsAccountStatesPageModule
      ).SettingsAccountStatesPage,
  ),
  ChangeEmailAddressRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/privacy_security/change_email_address_page') as typeof ChangeEmailAddressPageModule
      ).ChangeEmailAddressPage,
  ),
  ChangePasswordRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/privacy_security/change_password_page') as typeof ChangePasswordPageModule
      ).ChangePasswordPage,
  ),
  ChangePhoneNoRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/privacy_security/change_phone_no_page') as typeof ChangePhoneNoPageModule
      ).ChangePhoneNoPage,
  ),
  SetupMFARoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/privacy_security/mfa_pages') as typeof SetupMFAPageModule
      ).SetupMFAPage,
  ),
  DisableMFARoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/privacy_security/mfa_pages') as typeof DisableMFAPageModule
      ).DisableMFAPage,
  ),
  RestrictedCurrencyMessageRoute: lazyPage(
    () =>
      (
        require('@/core/presentation/pages/restricted_currency/restricted_currency_message_page') as typeof RestrictedCurrencyMessagePageModule
      ).RestrictedCurrencyMessagePage,
  ),
  MarketplaceSearchRoute: lazyPage(
    () =>
      (require('@/marketplace/presentation/marketplace_pages') as typeof MarketplacePagesModule)
        .MarketplaceSearchPage,
  ),
  GameTopUpRoute: lazyPage(
    () =>
      (require('@/marketplace/presentation/marketplace_pages') as typeof MarketplacePagesModule)
        .GameTopUpPage,
  ),
  GiftCardRoute: lazyPage(
    () =>
      (require('@/marketplace/presentation/marketplace_pages') as typeof MarketplacePagesModule)
        .GiftCardPage,
  ),
  AddOrEditRatingRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/rating/add_or_edit_rating_page') as typeof AddOrEditRatingPageModule
      ).AddOrEditRatingPage,
  ),
  ViewRatingRoute: function ViewRatingRoute(props: { orderItemId: string; onRefresh: () => void }) {
    const { ViewRatingPage } =
      require('@/purchase_order/presentation/rating/view_rating_page') as typeof ViewRatingPageModule;
    return (
      <ViewRatingPage
        {...props}
        storeTab={nestedPages.StoreRatingTabRoute}
        buyerTab={nestedPages.BuyerRatingTabRoute}
      />
    );
  },
  ChatReportRoute: lazyPage(
    () =>
      (require('@/chat/presentation/chat_room/chat_report_page') as typeof ChatReportPageModule)
        .ChatReportPage,
  ),
  MediaPreviewRoute: lazyPage(
    () =>
      (
        require('@/core/presentation/pages/media_preview/media_preview_page') as typeof MediaPreviewPageModule
      ).MediaPreviewPage,
  ),
  ProofOfAddressRoute: lazyPage(
    () =>
      (
        require('@/core/presentation/pages/proof_of_address/proof_of_address_page') as typeof ProofOfAddressPageModule
      ).ProofOfAddressPage,
  ),
  WebViewRoute: lazyPage(
    () =>
      (require('@/core/presentation/pages/web_view/web_view_page') as typeof WebViewPageModule)
        .WebViewPage,
  ),
  DeleteAccountRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/account/delete_account_page') as typeof DeleteAccountPageModule
      ).DeleteAccountPage,
  ),
  DeleteAccountReasonRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/account/delete_account_reason_page') as typeof DeleteAccountReasonPageModule
      ).DeleteAccountReasonPage,
  ),
  UpdateReferrerEarningCurrencyRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/referrer_currency/update_referrer_earning_currency_page') as typeof UpdateReferrerEarningCurrencyPageModule
      ).UpdateReferrerEarningCurrencyPage,
  ),
  AvailableReferrerEarningCurrencyRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/referrer_currency/available_referrer_earning_currency_page') as typeof AvailableReferrerEarningCurrencyPageModule
      ).AvailableReferrerEarningCurrencyPage,
  ),
  PendingPhoneUpdateRoute: lazyPage(
    () =>
      (
        require('@/profile/presentation/settings/privacy_security/pending_phone_update_page') as typeof PendingPhoneUpdatePageModule
      ).PendingPhoneUpdatePage,
  ),
  ManageSupergroupRoute: lazyPage(
    () =>
      (require('@/chat/presentation/manage_supergroup_page') as typeof ManageSupergroupPageModule)
        .ManageSupergroupPage,
  ),
  PurchaseOrderDashboardRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/listing/purchase_order_dashboard_page') as typeof PurchaseOrderDashboardPageModule
      ).PurchaseOrderDashboardPage,
  ),
  OrderDetailsRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/details/order_details_page') as typeof OrderDetailsPageModule
      ).OrderDetailsPage,
  ),
  OrderItemDetailsRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/order_item/order_item_details_page') as typeof OrderItemDetailsPageModule
      ).OrderItemDetailsPage,
  ),
  PurchaseDetailsRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/order_item/purchase_details_page') as typeof PurchaseDetailsPageModule
      ).PurchaseDetailsPage,
  ),
  ReportCaseRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/report/case_report_page') as typeof CaseReportPageModule
      ).ReportCasePage,
  ),
  SelectCaseRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/report/case_selection_pages') as typeof CaseSelectionPagesModule
      ).SelectCasePage,
  ),
  SelectCodeRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/report/case_selection_pages') as typeof CaseSelectionPagesModule
      ).SelectCodePage,
  ),
  SelectBatchRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/report/case_selection_pages') as typeof CaseSelectionPagesModule
      ).SelectBatchPage,
  ),
  ViewReportRoute: lazyPage(
    () =>
      (require('@/purchase_order/presentation/report/case_view_page') as typeof CaseViewPageModule)
        .ViewReportPage,
  ),
  EscalateRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/report/case_action_pages') as typeof CaseActionPagesModule
      ).EscalatePage,
  ),
  AppealRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/report/case_action_pages') as typeof CaseActionPagesModule
      ).AppealPage,
  ),
  RepaymentDetailsRoute: lazyPage(
    () =>
      (
        require('@/purchase_order/presentation/repayment/repayment_details_page') as typeof RepaymentDetailsPageModule
      ).RepaymentDetailsPage,
  ),
};
