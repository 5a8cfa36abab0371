import type { CrashRecord, CrashReporter } from './crash_reporter';

/** Keeps reports in a list: used by tests and by the web build, which has no crash service. */
export class InMemoryCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  collectionEnabled = false;
  userIdentifier: string | undefined;

  recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  setUserIdentifier(userId: string): Promise<void> {
    this.userIdentifier = userId;
    return Promise.resolve();
  }
}
