/*
 * Registers the analytics service and the repository built on it. Reading the repository entry
 * pulls the service and the crash reporter from the same registry, so overriding either entry
 * changes what the repository uses.
 */
import { crashReporterProvider } from '@/core/infrastructure/crash/providers';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { provider } from '@/core/shared/registry/provider';

import type { AnalyticsService } from './analytics_service';
import { createAnalyticsService } from './create_analytics_service';
import { FirebaseAnalyticsRepository } from './firebase_analytics_repository';

/** Firebase Analytics on the device, in memory on the web and in tests. */
export const analyticsServiceProvider = provider<AnalyticsService>('analyticsService', () =>
  createAnalyticsService(),
);

/**
 * The arrow function calls `log` on `AppLogger` itself, and does so anew for each message.
 */
export const firebaseAnalyticsRepositoryProvider = provider(
  'firebaseAnalyticsRepository',
  (ref) =>
    new FirebaseAnalyticsRepository(
      ref.read(analyticsServiceProvider),
      ref.read(crashReporterProvider),
      (message) => AppLogger.log(message),
    ),
);
