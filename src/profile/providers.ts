import { challengeHostProvider } from '@/core/application/challenge/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { secureStoreProvider } from '@/core/infrastructure/secure_store/providers';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { provider } from '@/core/shared/registry/provider';

import { SettingsPrivacySecurityNotifier } from './application/settings_privacy_security_notifier';
import { UserProfileLocalService } from './infrastructure/user_profile_local_service';
import { UserProfileRemoteService } from './infrastructure/user_profile_remote_service';
import { UserProfileRepository } from './infrastructure/user_profile_repository';

export const userProfileRemoteServiceProvider = provider(
  'userProfileRemoteService',
  (ref) => new UserProfileRemoteService(ref.read(authDioProvider)),
);

/** The stored profile copy, in the secure store beside the credentials. */
export const userProfileLocalServiceProvider = provider(
  'userProfileLocalService',
  (ref) => new UserProfileLocalService(ref.read(secureStoreProvider)),
);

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
    ),
);

export const settingsPrivacySecurityNotifierProvider = provider(
  'settingsPrivacySecurityNotifier',
  (ref) =>
    new SettingsPrivacySecurityNotifier(
      ref.read(userProfileRepositoryProvider),
      ref.read(challengeHostProvider),
    ),
  { autoDispose: true },
);
