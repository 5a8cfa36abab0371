import { challengeHostProvider } from '@/core/application/challenge/providers';
import { authCredentialStorageProvider } from '@/auth/core/shared/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { provider } from '@/core/shared/registry/provider';

import { SettingsPrivacySecurityNotifier } from './application/settings_privacy_security_notifier';
import { UserProfileRemoteService } from './infrastructure/user_profile_remote_service';
import { UserProfileRepository } from './infrastructure/user_profile_repository';

export const userProfileRemoteServiceProvider = provider(
  'userProfileRemoteService',
  (ref) => new UserProfileRemoteService(ref.read(authDioProvider)),
);

export const userProfileRepositoryProvider = provider(
  'userProfileRepository',
  (ref) =>
    new UserProfileRepository(
      ref.read(userProfileRemoteServiceProvider),
      ref.read(authCredentialStorageProvider),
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
