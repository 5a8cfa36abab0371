import { ValueNotifier } from '@/core/shared/value_notifier';

export interface RefreshIndicatorState {
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  /** The list has no further page: load-more is off until the next refresh. */
  readonly noMoreData: boolean;
  readonly lastRefresh: 'none' | 'completed' | 'failed';
}

/** The pull-to-refresh and load-more indicators of one listing tab; the dashboard owns it. */
export class RefreshController extends ValueNotifier<RefreshIndicatorState> {
  constructor() {
    super({ refreshing: false, loadingMore: false, noMoreData: false, lastRefresh: 'none' });
  }

  private patch(next: Partial<RefreshIndicatorState>): void {
    this.value = { ...this.value, ...next };
  }

  beginRefresh(): void {
    this.patch({ refreshing: true, noMoreData: false });
  }

  beginLoad(): void {
    this.patch({ loadingMore: true });
  }

  refreshCompleted(): void {
    this.patch({ refreshing: false, lastRefresh: 'completed' });
  }

  refreshFailed(): void {
    this.patch({ refreshing: false, lastRefresh: 'failed' });
  }

  /**
   * A page arrived (or failed): load-more is idle again, whatever the list said before. The end of
   * the list is marked afresh after every page, so a reload that is not a pull can page again.
   */
  loadComplete(): void {
    this.patch({ loadingMore: false, noMoreData: false });
  }

  loadNoData(): void {
    this.patch({ loadingMore: false, noMoreData: true });
  }
}
