import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import type { Provider } from './provider';
import { Registry } from './registry';
import type { StateNotifier } from './state_notifier';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryScope({
  registry,
  children,
}: {
  registry: Registry;
  children: React.ReactNode;
}): React.JSX.Element {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside RegistryScope');
  return registry;
}

/** Reads a shared object and keeps it alive while the component is mounted. */
export function useProvider<T>(target: Provider<T>): T {
  const registry = useRegistry();
  // The watch is taken during render, so an auto-dispose object cannot be dropped between this
  // render and the effect; the effect re-takes it after a strict-mode unmount and remount.
  const [holder] = useState(() => ({ key: '', release: null as (() => void) | null }));
  if (holder.key !== target.key) {
    holder.release?.();
    holder.release = registry.watch(target).release;
    holder.key = target.key;
  }
  useEffect(() => {
    if (!holder.release) {
      holder.release = registry.watch(target).release;
      holder.key = target.key;
    }
    return () => {
      holder.release?.();
      holder.release = null;
      holder.key = '';
    };
  }, [registry, target, holder]);
  return registry.read(target);
}

/** The state of a state holder, re-rendering on every change. */
export function useNotifierState<S>(target: Provider<StateNotifier<S>>): S {
  const notifier = useProvider(target);
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.state,
    () => notifier.state,
  );
}
