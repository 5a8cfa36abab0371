import {
  AddOrEditRatingRoute,
  AppealRoute,
  AvailableReferrerEarningCurrencyRoute,
  BuyerRatingTabRoute,
  ChangeEmailAddressRoute,
  ChangePasswordRoute,
  ChangePhoneNoRoute,
  ChatReportRoute,
  ChatRoomRoute,
  ChatRoute,
  ChatSearchRoute,
  ChatSettingsRoute,
  CompleteFormRoute,
  CountryLanguageRoute,
  CurrencyRoute,
  DashboardRoute,
  DeleteAccountReasonRoute,
  DeleteAccountRoute,
  DeveloperMenuRoute,
  DirectMessageListRoute,
  DisableMFARoute,
  EscalateRoute,
  ForgetPasswordRoute,
  GameTopUpRoute,
  GiftCardRoute,
  InitialRoute,
  LegalRoute,
  LicenseDetailsRoute,
  LicenseRoute,
  LoginRoute,
  ManageSupergroupRoute,
  MarketplaceSearchRoute,
  MediaPreviewRoute,
  MoreLanguageRoute,
  OrderDetailsRoute,
  OrderItemDetailsRoute,
  PendingPhoneUpdateRoute,
  PermissionRoute,
  PrimaryLanguageRoute,
  PrivacyAndSecurityRoute,
  ProfileRoute,
  ProofOfAddressRoute,
  PurchaseDetailsRoute,
  PurchaseOrderDashboardRoute,
  RepaymentDetailsRoute,
  ReportCaseRoute,
  RestrictedCurrencyMessageRoute,
  SelectBatchRoute,
  SelectCaseRoute,
  SelectCodeRoute,
  SettingsAccountRoute,
  SettingsAccountStatesRoute,
  SettingsRoute,
  SetupMFARoute,
  SignUpCompleteRoute,
  SignUpFormRoute,
  SignUpRoute,
  SocialConnectRoute,
  SplashRoute,
  StoreRatingTabRoute,
  SupergroupChannelsRoute,
  TimeZoneRoute,
  UpdateReferrerEarningCurrencyRoute,
  ValidateOtpPublicRoute,
  VerificationRoute,
  ViewRatingRoute,
  ViewReportRoute,
  WebViewRoute,
  type RouteName,
} from './routes';

export type Presentation = 'page' | 'dialog';
/** none: a constant route; required: a record must come with the value; defaults: may come without. */
export type ArgsRule = 'none' | 'required' | 'defaults';

export interface RouteEntry {
  readonly path: string;
  readonly name: RouteName;
  readonly presentation: Presentation;
  readonly args: ArgsRule;
  /** The record used when a value comes without one (routes whose arguments all default). */
  readonly defaults?: () => object;
  /** Fields the page is built with, when not all of the record's. */
  readonly pageFields?: readonly string[];
  /** Further paths of the same entry. */
  readonly aliases?: readonly string[];
  readonly children?: readonly RouteEntry[];
}

type Definition = { readonly routeName: RouteName; readonly defaults?: () => object };

function entry(
  path: string,
  route: Definition,
  presentation: Presentation = 'page',
  extra: Pick<RouteEntry, 'pageFields' | 'aliases' | 'children'> = {},
): RouteEntry {
  const args: ArgsRule =
    typeof (route as unknown) !== 'function' ? 'none' : route.defaults ? 'defaults' : 'required';
  return {
    path,
    name: route.routeName,
    presentation,
    args,
    ...(route.defaults ? { defaults: route.defaults } : {}),
    ...extra,
  };
}

/** The top-level entries, in the order paths are tried. */
export const routeTable: readonly RouteEntry[] = Object.freeze([
  entry('/', InitialRoute),
  entry('/splash', SplashRoute),
  entry('/login', LoginRoute, 'dialog'),
  entry('/sign-up', SignUpRoute, 'dialog'),
  entry('/complete-form', CompleteFormRoute, 'dialog'),
  entry('/signup-form', SignUpFormRoute, 'dialog'),
  entry('/forget-password', ForgetPasswordRoute, 'dialog'),
  entry('/complete-signup', SignUpCompleteRoute, 'dialog'),
  entry('/chat-settings', ChatSettingsRoute),
  entry('/chat-room', ChatRoomRoute),
  entry('/', DashboardRoute, 'page', {
    children: [
      entry('chat', ChatRoute, 'page', {
        children: [
          entry('supergroup', SupergroupChannelsRoute),
          entry('dm-list', DirectMessageListRoute),
        ],
      }),
      entry('profile', ProfileRoute),
    ],
  }),
  entry('/settings', SettingsRoute),
  entry('/account', SettingsAccountRoute),
  entry('/account/connects', SocialConnectRoute, 'page', { pageFields: [] }),
  entry('/account/security', PrivacyAndSecurityRoute),
  entry('/account/verification', VerificationRoute),
  entry('/legal', LegalRoute),
  entry('/license', LicenseRoute),
  entry('/license-details', LicenseDetailsRoute),
  entry('/chat_search', ChatSearchRoute, 'dialog', { aliases: ['/chat-search'] }),
  entry('/developer-menu', DeveloperMenuRoute),
  entry('/validate-otp-public', ValidateOtpPublicRoute, 'dialog'),
  entry('/country-language', CountryLanguageRoute, 'dialog'),
  entry('/currency', CurrencyRoute, 'dialog'),
  entry('/primary-language', PrimaryLanguageRoute, 'dialog'),
  entry('/more-language', MoreLanguageRoute, 'dialog'),
  entry('/time-zone', TimeZoneRoute, 'dialog'),
  entry('/permission', PermissionRoute, 'dialog'),
  entry('/settings/account/state', SettingsAccountStatesRoute, 'dialog'),
  entry('/settings/account/privacy_security/change_email', ChangeEmailAddressRoute),
  entry('/settings/account/privacy_security/change_password', ChangePasswordRoute),
  entry('/settings/account/privacy_security/change_mobile_no', ChangePhoneNoRoute),
  entry('/settings/account/privacy_security/setup_mfa', SetupMFARoute),
  entry('/settings/account/privacy_security/disable_mfa', DisableMFARoute),
  entry('/settings/account/privacy_security/restricted_currency', RestrictedCurrencyMessageRoute),
  entry('/marketplace/search', MarketplaceSearchRoute),
  entry('/marketplace/game_top_up', GameTopUpRoute),
  entry('/marketplace/gift_card', GiftCardRoute),
  entry('/chat/rating', AddOrEditRatingRoute),
  entry('/chat/rating/view', ViewRatingRoute, 'page', {
    children: [entry('store', StoreRatingTabRoute), entry('buyer', BuyerRatingTabRoute)],
  }),
  entry('/chat/report', ChatReportRoute, 'dialog'),
  entry('/preview', MediaPreviewRoute, 'dialog'),
  entry('/poa', ProofOfAddressRoute),
  entry('/web', WebViewRoute, 'dialog'),
  entry('/delete-account', DeleteAccountRoute, 'dialog'),
  entry('/delete-account-reason', DeleteAccountReasonRoute, 'dialog'),
  entry('/update-referrer-earning-currency', UpdateReferrerEarningCurrencyRoute, 'dialog'),
  entry('/available-referrer-earning-currency', AvailableReferrerEarningCurrencyRoute, 'dialog'),
  entry('/update-phone-number-pending', PendingPhoneUpdateRoute, 'dialog'),
  entry('/manage-supergroup', ManageSupergroupRoute, 'dialog'),
  entry('/purchase-order', PurchaseOrderDashboardRoute),
  entry('/order-details', OrderDetailsRoute, 'page', { pageFields: ['orderId'] }),
  entry('/order-item-details', OrderItemDetailsRoute),
  entry('/purchase-details', PurchaseDetailsRoute),
  entry('/report', ReportCaseRoute),
  entry('/report/cases', SelectCaseRoute),
  entry('/report/code', SelectCodeRoute),
  entry('/report/batch', SelectBatchRoute),
  entry('/view-report', ViewReportRoute),
  entry('/view-report/escalate', EscalateRoute),
  entry('/view-report/appeal', AppealRoute),
  entry('/repayment', RepaymentDetailsRoute),
]);

function collect(entries: readonly RouteEntry[], into: Map<RouteName, RouteEntry>): void {
  for (const e of entries) {
    into.set(e.name, e);
    if (e.children) collect(e.children, into);
  }
}

const byName = new Map<RouteName, RouteEntry>();
collect(routeTable, byName);

/** The entry of a route name, nested entries included. */
export function routeEntry(name: RouteName): RouteEntry | undefined {
  return byName.get(name);
}

/** Every entry, nested ones after their parent. */
export function allRouteEntries(): RouteEntry[] {
  return [...byName.values()];
}
