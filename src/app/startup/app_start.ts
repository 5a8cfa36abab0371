import { createAppRegistry } from '@/app/app_bindings';
import { rootPlatformProvider } from '@/app/root/root_platform';
import type { Override, Registry } from '@/core/shared/registry/registry';

import { initializationProvider } from './providers';

/**
 * The app's registry, with what needs nothing before it already under way: the native splash is
 * kept until the first screen is chosen, and the start-up steps marked early (the database first)
 * begin at once. The entry calls this before the UI framework is evaluated and the first view is
 * built, so their I/O runs meanwhile; the start-up task, started by the root view, still awaits
 * each of them in its place.
 */
export function startAppRegistry(overrides: readonly Override[] = []): Registry {
  const registry = createAppRegistry(overrides);
  registry.read(rootPlatformProvider).keepNativeSplash();
  registry.read(initializationProvider).beginEarlySteps();
  return registry;
}
