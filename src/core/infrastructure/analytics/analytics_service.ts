/** Parameter values the analytics reports accept: integers and texts, never truth values. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

/**
 * The analytics service as the app uses it. Every call hands its data over
 * and returns at once; a failure of the service surfaces only as an uncaught asynchronous error.
 */
export interface AnalyticsService {
  setCollectionEnabled(enabled: boolean): void;
  setUserId(userId: string): void;
  setUserProperty(name: string, value: string | null): void;
  logScreenView(screenName: string): void;
  logEvent(name: string, params?: AnalyticsParams): void;
}
