import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createAppRegistry } from '@/app/app_bindings';

import { AppWidget } from '@/app/root/app_widget';
import { installErrorGuard } from '@/app/root/error_guard';
import { rootPlatformProvider } from '@/app/root/root_platform';
import { initializationProvider } from '@/app/startup/providers';
import type { Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

// Before anything else: every uncaught error is recorded and the app keeps running.
installErrorGuard();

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
    <GestureHandlerRootView style={styles.root}>
      <RegistryScope registry={registry}>{children}</RegistryScope>
    </GestureHandlerRootView>
  );
}

/** The entry component: the registry of shared objects around the root view. */
export function App(): React.JSX.Element {
  const [registry] = useState(() => {
    const created = createAppRegistry();
    // The native splash stays until the first screen is chosen.
    created.read(rootPlatformProvider).keepNativeSplash();
    // The steps that need nothing before them (the database first) set up while the first view
    // is built; the start-up task awaits them in their places.
    created.read(initializationProvider).beginEarlySteps();
    return created;
  });
  return <AppRoot registry={registry} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
