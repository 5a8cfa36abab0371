/*
 * Wires the profile feature together: entries describe how each service, repository and state
 * holder is built, and get what they depend on through `ref.read`. Notifiers reach profile data
 * through one shared repository, which itself stands on the remote service and the stored copy.
 * Entries without `autoDispose` outlast their watchers, while those with it are built afresh after
 * the last release. The currency list and the country code are value holders handed to several
 * parties, so a value set by one is seen by the others.
 */
import {
  appleAuthenticatorProvider,
  facebookAuthenticatorProvider,
  googleAuthenticatorProvider,
  paypalAuthenticatorProvider,
  twitterAuthenticatorProvider,
} from '@/auth/infrastructure/social/providers';
import { sessionEpochProvider } from '@/core/infrastructure/session/providers';
import { challengeHostProvider } from '@/core/application/challenge/providers';
import { feedbackProvider } from '@/core/application/feedback/providers';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import type { CurrencyEntity } from '@/core/infrastructure/currency/currency_entity';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { secureStorageProvider } from '@/core/infrastructure/secure_store/providers';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { provider } from '@/core/shared/registry/provider';
import { ValueNotifier } from '@/core/shared/value_notifier';

import { AvailableReferrerCurrencyNotifier } from './application/available_referrer_currency_notifier';
import { CountryLanguageNotifier } from './application/country_language_notifier';
import { currencyListOf } from './application/currency_list';
import { CurrencyNotifier } from './application/currency_notifier';
import { CurrencyProfileNotifier } from './application/currency_profile_notifier';
import { DeleteAccountNotifier } from './application/delete_account_notifier';
import { SettingsAccountNotifier } from './application/settings_account_notifier';
import { SettingsAccountStatesNotifier } from './application/settings_account_states_notifier';
import { SettingsInstantMessengerNotifier } from './application/settings_instant_messenger_notifier';
import { SettingsPrivacySecurityNotifier } from './application/settings_privacy_security_notifier';
import { SocialConnectNotifier } from './application/social_connect_notifier';
import { UserProfileNotifier } from './application/user_profile_notifier';
import { ValidateIdentityNotifier } from './application/validate_identity_notifier';
import { UserProfileLocalService } from './infrastructure/user_profile_local_service';
import { UserProfileRemoteService } from './infrastructure/user_profile_remote_service';
import { UserProfileRepository } from './infrastructure/user_profile_repository';

/**
 * Built on the `authDioProvider` client. It has no `autoDispose`, because the long-lived
 * repository keeps a reference to it.
 */
export const userProfileRemoteServiceProvider = provider(
  'userProfileRemoteService',
  (ref) => new UserProfileRemoteService(ref.read(authDioProvider)),
);

/** The stored profile copy, in the secure store beside the credentials. */
export const userProfileLocalServiceProvider = provider(
  'userProfileLocalService',
  (ref) => new UserProfileLocalService(ref.read(secureStorageProvider)),
);

/**
 * Kept after its watchers are gone, so the short-lived notifiers below all work on the same
 * instance. The eight arguments are positional and must follow the constructor's order.
 */
export const userProfileRepositoryProvider = provider(
  'userProfileRepository',
  (ref) =>
    new UserProfileRepository(
      ref.read(userProfileRemoteServiceProvider),
      ref.read(userProfileLocalServiceProvider),
      ref.read(authCredentialStorageProvider),
      ref.read(commonDataRepositoryProvider),
      ref.read(currencyRepositoryProvider),
      ref.read(localeNotifierProvider),
      ref.read(firebaseAnalyticsRepositoryProvider),
      ref.read(sessionEpochProvider),
    ),
);

/** The one profile holder: the dashboard, the Profile tab and the chat dashboard share it. */
export const userProfileNotifierProvider = provider(
  'userProfileNotifier',
  (ref) => new UserProfileNotifier(ref.read(userProfileRepositoryProvider)),
);

/**
 * Takes only the `ui` part of the challenge host, so this holder has no reference to the host
 * itself. Being auto-disposed, it starts again from its first state the next time it is needed.
 */
export const currencyProfileNotifierProvider = provider(
  'currencyProfileNotifier',
  (ref) =>
    new CurrencyProfileNotifier(
      ref.read(userProfileRepositoryProvider),
      ref.read(currencyRepositoryProvider),
      ref.read(challengeHostProvider).ui,
    ),
  { autoDispose: true },
);

/**
 * Gets the whole challenge host, not just its `ui`. With `autoDispose`, a read after the last
 * release builds a new holder in state `initial`, so the outcome of an earlier visit is not shown
 * again; without it the old status would still be there.
 */
export const settingsPrivacySecurityNotifierProvider = provider(
  'settingsPrivacySecurityNotifier',
  (ref) =>
    new SettingsPrivacySecurityNotifier(
      ref.read(userProfileRepositoryProvider),
      ref.read(challengeHostProvider),
    ),
  { autoDispose: true },
);

/**
 * The authenticators travel as an object keyed by network, so a further network needs its own key
 * here. All five are read when the holder is built, not when the user picks one, so an override
 * must be in place before the first read.
 */
export const socialConnectNotifierProvider = provider(
  'socialConnectNotifier',
  (ref) =>
    new SocialConnectNotifier(
      ref.read(userProfileRepositoryProvider),
      {
        google: ref.read(googleAuthenticatorProvider),
        facebook: ref.read(facebookAuthenticatorProvider),
        twitter: ref.read(twitterAuthenticatorProvider),
        paypal: ref.read(paypalAuthenticatorProvider),
        apple: ref.read(appleAuthenticatorProvider),
      },
      ref.read(webViewNavigatorProvider),
      ref.read(challengeHostProvider),
    ),
  { autoDispose: true },
);

/** Not a state holder: the identity check keeps nothing between calls. */
export const validateIdentityNotifierProvider = provider(
  'validateIdentityNotifier',
  (ref) =>
    new ValidateIdentityNotifier(
      ref.read(userProfileRepositoryProvider),
      ref.read(challengeHostProvider),
    ),
  { autoDispose: true },
);

/**
 * The holder goes with its last watcher while the profile repository stays, so reopening the form
 * starts a new form state over the same repository.
 */
export const settingsAccountNotifierProvider = provider(
  'settingsAccountNotifier',
  (ref) =>
    new SettingsAccountNotifier(
      ref.read(userProfileRepositoryProvider),
      ref.read(challengeHostProvider).ui,
    ),
  { autoDispose: true },
);

/** The state picker's list; every opening of the picker starts from loading. */
export const settingsAccountStatesNotifierProvider = provider(
  'settingsAccountStatesNotifier',
  (ref) => new SettingsAccountStatesNotifier(ref.read(commonDataRepositoryProvider)),
  { autoDispose: true },
);

/** The account form's instant-messenger rows; a new holder starts with one blank row. */
export const userSocialContactsProvider = provider(
  'userSocialContacts',
  () => new SettingsInstantMessengerNotifier(),
  { autoDispose: true },
);

/**
 * Auto-disposed so that a status left by one attempt does not greet the user the next time this
 * holder is built.
 */
export const deleteAccountNotifierProvider = provider(
  'deleteAccountNotifier',
  (ref) =>
    new DeleteAccountNotifier(
      ref.read(userProfileRepositoryProvider),
      ref.read(challengeHostProvider).ui,
    ),
  { autoDispose: true },
);

/**
 * The currency repository comes first here and the profile repository second, the reverse of
 * `currencyProfileNotifierProvider`; keep that in mind when copying one entry from the other.
 */
export const availableReferrerCurrencyNotifierProvider = provider(
  'availableReferrerCurrencyNotifier',
  (ref) =>
    new AvailableReferrerCurrencyNotifier(
      ref.read(currencyRepositoryProvider),
      ref.read(userProfileRepositoryProvider),
      ref.read(challengeHostProvider).ui,
    ),
  { autoDispose: true },
);

/**
 * The currencies of the user's country as the currency state holds them when first read, each
 * with its selected flag; empty while no country currency is held. Whoever changes the currency
 * sets it again (`currencyListOf`), so every reader shows the new choice.
 */
export const currencyListProvider = provider(
  'currencyList',
  (ref) =>
    new ValueNotifier<readonly CurrencyEntity[]>(
      currencyListOf(ref.read(currencyRepositoryProvider)),
    ),
  { autoDispose: true },
);

/** The user's country entry, the built-in default when none is known. */
export const countryCodeProvider = provider(
  'countryCode',
  (ref) =>
    new ValueNotifier<CountryCodeEntity>(ref.read(commonDataRepositoryProvider).getUserCountryCode),
  { autoDispose: true },
);

/**
 * The last two arguments are the value holders themselves, not their current values. The notifier
 * can therefore set a new country or currency list in place, and widgets reading the same entries
 * get it; passing `.value` would leave it with a snapshot.
 */
export const countryLanguageNotifierProvider = provider(
  'countryLanguageNotifier',
  (ref) =>
    new CountryLanguageNotifier(
      ref.read(userProfileRepositoryProvider),
      ref.read(localeNotifierProvider),
      ref.read(countryCodeProvider),
      ref.read(currencyListProvider),
    ),
  { autoDispose: true },
);

/**
 * Receives the list holder as well as the currency repository because the list is not recomputed
 * when the repository changes: after a switch from USD to MYR a held list still flags USD until
 * someone sets it or the entry is invalidated.
 */
export const currencyNotifierProvider = provider(
  'currencyNotifier',
  (ref) =>
    new CurrencyNotifier(
      ref.read(userProfileRepositoryProvider),
      ref.read(currencyRepositoryProvider),
      ref.read(localeNotifierProvider),
      ref.read(currencyListProvider),
      ref.read(feedbackProvider),
    ),
  { autoDispose: true },
);
