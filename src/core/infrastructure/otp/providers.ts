import { authCredentialStorageProvider } from '@/auth/core/shared/providers';
import { authDioProvider, basicDioProvider } from '@/core/infrastructure/network/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { provider } from '@/core/shared/registry/provider';
import { userProfileRemoteServiceProvider } from '@/profile/providers';

import { OTPRemoteService } from './otp_remote_service';
import { OTPRepository } from './otp_repository';

export const otpRemoteService = provider(
  'otpRemoteService',
  (ref) => new OTPRemoteService(ref.read(basicDioProvider), ref.read(authDioProvider)),
);

export const otpRepositoryProvider = provider(
  'otpRepository',
  (ref) =>
    new OTPRepository(
      ref.read(otpRemoteService),
      ref.read(authCredentialStorageProvider),
      ref.read(userProfileRemoteServiceProvider),
      ref.read(commonDataRepositoryProvider),
    ),
);
