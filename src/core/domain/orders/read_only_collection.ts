/**
 * A read-only view of a list or map an order record holds: one already frozen as it is, any other
 * as a frozen copy, so the record never shares a collection its caller can still change. An
 * absent collection stays absent.
 */
export function readOnlyCollection<T extends object>(value: T): T;
export function readOnlyCollection<T extends object>(value: T | undefined): T | undefined;
export function readOnlyCollection<T extends object>(value: T | undefined): T | undefined {
  if (value === undefined || Object.isFrozen(value)) return value;
  return Object.freeze(Array.isArray(value) ? ([...value] as T) : { ...value });
}
