import type { AnalyticsService } from './analytics_service';
import { InMemoryAnalyticsService } from './in_memory_analytics_service';

/** The web build has no analytics: calls are kept in memory. */
export function createAnalyticsService(): AnalyticsService {
  return new InMemoryAnalyticsService();
}
