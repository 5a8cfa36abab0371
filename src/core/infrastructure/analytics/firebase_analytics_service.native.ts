import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsParams, AnalyticsService } from './analytics_service';

/**
 * The default Firebase Analytics instance. The promises are deliberately not
 * awaited: the app never waits for analytics, and a rejection reaches the global error handler.
 */
export class FirebaseAnalyticsService implements AnalyticsService {
  private readonly analytics = getAnalytics();

  setCollectionEnabled(enabled: boolean): void {
    void setAnalyticsCollectionEnabled(this.analytics, enabled);
  }

  setUserId(userId: string): void {
    void setUserId(this.analytics, userId);
  }

  setUserProperty(name: string, value: string | null): void {
    void setUserProperty(this.analytics, name, value);
  }

  logScreenView(screenName: string): void {
    void logScreenView(this.analytics, { screen_name: screenName });
  }

  logEvent(name: string, params?: AnalyticsParams): void {
    void logEvent(this.analytics, name, params === undefined ? undefined : { ...params });
  }
}
