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
  /** The page that reports its views under this route, with its screen name: `{ LoginPage: 'login' }`. */
  readonly screen?: Readonly<Record<string, string>>;
}

type Definition = { readonly routeName: RouteName; readonly defaults?: () => object };

type EntryExtra = Pick<RouteEntry, 'pageFields' | 'aliases' | 'children' | 'screen'>;

function entry<const X extends EntryExtra = EntryExtra>(
  path: string,
  route: Definition,
  presentation: Presentation = 'page',
  extra: X = {} as X,
): RouteEntry & X {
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

const entries = Object.freeze([
  entry('/', InitialRoute),
  entry('/splash', SplashRoute, 'page', { screen: { SplashPage: 'splash' } }),
  entry('/login', LoginRoute, 'dialog', { screen: { LoginPage: 'login' } }),
  entry('/sign-up', SignUpRoute, 'dialog', { screen: { SignUpPage: 'sign-up' } }),
  entry('/complete-form', CompleteFormRoute, 'dialog', {
    screen: { CompleteFormPage: 'complete-form' },
  }),
  entry('/signup-form', SignUpFormRoute, 'dialog', { screen: { SignUpFormPage: 'sign-up-form' } }),
  entry('/forget-password', ForgetPasswordRoute, 'dialog', {
    screen: { ForgetPasswordPage: 'forget-password' },
  }),
  entry('/complete-signup', SignUpCompleteRoute, 'dialog', {
    screen: { SignUpCompletePage: 'sign-up-complete' },
  }),
  entry('/chat-settings', ChatSettingsRoute, 'page', {
    screen: { ChatSettingsPage: 'chat-settings' },
  }),
  entry('/chat-room', ChatRoomRoute, 'page', { screen: { ChatRoom: 'chat-room' } }),
  entry('/', DashboardRoute, 'page', {
    screen: { DashboardPage: 'dashboard' },
    children: [
      entry('chat', ChatRoute, 'page', {
        screen: { ChatPage: 'chat' },
        children: [
          entry('supergroup', SupergroupChannelsRoute),
          entry('dm-list', DirectMessageListRoute),
        ],
      }),
      entry('profile', ProfileRoute, 'page', { screen: { ProfilePage: 'profile' } }),
    ],
  }),
  entry('/settings', SettingsRoute, 'page', { screen: { SettingsPage: 'settings' } }),
  entry('/account', SettingsAccountRoute, 'page', {
    screen: { SettingsAccountPage: 'settings-account' },
  }),
  entry('/account/connects', SocialConnectRoute, 'page', {
    screen: { SocialConnectPage: 'social-connect' },
    pageFields: [],
  }),
  entry('/account/security', PrivacyAndSecurityRoute, 'page', {
    screen: { PrivacyAndSecurityPage: 'privacy-security' },
  }),
  entry('/account/verification', VerificationRoute, 'page', {
    screen: { VerificationPage: 'verification' },
  }),
  entry('/legal', LegalRoute, 'page', { screen: { LegalPage: 'legal' } }),
  entry('/license', LicenseRoute, 'page', { screen: { LicensePage: 'license' } }),
  entry('/license-details', LicenseDetailsRoute, 'page', {
    screen: { LicenseDetailsPage: 'license-details' },
  }),
  entry('/chat_search', ChatSearchRoute, 'dialog', {
    screen: { ChatSearchPage: 'chat-search' },
    aliases: ['/chat-search'],
  }),
  entry('/developer-menu', DeveloperMenuRoute),
  entry('/validate-otp-public', ValidateOtpPublicRoute, 'dialog'),
  entry('/country-language', CountryLanguageRoute, 'dialog', {
    screen: { CountryLanguagePage: 'country-language' },
  }),
  entry('/currency', CurrencyRoute, 'dialog', { screen: { CurrencyPage: 'currency' } }),
  entry('/primary-language', PrimaryLanguageRoute, 'dialog', {
    screen: { PrimaryLanguagePage: 'primary-language' },
  }),
  entry('/more-language', MoreLanguageRoute, 'dialog', {
    screen: { MoreLanguagePage: 'more-language' },
  }),
  entry('/time-zone', TimeZoneRoute, 'dialog', { screen: { TimeZonePage: 'timezone' } }),
  entry('/permission', PermissionRoute, 'dialog', { screen: { PermissionPage: 'permission' } }),
  entry('/settings/account/state', SettingsAccountStatesRoute, 'dialog', {
    screen: { SettingsAccountStatesPage: 'settings-account-states' },
  }),
  entry('/settings/account/privacy_security/change_email', ChangeEmailAddressRoute, 'page', {
    screen: { ChangeEmailAddressPage: 'change-email' },
  }),
  entry('/settings/account/privacy_security/change_password', ChangePasswordRoute, 'page', {
    screen: { ChangePasswordPage: 'change-password' },
  }),
  entry('/settings/account/privacy_security/change_mobile_no', ChangePhoneNoRoute, 'page', {
    screen: { ChangePhoneNoPage: 'change-phone-no' },
  }),
  entry('/settings/account/privacy_security/setup_mfa', SetupMFARoute, 'page', {
    screen: { SetupMFAPage: 'setup-mfa' },
  }),
  entry('/settings/account/privacy_security/disable_mfa', DisableMFARoute, 'page', {
    screen: { DisableMFAPage: 'disable-mfa' },
  }),
  entry('/settings/account/privacy_security/restricted_currency', RestrictedCurrencyMessageRoute),
  entry('/marketplace/search', MarketplaceSearchRoute, 'page', {
    screen: { MarketplaceSearchPage: 'marketplace-search' },
  }),
  entry('/marketplace/game_top_up', GameTopUpRoute, 'page', {
    screen: { GameTopUpPage: 'game-top-up' },
  }),
  entry('/marketplace/gift_card', GiftCardRoute, 'page', { screen: { GiftCardPage: 'gift-card' } }),
  entry('/chat/rating', AddOrEditRatingRoute),
  entry('/chat/rating/view', ViewRatingRoute, 'page', {
    children: [entry('store', StoreRatingTabRoute), entry('buyer', BuyerRatingTabRoute)],
  }),
  entry('/chat/report', ChatReportRoute, 'dialog', { screen: { ChatReportPage: 'chat-report' } }),
  entry('/preview', MediaPreviewRoute, 'dialog', { screen: { MediaPreviewPage: 'media-preview' } }),
  entry('/poa', ProofOfAddressRoute),
  entry('/web', WebViewRoute, 'dialog'),
  entry('/delete-account', DeleteAccountRoute, 'dialog', {
    screen: { DeleteAccountPage: 'delete-account' },
  }),
  entry('/delete-account-reason', DeleteAccountReasonRoute, 'dialog', {
    screen: { DeleteAccountReasonPage: 'delete-account-reason' },
  }),
  entry('/update-referrer-earning-currency', UpdateReferrerEarningCurrencyRoute, 'dialog', {
    screen: { UpdateReferrerEarningCurrencyPage: 'update-referrer-earning-currency' },
  }),
  entry('/available-referrer-earning-currency', AvailableReferrerEarningCurrencyRoute, 'dialog', {
    screen: { AvailableReferrerEarningCurrencyPage: 'available-referrer-earning-currency' },
  }),
  entry('/update-phone-number-pending', PendingPhoneUpdateRoute, 'dialog', {
    screen: { PendingPhoneUpdatePage: 'pending-phone-update' },
  }),
  entry('/manage-supergroup', ManageSupergroupRoute, 'dialog', {
    screen: { ManageSupergroupPage: 'manage-supergroup' },
  }),
  entry('/purchase-order', PurchaseOrderDashboardRoute, 'page', {
    screen: { PurchaseOrderDashboardPage: 'purchase-order-dashboard' },
  }),
  entry('/order-details', OrderDetailsRoute, 'page', {
    screen: { OrderDetailsPage: 'purchase-order-details' },
    pageFields: ['orderId'],
  }),
  entry('/order-item-details', OrderItemDetailsRoute, 'page', {
    screen: { OrderItemDetailsPage: 'purchase-order-item-details' },
  }),
  entry('/purchase-details', PurchaseDetailsRoute, 'page', {
    screen: { PurchaseDetailsPage: 'purchase-details' },
  }),
  entry('/report', ReportCaseRoute),
  entry('/report/cases', SelectCaseRoute),
  entry('/report/code', SelectCodeRoute),
  entry('/report/batch', SelectBatchRoute),
  entry('/view-report', ViewReportRoute, 'page', { screen: { ViewReportPage: 'view-report' } }),
  entry('/view-report/escalate', EscalateRoute, 'page', {
    screen: { EscalatePage: 'report-escalate' },
  }),
  entry('/view-report/appeal', AppealRoute, 'page', { screen: { AppealPage: 'report-appeal' } }),
  entry('/repayment', RepaymentDetailsRoute, 'page', {
    screen: { RepaymentDetailsPage: 'repayment-details' },
  }),
] as const);

/** The top-level entries, in the order paths are tried. */
export const routeTable: readonly RouteEntry[] = entries;

type ScreensIn<E> =
  | (E extends { readonly screen: infer S } ? S : never)
  | (E extends { readonly children: readonly (infer C)[] } ? ScreensIn<C> : never);
// The page names an entry's `screen` gives, without the index signature of the field's type.
type KeysOf<S> = S extends object
  ? keyof { [K in keyof S as string extends K ? never : K]: S[K] }
  : never;

/** The pages that report their views under a route of the table. */
export type RoutePageWithScreen = KeysOf<ScreensIn<(typeof entries)[number]>>;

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

/** The screen name of every page that reports its views under a route, by page. */
export function routeScreenNames(): Readonly<Record<RoutePageWithScreen, string>> {
  return Object.assign({}, ...allRouteEntries().map((e) => e.screen ?? {})) as Record<
    RoutePageWithScreen,
    string
  >;
}
