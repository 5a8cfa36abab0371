import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { SecureStore } from '@/core/infrastructure/secure_store/secure_store';
import { failure, type Result, success } from '@/core/shared/result';

import type {
  CredentialsSaveFailure,
  CredentialsStorage,
  StoredCredentials,
} from './credentials_storage';

export const SECURE_CREDENTIALS_KEY = 'secure_credentials';
const READ_ATTEMPTS = 3;
const READ_RETRY_DELAY_MS = 100;

/**
 * The credentials record in the secure store, read through a copy in memory: the authenticated
 * client reads it for every request.
 */
export class SecureCredentialsStorage implements CredentialsStorage {
  private cached: CredentialDTO | undefined;
  /** A clear the store has not carried out yet: reads answer nothing meanwhile. */
  private clearPending = false;
  /**
   * Counts saves and clears. Memory takes each change before the store has carried it out, so a
   * read meanwhile sees it; an operation that ends after a later one began leaves memory alone.
   */
  private changes = 0;

  constructor(
    private readonly store: SecureStore,
    private readonly setUserId: (userId: string) => void,
  ) {}

  async read(): Promise<CredentialDTO | undefined> {
    const stored = await this.readStored();
    return stored.type === 'stored' ? stored.record : undefined;
  }

  async readStored(): Promise<StoredCredentials> {
    if (this.cached) return { type: 'stored', record: this.cached };
    if (this.clearPending) return { type: 'none' };
    const changes = this.changes;
    let text: string | undefined;
    try {
      text = await this.readText();
    } catch (error) {
      AppLogger.errorLog(error);
      return { type: 'unreadable', cause: error };
    }
    if (text === undefined) return { type: 'none' };
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('Stored credentials are not a JSON object');
      }
      const record = CredentialDTO.fromJson(json);
      // A save or clear begun meanwhile is newer than what this read found.
      if (changes === this.changes) this.cached = record;
      return { type: 'stored', record };
    } catch (error) {
      // The stored text stays as it is, so the next read tries again.
      AppLogger.errorLog(error);
      return { type: 'none' };
    }
  }

  /** A refused read is asked again a few times: a keystore busy at start is no sign-out. */
  private async readText(): Promise<string | undefined> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await this.store.read(SECURE_CREDENTIALS_KEY);
      } catch (error) {
        if (attempt >= READ_ATTEMPTS) throw error;
        await new Promise((resolve) => setTimeout(resolve, READ_RETRY_DELAY_MS * attempt));
      }
    }
  }

  /**
   * Memory holds the record before the write is done, so a sign-out meanwhile empties it for
   * good. A refused write puts back the record before it (unless something changed since): a
   * session that could not be kept is not live either.
   */
  async save(record: CredentialDTO): Promise<Result<CredentialsSaveFailure, true>> {
    let userId: string;
    try {
      userId = CredentialDTO.userId(record);
    } catch (error) {
      AppLogger.errorLog(error);
      return failure({ type: 'unreadableToken', cause: error });
    }
    const before = { cached: this.cached, clearPending: this.clearPending };
    const changes = ++this.changes;
    this.cached = record;
    this.clearPending = false;
    try {
      const json = CredentialDTO.toJson(record);
      for (const key of Object.keys(json)) if (json[key] === null) delete json[key];
      await this.store.write(SECURE_CREDENTIALS_KEY, JSON.stringify(json));
    } catch (error) {
      AppLogger.errorLog(error);
      if (changes === this.changes) {
        this.cached = before.cached;
        this.clearPending = before.clearPending;
      }
      return failure({ type: 'writeFailed', cause: error });
    }
    try {
      this.setUserId(userId);
    } catch (error) {
      AppLogger.errorLog(error);
    }
    return success(true);
  }

  /**
   * Memory is emptied before the delete is done. A refused delete is tried once more, then the
   * entry is overwritten with an empty record (which counts as signed out), so that no later
   * start finds the old credentials; should even that fail, reads answer nothing until the next
   * save. A save begun meanwhile ends the attempts: its write replaces the entry anyway.
   */
  async clear(): Promise<void> {
    const changes = ++this.changes;
    this.cached = undefined;
    this.clearPending = true;
    const current = () => changes === this.changes;
    for (let attempt = 0; attempt < 2; attempt += 1) {
      try {
        await this.store.delete(SECURE_CREDENTIALS_KEY);
        if (current()) this.clearPending = false;
        return;
      } catch (error) {
        AppLogger.errorLog(error);
        if (!current()) return;
      }
    }
    try {
      await this.store.write(SECURE_CREDENTIALS_KEY, '{}');
      if (current()) this.clearPending = false;
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }
}
