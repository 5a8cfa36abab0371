/**
 * The result of a watch query: each listener gets the current result at once and again after
 * every committed write to the collections the query reads, until it calls the returned cancel.
 */
export interface QueryStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void;
}
