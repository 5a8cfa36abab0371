import { CommonStatus } from '@/core/shared/enums/common_status';
import { deepEqual } from '@/core/shared/helpers/deep_equal';
import { enumText } from '@/core/shared/helpers/enum_text';

/** The generic state of a listing screen: its status, its data and its error. */
export interface CommonState<T> {
  readonly status: CommonStatus;
  readonly data?: T;
  readonly error?: unknown;
}

/** Where a listing starts: `initial`, neither data nor error. */
export function initialCommonState<T>(): CommonState<T> {
  return { status: CommonStatus.initial };
}

export function commonStateEquals<T>(a: CommonState<T>, b: CommonState<T>): boolean {
  return deepEqual(a, b);
}

/** Text form; `typeName` names the data type, since it is not known at run time. */
export function commonStateToString<T>(state: CommonState<T>, typeName: string): string {
  const show = (value: unknown): string =>
    value === undefined || value === null ? 'null' : String(value);
  return `CommonState<${typeName}>(status: ${enumText('CommonStatus', state.status)}, data: ${show(
    state.data,
  )}, error: ${show(state.error)})`;
}
