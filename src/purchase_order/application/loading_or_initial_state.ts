import { deepEqual } from '@/core/shared/helpers/deep_equal';
import { jsonText, type Show } from '@/core/shared/helpers/record_text';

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
  /**
   * The data print with `showData` (a record's own text form: `show.record(itsShape)`); without
   * it, by their kind (`jsonText`). Absent data print "null".
   */
  toText<T>(
    state: LoadingOrInitialState<T>,
    typeName: string,
    showData: Show<NonNullable<T>> = jsonText,
  ): string {
    if (state.type === 'loading') return `LoadingOrInitialState<${typeName}>.loading()`;
    const data = state.data === undefined || state.data === null ? 'null' : showData(state.data);
    return `LoadingOrInitialState<${typeName}>.initial(data: ${data})`;
  },
  when<T, R>(
    state: LoadingOrInitialState<T>,
    handlers: { readonly loading: () => R; readonly initial: (data: T) => R },
  ): R {
    return state.type === 'loading' ? handlers.loading() : handlers.initial(state.data);
  },
} as const;
