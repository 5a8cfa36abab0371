import type { CrashReporter } from './crash_reporter';

export function createCrashReporter(): CrashReporter {
  // Loaded on first use, so that importing the registry entries needs no native module (tests
  // override the entry with the in-memory reporter).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FirebaseCrashReporter } = require('./firebase_crash_reporter') as {
    FirebaseCrashReporter: new () => CrashReporter;
  };
  return new FirebaseCrashReporter();
}
