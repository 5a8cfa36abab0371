/**
 * A stream of the chat data layer: like a watch query, each listener gets values until it cancels;
 * `onDone` is called when the stream ends by itself, `onError` when it ends with an error.
 */
export interface ChatStream<T> {
  listen(
    onData: (value: T) => void,
    onError?: (error: unknown) => void,
    onDone?: () => void,
  ): () => void;
}

/** The same stream with each value mapped. */
export function mapChatStream<T, R>(stream: ChatStream<T>, map: (value: T) => R): ChatStream<R> {
  return {
    listen: (onData, onError, onDone) =>
      stream.listen((value) => onData(map(value)), onError, onDone),
  };
}
