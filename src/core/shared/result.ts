/**
 * The two-sided result of every repository call: a failure value or the value. Repositories
 * return it and never throw.
 */
export type Result<F, T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: F };

export function success<T>(value: T): { readonly ok: true; readonly value: T } {
  return { ok: true, value };
}

export function failure<F>(value: F): { readonly ok: false; readonly failure: F } {
  return { ok: false, failure: value };
}

/** Folds a result into one value. */
export function fold<F, T, R>(
  result: Result<F, T>,
  onFailure: (failure: F) => R,
  onSuccess: (value: T) => R,
): R {
  return result.ok ? onSuccess(result.value) : onFailure(result.failure);
}

/** For exhaustive switches: the compiler fails when a member is not handled. */
export function assertNever(value: never): never {
  throw new Error(`Unhandled member: ${JSON.stringify(value)}`);
}
