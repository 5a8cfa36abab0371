import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';

/** The account's phone-number change that a verified code completes (the profile's service). */
export interface PhoneNumberChange {
  updatePhoneNo(
    value: string,
    reference: string,
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>>;
  updatePhoneNoWithRestrictedCurrency(
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>>;
}
