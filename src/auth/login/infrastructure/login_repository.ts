/*
 * Signs a user in by e-mail, phone or social account and keeps the credentials that come back. The
 * three public methods only shape a LoginRequest; the shared login method reads the stored tokens,
 * sends them with the request and passes the new record to saveCredentials. The stored record has
 * to be read before the save, since the request carries the tokens of the earlier sign-in.
 */
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { remoteResultThen } from '@/core/infrastructure/network/remote_result';
import { failure, success, type Result } from '@/core/shared/result';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';

import type { SocialProvider } from '@/core/domain/social_provider';

import type { LoginRemoteService, LoginRequest } from './login_remote_service';

export type LoginResult = Result<GeneralFailure, void>;

export class LoginRepository {
  constructor(
    private readonly remoteService: LoginRemoteService,
    private readonly credentialsStorage: CredentialsStorage,
  ) {}

  signInWithEmail(email: string, password: string): Promise<LoginResult> {
    return this.login({ loginMethod: 'EMAIL', email, password });
  }

  signInWithPhoneNumber(
    country: CountryCodeEntity,
    phoneNo: string,
    password: string,
  ): Promise<LoginResult> {
    // The country comes from the chosen entity and the number goes on as typed; loginUser does the
    // upper-casing and zero removal.
    return this.login({
      loginMethod: 'PHONE',
      dialingCode: country.dialingCode,
      countryCode: country.countryCode,
      phoneNo,
      password,
    });
  }

  signInWithSocialConnect(
    provider: SocialProvider,
    providerTokenId: string | undefined,
    options: { redirectUrl?: string | undefined; codeVerifier?: string | undefined } = {},
  ): Promise<LoginResult> {
    // Without options, redirectUrl and codeVerifier stay undefined and reach the server as null,
    // as does a missing providerTokenId.
    return this.login({
      loginMethod: 'SOCIAL_CONNECT',
      provider,
      providerTokenId,
      redirectUrl: options.redirectUrl,
      codeVerifier: options.codeVerifier,
    });
  }

  /** A not-modified answer signs in with what is stored, saving nothing. */
  private login(request: LoginRequest): Promise<LoginResult> {
    return remoteResultThen(
      async () => {
        // With nothing stored, both tokens are undefined and the sign-in still goes ahead.
        const stored = await this.readStored();
        return this.remoteService.loginUser(
          stored?.activeDeviceToken,
          stored?.longLivedToken,
          request,
        );
      },
      (record) => saveCredentials(this.credentialsStorage, record),
      { notModified: () => undefined },
    );
  }

  private async readStored(): Promise<CredentialDTO | undefined> {
    try {
      // The await inside the try is needed: returning the bare promise would let a rejected read
      // escape the catch.
      return (await this.credentialsStorage.read()) ?? undefined;
    } catch {
      // A failed read counts as an empty store, so damaged stored credentials cannot block a new
      // sign-in.
      return undefined;
    }
  }
}

/**
 * Stores the credentials of a finished sign-in. A record the store refuses (unreadable token,
 * failed write) fails the sign-in with a clear error instead of reporting success with nothing
 * kept.
 */
export async function saveCredentials(
  storage: CredentialsStorage,
  record: CredentialDTO,
): Promise<Result<GeneralFailure, void>> {
  // The store reports refusal through ok, so the result must be checked. The failure carries a
  // localized message in place of the store's own error.
  const saved = await storage.save(record);
  if (!saved.ok)
    return failure(GeneralFailure.other(rootAppLocalizations()?.authSignInNotSaved ?? ''));
  return success(undefined);
}
