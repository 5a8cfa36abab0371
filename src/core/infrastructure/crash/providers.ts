import { provider } from '@/core/shared/registry/provider';

import type { CrashReporter } from './crash_reporter';
import { createCrashReporter } from './create_crash_reporter';

/** The crash reporting service: Crashlytics on the device, in memory on the web and in tests. */
export const crashReporterProvider = provider<CrashReporter>('crashReporter', () =>
  createCrashReporter(),
);
