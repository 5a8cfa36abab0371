/*
 * Drives the shared visibilityWatch on fake timers to check when reports are delivered and when
 * the timer is cancelled. The watch is one module-level instance, so each test forgets its keys
 * before it ends.
 */
import { visibilityBatchMs, visibilityWatch } from './visibility_watch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('visibility watch', () => {
  test('reports of one batch reach their listeners once, after the batch time', () => {
    const seen: string[] = [];
    const a = (f: number) => seen.push(`a:${f}`);
    const b = (f: number) => seen.push(`b:${f}`);
    visibilityWatch.watch('a', a);
    visibilityWatch.watch('b', b);
    visibilityWatch.report('a', 0);
    // Replaces the 0 still waiting for 'a' without restarting the timer, so the listener gets only
    // the 1.
    visibilityWatch.report('a', 1);
    visibilityWatch.report('b', 1);
    jest.advanceTimersByTime(visibilityBatchMs - 1);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['a:1', 'b:1']);
    visibilityWatch.forget('a', a);
    visibilityWatch.forget('b', b);
  });

  test('forgetting a key drops its report; once nothing waits, no timer is left running', () => {
    const seen: string[] = [];
    const a = (f: number) => seen.push(`a:${f}`);
    const b = (f: number) => seen.push(`b:${f}`);
    visibilityWatch.watch('a', a);
    visibilityWatch.watch('b', b);
    visibilityWatch.report('a', 1);
    visibilityWatch.report('b', 1);
    visibilityWatch.forget('a', a);
    // The report for 'b' still waits, so forgetting 'a' must not cancel the timer they share.
    expect(jest.getTimerCount()).toBe(1);
    visibilityWatch.forget('b', b);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(visibilityBatchMs);
    expect(seen).toEqual([]);

    // A later report starts a new batch.
    visibilityWatch.watch('a', a);
    visibilityWatch.report('a', 1);
    jest.advanceTimersByTime(visibilityBatchMs);
    expect(seen).toEqual(['a:1']);
    visibilityWatch.forget('a', a);
  });
});
