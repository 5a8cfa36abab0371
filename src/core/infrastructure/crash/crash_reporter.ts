/** One error report as the crash reporting service receives it. */
export interface CrashRecord {
  /** The error's text form. */
  readonly exception: string;
  readonly stackTrace: string;
  /** The information lines joined by line breaks; empty when there are none. */
  readonly information: string;
  readonly fatal: boolean;
}

/**
 * The crash and error reporting service. Sending is fire-and-forget: a report that fails to go out
 * is not retried and raises nothing.
 */
export interface CrashReporter {
  recordError(record: CrashRecord): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserIdentifier(userId: string): Promise<void>;
}
