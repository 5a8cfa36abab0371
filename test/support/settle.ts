import { act } from '@testing-library/react-native';

import { pageLoadsSettled } from '@/core/presentation/router/lazy_page';

/** Whether Jest's fake timers stand in for the real ones (a real-time wait would never end). */
function fakeTimersEnabled(): boolean {
  return (
    (setTimeout as unknown as { _isMockFunction?: boolean })._isMockFunction === true ||
    Object.prototype.hasOwnProperty.call(setTimeout, 'clock')
  );
}

/**
 * Lets started but not awaited work run, inside React's act so that a mounted page takes the
 * updates: promise callbacks and the route pages being loaded, then, with real timers, the timers
 * due now (one macrotask). With fake timers the test advances the clock itself.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    await pageLoadsSettled();
    if (!fakeTimersEnabled()) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
