import { StateNotifier } from '@/core/shared/registry/state_notifier';

/** A state holder of one plain value that screens set and watch (button states, field errors). */
export class ValueStateNotifier<T> extends StateNotifier<T> {
  constructor(initial: T) {
    super(initial);
  }

  set value(next: T) {
    this.state = next;
  }

  get value(): T {
    return this.state;
  }
}
