import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import type { SocialProvider } from '@/core/domain/social_provider';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { FirebaseAnalyticsRepository } from '@/core/infrastructure/analytics/firebase_analytics_repository';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { selectedCurrencyOf } from '@/core/infrastructure/currency/currency_entity';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { remoteResult } from '@/core/infrastructure/network/remote_result';
import type { UploadFile } from '@/core/infrastructure/network/upload_form_builder';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import type { SessionEpoch, SessionTicket } from '@/core/infrastructure/session/session_epoch';
import { languageLocaleByCode } from '@/core/presentation/locale/language_locale';
import type { LocaleNotifier } from '@/core/presentation/locale/locale_notifier';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { UserAnalyticsRoles } from '@/core/shared/enums/user_analytics_roles';
import { DateTimeExt } from '@/core/shared/helpers/date_time_ext';
import { failure, success, type Result } from '@/core/shared/result';

import type { DeleteAccountReason } from '../domain/delete_account_reason';
import { genderValue, type Gender } from '../domain/gender';
import type { SocialConnectEntity } from '../domain/social_connect_entity';
import type { UpdateLimitEntity } from '../domain/update_limit_entity';
import type { UserCreditsEntity } from '../domain/user_credits_entity';
import type { UserProfileEntity } from '../domain/user_profile_entity';
import { UserSocialContactsEntity } from '../domain/user_social_contacts_entity';
import { UserUploadType } from '../domain/user_upload_type';
import { socialConnectDTOToDomain } from './dto/social_connect_dto';
import { updateLimitDTOToDomain } from './dto/update_limit_dto';
import { userProfileDTOToDomain, type UserProfileDTO } from './dto/user_profile_dto';
import type { UserProfileLocalService } from './user_profile_local_service';
import { userUploadForm } from './user_upload_form';
import type { UserProfileRemoteService } from './user_profile_remote_service';

export interface UpdatePhoneNoPOAArgs {
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly city: string;
  readonly file: UploadFile;
  readonly sessionToken: string;
  readonly state: string;
  readonly zipCode: string;
}

export interface RequestMobileOtpArgs {
  readonly dialingCode: string;
  readonly countryCode: string;
  readonly phoneNo: string;
  readonly otpPlatform: OTPPlatform;
}

export interface UpdateUserProfileArgs {
  readonly addressLine1?: string | undefined;
  readonly addressLine2?: string | undefined;
  readonly city?: string | undefined;
  readonly dob?: Date | undefined;
  readonly firstName?: string | undefined;
  readonly gender?: Gender | undefined;
  readonly lastName?: string | undefined;
  readonly socialContacts: readonly UserSocialContactsEntity[];
  readonly nationalIdNumber?: string | undefined;
  readonly state?: string | undefined;
  readonly taxCountry?: string | undefined;
  readonly taxNumber?: string | undefined;
  readonly zipCode?: string | undefined;
}

type Outcome<T> = Result<GeneralFailure, T>;

/** The signed-in user: the id for the paths and the refresh token sent as "session_token". */
interface Session {
  readonly userId: string;
  readonly sessionToken: () => string;
}

class MissingRefreshTokenError extends Error {
  override readonly name = 'MissingRefreshTokenError';
  constructor() {
    super('The credentials record holds no refresh token');
  }
}

/**
 * The one entry to the profile's data: the profile with its stored copy, the credits, the locale
 * and every account and security change. Never throws. Nothing of a profile is served without
 * a signed-in user, and the stored copy only when it is that user's.
 */
export class UserProfileRepository {
  constructor(
    private readonly remote: UserProfileRemoteService,
    private readonly local: UserProfileLocalService,
    private readonly credentials: CredentialsStorage,
    private readonly commonData: CommonDataRepository,
    private readonly currency: CurrencyRepository,
    private readonly locale: LocaleNotifier,
    private readonly analytics: FirebaseAnalyticsRepository,
    private readonly sessions: SessionEpoch,
  ) {}

  /**
   * Fresh from the server by default; the stored copy when asked, or offline. Signed out: no
   * profile (success without one).
   */
  async getUserProfile({
    forceToRetrieveFromRemote = true,
  }: { forceToRetrieveFromRemote?: boolean } = {}): Promise<
    Outcome<UserProfileEntity | undefined>
  > {
    const session = this.sessions.current();
    const record = await this.credentials.read();
    if (!record) return success(undefined);
    let userId = '';
    const stored = () => this.storedProfile(userId);
    // An answer for a session that has ended is the last user's: nothing of it is kept or used.
    const current = async <T>(work: () => Promise<T>) =>
      this.sessions.isCurrent(session) ? work() : undefined;
    return remoteResult(
      () => {
        userId = CredentialDTO.userId(record);
        return forceToRetrieveFromRemote
          ? this.remote.getUserProfile(userId)
          : Promise.resolve(RemoteResponse.notModified());
      },
      (dto) => current(() => this.applyFetchedProfile(dto, session)),
      // Offline, or when it is asked for: the copy kept since the last answer.
      { noConnection: () => current(stored), notModified: stored },
    );
  }

  /** Removes the stored copy; part of every sign-out. */
  deleteStoredProfile(): Promise<void> {
    return this.local.deleteUserProfile();
  }

  /**
   * The three balances, the earning balance in `currencyCode`. A balance whose call failed stays
   * unknown (absent), never 0; when none of the three could be read the whole call fails.
   */
  async getUserCreditsEntity(currencyCode: string): Promise<Outcome<UserCreditsEntity>> {
    try {
      const record = await this.credentials.read();
      if (!record) return failure(GeneralFailure.somethingWrong());
      const userId = CredentialDTO.userId(record);
      const storeCredit = await this.settle(this.remote.getStoreCredit(userId));
      const [earning, points] = await Promise.all([
        this.settle(this.remote.getEarningBalance(currencyCode, userId)),
        this.settle(this.remote.getStorePoints(userId)),
      ]);
      if (!storeCredit.ok && !earning.ok && !points.ok) return storeCredit;
      return success({
        zuvioStoreCredits: storeCredit.ok ? (storeCredit.value.balance ?? 0) : undefined,
        storeCreditCurrency:
          (storeCredit.ok ? storeCredit.value.currency : undefined) ?? currencyCode,
        zuvioPoints: points.ok ? points.value : undefined,
        zuvioAvailableBalance: earning.ok ? earning.value : undefined,
        availableBalanceCurrency: currencyCode,
      });
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }

  /** Tells the server the language and currency the user has already switched to. */
  updateUserLocaleCurrencyAndLanguage(
    currencyCode: string,
    languageCode: string,
  ): Promise<Outcome<void>> {
    return this.signedIn(({ userId }) =>
      this.remote.updateUserLocaleCurrencyAndLanguage(currencyCode, languageCode, userId),
    ).then(toVoid);
  }

  requestMobileOTPToUpdateMobileNo(args: RequestMobileOtpArgs): Promise<Outcome<void>> {
    return this.signedIn(({ userId, sessionToken }) =>
      this.remote.requestMobileOtpWhenUpdatingPhoneNo({
        dialingCode: args.dialingCode,
        countryCode: args.countryCode,
        phone: args.phoneNo,
        otpPlatform: args.otpPlatform,
        sessionToken: sessionToken(),
        userId,
      }),
    );
  }

  /** Uploads the proof first, then sends the address with the object key it got. */
  updatePhoneNoPOA(args: UpdatePhoneNoPOAArgs): Promise<Outcome<void>> {
    return this.signedIn(async ({ userId }) => {
      const upload = await this.remote.uploadFileToS3(
        args.file,
        userUploadForm(UserUploadType.poa, userId),
      );
      if (upload.type !== 'withNewData') return upload;
      return this.remote.updatePhonePOA({
        addressLine1: args.addressLine1,
        addressLine2: args.addressLine2,
        city: args.city,
        file: upload.data,
        sessionToken: args.sessionToken,
        state: args.state,
        userId,
        zip: args.zipCode,
      });
    });
  }

  removeSocialConnect(provider: SocialProvider): Promise<Outcome<void>> {
    return this.signedIn(({ userId }) => this.remote.removeSocialConnect(provider, userId));
  }

  addSocialConnect(provider: SocialProvider, providerIdToken: string): Promise<Outcome<void>> {
    return this.signedIn(({ userId }) =>
      this.remote.addSocialConnect(provider, providerIdToken, userId),
    );
  }

  async getSocialConnectStatus(): Promise<Outcome<SocialConnectEntity[]>> {
    const result = await this.signedIn(({ userId }) => this.remote.getSocialConnectStatus(userId));
    return result.ok ? success(result.value.map(socialConnectDTOToDomain)) : result;
  }

  /** Sent without reading the credentials: the access token alone names the user. */
  async getUpdateLimit(): Promise<Outcome<UpdateLimitEntity>> {
    const result = await this.guarded(() => this.remote.getUpdateLimit());
    return result.ok ? success(updateLimitDTOToDomain(result.value)) : result;
  }

  /** Offline is a failure: an authenticator that could not be checked is never reported off. */
  checkTotpEnable(): Promise<Outcome<boolean>> {
    return this.signedIn(({ userId }) => this.remote.checkTotp(userId));
  }

  requestTotpSecretKey(): Promise<Outcome<string>> {
    return this.signedIn(({ userId, sessionToken }) =>
      this.remote.requestTotpSecretKey(sessionToken(), userId),
    );
  }

  enableMFA(code: string): Promise<Outcome<void>> {
    return this.signedIn(({ userId }) => this.remote.enableTotp(code, userId));
  }

  disableMFA(code: string): Promise<Outcome<void>> {
    return this.signedIn(({ userId }) => this.remote.disableTotp(code, userId));
  }

  /** Offline answers false. */
  validatePassword(password: string): Promise<Outcome<boolean>> {
    return this.signedIn(
      ({ userId, sessionToken }) => this.remote.validatePassword(password, sessionToken(), userId),
      { offline: false },
    );
  }

  /** Offline answers false. */
  validateUserTotp(code: string): Promise<Outcome<boolean>> {
    return this.signedIn(
      ({ userId, sessionToken }) => this.remote.validateUserTotp(code, sessionToken(), userId),
      { offline: false },
    );
  }

  enableOrDisableAcceptChatFromProfile(flag: boolean): Promise<Outcome<void>> {
    return this.signedIn(({ userId }) => this.remote.enableOrAcceptChatFromProfile(flag, userId));
  }

  enableOrDisableShowFollower(flag: boolean): Promise<Outcome<void>> {
    return this.signedIn(({ userId }) => this.remote.enableOrDisableShowFollower(flag, userId));
  }

  /** A challenge (the e-mail code) carries the refresh token that was sent. */
  async updateEmail(newEmail: string): Promise<Outcome<void>> {
    return toVoid(
      await this.signedIn(({ userId, sessionToken }) =>
        this.remote.updateEmail(newEmail, sessionToken(), userId),
      ),
    );
  }

  /** Sent without reading the credentials. */
  async updatePassword(
    confirmation: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<Outcome<void>> {
    return toVoid(
      await this.guarded(() =>
        this.remote.updatePassword(confirmation, currentPassword, newPassword),
      ),
    );
  }

  /** The server's status text, as it wrote it ("pending", ...). */
  updateReferrerCurrency(currencyCode: string): Promise<Outcome<string>> {
    return this.signedIn(({ userId, sessionToken }) =>
      this.remote.setReferrerCurrency(currencyCode, sessionToken(), userId),
    );
  }

  /** Sends the currency selected for the user's country ("MYR" when none is selected). */
  deleteUserAccount(reason: DeleteAccountReason): Promise<Outcome<void>> {
    return this.signedIn(({ userId, sessionToken }) => {
      const country = this.currency.countryCurrency;
      if (!country) throw new Error('No country currency is held');
      const code = selectedCurrencyOf(country)?.code ?? 'MYR';
      return this.remote.deleteUserAccount(code, reason, sessionToken(), userId);
    });
  }

  /** Blank contact rows are left out; each other row sends its field's current text. */
  updateUserProfile(args: UpdateUserProfileArgs): Promise<Outcome<void>> {
    return this.signedIn(({ userId }) =>
      this.remote.updateAccountProfile({
        addressLine1: args.addressLine1,
        addressLine2: args.addressLine2,
        city: args.city,
        dob: args.dob ? DateTimeExt.format(args.dob, 'yyyy-MM-dd') : undefined,
        firstName: args.firstName,
        gender: args.gender ? genderValue(args.gender) : undefined,
        lastName: args.lastName,
        socialContacts: args.socialContacts
          .filter((row) => !UserSocialContactsEntity.isBlank(row))
          .map((row) => ({ provider: row.socialContactProvider, value: row.textController.text })),
        nationalIdNumber: args.nationalIdNumber,
        state: args.state,
        taxCountry: args.taxCountry,
        taxNumber: args.taxNumber,
        userId,
        zip: args.zipCode,
      }),
    );
  }

  /** The stored copy when it is the given user's. */
  private async storedProfile(userId: string): Promise<UserProfileEntity | undefined> {
    const stored = await this.local.getUserProfile();
    if (!stored || stored.userId !== userId) return undefined;
    return userProfileDTOToDomain(stored);
  }

  /**
   * Keeps the copy, then sets the analytics identity, the country, currency and language; each
   * only while the session the load began in lasts.
   */
  private async applyFetchedProfile(
    dto: UserProfileDTO,
    session: SessionTicket,
  ): Promise<UserProfileEntity | undefined> {
    await this.local.saveUserProfile(dto);
    if (!this.sessions.isCurrent(session)) return undefined;
    const entity = userProfileDTOToDomain(dto);
    this.analytics.setUserId(entity.userId);
    this.analytics.setUserRole(
      entity.isSeller ? UserAnalyticsRoles.seller : UserAnalyticsRoles.buyer,
      entity.buyerRanking,
      entity.sellerRanking,
    );
    const countryCode = entity.userCountryCode;
    if (countryCode !== undefined) {
      await this.commonData.setUserCountryCode(countryCode);
      if (!this.sessions.isCurrent(session)) return undefined;
      await this.currency.setAvailableAndSelectedCurrency(
        countryCode,
        entity.localeCurrency ?? 'MYR',
      );
      if (!this.sessions.isCurrent(session)) return undefined;
      // A language the app does not have keeps the current one.
      const language = languageLocaleByCode(entity.localeLanguage ?? '');
      if (language) this.locale.changeLocaleByEnum(language);
    }
    return entity;
  }

  /** A remote answer as a result: no connection is a failure; errors never leave. */
  private settle<T>(call: Promise<RemoteResponse<T>>): Promise<Outcome<T>> {
    return remoteResult(
      () => call,
      (data) => data,
    );
  }

  private guarded<T>(
    call: () => Promise<RemoteResponse<T>>,
    options: { offline?: T } = {},
  ): Promise<Outcome<T>> {
    return remoteResult(
      call,
      (data) => data,
      'offline' in options ? { noConnection: () => options.offline as T } : {},
    );
  }

  /** The repository conventions: a signed-in user first (else code -5), then the call. */
  private async signedIn<T>(
    call: (session: Session) => Promise<RemoteResponse<T>>,
    options: { offline?: T } = {},
  ): Promise<Outcome<T>> {
    const record = await this.credentials.read();
    if (!record) return failure(GeneralFailure.somethingWrong());
    return this.guarded(
      () =>
        call({
          userId: CredentialDTO.userId(record),
          sessionToken: () => {
            const token = record.refreshToken;
            if (token === undefined || token === '') throw new MissingRefreshTokenError();
            return token;
          },
        }),
      options,
    );
  }
}

function toVoid<T>(result: Outcome<T>): Outcome<void> {
  return result.ok ? success(undefined) : result;
}
