import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppWidget } from '@/app/root/app_widget';
import { installErrorGuard } from '@/app/root/error_guard';
import { startAppRegistry } from '@/app/startup/app_start';
import type { Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

// Before anything else: every uncaught error is recorded and the app keeps running.
installErrorGuard();

// A plain style rather than StyleSheet.create: evaluating this module must not load the UI
// framework, so that the entry can begin the start-up before it (see `startApp`).
const rootStyle = { flex: 1 } as const;

/**
 * The registry and the gesture root around the root view: gestures (the media preview's zoom)
 * need the gesture root above them.
 */
export function AppRoot({
  registry,
  children = <AppWidget />,
}: {
  registry: Registry;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <GestureHandlerRootView style={rootStyle}>
      <RegistryScope registry={registry}>{children}</RegistryScope>
    </GestureHandlerRootView>
  );
}

let appRegistry: Registry | undefined;

/**
 * The app's one registry, made on the first call. The entry calls it first of all, so that the
 * early start-up steps are under way while the framework evaluates and the first view is built.
 */
export function startApp(): Registry {
  appRegistry ??= startAppRegistry();
  return appRegistry;
}

/** The entry component: the app's registry around the root view. */
export function App(): React.JSX.Element {
  return <AppRoot registry={startApp()} />;
}
