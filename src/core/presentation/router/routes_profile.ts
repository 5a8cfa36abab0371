import type {
  CurrencyEntity,
  SettingsPageArgument,
  SettingsSocialConnectArgument,
  UserProfileEntity,
} from './route_entity_types';
import { argsRoute, constRoute, defaultsRoute, type RouteArgsBase } from './route_value';

// Profile, settings and account pages.

export interface SettingsRouteArgs extends RouteArgsBase {
  readonly argument: SettingsPageArgument;
}
export const SettingsRoute = argsRoute<'SettingsRoute', SettingsRouteArgs>('SettingsRoute', [
  'argument',
]);

export const SettingsAccountRoute = constRoute('SettingsAccountRoute');

/**
 * The settings hub hands over an empty record, which the page never reads; opened by its path the
 * route takes none.
 */
export interface SocialConnectRouteArgs extends RouteArgsBase {
  readonly argument?: SettingsSocialConnectArgument;
}
export const SocialConnectRoute = defaultsRoute<'SocialConnectRoute', SocialConnectRouteArgs>(
  'SocialConnectRoute',
  ['argument'],
  {},
);

export const PrivacyAndSecurityRoute = constRoute('PrivacyAndSecurityRoute');

export interface VerificationRouteArgs extends RouteArgsBase {
  readonly userProfileEntity: UserProfileEntity;
}
export const VerificationRoute = argsRoute<'VerificationRoute', VerificationRouteArgs>(
  'VerificationRoute',
  ['userProfileEntity'],
);

export const LegalRoute = constRoute('LegalRoute');
export const LicenseRoute = constRoute('LicenseRoute');
export const LicenseDetailsRoute = constRoute('LicenseDetailsRoute');

export interface CountryLanguageRouteArgs extends RouteArgsBase {
  readonly userProfileEntity?: UserProfileEntity;
}
export const CountryLanguageRoute = argsRoute<'CountryLanguageRoute', CountryLanguageRouteArgs>(
  'CountryLanguageRoute',
  ['userProfileEntity'],
);

export const CurrencyRoute = constRoute('CurrencyRoute');

/** The page hands back the state tapped. */
export interface SettingsAccountStatesRouteArgs extends RouteArgsBase {
  readonly addressCountry: string;
  readonly addressState: string;
}
export const SettingsAccountStatesRoute = argsRoute<
  'SettingsAccountStatesRoute',
  SettingsAccountStatesRouteArgs,
  string
>('SettingsAccountStatesRoute', ['addressCountry', 'addressState']);

export interface ChangeEmailAddressRouteArgs extends RouteArgsBase {
  readonly currentEmail: string;
}
export const ChangeEmailAddressRoute = argsRoute<
  'ChangeEmailAddressRoute',
  ChangeEmailAddressRouteArgs
>('ChangeEmailAddressRoute', ['currentEmail']);

export const ChangePasswordRoute = constRoute('ChangePasswordRoute');

/** A number changed there loads the signed-in user's profile again, for every page showing it. */
export interface ChangePhoneNoRouteArgs extends RouteArgsBase {
  readonly dialingCode: string;
  readonly mobileNo: string;
  readonly email: string;
}
export const ChangePhoneNoRoute = argsRoute<'ChangePhoneNoRoute', ChangePhoneNoRouteArgs>(
  'ChangePhoneNoRoute',
  ['dialingCode', 'mobileNo', 'email'],
);

export interface SetupMFARouteArgs extends RouteArgsBase {
  readonly mfaSecretKey: string;
}
export const SetupMFARoute = argsRoute<'SetupMFARoute', SetupMFARouteArgs>('SetupMFARoute', [
  'mfaSecretKey',
]);

export const DisableMFARoute = constRoute('DisableMFARoute');
export const DeleteAccountRoute = constRoute('DeleteAccountRoute');
export const DeleteAccountReasonRoute = constRoute('DeleteAccountReasonRoute');

/**
 * The page closes itself once the currency is sent, and hands back how the server took it: the
 * change is applied, or it waits for a review ("pending").
 */
export interface UpdateReferrerEarningCurrencyRouteArgs extends RouteArgsBase {
  readonly countryCode: string;
}
export type ReferrerCurrencyUpdate = 'applied' | 'pending';
export const UpdateReferrerEarningCurrencyRoute = argsRoute<
  'UpdateReferrerEarningCurrencyRoute',
  UpdateReferrerEarningCurrencyRouteArgs,
  ReferrerCurrencyUpdate
>('UpdateReferrerEarningCurrencyRoute', ['countryCode']);

export interface AvailableReferrerEarningCurrencyRouteArgs extends RouteArgsBase {
  readonly countryCode: string;
  readonly selectedCurrency?: CurrencyEntity | undefined;
}
export const AvailableReferrerEarningCurrencyRoute = argsRoute<
  'AvailableReferrerEarningCurrencyRoute',
  AvailableReferrerEarningCurrencyRouteArgs
>('AvailableReferrerEarningCurrencyRoute', ['countryCode', 'selectedCurrency']);

export interface PendingPhoneUpdateRouteArgs extends RouteArgsBase {
  readonly email: string;
}
export const PendingPhoneUpdateRoute = argsRoute<
  'PendingPhoneUpdateRoute',
  PendingPhoneUpdateRouteArgs
>('PendingPhoneUpdateRoute', ['email']);
