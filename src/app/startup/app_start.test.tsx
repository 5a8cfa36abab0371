import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { AppRoot } from '@/main';
import { feedbackStore } from '@/core/presentation/feedback/feedback_store';
import { appRouter } from '@/core/presentation/router/app_router';
import { overrideWith } from '@/core/shared/registry/registry';
import { InMemoryRootPlatform } from '@test/support/in_memory_root_platform';
import { settle } from '@test/support/settle';
import { heldStartOrder, stepsWithHeldDatabase } from '@test/support/held_start_steps';
import { shellOverrides } from '@test/support/shell_overrides';
import { until } from '@test/support/until';

import { startAppRegistry } from './app_start';
import { InitializationTask } from './initialization_task';
import { initializationProvider } from './providers';

/** A splash-keeping platform that counts the calls. */
class CountingPlatform extends InMemoryRootPlatform {
  kept = 0;
  override keepNativeSplash(): void {
    this.kept += 1;
  }
}

beforeEach(() => {
  feedbackStore.reset();
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => undefined });
});
afterEach(() => jest.restoreAllMocks());

test('the early steps begin when the registry is made, before the first view, and complete in order', async () => {
  const log: string[] = [];
  const { steps, openDatabase } = stepsWithHeldDatabase(log);
  const platform = new CountingPlatform();
  const registry = startAppRegistry([
    ...shellOverrides({ platform }),
    overrideWith(initializationProvider, () => new InitializationTask(() => steps)),
  ]);
  // Nothing is drawn yet: only the early steps are under way, and the splash is kept.
  expect(log).toEqual(['database begins', 'config']);
  expect(platform.kept).toBe(1);

  render(<AppRoot registry={registry} />);
  await settle();
  // The root view started the task; it waits at the database, whose place comes first.
  expect(log).toEqual(['database begins', 'config', 'logger']);
  expect(appRouter.stackRouteNames()).toEqual(['InitialRoute']);

  openDatabase();
  await act(() => until(() => appRouter.stackRouteNames()[0] === 'SplashRoute'));
  // Each early step ran once; the others ran after the database, in their order.
  expect(log).toEqual(heldStartOrder);
  expect(platform.splashHidden).toBe(1);
});
