/* eslint-disable @typescript-eslint/no-require-imports -- the first tab's pages are required when first drawn */
import type * as ChatPageModule from '@/chat/presentation/chat_page';
import type * as DirectMessageListPageModule from '@/chat/presentation/direct_message_list_page';
import type * as SupergroupChannelsPageModule from '@/chat/presentation/supergroup_channels_page';
import { useEffect } from 'react';

import { DashboardPage } from '@/dashboard/presentation/dashboard_page';
import type { DashboardPageProps } from '@/dashboard/presentation/dashboard_page';
import { SplashPage } from '@/splash/presentation/splash_page';

import { InitialPage } from '@/core/presentation/router/initial_page';
import { lazyPage, preloadPages } from '@/core/presentation/router/lazy_page';
import { RouteErrorBoundary } from '@/core/presentation/router/route_error_boundary';
import { afterFirstPaint } from '@/core/presentation/widgets/use_after_first_paint';
import type { PageMap, StackPageMap } from '@/core/presentation/router/page_map';
import type { NestedRouteName } from '@/core/presentation/router/routes';

/*
 * The page of every route, in one place: a feature replaces its placeholder line with its page.
 * A page is loaded on first use, so that start-up evaluates only the shell and the first screens,
 * and the web build fetches its code (and what only it needs) when its route first opens:
 *   LoginRoute: lazyPage(() =>
 *     import('@/auth/login/presentation/login_page').then((m) => m.LoginPage),
 *   ),
 * The Chat tab, the first screen of the dashboard, and its inner tabs are part of the main bundle:
 * their modules are required when first drawn. Pages get their route's argument fields as props.
 */

/**
 * A nested route's page in an error boundary of its own, so that a page that fails (a tab whose
 * code could not be loaded) shows its notice inside the layout around it, the tab bar included,
 * and Try again mounts that same page again.
 */
export function nestedPage<P extends object>(
  routeName: NestedRouteName,
  Page: React.ComponentType<P>,
): React.FunctionComponent<P> {
  // The boundary sits outside Page because React hands a render error to a boundary above the
  // component that threw, not to one inside it. The component is created once per nestedPage call,
  // so call nestedPage at module level: a call during render would give React a new component type
  // each time, and it would unmount the page and drop its state.
  function NestedPage(props: P): React.JSX.Element {
    return (
      <RouteErrorBoundary routeName={routeName}>
        <Page {...props} />
      </RouteErrorBoundary>
    );
  }
  // Without this, each wrapper would appear as NestedPage in React's component stacks. For
  // ProfileRoute the name becomes ProfileRoutePage, which tells which route a stack belongs to.
  NestedPage.displayName = `${routeName}Page`;
  return NestedPage;
}

/**
 * The dashboard with its tabs. Once its first frame is drawn, the code of the tabs that load on
 * first use is fetched, so a connection lost later does not keep a tab from opening.
 */
export function dashboardWith(tabs: DashboardPageProps['tabBodies'], lazyTabs: LazyTabs) {
  // The returned component keeps both arguments in its closure, so the tab bodies are the same
  // object on every render. The two arguments differ on purpose: tabs holds what is drawn, wrapped
  // by nestedPage, while lazyTabs lists the components that lazyPage returned, since those are
  // what preloadPages is to load.
  return function Dashboard(): React.JSX.Element {
    // The empty dependency list runs this once per mount, and nothing goes stale because lazyTabs
    // is fixed when dashboardWith is called. The arrow also returns the result of afterFirstPaint
    // to React, which runs a returned function as the cleanup on unmount. A preload that fails
    // shows nothing to the user: pressing the tab later starts a new load, as
    // dashboard_tabs.test.tsx checks.
    useEffect(() => afterFirstPaint(() => preloadPages(lazyTabs)), []);
    return <DashboardPage tabBodies={tabs} />;
  };
}
/**
 * Component props are checked contravariantly, so never as the props type lets one list hold pages
 * with different props. It also means that no entry can be drawn through this type, which is
 * enough here because the list is only handed on for loading.
 */
type LazyTabs = readonly React.ComponentType<never>[];

/**
 * This page has a name of its own because it is used twice: as the ProfileRoute entry below and in
 * the preload list given to dashboardWith. Both must be this same component. A second lazyPage
 * call with the same import would make a separate component, and the list would then name one that
 * no tab draws.
 */
const profileTab = lazyPage(() =>
  import('@/profile/presentation/profile_page').then((m) => m.ProfilePage),
);

/**
 * These are the bare pages, before nestedPages puts each one in its boundary. Draw or hand out the
 * entries of nestedPages instead, or an error in a tab passes up to whatever boundary surrounds
 * the layout. The two rating tabs come from one module, which is evaluated once however many of
 * its pages are opened.
 */
const pagesOfNestedRoutes: PageMap<NestedRouteName> = {
  // The body runs on every render, yet the module is evaluated on the first one only: later
  // require calls return the cached exports. ChatTabPage is therefore the same component each
  // time, and React keeps its state between renders.
  ChatRoute: function ChatRoute() {
    // A require call is untyped, so the cast restores the module's types from the type-only import
    // at the top. That import is erased when compiled and loads nothing, whereas an ordinary
    // import of the page would evaluate it together with this map.
    const { ChatTabPage } = require('@/chat/presentation/chat_page') as typeof ChatPageModule;
    // nestedPages is declared further down and is built from this very map, so it may only be read
    // here, while drawing. Reading it as the map is built would throw a ReferenceError. Passing
    // the wrapped entry gives the supergroup list its own boundary, so an error in it leaves the
    // Chat tab around it standing.
    return <ChatTabPage supergroupList={nestedPages.SupergroupChannelsRoute} />;
  },
  SupergroupChannelsRoute: function SupergroupChannelsRoute() {
    // The require stays inside the function body. Building nestedPages wraps this function without
    // calling it, so loading the map does not reach this line; it runs when something draws the
    // route.
    const { SupergroupChannelsPage } =
      require('@/chat/presentation/supergroup_channels_page') as typeof SupergroupChannelsPageModule;
    return <SupergroupChannelsPage />;
  },
  DirectMessageListRoute: function DirectMessageListRoute() {
    // route_pages.test.tsx reads this source as text and compares the paths of its require calls
    // with a fixed list of three. Adding or removing a require, or turning one into an import
    // call, has to go with a change to that list.
    const { DirectMessageListPage } =
      require('@/chat/presentation/direct_message_list_page') as typeof DirectMessageListPageModule;
    return <DirectMessageListPage />;
  },
  ProfileRoute: profileTab,
  StoreRatingTabRoute: lazyPage(() =>
    import('@/purchase_order/presentation/rating/rating_tab_pages').then(
      (m) => m.StoreRatingTabPage,
    ),
  ),
  BuyerRatingTabRoute: lazyPage(() =>
    import('@/purchase_order/presentation/rating/rating_tab_pages').then(
      (m) => m.BuyerRatingTabPage,
    ),
  ),
};

/**
 * Each pair keeps its key and gets a wrapped page: ProfileRoute with profileTab becomes
 * ProfileRoute with nestedPage('ProfileRoute', profileTab). Object.entries widens the keys to
 * string and fromEntries loses the link between key and page, hence the casts. The type checking
 * of the entries therefore happens on pagesOfNestedRoutes, not here. The wrapping runs once, when
 * the module loads, so every user of an entry gets the same component.
 */
export const nestedPages = Object.fromEntries(
  Object.entries(pagesOfNestedRoutes).map(([name, page]) => [
    name,
    nestedPage(name as NestedRouteName, page as React.ComponentType<object>),
  ]),
) as PageMap<NestedRouteName>;

/**
 * This must follow nestedPages, because the call reads it at once. The preload list takes
 * profileTab itself, not nestedPages.ProfileRoute, which is a plain wrapper around it. The chat
 * pages need no entry, being in the main bundle, and the rating tabs are drawn by ViewRatingRoute
 * rather than by a dashboard tab. A new lazily loaded dashboard tab belongs in this list as well.
 */
const Dashboard = dashboardWith(nestedPages, [profileTab]);

/**
 * Building this map runs no import call: each one sits in a function that lazyPage receives. The
 * modules export their pages by name, so the then step picks out the component that the promise
 * must resolve to. Routes may share a module, as PrimaryLanguageRoute, MoreLanguageRoute and
 * TimeZoneRoute do, and opening one of them then brings in the code of the others too. Names of
 * nested routes do not belong here; the router refuses to push ProfileRoute on the root stack.
 */
export const routePages: StackPageMap = {
  InitialRoute: InitialPage,
  SplashRoute: SplashPage,
  LoginRoute: lazyPage(() =>
    import('@/auth/login/presentation/login_page').then((m) => m.LoginPage),
  ),
  SignUpRoute: lazyPage(() =>
    import('@/auth/signup/presentation/sign_up_page').then((m) => m.SignUpPage),
  ),
  CompleteFormRoute: lazyPage(() =>
    import('@/auth/login/presentation/complete_form_page').then((m) => m.CompleteFormPage),
  ),
  SignUpFormRoute: lazyPage(() =>
    import('@/auth/signup/presentation/sign_up_form_page').then((m) => m.SignUpFormPage),
  ),
  ForgetPasswordRoute: lazyPage(() =>
    import('@/auth/forget_password/presentation/forget_password_page').then(
      (m) => m.ForgetPasswordPage,
    ),
  ),
  SignUpCompleteRoute: lazyPage(() =>
    import('@/auth/signup/presentation/sign_up_complete_page').then((m) => m.SignUpCompletePage),
  ),
  ChatSettingsRoute: lazyPage(() =>
    import('@/chat/presentation/chat_settings_page').then((m) => m.ChatSettingsPage),
  ),
  ChatRoomRoute: lazyPage(() =>
    import('@/chat/presentation/chat_room/chat_room_page').then((m) => m.ChatRoomPage),
  ),
  DashboardRoute: Dashboard,
  SettingsRoute: lazyPage(() =>
    import('@/profile/presentation/settings/settings_page').then((m) => m.SettingsPage),
  ),
  SettingsAccountRoute: lazyPage(() =>
    import('@/profile/presentation/settings/account/settings_account_page').then(
      (m) => m.SettingsAccountPage,
    ),
  ),
  SocialConnectRoute: lazyPage(() =>
    import('@/profile/presentation/settings/social_connect/social_connect_page').then(
      (m) => m.SocialConnectPage,
    ),
  ),
  PrivacyAndSecurityRoute: lazyPage(() =>
    import('@/profile/presentation/settings/privacy_security/privacy_and_security_page').then(
      (m) => m.PrivacyAndSecurityPage,
    ),
  ),
  VerificationRoute: lazyPage(() =>
    import('@/profile/presentation/settings/verification/verification_page').then(
      (m) => m.VerificationPage,
    ),
  ),
  LegalRoute: lazyPage(() =>
    import('@/profile/presentation/settings/legal/legal_page').then((m) => m.LegalPage),
  ),
  LicenseRoute: lazyPage(() =>
    import('@/profile/presentation/settings/legal/license_page').then((m) => m.LicensePage),
  ),
  LicenseDetailsRoute: lazyPage(() =>
    import('@/profile/presentation/settings/legal/license_details_page').then(
      (m) => m.LicenseDetailsPage,
    ),
  ),
  ChatSearchRoute: lazyPage(() =>
    import('@/chat/presentation/chat_search_page').then((m) => m.ChatSearchPage),
  ),
  DeveloperMenuRoute: lazyPage(() =>
    import('@/developer_menu/presentation/developer_menu_page').then((m) => m.DeveloperMenuPage),
  ),
  ValidateOtpPublicRoute: lazyPage(() =>
    import('@/core/presentation/pages/otp/validate_otp_public_page').then(
      (m) => m.ValidateOtpPublicPage,
    ),
  ),
  CountryLanguageRoute: lazyPage(() =>
    import('@/profile/presentation/country_language/country_language_page').then(
      (m) => m.CountryLanguagePage,
    ),
  ),
  CurrencyRoute: lazyPage(() =>
    import('@/profile/presentation/country_language/currency_page').then((m) => m.CurrencyPage),
  ),
  PrimaryLanguageRoute: lazyPage(() =>
    import('@/chat/presentation/chat_settings_pickers').then((m) => m.PrimaryLanguagePage),
  ),
  MoreLanguageRoute: lazyPage(() =>
    import('@/chat/presentation/chat_settings_pickers').then((m) => m.MoreLanguagePage),
  ),
  TimeZoneRoute: lazyPage(() =>
    import('@/chat/presentation/chat_settings_pickers').then((m) => m.TimeZonePage),
  ),
  PermissionRoute: lazyPage(() =>
    import('@/core/presentation/pages/permission/permission_page').then((m) => m.PermissionPage),
  ),
  SettingsAccountStatesRoute: lazyPage(() =>
    import('@/profile/presentation/settings/account/settings_account_states_page').then(
      (m) => m.SettingsAccountStatesPage,
    ),
  ),
  ChangeEmailAddressRoute: lazyPage(() =>
    import('@/profile/presentation/settings/privacy_security/change_email_address_page').then(
      (m) => m.ChangeEmailAddressPage,
    ),
  ),
  ChangePasswordRoute: lazyPage(() =>
    import('@/profile/presentation/settings/privacy_security/change_password_page').then(
      (m) => m.ChangePasswordPage,
    ),
  ),
  ChangePhoneNoRoute: lazyPage(() =>
    import('@/profile/presentation/settings/privacy_security/change_phone_no_page').then(
      (m) => m.ChangePhoneNoPage,
    ),
  ),
  SetupMFARoute: lazyPage(() =>
    import('@/profile/presentation/settings/privacy_security/mfa_pages').then(
      (m) => m.SetupMFAPage,
    ),
  ),
  DisableMFARoute: lazyPage(() =>
    import('@/profile/presentation/settings/privacy_security/mfa_pages').then(
      (m) => m.DisableMFAPage,
    ),
  ),
  RestrictedCurrencyMessageRoute: lazyPage(() =>
    import('@/core/presentation/pages/restricted_currency/restricted_currency_message_page').then(
      (m) => m.RestrictedCurrencyMessagePage,
    ),
  ),
  MarketplaceSearchRoute: lazyPage(() =>
    import('@/marketplace/presentation/marketplace_pages').then((m) => m.MarketplaceSearchPage),
  ),
  GameTopUpRoute: lazyPage(() =>
    import('@/marketplace/presentation/marketplace_pages').then((m) => m.GameTopUpPage),
  ),
  GiftCardRoute: lazyPage(() =>
    import('@/marketplace/presentation/marketplace_pages').then((m) => m.GiftCardPage),
  ),
  AddOrEditRatingRoute: lazyPage(() =>
    import('@/purchase_order/presentation/rating/add_or_edit_rating_page').then(
      (m) => m.AddOrEditRatingPage,
    ),
  ),
  ViewRatingRoute: lazyPage(() =>
    import('@/purchase_order/presentation/rating/view_rating_page').then(
      ({ ViewRatingPage }) =>
        function ViewRatingRoute(props: { orderItemId: string }) {
          // This component is created in the then callback, so once per load and not once per
          // render, which keeps the state of the page below it. The tabs come after the spread, so
          // a prop of the same name cannot replace them. They are the wrapped entries, each with
          // its own boundary inside the rating page, and nestedPages is read here at draw time,
          // long after the map has been built.
          return (
            <ViewRatingPage
              {...props}
              storeTab={nestedPages.StoreRatingTabRoute}
              buyerTab={nestedPages.BuyerRatingTabRoute}
            />
          );
        },
    ),
  ),
  ChatReportRoute: lazyPage(() =>
    import('@/chat/presentation/chat_room/chat_report_page').then((m) => m.ChatReportPage),
  ),
  MediaPreviewRoute: lazyPage(() =>
    import('@/core/presentation/pages/media_preview/media_preview_page').then(
      (m) => m.MediaPreviewPage,
    ),
  ),
  ProofOfAddressRoute: lazyPage(() =>
    import('@/core/presentation/pages/proof_of_address/proof_of_address_page').then(
      (m) => m.ProofOfAddressPage,
    ),
  ),
  WebViewRoute: lazyPage(() =>
    import('@/core/presentation/pages/web_view/web_view_page').then((m) => m.WebViewPage),
  ),
  DeleteAccountRoute: lazyPage(() =>
    import('@/profile/presentation/settings/account/delete_account_page').then(
      (m) => m.DeleteAccountPage,
    ),
  ),
  DeleteAccountReasonRoute: lazyPage(() =>
    import('@/profile/presentation/settings/account/delete_account_reason_page').then(
      (m) => m.DeleteAccountReasonPage,
    ),
  ),
  UpdateReferrerEarningCurrencyRoute: lazyPage(() =>
    import('@/profile/presentation/settings/referrer_currency/update_referrer_earning_currency_page').then(
      (m) => m.UpdateReferrerEarningCurrencyPage,
    ),
  ),
  AvailableReferrerEarningCurrencyRoute: lazyPage(() =>
    import('@/profile/presentation/settings/referrer_currency/available_referrer_earning_currency_page').then(
      (m) => m.AvailableReferrerEarningCurrencyPage,
    ),
  ),
  PendingPhoneUpdateRoute: lazyPage(() =>
    import('@/profile/presentation/settings/privacy_security/pending_phone_update_page').then(
      (m) => m.PendingPhoneUpdatePage,
    ),
  ),
  ManageSupergroupRoute: lazyPage(() =>
    import('@/chat/presentation/manage_supergroup_page').then((m) => m.ManageSupergroupPage),
  ),
  PurchaseOrderDashboardRoute: lazyPage(() =>
    import('@/purchase_order/presentation/listing/purchase_order_dashboard_page').then(
      (m) => m.PurchaseOrderDashboardPage,
    ),
  ),
  OrderDetailsRoute: lazyPage(() =>
    import('@/purchase_order/presentation/details/order_details_page').then(
      (m) => m.OrderDetailsPage,
    ),
  ),
  OrderItemDetailsRoute: lazyPage(() =>
    import('@/purchase_order/presentation/order_item/order_item_details_page').then(
      (m) => m.OrderItemDetailsPage,
    ),
  ),
  PurchaseDetailsRoute: lazyPage(() =>
    import('@/purchase_order/presentation/order_item/purchase_details_page').then(
      (m) => m.PurchaseDetailsPage,
    ),
  ),
  ReportCaseRoute: lazyPage(() =>
    import('@/purchase_order/presentation/report/case_report_page').then((m) => m.ReportCasePage),
  ),
  SelectCaseRoute: lazyPage(() =>
    import('@/purchase_order/presentation/report/case_selection_pages').then(
      (m) => m.SelectCasePage,
    ),
  ),
  SelectCodeRoute: lazyPage(() =>
    import('@/purchase_order/presentation/report/case_selection_pages').then(
      (m) => m.SelectCodePage,
    ),
  ),
  SelectBatchRoute: lazyPage(() =>
    import('@/purchase_order/presentation/report/case_selection_pages').then(
      (m) => m.SelectBatchPage,
    ),
  ),
  ViewReportRoute: lazyPage(() =>
    import('@/purchase_order/presentation/report/case_view_page').then((m) => m.ViewReportPage),
  ),
  EscalateRoute: lazyPage(() =>
    import('@/purchase_order/presentation/report/case_action_pages').then((m) => m.EscalatePage),
  ),
  AppealRoute: lazyPage(() =>
    import('@/purchase_order/presentation/report/case_action_pages').then((m) => m.AppealPage),
  ),
  RepaymentDetailsRoute: lazyPage(() =>
    import('@/purchase_order/presentation/repayment/repayment_details_page').then(
      (m) => m.RepaymentDetailsPage,
    ),
  ),
};
