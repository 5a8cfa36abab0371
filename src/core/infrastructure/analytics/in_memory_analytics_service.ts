/*
 * Keeps analytics calls in one array instead of sending them anywhere. Each service method appends
 * a tagged record, so the order across different kinds of call is preserved, and the `events`
 * getter filters that array on each read.
 */
import type { AnalyticsParams, AnalyticsService } from './analytics_service';

/**
 * The `type` tag lets a reader narrow a record to its own fields.
 */
export type RecordedAnalyticsCall =
  | { readonly type: 'collectionEnabled'; readonly enabled: boolean }
  | { readonly type: 'userId'; readonly userId: string }
  | { readonly type: 'userProperty'; readonly name: string; readonly value: string | null }
  | { readonly type: 'screenView'; readonly screenName: string }
  | { readonly type: 'event'; readonly name: string; readonly params?: AnalyticsParams };

/** Records every call in order; serves tests and the web build, which has no analytics. */
export class InMemoryAnalyticsService implements AnalyticsService {
  /**
   * `readonly` protects the reference only; the array itself grows with each call and nothing here
   * empties it.
   */
  readonly calls: RecordedAnalyticsCall[] = [];

  setCollectionEnabled(enabled: boolean): void {
    this.calls.push({ type: 'collectionEnabled', enabled });
  }

  setUserId(userId: string): void {
    this.calls.push({ type: 'userId', userId });
  }

  setUserProperty(name: string, value: string | null): void {
    this.calls.push({ type: 'userProperty', name, value });
  }

  logScreenView(screenName: string): void {
    this.calls.push({ type: 'screenView', screenName });
  }

  /**
   * Without parameters the `params` key is left out rather than set to undefined. Given parameters
   * are stored by reference, so a later change by the caller shows in the record.
   */
  logEvent(name: string, params?: AnalyticsParams): void {
    this.calls.push(
      params === undefined ? { type: 'event', name } : { type: 'event', name, params },
    );
  }

  /** The events alone, for assertions. */
  get events(): { readonly name: string; readonly params?: AnalyticsParams }[] {
    // Returning an empty array drops a record: a user id followed by event `a` yields `[{ name:
    // 'a' }]`.
    return this.calls.flatMap((call) =>
      call.type === 'event'
        ? [call.params ? { name: call.name, params: call.params } : { name: call.name }]
        : [],
    );
  }
}
