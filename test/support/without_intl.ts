/** Runs `run` with the global Intl removed, as on an engine built without it. */
export function withoutIntl<T>(run: () => T): T {
  const intl = Object.getOwnPropertyDescriptor(globalThis, 'Intl');
  delete (globalThis as { Intl?: unknown }).Intl;
  try {
    return run();
  } finally {
    if (intl) Object.defineProperty(globalThis, 'Intl', intl);
  }
}
