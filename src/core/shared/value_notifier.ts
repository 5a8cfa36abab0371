import { StateNotifier } from '@/core/shared/registry/state_notifier';

/** One shared value that controls and screens read, set and listen to. */
export class ValueNotifier<T> extends StateNotifier<T> {
  constructor(initial: T) {
    super(initial);
  }

  get value(): T {
    return this.state;
  }

  set value(next: T) {
    this.state = next;
  }
}
