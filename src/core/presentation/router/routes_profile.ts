/*
 * Declares the routes for the user's profile details, settings and account changes. Constants
 * serve the pages that need no input, and functions build a frozen record for those that do, such
 * as the current email or a country code. Some pages hand a result back to their opener, and its
 * type is given as the last type argument of the builder. No route here names a parent, so each
 * stands on the root stack, even where one path begins with another. The closing list must gain an
 * entry for each new route, as it is not derived from the exports.
 */
import type {
  CurrencyEntity,
  SettingsPageArgument,
  SettingsSocialConnectArgument,
  UserProfileEntity,
} from './route_entity_types';
import { argsRoute, constRoute, defaultsRoute, route, type RouteArgsBase } from './route_value';

// Profile, settings and account pages.

export interface SettingsRouteArgs extends RouteArgsBase {
  readonly argument: SettingsPageArgument;
}
export const SettingsRoute = route(
  argsRoute<'SettingsRoute', SettingsRouteArgs>('SettingsRoute', ['argument']),
  { path: '/settings', screen: { SettingsPage: 'settings' } },
);

/**
 * Paths do not follow the route names: this page is at "/account", while the state picker is at
 * "/settings/account/state". Take a path from its declaration rather than working it out from a
 * related route.
 */
export const SettingsAccountRoute = route(constRoute('SettingsAccountRoute'), {
  path: '/account',
  screen: { SettingsAccountPage: 'settings-account' },
});

/**
 * The settings hub hands over an empty record, which the page never reads; opened by its path the
 * route takes none.
 */
export interface SocialConnectRouteArgs extends RouteArgsBase {
  readonly argument?: SettingsSocialConnectArgument;
}
/**
 * An empty `pageFields` differs from a missing one: the empty list passes the page no fields,
 * whereas leaving it out would pass `argument`. `SocialConnectRoute()` carries no record, and
 * `SocialConnectRoute({})` carries an empty one that prints as `SocialConnectRouteArgs{key: null,
 * argument: null}`.
 */
export const SocialConnectRoute = route(
  defaultsRoute<'SocialConnectRoute', SocialConnectRouteArgs>(
    'SocialConnectRoute',
    ['argument'],
    {},
  ),
  { path: '/account/connects', pageFields: [], screen: { SocialConnectPage: 'social-connect' } },
);

export const PrivacyAndSecurityRoute = route(constRoute('PrivacyAndSecurityRoute'), {
  path: '/account/security',
  screen: { PrivacyAndSecurityPage: 'privacy-security' },
});

export interface VerificationRouteArgs extends RouteArgsBase {
  readonly userProfileEntity: UserProfileEntity;
}
export const VerificationRoute = route(
  argsRoute<'VerificationRoute', VerificationRouteArgs>('VerificationRoute', ['userProfileEntity']),
  { path: '/account/verification', screen: { VerificationPage: 'verification' } },
);

export const LegalRoute = route(constRoute('LegalRoute'), {
  path: '/legal',
  screen: { LegalPage: 'legal' },
});
export const LicenseRoute = route(constRoute('LicenseRoute'), {
  path: '/license',
  screen: { LicensePage: 'license' },
});
export const LicenseDetailsRoute = route(constRoute('LicenseDetailsRoute'), {
  path: '/license-details',
  screen: { LicenseDetailsPage: 'license-details' },
});

export interface CountryLanguageRouteArgs extends RouteArgsBase {
  readonly userProfileEntity?: UserProfileEntity;
}
/**
 * The only field is optional, yet `argsRoute` still requires a record: a caller without a profile
 * writes `CountryLanguageRoute({})`, and there is no `defaults()` to fall back on. Moving to
 * `defaultsRoute` would allow a value whose `args` is undefined, which readers of this route need
 * not expect today.
 */
export const CountryLanguageRoute = route(
  argsRoute<'CountryLanguageRoute', CountryLanguageRouteArgs>('CountryLanguageRoute', [
    'userProfileEntity',
  ]),
  {
    path: '/country-language',
    presentation: 'dialog',
    screen: { CountryLanguagePage: 'country-language' },
  },
);

export const CurrencyRoute = route(constRoute('CurrencyRoute'), {
  path: '/currency',
  presentation: 'dialog',
  screen: { CurrencyPage: 'currency' },
});

/** The page hands back the state tapped. */
export interface SettingsAccountStatesRouteArgs extends RouteArgsBase {
  readonly addressCountry: string;
  readonly addressState: string;
}
/**
 * The result is typed as any string, so the compiler cannot tell a state's name from other text;
 * the opener has to know what it asked for.
 */
export const SettingsAccountStatesRoute = route(
  argsRoute<'SettingsAccountStatesRoute', SettingsAccountStatesRouteArgs, string>(
    'SettingsAccountStatesRoute',
    ['addressCountry', 'addressState'],
  ),
  {
    path: '/settings/account/state',
    presentation: 'dialog',
    screen: { SettingsAccountStatesPage: 'settings-account-states' },
  },
);

export interface ChangeEmailAddressRouteArgs extends RouteArgsBase {
  readonly currentEmail: string;
}
export const ChangeEmailAddressRoute = route(
  argsRoute<'ChangeEmailAddressRoute', ChangeEmailAddressRouteArgs>('ChangeEmailAddressRoute', [
    'currentEmail',
  ]),
  {
    path: '/settings/account/privacy_security/change_email',
    screen: { ChangeEmailAddressPage: 'change-email' },
  },
);

export const ChangePasswordRoute = route(constRoute('ChangePasswordRoute'), {
  path: '/settings/account/privacy_security/change_password',
  screen: { ChangePasswordPage: 'change-password' },
});

/** A number changed there loads the signed-in user's profile again, for every page showing it. */
export interface ChangePhoneNoRouteArgs extends RouteArgsBase {
  readonly dialingCode: string;
  readonly mobileNo: string;
  readonly email: string;
}
/**
 * The record is a frozen snapshot of the number and email at the time of the call. A number
 * changed on the page does not alter it, so opening the page again needs a new value built from
 * the reloaded profile.
 */
export const ChangePhoneNoRoute = route(
  argsRoute<'ChangePhoneNoRoute', ChangePhoneNoRouteArgs>('ChangePhoneNoRoute', [
    'dialingCode',
    'mobileNo',
    'email',
  ]),
  {
    path: '/settings/account/privacy_security/change_mobile_no',
    screen: { ChangePhoneNoPage: 'change-phone-no' },
  },
);

export interface SetupMFARouteArgs extends RouteArgsBase {
  readonly mfaSecretKey: string;
}
export const SetupMFARoute = route(
  argsRoute<'SetupMFARoute', SetupMFARouteArgs>('SetupMFARoute', ['mfaSecretKey']),
  { path: '/settings/account/privacy_security/setup_mfa', screen: { SetupMFAPage: 'setup-mfa' } },
);

export const DisableMFARoute = route(constRoute('DisableMFARoute'), {
  path: '/settings/account/privacy_security/disable_mfa',
  screen: { DisableMFAPage: 'disable-mfa' },
});
export const DeleteAccountRoute = route(constRoute('DeleteAccountRoute'), {
  path: '/delete-account',
  presentation: 'dialog',
  screen: { DeleteAccountPage: 'delete-account' },
});
export const DeleteAccountReasonRoute = route(constRoute('DeleteAccountReasonRoute'), {
  path: '/delete-account-reason',
  presentation: 'dialog',
  screen: { DeleteAccountReasonPage: 'delete-account-reason' },
});

/**
 * The page closes itself once the currency is sent, and hands back how the server took it: the
 * change is applied, or it waits for a review ("pending").
 */
export interface UpdateReferrerEarningCurrencyRouteArgs extends RouteArgsBase {
  readonly countryCode: string;
}
/**
 * `RouteResultMap` picks this union up as the route's result. An outcome added here widens what
 * openers receive, so check the places that branch on it: code that treats anything but "applied"
 * as "pending" would still compile.
 */
export type ReferrerCurrencyUpdate = 'applied' | 'pending';
/**
 * The type arguments are spelled out because the record and result types cannot be inferred from
 * the name and field list, and TypeScript does not let a call give some and infer the others. The
 * first one must equal the string passed in, or the call does not compile.
 */
export const UpdateReferrerEarningCurrencyRoute = route(
  argsRoute<
    'UpdateReferrerEarningCurrencyRoute',
    UpdateReferrerEarningCurrencyRouteArgs,
    ReferrerCurrencyUpdate
  >('UpdateReferrerEarningCurrencyRoute', ['countryCode']),
  {
    path: '/update-referrer-earning-currency',
    presentation: 'dialog',
    screen: { UpdateReferrerEarningCurrencyPage: 'update-referrer-earning-currency' },
  },
);

export interface AvailableReferrerEarningCurrencyRouteArgs extends RouteArgsBase {
  readonly countryCode: string;
  /**
   * The explicit `| undefined` lets a caller pass a possibly missing currency straight through,
   * even when the compiler's exact optional property check is on. Passed that way, the field is
   * present in the record with the value undefined; left out, it is absent. Both print as
   * `selectedCurrency: null`.
   */
  readonly selectedCurrency?: CurrencyEntity | undefined;
}
export const AvailableReferrerEarningCurrencyRoute = route(
  argsRoute<'AvailableReferrerEarningCurrencyRoute', AvailableReferrerEarningCurrencyRouteArgs>(
    'AvailableReferrerEarningCurrencyRoute',
    ['countryCode', 'selectedCurrency'],
  ),
  {
    path: '/available-referrer-earning-currency',
    presentation: 'dialog',
    screen: { AvailableReferrerEarningCurrencyPage: 'available-referrer-earning-currency' },
  },
);

export interface PendingPhoneUpdateRouteArgs extends RouteArgsBase {
  readonly email: string;
}
/**
 * Each call builds a new object, so two values made with the same email are not equal under `===`.
 * Compare the name and the fields instead; only routes without arguments can be compared by
 * identity.
 */
export const PendingPhoneUpdateRoute = route(
  argsRoute<'PendingPhoneUpdateRoute', PendingPhoneUpdateRouteArgs>('PendingPhoneUpdateRoute', [
    'email',
  ]),
  {
    path: '/update-phone-number-pending',
    presentation: 'dialog',
    screen: { PendingPhoneUpdatePage: 'pending-phone-update' },
  },
);

/** This file's routes, in the order the route table tries their paths. */
export const profileRoutes = [
  SettingsRoute,
  SettingsAccountRoute,
  SocialConnectRoute,
  PrivacyAndSecurityRoute,
  VerificationRoute,
  LegalRoute,
  LicenseRoute,
  LicenseDetailsRoute,
  CountryLanguageRoute,
  CurrencyRoute,
  SettingsAccountStatesRoute,
  ChangeEmailAddressRoute,
  ChangePasswordRoute,
  ChangePhoneNoRoute,
  SetupMFARoute,
  DisableMFARoute,
  DeleteAccountRoute,
  DeleteAccountReasonRoute,
  UpdateReferrerEarningCurrencyRoute,
  AvailableReferrerEarningCurrencyRoute,
  PendingPhoneUpdateRoute,
] as const;
