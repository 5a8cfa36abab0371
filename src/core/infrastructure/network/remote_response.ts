/** The three-way result of a remote call. */
export type RemoteResponse<T> =
  | { readonly type: 'noConnection' }
  | { readonly type: 'notModified'; readonly maxPage?: number | undefined }
  | { readonly type: 'withNewData'; readonly data: T; readonly maxPage?: number | undefined };

/**
 * Builders under the same name as the type, so one import serves both as type and as value.
 */
export const RemoteResponse = {
  noConnection: <T = never>(): RemoteResponse<T> => ({ type: 'noConnection' }),
  // An absent `maxPage` leaves the key out instead of storing undefined: `notModified()` is
  // exactly `{ type: 'notModified' }`. A page of 0 is kept, since the test is against undefined
  // and not for a falsy value.
  notModified: <T = never>(maxPage?: number): RemoteResponse<T> =>
    maxPage === undefined ? { type: 'notModified' } : { type: 'notModified', maxPage },
  withNewData: <T>(data: T, maxPage?: number): RemoteResponse<T> =>
    maxPage === undefined ? { type: 'withNewData', data } : { type: 'withNewData', data, maxPage },
};

export interface RemoteResponseHandlers<T, R> {
  readonly noConnection: () => R;
  readonly notModified: (maxPage: number | undefined) => R;
  readonly withNewData: (data: T, maxPage: number | undefined) => R;
}

/** Exhaustive match. */
export function whenRemoteResponse<T, R>(
  response: RemoteResponse<T>,
  handlers: RemoteResponseHandlers<T, R>,
): R {
  // There is no default branch on purpose of typing: a new alternative in the union leaves a path
  // without a return, which strict type checking rejects here.
  switch (response.type) {
    case 'noConnection':
      return handlers.noConnection();
    case 'notModified':
      return handlers.notModified(response.maxPage);
    case 'withNewData':
      return handlers.withNewData(response.data, response.maxPage);
  }
}

/** Partial match with a fallback for the alternatives not handled. */
export function maybeWhenRemoteResponse<T, R>(
  response: RemoteResponse<T>,
  handlers: Partial<RemoteResponseHandlers<T, R>>,
  orElse: () => R,
): R {
  // The choice depends on whether a handler exists, not on what it returns: a handler giving
  // undefined or null keeps that result, and `orElse` is not called.
  return whenRemoteResponse(response, {
    noConnection: () => (handlers.noConnection ? handlers.noConnection() : orElse()),
    notModified: (maxPage) => (handlers.notModified ? handlers.notModified(maxPage) : orElse()),
    withNewData: (data, maxPage) =>
      handlers.withNewData ? handlers.withNewData(data, maxPage) : orElse(),
  });
}

/** Partial match that yields undefined for the alternatives not handled. */
export function whenOrNullRemoteResponse<T, R>(
  response: RemoteResponse<T>,
  handlers: Partial<RemoteResponseHandlers<T, R>>,
): R | undefined {
  // An undefined result is therefore ambiguous when a handler can return undefined itself.
  return maybeWhenRemoteResponse<T, R | undefined>(response, handlers, () => undefined);
}
