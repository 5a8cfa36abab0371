import type { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { Result } from '@/core/shared/result';

/**
 * Why a record was not kept: its access token does not give a user id, or the secure store
 * refused the write. Either way nothing changed, in memory or in the store.
 */
export type CredentialsSaveFailure =
  | { readonly type: 'unreadableToken'; readonly cause: unknown }
  | { readonly type: 'writeFailed'; readonly cause: unknown };

/**
 * What a read found: a record, nothing stored (or a stored text that is no record), or a store
 * that could not be read even when asked again, which says nothing about the session.
 */
export type StoredCredentials =
  | { readonly type: 'stored'; readonly record: CredentialDTO }
  | { readonly type: 'none' }
  | { readonly type: 'unreadable'; readonly cause: unknown };

/** The credentials store as the HTTP layer, the repositories and the sign-in flows see it. */
export interface CredentialsStorage {
  /** The last stored record, or undefined (also when the store cannot be read); never raises. */
  read(): Promise<CredentialDTO | undefined>;
  /** Like `read`, telling an unreadable store apart from nothing stored; never raises. */
  readStored(): Promise<StoredCredentials>;
  /** Never raises; callers that report a sign-in as done must check the result. */
  save(record: CredentialDTO): Promise<Result<CredentialsSaveFailure, true>>;
  /** Never raises. */
  clear(): Promise<void>;
}
