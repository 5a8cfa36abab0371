/*
 * Stands in for the profile repository with a set of jest mocks that accept whatever they are
 * given. A test builds one set, passes `asRepository()` to the code under test, and keeps the
 * object itself to change an answer or inspect the calls. Answers are wrapped as settled successes
 * through one helper, and `apiFailure` builds the error for a test that wants a refusal instead.
 */
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { success, type Result } from '@/core/shared/result';
import type { SocialConnectEntity } from '@/profile/domain/social_connect_entity';
import type { UserCreditsEntity } from '@/profile/domain/user_credits_entity';
import type { UserProfileRepository } from '@/profile/infrastructure/user_profile_repository';

import { profileEntity } from './profile_entity_fixture';

/**
 * Fixes the failure side of the Result, so a mock that succeeds by default can be given a failure
 * without a type error.
 */
type Outcome<T> = Promise<Result<GeneralFailure, T>>;
/**
 * The promise is already resolved, yet callers still get the value a microtask later, as with any
 * await.
 */
const done = <T>(value: T): Outcome<T> => Promise.resolve(success(value));

/** A server error with its message code, as the repository returns it. */
export function apiFailure(code: number, messageCode: number, text = 'Refused'): GeneralFailure {
  // The two codes land in different places: `apiFailure(422, 1001)` passes 422 as the outer code
  // and puts 1001 inside the message beside the text 'Refused'.
  return GeneralFailure.api(code, { code: messageCode, type: 'error', text });
}

/**
 * The profile repository's calls the settings pages make, each a jest mock that answers with
 * success (the buyer's profile, no authenticator, no limits); a test replaces what it looks at.
 */
export function fakeProfileRepository() {
  // Built anew on each call, so call counts and replaced answers don't carry over from one fake to
  // the next. The underscored parameters are unused but give the mocks their argument types for
  // call assertions.
  const fake = {
    getUserProfile: jest.fn(() =>
      done(profileEntity() as ReturnType<typeof profileEntity> | undefined),
    ),
    checkTotpEnable: jest.fn(() => done(false)),
    getUpdateLimit: jest.fn(() =>
      done({ canEmailUpdate: true, canPhoneUpdate: true, isPhonePendingApproval: false }),
    ),
    validatePassword: jest.fn((_password: string) => done(true)),
    validateUserTotp: jest.fn((_code: string) => done(true)),
    requestTotpSecretKey: jest.fn(() => done('JBSWY3DPEHPK3PXP')),
    enableMFA: jest.fn((_code: string) => done(undefined)),
    disableMFA: jest.fn((_code: string) => done(undefined)),
    enableOrDisableShowFollower: jest.fn((_flag: boolean) => done(undefined)),
    enableOrDisableAcceptChatFromProfile: jest.fn((_flag: boolean) => done(undefined)),
    updateEmail: jest.fn((_email: string) => done(undefined)),
    updatePassword: jest.fn((_confirmation: string, _current: string, _next: string) =>
      done(undefined),
    ),
    requestMobileOTPToUpdateMobileNo: jest.fn((_args: unknown) => done(undefined)),
    updateUserLocaleCurrencyAndLanguage: jest.fn((_currency: string, _language: string) =>
      done(undefined),
    ),
    deleteUserAccount: jest.fn((_reason: string) => done(undefined)),
    updateUserProfile: jest.fn((_args: unknown) => done(undefined)),
    updateReferrerCurrency: jest.fn((_code: string) => done('success')),
    getUserCreditsEntity: jest.fn((_currencyCode: string) =>
      done({
        zuvioStoreCredits: 1234.5,
        storeCreditCurrency: 'MYR',
        zuvioPoints: 120,
        zuvioAvailableBalance: 18.5,
        availableBalanceCurrency: 'MYR',
      } as UserCreditsEntity),
    ),
    getSocialConnectStatus: jest.fn(() => done([] as SocialConnectEntity[])),
    removeSocialConnect: jest.fn((_provider: string) => done(undefined)),
    addSocialConnect: jest.fn((_provider: string, _token: string) => done(undefined)),
  };
  // Hands out this same object, so an answer replaced later is seen by code that already holds the
  // repository. The cast hides absent methods from the compiler: a page that starts calling
  // another one needs it added above.
  return Object.assign(fake, { asRepository: () => fake as unknown as UserProfileRepository });
}

export type FakeProfileRepository = ReturnType<typeof fakeProfileRepository>;
