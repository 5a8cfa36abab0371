/*
 * Builds, compares, prints and branches on a value that is either loading or present. The type tag
 * alone picks the branch, so undefined data in the initial variant still counts as loaded.
 */
import { deepEqual } from '@/core/shared/helpers/deep_equal';

/** Loading, or loaded ("initial") with data that may itself be absent. */
export type LoadingOrInitialState<T> =
  { readonly type: 'loading' } | { readonly type: 'initial'; readonly data: T };

export const LoadingOrInitialState = {
  loading<T>(): LoadingOrInitialState<T> {
    return { type: 'loading' };
  },
  initial<T>(data: T): LoadingOrInitialState<T> {
    return { type: 'initial', data };
  },
  /** Same variant and, for initial, deeply equal data. */
  equals<T>(a: LoadingOrInitialState<T>, b: LoadingOrInitialState<T>): boolean {
    return deepEqual(a, b);
  },
  toText<T>(state: LoadingOrInitialState<T>, typeName: string): string {
    // Null and undefined data both print as null, while 0 prints as 0.
    return state.type === 'loading'
      ? `LoadingOrInitialState<${typeName}>.loading()`
      : `LoadingOrInitialState<${typeName}>.initial(data: ${String(state.data ?? 'null')})`;
  },
  when<T, R>(
    state: LoadingOrInitialState<T>,
    handlers: { readonly loading: () => R; readonly initial: (data: T) => R },
  ): R {
    // Runs just one handler. The initial handler gets the data unchecked, so it must cope with
    // undefined where T allows it.
    return state.type === 'loading' ? handlers.loading() : handlers.initial(state.data);
  },
} as const;
