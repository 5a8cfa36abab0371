/** Lets pending work run: promise callbacks, then the timers due now (one macrotask). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
