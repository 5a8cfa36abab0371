/*
 * Mounts the real router under a real feedback host for tests and hands back the registry, so a
 * test can read or change the providers of the very tree it rendered.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InMemoryKeyValueStore } from '@/core/infrastructure/preferences/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { AppRouterView } from '@/core/presentation/router/app_router_view';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

import { FeedbackHost } from './feedback_host';

/** The app's root as the root view builds it: registry, feedback host and root navigator. */
export function renderAppRoot(): Registry {
  // The override is in place before the first render, so providers that read preferences while
  // mounting get the in-memory store. Each call makes a new store.
  const registry = new Registry([
    overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
  ]);
  render(
    <SafeAreaProvider>
      <RegistryScope registry={registry}>
        <FeedbackHost>
          <AppRouterView />
        </FeedbackHost>
      </RegistryScope>
    </SafeAreaProvider>,
  );
  return registry;
}
