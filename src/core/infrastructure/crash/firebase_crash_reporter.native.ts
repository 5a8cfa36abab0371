/*
 * Forwards crash records and settings to Crashlytics, using one instance obtained at construction.
 * Each method catches what the library call throws or rejects with, so its promise resolves either
 * way.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashRecord, CrashReporter } from './crash_reporter';

/** Crash reports through Firebase Crashlytics on the device. */
export class FirebaseCrashReporter implements CrashReporter {
  private readonly crashlytics = getCrashlytics();

  async recordError(record: CrashRecord): Promise<void> {
    try {
      // Logged before the error so that the lines go out with that report.
      if (record.information.length > 0) log(this.crashlytics, record.information);
      const error = new Error(record.exception);
      // Without this the report would show the stack of this method.
      error.stack = record.stackTrace;
      recordError(this.crashlytics, error, record.fatal ? 'FatalError' : undefined);
    } catch {
      // A report that cannot be sent is dropped.
    }
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      // The await keeps a rejection inside this try.
      await setCrashlyticsCollectionEnabled(this.crashlytics, enabled);
    } catch {
      // As above.
    }
  }

  async setUserIdentifier(userId: string): Promise<void> {
    try {
      await setUserId(this.crashlytics, userId);
    } catch {
      // As above.
    }
  }
}
