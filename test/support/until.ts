/**
 * Waits until `done` holds: the work a callback starts runs on its own. Polls between turns of
 * the event loop; the bound is generous (a slow machine only makes the wait longer) and well
 * inside the test's time-out, so a wait that never comes true fails with its own message and
 * stops polling instead of running on after the test.
 */
export async function until(done: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
