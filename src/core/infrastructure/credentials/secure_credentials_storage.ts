import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { SecureStore } from '@/core/infrastructure/secure_store/secure_store';
import { failure, type Result, success } from '@/core/shared/result';

import type { CredentialsSaveFailure, CredentialsStorage } from './credentials_storage';

export const SECURE_CREDENTIALS_KEY = 'secure_credentials';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The credentials record in the secure store, read through a copy in memory: the authenticated
 * client reads it for every request.
 */
export class SecureCredentialsStorage implements CredentialsStorage {
  private cached: CredentialDTO | undefined;
  /** A clear the store has not carried out yet: reads answer nothing meanwhile. */
  private clearPending = false;

  constructor(
    private readonly store: SecureStore,
    private readonly setUserId: (userId: string) => void,
  ) {}

  async read(): Promise<CredentialDTO | undefined> {
    if (this.cached) return this.cached;
    if (this.clearPending) return undefined;
    try {
      const text = await this.store.read(SECURE_CREDENTIALS_KEY);
      if (text === undefined) return undefined;
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('Stored credentials are not a JSON object');
      }
      const record = CredentialDTO.fromJson(json);
      this.cached = record;
      return record;
    } catch (error) {
      // The stored text stays as it is, so the next read tries again.
      AppLogger.errorLog(error, { stackTrace: stackOf(error) });
      return undefined;
    }
  }

  async save(record: CredentialDTO): Promise<Result<CredentialsSaveFailure, true>> {
    let userId: string;
    try {
      userId = CredentialDTO.userId(record);
    } catch (error) {
      AppLogger.errorLog(error, { stackTrace: stackOf(error) });
      return failure({ type: 'unreadableToken', cause: error });
    }
    try {
      this.setUserId(userId);
    } catch (error) {
      AppLogger.errorLog(error, { stackTrace: stackOf(error) });
    }
    this.cached = record;
    this.clearPending = false;
    try {
      const json = CredentialDTO.toJson(record);
      for (const key of Object.keys(json)) if (json[key] === null) delete json[key];
      await this.store.write(SECURE_CREDENTIALS_KEY, JSON.stringify(json));
      return success(true);
    } catch (error) {
      AppLogger.errorLog(error, { stackTrace: stackOf(error) });
      return failure({ type: 'writeFailed', cause: error });
    }
  }

  /**
   * A refused delete is tried once more, then the entry is overwritten with an empty record
   * (which counts as signed out), so that no later start finds the old credentials. Should even
   * that fail, reads answer nothing until the next save.
   */
  async clear(): Promise<void> {
    this.cached = undefined;
    this.clearPending = true;
    for (let attempt = 0; attempt < 2; attempt += 1) {
      try {
        await this.store.delete(SECURE_CREDENTIALS_KEY);
        this.clearPending = false;
        return;
      } catch (error) {
        AppLogger.errorLog(error, { stackTrace: stackOf(error) });
      }
    }
    try {
      await this.store.write(SECURE_CREDENTIALS_KEY, '{}');
      this.clearPending = false;
    } catch (error) {
      AppLogger.errorLog(error, { stackTrace: stackOf(error) });
    }
  }
}
