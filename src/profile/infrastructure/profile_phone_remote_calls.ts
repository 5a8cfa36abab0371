/*
 * Sends the requests that change a user's phone number. Their answers hold no data for the caller,
 * but they may hold a challenge, so each call passes a challenge test to `send` as its reader: a
 * challenge rejects the promise with a `ChallengeException`, anything else accepted resolves to no
 * data. The code request and the change with a code use the strict test, the other two the lenient
 * one.
 */
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';

import { lenientChallenge, strictChallenge, userPath } from './profile_payload_readers';
import { ProfileSecurityRemoteCalls } from './profile_security_remote_calls';

export interface RequestPhoneOtpArgs {
  readonly dialingCode: string;
  readonly countryCode: string;
  readonly phone: string;
  readonly otpPlatform: OTPPlatform;
  readonly sessionToken: string;
  readonly userId: string;
}

/**
 * Shared by both forms of the change and, with /poa added, by the proof of address.
 */
function phonePath(userId: string): string {
  return `${userPath(userId)}/phone`;
}

/**
 * The phone-number change, the part of `UserProfileRemoteService` above its security calls: its
 * code, the change, the change that accepts a restricted currency and the proof of address.
 */
export abstract class ProfilePhoneRemoteCalls extends ProfileSecurityRemoteCalls {
  /**
   * The country code is sent in capitals ("my" becomes "MY"). Success needs an explicit
   * `is_challenge: false`; a payload without the flag is a read error.
   */
  requestMobileOtpWhenUpdatingPhoneNo(args: RequestPhoneOtpArgs): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.post<unknown>(`${userPath(args.userId)}/sms/otp/request`, {
          action: 'PhoneUpdateChallenge',
          country_code: args.countryCode.toUpperCase(),
          dialing_code: args.dialingCode,
          phone: args.phone,
          otp_platform: args.otpPlatform,
          session_token: args.sessionToken,
        }),
      strictChallenge,
    );
  }

  updatePhoneNo(
    value: string,
    reference: string,
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.put<unknown>(phonePath(userId), {
          reference,
          session_token: sessionToken,
          value,
        }),
      strictChallenge,
    );
  }

  /**
   * The same PUT as `updatePhoneNo`, with the session token alone: the body is what distinguishes
   * the two. A payload without the flag succeeds here, but a missing payload still fails.
   */
  updatePhoneNoWithRestrictedCurrency(
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    return this.send(
      () => this.dio.put<unknown>(phonePath(userId), { session_token: sessionToken }),
      lenientChallenge,
    );
  }

  /**
   * `file` is a string here and goes into the body as given, unlike the `UploadFile` the form's
   * arguments hold.
   */
  updatePhonePOA(fields: {
    readonly addressLine1: string;
    readonly addressLine2: string;
    readonly city: string;
    readonly file: string;
    readonly sessionToken: string;
    readonly state: string;
    readonly userId: string;
    readonly zip: string;
  }): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.post<unknown>(`${phonePath(fields.userId)}/poa`, {
          session_token: fields.sessionToken,
          address_1: fields.addressLine1,
          address_2: fields.addressLine2,
          zip: fields.zip,
          state: fields.state,
          city: fields.city,
          file: fields.file,
        }),
      lenientChallenge,
    );
  }
}
