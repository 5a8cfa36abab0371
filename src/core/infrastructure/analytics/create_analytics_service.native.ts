import type { AnalyticsService } from './analytics_service';

export function createAnalyticsService(): AnalyticsService {
  // Loaded on first use, so that importing the registry entries needs no native module (tests
  // override the entry with the in-memory service).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FirebaseAnalyticsService } = require('./firebase_analytics_service') as {
    FirebaseAnalyticsService: new () => AnalyticsService;
  };
  return new FirebaseAnalyticsService();
}
