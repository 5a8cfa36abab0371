/*
 * Translates React Native's app state changes into the app's own lifecycle states and passes them
 * to a listener until it unsubscribes.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/**
 * Only three states can come out of here; `hidden` and `detached` are not produced. Other statuses
 * give undefined, and `observe` skips them without calling the listener.
 */
function toLifecycle(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return undefined;
  }
}

/** React Native's app state (the browser's page visibility on the web build). */
export class ReactNativeAppLifecycle implements AppLifecycle {
  observe(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = toLifecycle(status);
      if (state) listener(state);
    });
    return () => subscription.remove();
  }
}
