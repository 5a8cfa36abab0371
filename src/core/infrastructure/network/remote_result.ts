import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { failure, success, type Result } from '@/core/shared/result';

import type { RemoteResponse } from './remote_response';

/** The failures of a repository whose failure type is its own rather than `GeneralFailure`. */
export interface RemoteFailures<F> {
  readonly noConnection: () => F;
  /** Any error of the call or of `onData`. */
  readonly error: (error: unknown) => F;
}

const generalFailures: RemoteFailures<GeneralFailure> = {
  noConnection: () => GeneralFailure.noConnection(),
  error: (error) => GeneralFailure.parse(error),
};

/**
 * How a repository call reads the answers that are not plain data. Without a rule: no connection
 * is `GeneralFailure.noConnection`; not modified is an internal error (only the ETag-checked
 * calls give it), which ends as the failure of any error; every error of the call (a server
 * refusal, a challenge, an unreadable payload, a throw of `onData`) is `GeneralFailure.parse`.
 */
export interface RemoteResultRules<R, F = GeneralFailure> {
  /** No connection succeeds with this value (an offline answer, the stored copy). */
  readonly noConnection?: () => R | Promise<R>;
  /**
   * Not modified counts as no connection (`'noConnection'`, with the `noConnection` rule when
   * there is one), or succeeds with the value given (the copy kept since the last answer).
   */
  readonly notModified?: 'noConnection' | (() => R | Promise<R>);
  /** The result of an error the call ends with, or undefined for the common failure. */
  readonly onError?: (error: unknown) => Result<F, R> | undefined;
  /** The repository's own failures, in place of `GeneralFailure`'s. */
  readonly failures?: RemoteFailures<F>;
}

/**
 * The remote call of a repository operation: the server's answer, or the operation's own result
 * when it ends before any request (no signed-in user, a copy already kept).
 */
export type RemoteCall<T, R, F = GeneralFailure> = () => Promise<RemoteResponse<T> | Result<F, R>>;

/** Raised inside the call for a not-modified answer that has no rule; never leaves it. */
export class UnexpectedNotModifiedError extends Error {
  override readonly name = 'UnexpectedNotModifiedError';
  constructor() {
    super('Unexpected not-modified answer');
  }
}

/**
 * A remote call as a repository result, the data handed to `onData`, which gives the result
 * itself (a follow-up call, a write that can fail). Never throws.
 */
export async function remoteResultThen<T, R, F = GeneralFailure>(
  call: RemoteCall<T, R, F>,
  onData: (data: T) => Result<F, R> | Promise<Result<F, R>>,
  rules: RemoteResultRules<R, F> = {},
): Promise<Result<F, R>> {
  // Without failures of its own the repository's failure type is `GeneralFailure`.
  const failures = rules.failures ?? (generalFailures as unknown as RemoteFailures<F>);
  const noConnection = async (): Promise<Result<F, R>> =>
    rules.noConnection ? success(await rules.noConnection()) : failure(failures.noConnection());
  try {
    const response = await call();
    if ('ok' in response) return response;
    switch (response.type) {
      case 'withNewData':
        return await onData(response.data);
      case 'notModified':
        if (typeof rules.notModified === 'function') return success(await rules.notModified());
        if (rules.notModified !== 'noConnection') throw new UnexpectedNotModifiedError();
        return await noConnection();
      case 'noConnection':
        return await noConnection();
    }
  } catch (error) {
    return rules.onError?.(error) ?? failure(failures.error(error));
  }
}

/** A remote call as a repository result, the data mapped by `onData`. Never throws. */
export function remoteResult<T, R, F = GeneralFailure>(
  call: RemoteCall<T, R, F>,
  onData: (data: T) => R | Promise<R>,
  rules: RemoteResultRules<R, F> = {},
): Promise<Result<F, R>> {
  return remoteResultThen<T, R, F>(call, async (data) => success(await onData(data)), rules);
}
