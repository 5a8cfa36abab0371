import { authCredentialStorageProvider } from '@/auth/core/shared/providers';
import { authDioProvider, basicDioProvider } from '@/core/infrastructure/network/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { provider } from '@/core/shared/registry/provider';

import { OTPRemoteService } from './otp_remote_service';
import { OTPRepository } from './otp_repository';
import { PhoneChangeRemoteService, type PhoneChangeService } from './phone_change_service';

export const otpRemoteService = provider(
  'otpRemoteService',
  (ref) => new OTPRemoteService(ref.read(basicDioProvider), ref.read(authDioProvider)),
);

/** The profile's phone-change calls; the profile's remote service may be put in its place. */
export const otpPhoneChangeServiceProvider = provider<PhoneChangeService>(
  'otpPhoneChangeService',
  (ref) => new PhoneChangeRemoteService(ref.read(authDioProvider)),
);

export const otpRepositoryProvider = provider(
  'otpRepository',
  (ref) =>
    new OTPRepository(
      ref.read(otpRemoteService),
      ref.read(authCredentialStorageProvider),
      ref.read(otpPhoneChangeServiceProvider),
      ref.read(commonDataRepositoryProvider),
    ),
);
