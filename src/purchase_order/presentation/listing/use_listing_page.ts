/*
 * Gives a listing tab its state, filter and fetch function, and keeps its refresh indicators in
 * step with the notifier. Mounting, a matching bus event or a new filter starts a fetch, which
 * calls run with the current filter; the notifier's next state then comes back through a
 * subscription that settles the refresh controller. Refs hold the newest callbacks and filter, so
 * the long-lived bus subscription works with current values without subscribing again on each
 * render.
 */
import { useEffect, useRef, useState } from 'react';

import type { CommonState } from '@/core/domain/common_state';
import type { FetchListingEvent } from '@/core/shared/events/event_bus_events';
import { FetchListingEvent as AnyListingEvent } from '@/core/shared/events/event_bus_events';
import { eventBusProvider } from '@/core/shared/events/providers';
import { CommonStatus } from '@/core/shared/enums/common_status';
import type { Provider } from '@/core/shared/registry/provider';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import type { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { ListingFetchArgs } from '../../application/listing_paging_notifier';
import type { RefreshController } from '../refresh_controller';
import type { FilterResultEntity } from '../../domain/filter_result_entity';

export interface ListingPage<S> {
  readonly state: S;
  readonly filter: FilterResultEntity | undefined;
  readonly setFilter: (filter: FilterResultEntity | undefined) => void;
  readonly fetch: (isRefresh?: boolean) => void;
}

/**
 * What the three listing tabs share: the first fetch after mounting, reloads on the bus events the
 * tab listens to, the current filter, and the indicators driven by the state.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any listing's data
export function useListingPage<N extends StateNotifier<CommonState<any>>>(
  target: Provider<N>,
  run: (notifier: N, args: ListingFetchArgs) => Promise<void>,
  reloadsOn: (event: FetchListingEvent) => boolean,
  refreshController: RefreshController,
): ListingPage<N['state']> {
  const notifier = useProvider(target);
  const state = useNotifierState(target) as N['state'];
  const bus = useProvider(eventBusProvider);
  const [filter, setFilterState] = useState<FilterResultEntity | undefined>(undefined);
  const latest = useRef({ filter, run, reloadsOn });
  latest.current = { filter, run, reloadsOn };

  const fetch = (isRefresh = true) => {
    // The promise is dropped, so callers learn the outcome from the state, except for the end of
    // the list, which arrives through onNoMoreData.
    void latest.current.run(notifier, {
      filter: latest.current.filter,
      isRefresh,
      onNoMoreData: () => refreshController.loadNoData(),
    });
  };
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  useEffect(() => {
    const off = bus.on(AnyListingEvent, (event) => {
      if (latest.current.reloadsOn(event)) fetchRef.current(true);
    });
    // The microtask runs after the effects of this pass, so the notifier subscription set up by
    // the next effect is in place before the first fetch starts.
    queueMicrotask(() => fetchRef.current(true));
    return off;
  }, [bus]);

  useEffect(
    () =>
      notifier.subscribe((next) => {
        if (next.status === CommonStatus.data) {
          refreshController.refreshCompleted();
          refreshController.loadComplete();
        } else if (next.status === CommonStatus.error) {
          // A failure also ends the load-more indicator, since a fetch with isRefresh false can
          // fail too; statuses other than data and error leave both indicators as they are.
          refreshController.refreshFailed();
          refreshController.loadComplete();
        }
      }),
    [notifier, refreshController],
  );

  const setFilter = (next: FilterResultEntity | undefined) => {
    // The ref is written by hand because setFilterState reaches it only on the next render;
    // without this line the fetch below would still send the previous filter.
    latest.current.filter = next;
    setFilterState(next);
    fetchRef.current(true);
  };

  return { state, filter, setFilter, fetch };
}
