/*
 * Exercises how the registry builds, shares and drops objects, and how state holders notify. Drops
 * wait on a zero-delay timer, so the suite fakes timers and a test must run them before a drop can
 * be seen. Counter stands in for a screen's state, and its flag turns true when its dispose hook
 * runs.
 */
import { family, provider } from './provider';
import { overrideWithValue, Registry } from './registry';
import { StateNotifier } from './state_notifier';

class Counter extends StateNotifier<{ readonly count: number }> {
  disposed = false;
  constructor() {
    super({ count: 0 });
    this.onDispose(() => {
      this.disposed = true;
    });
  }
  increment(): void {
    this.state = { count: this.state.count + 1 };
  }
}

describe('Registry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('creates once per registry and honours overrides', () => {
    let built = 0;
    // The count rises with each run of the factory, so 2 below means one build for each of the two
    // registries.
    const service = provider('service', () => ({ n: (built += 1) }));
    const a = new Registry();
    expect(a.read(service)).toBe(a.read(service));
    expect(new Registry().read(service)).not.toBe(a.read(service));
    expect(built).toBe(2);
    expect(new Registry([overrideWithValue(service, { n: 99 })]).read(service).n).toBe(99);
  });

  test('auto-dispose drops the object after the last watcher, not before', () => {
    const counter = provider('counter', () => new Counter(), { autoDispose: true });
    const registry = new Registry();
    const first = registry.watch(counter);
    const second = registry.watch(counter);
    first.release();
    // One watcher remains, so the first release set no timer and this runs nothing.
    jest.runAllTimers();
    expect(first.value.disposed).toBe(false);
    second.release();
    // A watcher that comes back at once keeps the same instance.
    const again = registry.watch(counter);
    // Watching again cleared the timer set by the second release, so the object outlives this run.
    jest.runAllTimers();
    expect(again.value).toBe(first.value);
    again.release();
    jest.runAllTimers();
    expect(first.value.disposed).toBe(true);
    expect(registry.read(counter)).not.toBe(first.value);
  });

  test('families are keyed by value and dependencies stay alive while read', () => {
    const room = family('room', (_ref, _arg: { id: string; kind: string }) => new Counter(), {
      autoDispose: true,
    });
    const registry = new Registry();
    // Family keys sort the fields by name, so both orders lead to the same provider object.
    expect(room({ id: '1', kind: 'dm' })).toBe(room({ kind: 'dm', id: '1' }));
    // The owner's value is the room's own Counter, so dropping the owner disposes that Counter
    // directly, before the room's own timer fires.
    const owner = provider('owner', (ref) => ref.read(room({ id: '2', kind: 'dm' })), {
      autoDispose: true,
    });
    const watched = registry.watch(owner);
    // Reading the room while building counted the owner as its watcher, which keeps it alive here.
    jest.runAllTimers();
    expect(watched.value.disposed).toBe(false);
    watched.release();
    jest.runAllTimers();
    expect(watched.value.disposed).toBe(true);
  });

  test('state holders notify on replacement only and stop after dispose', () => {
    const notifier = new Counter();
    const seen: number[] = [];
    notifier.subscribe((s) => seen.push(s.count));
    notifier.increment();
    notifier.dispose();
    notifier.increment();
    // The starting 0 is missing because subscribing does not replay the current state, and the
    // increment after dispose adds nothing.
    expect(seen).toEqual([1]);
    expect(notifier.mounted).toBe(false);
  });

  test('registry dispose runs hooks newest first', () => {
    const order: string[] = [];
    const a = provider('a', (ref) => ref.onDispose(() => order.push('a')));
    const b = provider('b', (ref) => {
      // This read finishes building a before b is stored, so a counts as the older entry and b's
      // hook runs while a still exists.
      ref.read(a);
      ref.onDispose(() => order.push('b'));
    });
    const registry = new Registry();
    registry.read(b);
    registry.dispose();
    expect(order).toEqual(['b', 'a']);
  });
});
