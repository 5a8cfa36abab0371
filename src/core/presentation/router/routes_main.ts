/*
 * Declares screens as typed route values for the router and fixes the order in which their paths
 * are tried. A screen without arguments is a frozen constant; one with arguments is a function
 * that turns a record into a frozen name-and-args value, and `route` attaches the spec to either.
 * The exports feed the name, argument and result maps in `routes.ts` by type alone, so a new
 * export appears there at once. The closing list is kept by hand and needs its own entry. A new
 * tab must also join `NestedRouteName`, or the root stack's type accepts it.
 */
import type {
  ChallengeType,
  ChatRoomArgEntity,
  CountryCodeEntity,
  MediaEntity,
  OTPPlatform,
  PermissionType,
  RequiredFields,
  SocialProvider,
  WebViewEntity,
} from './route_entity_types';
import type { OtpPageOutcome } from '@/core/domain/otp_page_outcome';

import { argsRoute, constRoute, defaultsRoute, route, type RouteArgsBase } from './route_value';

// Start, shell, authentication, chat, marketplace and the shared pages.

export const InitialRoute = route(constRoute('InitialRoute'), { path: '/' });
/**
 * `constRoute` returns a frozen object, to which no property can be added, so `route` puts the
 * spec on a copy and freezes that. The exported constant is itself the value to hand over; it is
 * not called.
 */
export const SplashRoute = route(constRoute('SplashRoute'), {
  path: '/splash',
  screen: { SplashPage: 'splash' },
});
/**
 * Shares the path "/" with `InitialRoute`. In `mainRoutes` the initial route comes first, so "/"
 * is tried against it before the dashboard; swapping the two entries would change which one is
 * tried first.
 */
export const DashboardRoute = route(constRoute('DashboardRoute'), {
  path: '/',
  screen: { DashboardPage: 'dashboard' },
});
export const DeveloperMenuRoute = route(constRoute('DeveloperMenuRoute'), {
  path: '/developer-menu',
});

export const LoginRoute = route(constRoute('LoginRoute'), {
  path: '/login',
  presentation: 'dialog',
  screen: { LoginPage: 'login' },
});

export interface SignUpRouteArgs extends RouteArgsBase {
  readonly socialProvider?: SocialProvider;
  readonly providerIdToken?: string;
  readonly redirectUri?: string;
}
/**
 * Each field is optional, so the defaults are empty. `SignUpRoute()` yields a value whose `args`
 * is undefined, while `SignUpRoute({})` yields a record that prints as `SignUpRouteArgs{key: null,
 * socialProvider: null, providerIdToken: null, redirectUri: null}`. Code reading `args` must cope
 * with both; `SignUpRoute.defaults()` builds the record for the first case.
 */
export const SignUpRoute = route(
  defaultsRoute<'SignUpRoute', SignUpRouteArgs>(
    'SignUpRoute',
    ['socialProvider', 'providerIdToken', 'redirectUri'],
    {},
  ),
  { path: '/sign-up', presentation: 'dialog', screen: { SignUpPage: 'sign-up' } },
);

export interface CompleteFormRouteArgs extends RouteArgsBase {
  /**
   * The record is copied and frozen one level deep only: this array stays the caller's own, so a
   * change the caller makes to it later shows in the record too.
   */
  readonly requiredFields: readonly RequiredFields[];
  readonly countryCode: string;
  readonly countryName: string;
  readonly action: string;
  readonly sessionToken: string;
}
/**
 * The name list sets the order of the record's text form and nothing else. The compiler rejects a
 * name that is not a field, but not a field left out of the list: that one still reaches the
 * record and is merely absent from its text. Add new fields in both places.
 */
export const CompleteFormRoute = route(
  argsRoute<'CompleteFormRoute', CompleteFormRouteArgs>('CompleteFormRoute', [
    'requiredFields',
    'countryCode',
    'countryName',
    'action',
    'sessionToken',
  ]),
  { path: '/complete-form', presentation: 'dialog', screen: { CompleteFormPage: 'complete-form' } },
);

export interface SignUpFormRouteArgs extends RouteArgsBase {
  readonly sessionToken: string;
  readonly phoneNumber: string;
  readonly countryCodeEntity: CountryCodeEntity;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly isAddressIsRequired: boolean;
  /**
   * `argsRoute` fills in no defaults, so when this is left out the page sees undefined, and the
   * text form prints null.
   */
  readonly socialProvider?: SocialProvider;
  readonly providerIdToken?: string;
}
export const SignUpFormRoute = route(
  argsRoute<'SignUpFormRoute', SignUpFormRouteArgs>('SignUpFormRoute', [
    'sessionToken',
    'phoneNumber',
    'countryCodeEntity',
    'firstName',
    'lastName',
    'email',
    'isAddressIsRequired',
    'socialProvider',
    'providerIdToken',
  ]),
  { path: '/signup-form', presentation: 'dialog', screen: { SignUpFormPage: 'sign-up-form' } },
);

export const ForgetPasswordRoute = route(constRoute('ForgetPasswordRoute'), {
  path: '/forget-password',
  presentation: 'dialog',
  screen: { ForgetPasswordPage: 'forget-password' },
});
/**
 * The path and the reported screen name are separate strings and need not match:
 * "/complete-signup" here is reported as "sign-up-complete". Changing one does not change the
 * other.
 */
export const SignUpCompleteRoute = route(constRoute('SignUpCompleteRoute'), {
  path: '/complete-signup',
  presentation: 'dialog',
  screen: { SignUpCompletePage: 'sign-up-complete' },
});

export const ChatSettingsRoute = route(constRoute('ChatSettingsRoute'), {
  path: '/chat-settings',
  screen: { ChatSettingsPage: 'chat-settings' },
});

export interface ChatRoomRouteArgs extends RouteArgsBase {
  readonly chatRoomArgEntity: ChatRoomArgEntity;
}
/**
 * The built record carries the hidden name "ChatRoomRouteArgs", made from the route name plus
 * "Args" and read back by `argsNameOf`. The name and the text form are not enumerable, so a spread
 * copy of the record loses both; build a new one through this function instead.
 */
export const ChatRoomRoute = route(
  argsRoute<'ChatRoomRoute', ChatRoomRouteArgs>('ChatRoomRoute', ['chatRoomArgEntity']),
  { path: '/chat-room', screen: { ChatRoom: 'chat-room' } },
);

export interface ChatSearchRouteArgs extends RouteArgsBase {
  readonly canShowBannerOrSupergroup: boolean;
}
/**
 * `ChatSearchRoute({})` and `ChatSearchRoute({ canShowBannerOrSupergroup: undefined })` both give
 * true, because undefined fields are dropped before they are laid over the defaults. An explicit
 * false is kept. `ChatSearchRoute()` has no record at all, and the true then has to come from
 * `defaults()`.
 */
export const ChatSearchRoute = route(
  defaultsRoute<'ChatSearchRoute', ChatSearchRouteArgs>(
    'ChatSearchRoute',
    ['canShowBannerOrSupergroup'],
    { canShowBannerOrSupergroup: true },
  ),
  {
    path: '/chat_search',
    presentation: 'dialog',
    aliases: ['/chat-search'],
    screen: { ChatSearchPage: 'chat-search' },
  },
);

/** The page closes with its outcome: the code accepted, an error, or a further check asked. */
export interface ValidateOtpPublicRouteArgs extends RouteArgsBase {
  readonly challengeType: ChallengeType;
  readonly action: string;
  readonly sessionToken: string;
  readonly otpPlatform?: OTPPlatform;
  readonly email?: string;
  readonly dialingCode?: string;
  readonly countryCode?: string;
  readonly phoneNo?: string;
  readonly testToken?: string;
  readonly isFromCompleteUserProfile: boolean;
  /** The check ends a sign-in: an answer without credentials signs nobody in. */
  readonly signsIn?: boolean;
  readonly reference?: string;
}
/**
 * The third type argument is what `RouteResultMap` reports for this route. It exists for the
 * compiler only: nothing in the value checks what the page really hands back.
 */
export const ValidateOtpPublicRoute = route(
  argsRoute<'ValidateOtpPublicRoute', ValidateOtpPublicRouteArgs, OtpPageOutcome>(
    'ValidateOtpPublicRoute',
    [
      'challengeType',
      'action',
      'sessionToken',
      'otpPlatform',
      'email',
      'dialingCode',
      'countryCode',
      'phoneNo',
      'testToken',
      'isFromCompleteUserProfile',
      'signsIn',
      'reference',
    ],
  ),
  { path: '/validate-otp-public', presentation: 'dialog' },
);

export const PrimaryLanguageRoute = route(constRoute('PrimaryLanguageRoute'), {
  path: '/primary-language',
  presentation: 'dialog',
  screen: { PrimaryLanguagePage: 'primary-language' },
});
export const MoreLanguageRoute = route(constRoute('MoreLanguageRoute'), {
  path: '/more-language',
  presentation: 'dialog',
  screen: { MoreLanguagePage: 'more-language' },
});
export const TimeZoneRoute = route(constRoute('TimeZoneRoute'), {
  path: '/time-zone',
  presentation: 'dialog',
  screen: { TimeZonePage: 'timezone' },
});
export const ManageSupergroupRoute = route(constRoute('ManageSupergroupRoute'), {
  path: '/manage-supergroup',
  presentation: 'dialog',
  screen: { ManageSupergroupPage: 'manage-supergroup' },
});

/** The page hands back the permission once the device grants it. */
export interface PermissionRouteArgs extends RouteArgsBase {
  readonly permissionType: PermissionType;
}
export const PermissionRoute = route(
  argsRoute<'PermissionRoute', PermissionRouteArgs, PermissionType>('PermissionRoute', [
    'permissionType',
  ]),
  { path: '/permission', presentation: 'dialog', screen: { PermissionPage: 'permission' } },
);

/** The page closes with "accepted" once the user accepts the conditions and continues. */
export const RestrictedCurrencyMessageRoute = route(
  constRoute<'RestrictedCurrencyMessageRoute', 'accepted'>('RestrictedCurrencyMessageRoute'),
  { path: '/settings/account/privacy_security/restricted_currency' },
);

export const MarketplaceSearchRoute = route(constRoute('MarketplaceSearchRoute'), {
  path: '/marketplace/search',
  screen: { MarketplaceSearchPage: 'marketplace-search' },
});
export const GameTopUpRoute = route(constRoute('GameTopUpRoute'), {
  path: '/marketplace/game_top_up',
  screen: { GameTopUpPage: 'game-top-up' },
});
export const GiftCardRoute = route(constRoute('GiftCardRoute'), {
  path: '/marketplace/gift_card',
  screen: { GiftCardPage: 'gift-card' },
});

export interface ChatReportRouteArgs extends RouteArgsBase {
  readonly userName: string;
  /** The room the report concerns (the key of its state holder). */
  readonly roomKey?: string;
}
export const ChatReportRoute = route(
  argsRoute<'ChatReportRoute', ChatReportRouteArgs>('ChatReportRoute', ['userName', 'roomKey']),
  { path: '/chat/report', presentation: 'dialog', screen: { ChatReportPage: 'chat-report' } },
);

export interface MediaPreviewRouteArgs extends RouteArgsBase {
  readonly attachments?: readonly MediaEntity[];
  readonly mediaUrls?: readonly string[];
  /**
   * Zero is a real choice here: only undefined is dropped when the record is built, so
   * `MediaPreviewRoute({ selectedIndex: 0 })` keeps the 0. There is no default index, so a missing
   * one stays undefined.
   */
  readonly selectedIndex?: number;
}
export const MediaPreviewRoute = route(
  defaultsRoute<'MediaPreviewRoute', MediaPreviewRouteArgs>(
    'MediaPreviewRoute',
    ['attachments', 'mediaUrls', 'selectedIndex'],
    {},
  ),
  { path: '/preview', presentation: 'dialog', screen: { MediaPreviewPage: 'media-preview' } },
);

/** The page closes with "submitted" once the server took the address and its proof. */
export interface ProofOfAddressRouteArgs extends RouteArgsBase {
  readonly sessionToken: string;
  readonly countryCodeEntity: CountryCodeEntity;
  readonly email: string;
}
export const ProofOfAddressRoute = route(
  argsRoute<'ProofOfAddressRoute', ProofOfAddressRouteArgs, 'submitted'>('ProofOfAddressRoute', [
    'sessionToken',
    'countryCodeEntity',
    'email',
  ]),
  { path: '/poa' },
);

/** A payment or authorisation page closes with the redirect address it reached. */
export interface WebViewRouteArgs extends RouteArgsBase {
  readonly entity: WebViewEntity;
}
export const WebViewRoute = route(
  argsRoute<'WebViewRoute', WebViewRouteArgs, string>('WebViewRoute', ['entity']),
  { path: '/web', presentation: 'dialog' },
);

// Tabs shown inside the dashboard and the chat dashboard; never pushed on the root stack.
export const ChatRoute = route(constRoute('ChatRoute'), {
  path: 'chat',
  parent: 'DashboardRoute',
  screen: { ChatPage: 'chat' },
});
/**
 * Tabs nest: the path is relative to `ChatRoute`, itself relative to the dashboard at "/", which
 * places this one at "/chat/supergroup". A leading slash would mark a path from the root. `parent`
 * is a plain string, so the compiler does not catch a misspelt route name.
 */
export const SupergroupChannelsRoute = route(constRoute('SupergroupChannelsRoute'), {
  path: 'supergroup',
  parent: 'ChatRoute',
});
export const DirectMessageListRoute = route(constRoute('DirectMessageListRoute'), {
  path: 'dm-list',
  parent: 'ChatRoute',
});
export const ProfileRoute = route(constRoute('ProfileRoute'), {
  path: 'profile',
  parent: 'DashboardRoute',
  screen: { ProfilePage: 'profile' },
});

/** This file's routes, in the order the route table tries their paths. */
export const mainRoutes = [
  InitialRoute,
  SplashRoute,
  LoginRoute,
  SignUpRoute,
  CompleteFormRoute,
  SignUpFormRoute,
  ForgetPasswordRoute,
  SignUpCompleteRoute,
  ChatSettingsRoute,
  ChatRoomRoute,
  DashboardRoute,
  ChatRoute,
  SupergroupChannelsRoute,
  DirectMessageListRoute,
  ProfileRoute,
  ChatSearchRoute,
  DeveloperMenuRoute,
  ValidateOtpPublicRoute,
  PrimaryLanguageRoute,
  MoreLanguageRoute,
  TimeZoneRoute,
  PermissionRoute,
  RestrictedCurrencyMessageRoute,
  MarketplaceSearchRoute,
  GameTopUpRoute,
  GiftCardRoute,
  ChatReportRoute,
  MediaPreviewRoute,
  ProofOfAddressRoute,
  WebViewRoute,
  ManageSupergroupRoute,
] as const;
