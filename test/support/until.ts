/**
 * Waits until `done` holds: the work a callback starts runs on its own. Polls between turns of
 * the event loop with no deadline of its own, so a slow machine only makes it slower; the test's
 * time-out ends a wait that never comes true.
 */
export async function until(done: () => boolean): Promise<void> {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
}
