import React, { useState } from 'react';

import { createAppRegistry } from '@/app/app_bindings';

import { AppWidget } from '@/app/root/app_widget';
import { installErrorGuard } from '@/app/root/error_guard';
import { rootPlatformProvider } from '@/app/root/root_platform';
import { RegistryScope } from '@/core/shared/registry/registry_react';

// Before anything else: every uncaught error is recorded and the app keeps running.
installErrorGuard();

/** The entry component: the registry of shared objects around the root view. */
export function App(): React.JSX.Element {
  const [registry] = useState(() => {
    const created = createAppRegistry();
    // The native splash stays until the first screen is chosen.
    created.read(rootPlatformProvider).keepNativeSplash();
    return created;
  });
  return (
    <RegistryScope registry={registry}>
      <AppWidget />
    </RegistryScope>
  );
}
