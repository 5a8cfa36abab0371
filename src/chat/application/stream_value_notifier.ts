import { StateNotifier } from '@/core/shared/registry/state_notifier';
import type { ValueNotifier } from '@/core/shared/value_notifier';

import type { ChatStream } from '../infrastructure/chat_stream';

/** The latest event of a stream: loading before the first, the error after a failure. */
export type StreamValue<T> =
  | { readonly type: 'loading' }
  | { readonly type: 'data'; readonly value: T }
  | { readonly type: 'error'; readonly error: unknown };

/**
 * Holds the latest value of a chat stream. With a watched value it listens to a fresh stream, made
 * from the new value, whenever that value changes; the previous stream is cancelled.
 */
export class StreamValueNotifier<T, W = undefined> extends StateNotifier<StreamValue<T>> {
  private cancel: (() => void) | undefined;

  constructor(make: (watched: W) => ChatStream<T>, watched?: ValueNotifier<W>) {
    super({ type: 'loading' });
    const listen = (value: W) => {
      this.cancel?.();
      this.cancel = make(value).listen(
        (next) => {
          this.state = { type: 'data', value: next };
        },
        (error) => {
          this.state = { type: 'error', error };
        },
      );
    };
    listen(watched ? watched.value : (undefined as W));
    if (watched) {
      const unsubscribe = watched.subscribe((value) => {
        this.state = { type: 'loading' };
        listen(value);
      });
      this.onDispose(unsubscribe);
    }
    this.onDispose(() => this.cancel?.());
  }
}
