import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { CommonState } from '@/core/domain/common_state';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { CommonStatus } from '@/core/shared/enums/common_status';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import type { Result } from '@/core/shared/result';

import type { FilterResultEntity } from '../domain/filter_result_entity';

export interface ListingFetchArgs {
  readonly filter?: FilterResultEntity | undefined;
  /** True starts again from the first page; false loads the page after the loaded ones. */
  readonly isRefresh: boolean;
  /** Marks the list as having no further page. */
  readonly onNoMoreData: () => void;
}

export interface ListingQuery<K> {
  readonly dateFrom?: number | undefined;
  readonly dateTo?: number | undefined;
  readonly searchTerm?: string | undefined;
  readonly nextKey?: K | undefined;
}

/**
 * Paging of a listing tab: pages are joined by the server's next key. Each fetch joins onto the
 * data it captured when it started; a refresh empties the list at once. A failed page is told in
 * a snack bar.
 */
export abstract class ListingPagingNotifier<T, K> extends StateNotifier<CommonState<T>> {
  protected constructor(private readonly ui: FeedbackPort) {
    super({ status: CommonStatus.initial });
  }

  protected abstract fetchPage(
    query: ListingQuery<K>,
  ): Promise<Result<GeneralFailure, T | undefined>>;
  protected abstract nextKeyOf(data: T): K | undefined;
  /** `previous` followed by the rows of `page`, with `page`'s next key (none without a page). */
  protected abstract join(previous: T, page: T | undefined): T;
  protected abstract isLastKey(key: K | undefined): boolean;

  protected async fetch({ filter, isRefresh, onNoMoreData }: ListingFetchArgs): Promise<void> {
    const previous = isRefresh ? undefined : this.state.data;
    this.state = withData(CommonStatus.loading, previous);
    const result = await this.fetchPage({
      dateFrom: filter?.range?.start.getTime(),
      dateTo: filter?.range?.end.getTime(),
      searchTerm: filter?.searchTerm,
      nextKey: previous === undefined ? undefined : this.nextKeyOf(previous),
    });
    if (!this.mounted) return;
    if (!result.ok) {
      const error = failureSnackText(result.failure, this.ui.texts());
      this.state = { ...withData(CommonStatus.error, previous), error };
      this.ui.showErrorSnackBar(error);
      return;
    }
    const joined = previous === undefined ? result.value : this.join(previous, result.value);
    this.state = withData(CommonStatus.data, joined);
    // After the data state, so that the page's reaction to it cannot undo the mark.
    if (joined === undefined || this.isLastKey(this.nextKeyOf(joined))) onNoMoreData();
  }
}

function withData<T>(status: CommonStatus, data: T | undefined): CommonState<T> {
  return data === undefined ? { status } : { status, data };
}
