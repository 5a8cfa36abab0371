import { StateNotifier } from '@/core/shared/registry/state_notifier';

/** A plain value that screens watch and set. */
export class ValueHolder<T> extends StateNotifier<T> {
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
