/*
 * Runs the resend countdown on fake timers with a hand-driven lifecycle, so a minute passes at
 * once and an absence can be played through. The notifier comes from a registry watch, and
 * releasing that watch ends its timers and its observation. The first value is sent by a
 * zero-delay timer, so tests advance by 0 to see it.
 */
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';

import { appLifecycleProvider } from '@/core/infrastructure/app_lifecycle/providers';
import { InMemoryAppLifecycle } from '@test/support/in_memory_app_lifecycle';

import { OtpTimerState } from './otp_state';
import { otpNotifierProvider } from './providers';

beforeEach(() => {
  jest.useFakeTimers();
  // Jest's fake clock moves Date.now together with the timers, so the elapsed time worked out on
  // return follows the advances.
  jest.setSystemTime(1_700_000_000_000);
});
afterEach(() => jest.useRealTimers());

/**
 * Subscribes before any timer has run, so seen begins with the first 60.
 */
function setUp() {
  const lifecycle = new InMemoryAppLifecycle();
  const registry = new Registry([overrideWithValue(appLifecycleProvider, lifecycle)]);
  const watch = registry.watch(otpNotifierProvider);
  const seen: OtpTimerState[] = [];
  watch.value.subscribe((state) => seen.push(state));
  return { lifecycle, registry, watch, notifier: watch.value, seen };
}

const shown = (state: OtpTimerState) =>
  OtpTimerState.when<number | 'none'>(state, { notRequested: () => 'none', requested: (n) => n });

describe('OtpTimerNotifier', () => {
  test('counts 60 down to 0 from the first read, then allows a new request a second later', () => {
    const { notifier, seen } = setUp();
    expect(notifier.state).toEqual(OtpTimerState.notRequested());
    jest.advanceTimersByTime(0);
    expect(shown(notifier.state)).toBe(60);
    jest.advanceTimersByTime(60_000);
    expect(shown(notifier.state)).toBe(0);
    jest.advanceTimersByTime(1_000);
    expect(shown(notifier.state)).toBe('none');
    // The 61 values from 60 to 0 and the final none make 62 entries; the length check after ten
    // more seconds shows that no tick follows.
    expect(seen.map(shown)).toEqual([...Array.from({ length: 61 }, (_, i) => 60 - i), 'none']);
    jest.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(62);
  });

  // The first extra start comes at 50 and is ignored. After 61 seconds in all the countdown is
  // over, so the next start gives 60.
  test('a start during a running countdown changes nothing; after it, one starts again', () => {
    const { notifier } = setUp();
    jest.advanceTimersByTime(10_000);
    notifier.startTimer();
    jest.advanceTimersByTime(0);
    expect(shown(notifier.state)).toBe(50);
    jest.advanceTimersByTime(51_000);
    notifier.startTimer();
    jest.advanceTimersByTime(0);
    expect(shown(notifier.state)).toBe(60);
  });

  // Time counts from the start, so 5 s are added to each absence. 30.4 s rounds to 30 and leaves
  // 30; 59.6 s is within the limit, rounds to 60 and leaves 0; 61 s is past it and ends the
  // countdown at once.
  test.each<[number, number | 'none', number | 'none']>([
    // seconds in the background after 5 s of counting, shown on return, shown 1 s later
    [25_400, 30, 29],
    [54_600, 0, 'none'],
    [56_000, 'none', 'none'],
  ])('back after %d ms away: %s, then %s', (awayMs, onReturn, aSecondLater) => {
    const { notifier, lifecycle } = setUp();
    jest.advanceTimersByTime(5_000);
    lifecycle.emit('paused');
    jest.advanceTimersByTime(awayMs); // no timer runs while away
    expect(shown(notifier.state)).toBe(55);
    lifecycle.emit('resumed');
    jest.advanceTimersByTime(0);
    expect(shown(notifier.state)).toBe(onReturn);
    jest.advanceTimersByTime(1_000);
    expect(shown(notifier.state)).toBe(aSecondLater);
  });

  test('a state other than paused or resumed changes nothing', () => {
    const { notifier, lifecycle } = setUp();
    jest.advanceTimersByTime(3_000);
    lifecycle.emit('inactive');
    jest.advanceTimersByTime(2_000);
    expect(shown(notifier.state)).toBe(55);
  });

  test('when its page lets go it stops ticking and stops observing', () => {
    const { lifecycle, watch, seen } = setUp();
    jest.advanceTimersByTime(2_000);
    watch.release();
    jest.advanceTimersByTime(10_000);
    expect(seen.map(shown)).toEqual([60, 59, 58]);
    expect(lifecycle.observerCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
