import type { CrashReporter } from './crash_reporter';
import { InMemoryCrashReporter } from './in_memory_crash_reporter';

/** The web build has no crash service: reports stay in memory. */
export function createCrashReporter(): CrashReporter {
  return new InMemoryCrashReporter();
}
