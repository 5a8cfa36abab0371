/*
 * Builds the HTTP requests for one-time codes and reads each answer into a challenge, credentials
 * or nothing. A public method settles the client, the path and the body, then hands them to
 * byStatus or byCode, which differ in what counts as success and both end in the base class's
 * send. The resend methods choose their client by whether a user id is given; the verifying
 * methods each have a fixed one. Nothing is stored here, so keeping returned credentials is the
 * caller's task.
 */
import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { jsonObject } from '@/core/infrastructure/common/json_fields';
import { ChallengeException } from '@/core/domain/exception/challenge_exception';
import { challengeExceptionFromJson } from '@/core/infrastructure/network/challenge_exception_dto';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { pathSegment, RemoteService } from '@/core/infrastructure/network/remote_service';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';

type Body = Readonly<Record<string, string>>;

/** A payload that carries no credentials reads as none. */
function credentialsOrNone(payload: Record<string, unknown>): CredentialDTO | undefined {
  // Only an object without keys counts as none. A payload with other fields but no tokens still
  // becomes a record, so callers must look at the tokens themselves.
  return Object.keys(payload).length === 0 ? undefined : CredentialDTO.fromJson(payload);
}

export interface ResendSmsOtpArgs {
  readonly action: string;
  readonly countryCode: string;
  readonly dialingCode: string;
  readonly otpPlatform: OTPPlatform;
  readonly phone: string;
  readonly sessionToken: string;
  /**
   * Decides the route: undefined means the public path on the plain client, a value means the path
   * under that id on the authenticated one.
   */
  readonly userId?: string | undefined;
}

export interface ResendEmailOtpArgs {
  readonly action: string;
  readonly email: string;
  readonly sessionToken: string;
  readonly userId?: string | undefined;
}

/**
 * Sends one-time codes again and checks entered ones. Calls before sign-in go on the plain
 * client; calls under a user id and the profile completion on the authenticated one. Public calls
 * need HTTP 200 exactly; the others the body's code 2000.
 */
export class OTPRemoteService extends RemoteService {
  constructor(
    private readonly basicClient: HttpClient,
    private readonly authClient: HttpClient,
  ) {
    // The base class gets the authenticated client, so calls that must go out on the plain one
    // have to name it when they use the helpers below.
    super(authClient);
  }

  resendSmsOtp(args: ResendSmsOtpArgs): Promise<RemoteResponse<ChallengeException>> {
    const signedIn = args.userId !== undefined;
    // The expected answer is itself a challenge, so the last argument switches off the challenge
    // handling that the verifying calls use; with it on, a payload marked as a challenge would
    // come back as a failure. The country code is sent in capitals, "id" as "ID".
    return this.byStatus(
      signedIn ? this.authClient : this.basicClient,
      signedIn ? this.privatePath(args.userId!, '/sms/otp/resend') : '/user/sms/otp/resend',
      {
        action: args.action,
        session_token: args.sessionToken,
        phone: args.phone,
        dialing_code: args.dialingCode,
        country_code: args.countryCode.toUpperCase(),
        platform: args.otpPlatform,
      },
      (payload) => challengeExceptionFromJson(payload),
      false,
    );
  }

  resendEmailOtp(args: ResendEmailOtpArgs): Promise<RemoteResponse<ChallengeException>> {
    const signedIn = args.userId !== undefined;
    // Follows the same routing as the SMS variant and also accepts a challenge as its normal
    // answer.
    return this.byStatus(
      signedIn ? this.authClient : this.basicClient,
      signedIn ? this.privatePath(args.userId!, '/email/otp/resend') : '/user/email/otp/resend',
      { action: args.action, session_token: args.sessionToken, email: args.email },
      (payload) => challengeExceptionFromJson(payload),
      false,
    );
  }

  verifySmsOtpPublic(args: {
    action: string;
    countryCode: string;
    dialingCode: string;
    phone: string;
    sessionToken: string;
    value: string;
  }): Promise<RemoteResponse<CredentialDTO | undefined>> {
    // Uses credentialsOrNone because this check may succeed without credentials; the caller then
    // gets undefined instead of a record with nothing in it.
    return this.byStatus(
      this.basicClient,
      '/user/sms/otp/verify',
      {
        action: args.action,
        session_token: args.sessionToken,
        phone: args.phone,
        dialing_code: args.dialingCode,
        country_code: args.countryCode.toUpperCase(),
        value: args.value,
      },
      credentialsOrNone,
    );
  }

  validateCompleteUserProfileOtp(args: {
    action: string;
    sessionToken: string;
    value: string;
  }): Promise<RemoteResponse<CredentialDTO>> {
    // No client is passed, so byCode falls back to the authenticated one.
    return this.byCode(
      'put',
      '/user/user_info',
      {
        action: args.action,
        session_token: args.sessionToken,
        value: args.value,
      },
      (payload) => CredentialDTO.fromJson(payload),
    );
  }

  validateTotpPublic(args: {
    action: string;
    sessionToken: string;
    token: string;
  }): Promise<RemoteResponse<CredentialDTO>> {
    // The entered code travels as "token" here, while the other checks send it as "value".
    return this.byStatus(
      this.basicClient,
      '/user/totp/validate',
      { action: args.action, session_token: args.sessionToken, token: args.token },
      (payload) => CredentialDTO.fromJson(payload),
    );
  }

  verifyEmailOtpPrivate(args: {
    action: string;
    sessionToken: string;
    userId: string;
    value: string;
  }): Promise<RemoteResponse<void>> {
    // The payload is ignored: success rests on the body's code alone and gives no credentials to
    // store.
    return this.byCode(
      'post',
      this.privatePath(args.userId, '/email/otp/verify'),
      { action: args.action, session_token: args.sessionToken, value: args.value },
      () => undefined,
    );
  }

  verifyEmailOtpPublic(args: {
    action: string;
    sessionToken: string;
    value: string;
  }): Promise<RemoteResponse<CredentialDTO>> {
    return this.byStatus(
      this.basicClient,
      '/user/email/otp/verify',
      { action: args.action, session_token: args.sessionToken, value: args.value },
      (payload) => CredentialDTO.fromJson(payload),
    );
  }

  validateSignUpEmailOtp(args: {
    email: string;
    sessionToken: string;
    value: string;
  }): Promise<RemoteResponse<CredentialDTO>> {
    // Goes out on the plain client but follows the code rule, unlike the other calls made before
    // sign-in. Without the last argument it would use the authenticated client.
    return this.byCode(
      'post',
      '/user/sign_up',
      { email: args.email, session_token: args.sessionToken, value: args.value },
      (payload) => CredentialDTO.fromJson(payload),
      this.basicClient,
    );
  }

  private privatePath(userId: string, ending: string): string {
    // The id goes through pathSegment before it enters the path; "u-7" with "/sms/otp/resend"
    // gives "/user/u-7/sms/otp/resend".
    return `/user/${pathSegment(userId)}${ending}`;
  }

  /** Status rule: HTTP 200 exactly, whatever the body's code. */
  private byStatus<T>(
    client: HttpClient,
    path: string,
    body: Body,
    read: (payload: Record<string, unknown>) => T,
    challenge = true,
  ): Promise<RemoteResponse<T>> {
    // The payload is parsed as an object before the reader sees it, so readers given to this
    // helper can rely on having one, while those given to byCode take an unknown value.
    return this.send(
      () => client.post<unknown>(path, body),
      (payload) => read(jsonObject.parse(payload)),
      { http200Alone: true, challenge },
    );
  }

  /** Code rule: the body's code 2000, whatever HTTP status the client lets through. */
  private byCode<T>(
    method: 'post' | 'put',
    path: string,
    body: Body,
    read: (payload: unknown) => T,
    client: HttpClient = this.authClient,
  ): Promise<RemoteResponse<T>> {
    // Without http200Alone, a 201 answer whose body has code 2000 passes here, though byStatus
    // would refuse it.
    return this.send(
      () => (method === 'put' ? client.put<unknown>(path, body) : client.post<unknown>(path, body)),
      read,
      { challenge: true },
    );
  }
}
