/*
 * Pins the app's navigation surface: a hand-written list of routes is compared with the route
 * table, the route definitions and the page maps, so a change to one of them without the others
 * fails here. Path resolution, the list of paths open to outside links and the web linking are
 * then tried with sample addresses. The last part guards the arguments a route carries: a
 * compile-time type rejects functions, and a run-time structured copy of a sample record per route
 * must come back unchanged.
 */
import { getPathFromState } from '@react-navigation/native';

import { isDeepLinkable } from '@/core/presentation/router/deep_linkable_routes';
import { resolvePath } from '@/core/presentation/router/path_resolver';
import { isPlaceholder } from '@/core/presentation/router/placeholder_page';
import { nestedPages, routePages } from '@/app/route_pages';
import {
  allRouteEntries,
  routeTable,
  type RouteEntry,
} from '@/core/presentation/router/route_table';
import * as routeDefinitions from '@/core/presentation/router/routes';
import type { RouteArgsMap, RouteName, RouteValue } from '@/core/presentation/router/routes';
import { buildWebLinking } from '@/core/presentation/router/web_linking';
import { type ArgsRouteName, routeArgsSamples } from '@test/support/route_args_samples';

/**
 * Top-level and nested pages merged under their route names, so one look-up serves both kinds of
 * route.
 */
const pages: Record<string, unknown> = { ...routePages, ...nestedPages };

// Every route with its path, presentation and arguments rule; `built` marks pages that exist.
const expected: [string, string, string, string, boolean][] = [
  ['InitialRoute', '/', 'page', 'none', true],
  ['SplashRoute', '/splash', 'page', 'none', true],
  ['LoginRoute', '/login', 'dialog', 'none', true],
  ['SignUpRoute', '/sign-up', 'dialog', 'defaults', true],
  ['CompleteFormRoute', '/complete-form', 'dialog', 'required', true],
  ['SignUpFormRoute', '/signup-form', 'dialog', 'required', true],
  ['ForgetPasswordRoute', '/forget-password', 'dialog', 'none', true],
  ['SignUpCompleteRoute', '/complete-signup', 'dialog', 'none', true],
  ['ChatSettingsRoute', '/chat-settings', 'page', 'none', true],
  ['ChatRoomRoute', '/chat-room', 'page', 'required', true],
  ['DashboardRoute', '/', 'page', 'none', true],
  ['ChatRoute', 'chat', 'page', 'none', true],
  ['SupergroupChannelsRoute', 'supergroup', 'page', 'none', true],
  ['DirectMessageListRoute', 'dm-list', 'page', 'none', true],
  ['ProfileRoute', 'profile', 'page', 'none', true],
  ['ChatSearchRoute', '/chat_search', 'dialog', 'defaults', true],
  ['DeveloperMenuRoute', '/developer-menu', 'page', 'none', true],
  ['ValidateOtpPublicRoute', '/validate-otp-public', 'dialog', 'required', true],
  ['PrimaryLanguageRoute', '/primary-language', 'dialog', 'none', true],
  ['MoreLanguageRoute', '/more-language', 'dialog', 'none', true],
  ['TimeZoneRoute', '/time-zone', 'dialog', 'none', true],
  ['PermissionRoute', '/permission', 'dialog', 'required', true],
  [
    'RestrictedCurrencyMessageRoute',
    '/settings/account/privacy_security/restricted_currency',
    'page',
    'none',
    true,
  ],
  ['MarketplaceSearchRoute', '/marketplace/search', 'page', 'none', true],
  ['GameTopUpRoute', '/marketplace/game_top_up', 'page', 'none', true],
  ['GiftCardRoute', '/marketplace/gift_card', 'page', 'none', true],
  ['ChatReportRoute', '/chat/report', 'dialog', 'required', true],
  ['MediaPreviewRoute', '/preview', 'dialog', 'defaults', true],
  ['ProofOfAddressRoute', '/poa', 'page', 'required', true],
  ['WebViewRoute', '/web', 'dialog', 'required', true],
  ['ManageSupergroupRoute', '/manage-supergroup', 'dialog', 'none', true],
  ['SettingsRoute', '/settings', 'page', 'required', true],
  ['SettingsAccountRoute', '/account', 'page', 'none', true],
  ['SocialConnectRoute', '/account/connects', 'page', 'defaults', true],
  ['PrivacyAndSecurityRoute', '/account/security', 'page', 'none', true],
  ['VerificationRoute', '/account/verification', 'page', 'required', true],
  ['LegalRoute', '/legal', 'page', 'none', true],
  ['LicenseRoute', '/license', 'page', 'none', true],
  ['LicenseDetailsRoute', '/license-details', 'page', 'none', true],
  ['CountryLanguageRoute', '/country-language', 'dialog', 'required', true],
  ['CurrencyRoute', '/currency', 'dialog', 'none', true],
  ['SettingsAccountStatesRoute', '/settings/account/state', 'dialog', 'required', true],
  [
    'ChangeEmailAddressRoute',
    '/settings/account/privacy_security/change_email',
    'page',
    'required',
    true,
  ],
  [
    'ChangePasswordRoute',
    '/settings/account/privacy_security/change_password',
    'page',
    'none',
    true,
  ],
  [
    'ChangePhoneNoRoute',
    '/settings/account/privacy_security/change_mobile_no',
    'page',
    'required',
    true,
  ],
  ['SetupMFARoute', '/settings/account/privacy_security/setup_mfa', 'page', 'required', true],
  ['DisableMFARoute', '/settings/account/privacy_security/disable_mfa', 'page', 'none', true],
  ['DeleteAccountRoute', '/delete-account', 'dialog', 'none', true],
  ['DeleteAccountReasonRoute', '/delete-account-reason', 'dialog', 'none', true],
  [
    'UpdateReferrerEarningCurrencyRoute',
    '/update-referrer-earning-currency',
    'dialog',
    'required',
    true,
  ],
  [
    'AvailableReferrerEarningCurrencyRoute',
    '/available-referrer-earning-currency',
    'dialog',
    'required',
    true,
  ],
  ['PendingPhoneUpdateRoute', '/update-phone-number-pending', 'dialog', 'required', true],
  ['AddOrEditRatingRoute', '/chat/rating', 'page', 'required', true],
  ['ViewRatingRoute', '/chat/rating/view', 'page', 'required', true],
  ['StoreRatingTabRoute', 'store', 'page', 'required', true],
  ['BuyerRatingTabRoute', 'buyer', 'page', 'required', true],
  ['PurchaseOrderDashboardRoute', '/purchase-order', 'page', 'none', true],
  ['OrderDetailsRoute', '/order-details', 'page', 'required', true],
  ['OrderItemDetailsRoute', '/order-item-details', 'page', 'required', true],
  ['PurchaseDetailsRoute', '/purchase-details', 'page', 'required', true],
  ['ReportCaseRoute', '/report', 'page', 'required', true],
  ['SelectCaseRoute', '/report/cases', 'page', 'required', true],
  ['SelectCodeRoute', '/report/code', 'page', 'required', true],
  ['SelectBatchRoute', '/report/batch', 'page', 'required', true],
  ['ViewReportRoute', '/view-report', 'page', 'required', true],
  ['EscalateRoute', '/view-report/escalate', 'page', 'required', true],
  ['AppealRoute', '/view-report/appeal', 'page', 'required', true],
  ['RepaymentDetailsRoute', '/repayment', 'page', 'none', true],
];

describe('route table', () => {
  // Arrays are compared in order, so moving a route within the table fails here as much as
  // changing one.
  test('has every route, in order, with its path, presentation and arguments', () => {
    expect(allRouteEntries().map((e) => [e.name, e.path, e.presentation, e.args])).toEqual(
      expected.map(([name, path, presentation, args]) => [name, path, presentation, args]),
    );
    // Counts top-level entries, while `expected` also lists the nested ones. Its 68 rows less the
    // six whose path has no leading slash (chat, supergroup, dm-list, profile, store, buyer) leave
    // 62. A new top-level route has to raise this number.
    expect(routeTable).toHaveLength(62);
  });

  // Both sides are sorted, so order is free, but duplicates stay: a route listed twice in the
  // table makes its side one element longer and fails.
  test('every route declared in the routes files is in the table, once', () => {
    // Walks children depth first, so DashboardRoute is followed by ChatRoute and whatever lies
    // below it.
    const flat = (entries: readonly RouteEntry[]): string[] =>
      entries.flatMap((e) => [e.name, ...flat(e.children ?? [])]);
    // A definition may be a function (a route built from arguments) or an object, and both carry
    // `routeName`. The filter drops other exports of the module, which have no such property.
    const declared = Object.values(routeDefinitions)
      .filter((d) => (typeof d === 'function' || typeof d === 'object') && 'routeName' in d)
      .map((d) => (d as { routeName: string }).routeName);
    expect(flat(routeTable).sort()).toEqual(declared.sort());
  });

  // The key comparison catches a route without a page as well as a page without a route. The
  // second comparison then holds the `built` flag of each row against what isPlaceholder says of
  // its page, in both directions.
  test('every route has a page; the ones still to be built are placeholders', () => {
    expect(Object.keys(pages).sort()).toEqual(expected.map(([n]) => n).sort());
    // A feature that swaps its line in route_pages.tsx marks its route as built here.
    expect(
      expected.map(([name]) => [name, isPlaceholder(pages[name]) ? 'placeholder' : 'page']),
    ).toEqual(expected.map(([name, , , , built]) => [name, built ? 'page' : 'placeholder']));
  });

  // A chain lists the entries from the outermost to the page itself: `/chat/dm-list` passes
  // DashboardRoute at `/`, then `chat`, then `dm-list`. Some rows settle a choice: `/` belongs to
  // both InitialRoute and DashboardRoute and must give the first, and `/chat/rating` must reach
  // its own top-level route although `/chat` leads into the dashboard. `/chat-search` must find
  // the route whose table path is `/chat_search`. An unknown path gives undefined, not an empty
  // chain.
  test.each([
    ['/', ['InitialRoute']],
    ['/chat', ['DashboardRoute', 'ChatRoute']],
    ['/chat/dm-list', ['DashboardRoute', 'ChatRoute', 'DirectMessageListRoute']],
    ['/chat/rating', ['AddOrEditRatingRoute']],
    ['/chat/rating/view/buyer', ['ViewRatingRoute', 'BuyerRatingTabRoute']],
    ['/chat-search', ['ChatSearchRoute']],
    ['/reset-password', undefined],
    ['/settings/account/country', undefined],
  ])('the path %s reaches %o', (path, chain) => {
    expect(resolvePath(path)?.map((e) => e.name)).toEqual(chain);
  });
});

describe('outside links', () => {
  // Having a page is not enough to be opened from outside: `/delete-account` and `/repayment` are
  // in the route table, yet are refused. A query string does not change the answer, as
  // `/purchase-order?x=1` shows.
  test.each([
    ['/login', true],
    ['/chat/dm-list', true],
    ['/marketplace/search', true],
    ['/purchase-order?x=1', true],
    ['/developer-menu', false],
    ['/delete-account', false],
    ['/delete-account-reason', false],
    ['/settings/account/privacy_security/disable_mfa', false],
    ['/settings/account/privacy_security/change_password', false],
    ['/permission', false],
    ['/repayment', false],
    ['/', false],
  ])('%s may be opened from a link: %s', (path, allowed) => {
    // The flag is off here, which is why `/developer-menu` expects false in this list; the next
    // test turns it on for the same path.
    expect(isDeepLinkable(path, { developerMenuEnabled: false })).toBe(allowed);
  });

  test('the developer menu only when the build enables it', () => {
    expect(isDeepLinkable('/developer-menu', { developerMenuEnabled: true })).toBe(true);
  });

  // A link brings no argument record, so a route whose arguments are required could not be built
  // from it. Entries marked `none` or `defaults` pass, and the rule applies to each entry of the
  // chain, parents included.
  test('every allowed path opens a page without arguments', () => {
    const { deepLinkablePaths } = jest.requireActual(
      '@/core/presentation/router/deep_linkable_routes',
    );
    for (const path of deepLinkablePaths as string[]) {
      const chain = resolvePath(path);
      // The path is part of the compared object so that a failure names the address at fault.
      expect({ path, args: chain?.map((e) => e.args) }).toEqual({
        path,
        args: chain?.map(() => expect.not.stringMatching('required')),
      });
    }
  });

  // Covers both directions of the web linking: address to navigation state, and state back to
  // address.
  test('web addresses: pages show their paths, only allowed addresses open a page', () => {
    const linking = buildWebLinking();
    // Calls the parser with the linking's own config, as the navigation library would. Undefined
    // means that the address opens nothing.
    const open = (path: string) => linking.getStateFromPath!(path, linking.config as never);
    // Refused although the route exists and takes no arguments: being in the table does not open
    // an address on the web.
    expect(open('/delete-account')).toBeUndefined();
    expect(open('/chat-room')).toBeUndefined();
    // The login dialog comes with InitialRoute beneath it, so closing it leaves a page on the
    // stack.
    expect((open('/login') as { routes: { name: string }[] }).routes.map((r) => r.name)).toEqual([
      'InitialRoute',
      'LoginRoute',
    ]);
    // `index` marks the focused route, and the address comes from that one: the second entry gives
    // `/account/security`, with no trace of the page below it.
    const state = {
      routes: [{ name: 'InitialRoute' }, { name: 'PrivacyAndSecurityRoute' }],
      index: 1,
    };
    expect(getPathFromState(state as never, linking.config as never)).toBe('/account/security');
    // The logo page alone, as every start begins, is the root address.
    expect(
      getPathFromState({ routes: [{ name: 'InitialRoute' }] } as never, linking.config as never),
    ).toBe('/');
  });
});

/**
 * Whether a value of the type is, or holds, a function: a callback, or a class instance with its
 * methods (a Date too). Route records are plain data, so that the stack can be kept and restored.
 */
type HoldsFunction<T, Seen extends unknown[] = []> = Seen['length'] extends 8
  ? false
  : T extends (...args: never[]) => unknown
    ? true
    : T extends readonly (infer E)[]
      ? HoldsFunction<E, [...Seen, T]>
      : T extends object
        ? true extends {
            /**
             * `-?` and Exclude strip the undefined of an optional field, so `{ onDone?: () => void
             * }` maps to `{ onDone: true }` and the record counts as holding a function. Indexing
             * with `keyof T` joins the field results into a union, and one true in it is enough.
             * `Seen` grows by one type per level; at eight the answer is false, which ends the
             * recursion for types that contain themselves.
             */
            [K in keyof T]-?: HoldsFunction<Exclude<T[K], undefined>, [...Seen, T]>;
          }[keyof T]
          ? true
          : false
        : false;
/**
 * Keeps the names of the offending routes and turns the others into never, which vanishes from the
 * union. `true extends` also catches a union argument with one function member, where
 * HoldsFunction yields boolean. With no offender the union is never and the constant below has
 * type 'none'; otherwise its type is the route name, to which 'none' cannot be assigned.
 */
type RoutesCarryingFunctions = {
  [N in RouteName]: true extends HoldsFunction<RouteArgsMap[N]> ? N : never;
}[RouteName];
// Fails to compile, naming the route, as soon as a route's record can carry a function.
const noRouteCarriesAFunction: [RoutesCarryingFunctions] extends [never]
  ? 'none'
  : RoutesCarryingFunctions = 'none';

/** The record after a structured copy (what a saved stack gives back), or why it has none. */
function structuredCopy(args: unknown): unknown {
  // structuredClone throws on a function. Turning that into a text lets the comparison fail with
  // the reason shown beside the expected record.
  try {
    return structuredClone(args);
  } catch (error) {
    return `not copied: ${String(error)}`;
  }
}

describe('route arguments are plain data', () => {
  // Builder functions by route name. Routes defined as plain objects are left out, since they have
  // nothing to build.
  const builders = new Map(
    Object.values(routeDefinitions)
      .filter((d): d is typeof d & { routeName: RouteName } => typeof d === 'function')
      .map((d) => [d.routeName, d as unknown as (fields: object) => RouteValue]),
  );
  // Computed while the tests are being collected, because `test.each` below needs its rows before
  // any test or hook runs.
  const withArgs = allRouteEntries()
    .filter((e) => e.args !== 'none')
    .map((e) => e.name as ArgsRouteName);

  test('no route record can carry a function (checked by the compiler)', () => {
    expect(noRouteCarriesAFunction).toBe('none');
  });

  // Compares names, so a new route with arguments fails here until a sample is added, and a sample
  // left behind by a removed route fails too.
  test('every route with arguments has a sample record, every field given', () => {
    expect(Object.keys(routeArgsSamples).sort()).toEqual([...withArgs].sort());
  });

  test.each(withArgs)('%s: its record survives a structured copy unchanged', (name) => {
    // Goes through the real builder, so the record checked is the one a navigation would carry,
    // not the raw sample.
    const args = builders.get(name)!(routeArgsSamples[name]).args as object;
    // The copy keeps every field with its value and kind; no function, no class instance.
    expect(structuredCopy(args)).toStrictEqual({ ...args });
  });
});
