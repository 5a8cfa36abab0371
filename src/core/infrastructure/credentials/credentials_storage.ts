import type { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { Result } from '@/core/shared/result';

/**
 * Why a record was not kept: its access token does not give a user id (nothing changed), or the
 * secure store refused the write (the record serves from memory until the app restarts).
 */
export type CredentialsSaveFailure =
  | { readonly type: 'unreadableToken'; readonly cause: unknown }
  | { readonly type: 'writeFailed'; readonly cause: unknown };

/** The credentials store as the HTTP layer, the repositories and the sign-in flows see it. */
export interface CredentialsStorage {
  /** The last stored record, or undefined; never raises. */
  read(): Promise<CredentialDTO | undefined>;
  /** Never raises; callers that report a sign-in as done must check the result. */
  save(record: CredentialDTO): Promise<Result<CredentialsSaveFailure, true>>;
  /** Never raises. */
  clear(): Promise<void>;
}
