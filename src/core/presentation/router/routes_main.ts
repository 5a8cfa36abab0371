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

import { argsRoute, constRoute, defaultsRoute, type RouteArgsBase } from './route_value';

// Start, shell, authentication, chat, marketplace and the shared pages.

export const InitialRoute = constRoute('InitialRoute');
export const SplashRoute = constRoute('SplashRoute');
export const DashboardRoute = constRoute('DashboardRoute');
export const DeveloperMenuRoute = constRoute('DeveloperMenuRoute');

export const LoginRoute = constRoute('LoginRoute');

export interface SignUpRouteArgs extends RouteArgsBase {
  readonly socialProvider?: SocialProvider;
  readonly providerIdToken?: string;
  readonly redirectUri?: string;
}
export const SignUpRoute = defaultsRoute<'SignUpRoute', SignUpRouteArgs>(
  'SignUpRoute',
  ['socialProvider', 'providerIdToken', 'redirectUri'],
  {},
);

export interface CompleteFormRouteArgs extends RouteArgsBase {
  readonly requiredFields: readonly RequiredFields[];
  readonly countryCode: string;
  readonly countryName: string;
  readonly action: string;
  readonly sessionToken: string;
}
export const CompleteFormRoute = argsRoute<'CompleteFormRoute', CompleteFormRouteArgs>(
  'CompleteFormRoute',
  ['requiredFields', 'countryCode', 'countryName', 'action', 'sessionToken'],
);

export interface SignUpFormRouteArgs extends RouteArgsBase {
  readonly sessionToken: string;
  readonly phoneNumber: string;
  readonly countryCodeEntity: CountryCodeEntity;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly isAddressIsRequired: boolean;
  readonly socialProvider?: SocialProvider;
  readonly providerIdToken?: string;
}
export const SignUpFormRoute = argsRoute<'SignUpFormRoute', SignUpFormRouteArgs>(
  'SignUpFormRoute',
  [
    'sessionToken',
    'phoneNumber',
    'countryCodeEntity',
    'firstName',
    'lastName',
    'email',
    'isAddressIsRequired',
    'socialProvider',
    'providerIdToken',
  ],
);

export const ForgetPasswordRoute = constRoute('ForgetPasswordRoute');
export const SignUpCompleteRoute = constRoute('SignUpCompleteRoute');

export const ChatSettingsRoute = constRoute('ChatSettingsRoute');

export interface ChatRoomRouteArgs extends RouteArgsBase {
  readonly chatRoomArgEntity: ChatRoomArgEntity;
}
export const ChatRoomRoute = argsRoute<'ChatRoomRoute', ChatRoomRouteArgs>('ChatRoomRoute', [
  'chatRoomArgEntity',
]);

export interface ChatSearchRouteArgs extends RouteArgsBase {
  readonly canShowBannerOrSupergroup: boolean;
}
export const ChatSearchRoute = defaultsRoute<'ChatSearchRoute', ChatSearchRouteArgs>(
  'ChatSearchRoute',
  ['canShowBannerOrSupergroup'],
  { canShowBannerOrSupergroup: true },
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
export const ValidateOtpPublicRoute = argsRoute<
  'ValidateOtpPublicRoute',
  ValidateOtpPublicRouteArgs,
  OtpPageOutcome
>('ValidateOtpPublicRoute', [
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
]);

export const PrimaryLanguageRoute = constRoute('PrimaryLanguageRoute');
export const MoreLanguageRoute = constRoute('MoreLanguageRoute');
export const TimeZoneRoute = constRoute('TimeZoneRoute');
export const ManageSupergroupRoute = constRoute('ManageSupergroupRoute');

/** The page hands back the permission once the device grants it. */
export interface PermissionRouteArgs extends RouteArgsBase {
  readonly permissionType: PermissionType;
}
export const PermissionRoute = argsRoute<'PermissionRoute', PermissionRouteArgs, PermissionType>(
  'PermissionRoute',
  ['permissionType'],
);

/** The page closes with "accepted" once the user accepts the conditions and continues. */
export const RestrictedCurrencyMessageRoute = constRoute<
  'RestrictedCurrencyMessageRoute',
  'accepted'
>('RestrictedCurrencyMessageRoute');

export const MarketplaceSearchRoute = constRoute('MarketplaceSearchRoute');
export const GameTopUpRoute = constRoute('GameTopUpRoute');
export const GiftCardRoute = constRoute('GiftCardRoute');

export interface ChatReportRouteArgs extends RouteArgsBase {
  readonly userName: string;
  /** The room the report concerns (the key of its state holder). */
  readonly roomKey?: string;
}
export const ChatReportRoute = argsRoute<'ChatReportRoute', ChatReportRouteArgs>(
  'ChatReportRoute',
  ['userName', 'roomKey'],
);

export interface MediaPreviewRouteArgs extends RouteArgsBase {
  readonly attachments?: readonly MediaEntity[];
  readonly mediaUrls?: readonly string[];
  readonly selectedIndex?: number;
}
export const MediaPreviewRoute = defaultsRoute<'MediaPreviewRoute', MediaPreviewRouteArgs>(
  'MediaPreviewRoute',
  ['attachments', 'mediaUrls', 'selectedIndex'],
  {},
);

/** The page closes with "submitted" once the server took the address and its proof. */
export interface ProofOfAddressRouteArgs extends RouteArgsBase {
  readonly sessionToken: string;
  readonly countryCodeEntity: CountryCodeEntity;
  readonly email: string;
}
export const ProofOfAddressRoute = argsRoute<
  'ProofOfAddressRoute',
  ProofOfAddressRouteArgs,
  'submitted'
>('ProofOfAddressRoute', ['sessionToken', 'countryCodeEntity', 'email']);

/** A payment or authorisation page closes with the redirect address it reached. */
export interface WebViewRouteArgs extends RouteArgsBase {
  readonly entity: WebViewEntity;
}
export const WebViewRoute = argsRoute<'WebViewRoute', WebViewRouteArgs, string>('WebViewRoute', [
  'entity',
]);

// Tabs shown inside the dashboard and the chat dashboard; never pushed on the root stack.
export const ChatRoute = constRoute('ChatRoute');
export const SupergroupChannelsRoute = constRoute('SupergroupChannelsRoute');
export const DirectMessageListRoute = constRoute('DirectMessageListRoute');
export const ProfileRoute = constRoute('ProfileRoute');
