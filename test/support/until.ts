/**
 * How long the waits of the test support poll before they give up: long enough that no machine
 * is too slow for a wait that comes true (the first wait of a file may evaluate whole screens),
 * and inside Jest's time-out (jest.config.js), so that a wait that never comes true fails with its
 * own message and stops polling instead of running on after the test.
 */
export const WAIT_LIMIT_MS = 45_000;

/**
 * Waits until `done` holds: the work a callback starts runs on its own. Polls between turns of
 * the event loop, for at most `WAIT_LIMIT_MS`.
 */
export async function until(done: () => boolean, timeoutMs = WAIT_LIMIT_MS): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
