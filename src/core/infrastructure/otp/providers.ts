/*
 * Registers the OTP remote service and repository as registry entries, each built from other
 * entries read through ref. The repository gets the phone-number change through a port, so this
 * layer names only the interface and does not import the profile.
 */
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { authDioProvider, basicDioProvider } from '@/core/infrastructure/network/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { port, provider } from '@/core/shared/registry/provider';

import { OTPRemoteService } from './otp_remote_service';
import { OTPRepository } from './otp_repository';
import type { PhoneNumberChange } from './phone_number_change';

/**
 * OTPRemoteService takes two clients: the basic one goes first, the authenticated one second.
 */
export const otpRemoteService = provider(
  'otpRemoteService',
  (ref) => new OTPRemoteService(ref.read(basicDioProvider), ref.read(authDioProvider)),
);

/** The profile's phone-number change, bound by the composition layer. */
export const phoneNumberChangeProvider = port<PhoneNumberChange>('phoneNumberChange');

export const otpRepositoryProvider = provider(
  'otpRepository',
  (ref) =>
    new OTPRepository(
      ref.read(otpRemoteService),
      ref.read(authCredentialStorageProvider),
      ref.read(phoneNumberChangeProvider),
      ref.read(commonDataRepositoryProvider),
    ),
);
