import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { failure, success, type Result } from '@/core/shared/result';

import type { RemoteResponse } from './remote_response';

/**
 * How a repository call reads the answers that are not plain data. Without a rule: no connection
 * is `GeneralFailure.noConnection`; not modified is an internal error (only the ETag-checked
 * calls give it), which ends as the failure of any error; every error of the call (a server
 * refusal, a challenge, an unreadable payload, a throw of `onData`) is `GeneralFailure.parse`.
 */
export interface RemoteResultRules<R> {
  /** No connection succeeds with this value (an offline answer, the stored copy). */
  readonly noConnection?: () => R | Promise<R>;
  /**
   * Not modified counts as no connection (`'noConnection'`, with the `noConnection` rule when
   * there is one), or succeeds with the value given (the copy kept since the last answer).
   */
  readonly notModified?: 'noConnection' | (() => R | Promise<R>);
  /** The result of an error the call ends with, or undefined for `GeneralFailure.parse`. */
  readonly onError?: (error: unknown) => Result<GeneralFailure, R> | undefined;
}

/** Raised inside the call for a not-modified answer that has no rule; never leaves it. */
export class UnexpectedNotModifiedError extends Error {
  override readonly name = 'UnexpectedNotModifiedError';
  constructor() {
    super('Unexpected not-modified answer');
  }
}

/**
 * The remote call of a repository operation: the server's answer, or the operation's own result
 * when it ends before any request (no signed-in user, a copy already kept).
 */
export type RemoteCall<T, R> = () => Promise<RemoteResponse<T> | Result<GeneralFailure, R>>;

/**
 * A remote call as a repository result, the data handed to `onData`, which gives the result
 * itself (a follow-up call, a write that can fail). Never throws.
 */
export async function remoteResultThen<T, R>(
  call: RemoteCall<T, R>,
  onData: (data: T) => Result<GeneralFailure, R> | Promise<Result<GeneralFailure, R>>,
  rules: RemoteResultRules<R> = {},
): Promise<Result<GeneralFailure, R>> {
  try {
    const response = await call();
    if ('ok' in response) return response;
    switch (response.type) {
      case 'withNewData':
        return await onData(response.data);
      case 'notModified':
        if (typeof rules.notModified === 'function') return success(await rules.notModified());
        if (rules.notModified !== 'noConnection') throw new UnexpectedNotModifiedError();
        return await noConnection(rules);
      case 'noConnection':
        return await noConnection(rules);
    }
  } catch (error) {
    return rules.onError?.(error) ?? failure(GeneralFailure.parse(error));
  }
}

/** A remote call as a repository result, the data mapped by `onData`. Never throws. */
export function remoteResult<T, R>(
  call: RemoteCall<T, R>,
  onData: (data: T) => R | Promise<R>,
  rules: RemoteResultRules<R> = {},
): Promise<Result<GeneralFailure, R>> {
  return remoteResultThen(call, async (data) => success(await onData(data)), rules);
}

async function noConnection<R>(rules: RemoteResultRules<R>): Promise<Result<GeneralFailure, R>> {
  return rules.noConnection
    ? success(await rules.noConnection())
    : failure(GeneralFailure.noConnection());
}
