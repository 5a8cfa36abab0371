/*
 * Mounts the whole app widget on an in-memory platform with start-up steps chosen by the test,
 * then checks which route the app ends up on. The router and the feedback store are single
 * instances shared with the app code, so the results are read from the router directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InitializationTask } from '@/core/application/startup/initialization_task';
import { initializationProvider } from '@/core/application/startup/providers';
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { feedbackStore } from '@/core/presentation/feedback/feedback_store';
import { appRouter } from '@/core/presentation/router/app_router';
import { overrideWith, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { shellOverrides } from '@test/support/shell_overrides';

import { AppWidget } from './app_widget';
import { InMemoryRootPlatform } from './root_platform';

function mount(
  platform: InMemoryRootPlatform,
  steps: ConstructorParameters<typeof InitializationTask>[0],
) {
  // The store outlives a test, so anything left in it would otherwise appear in the next mount.
  feedbackStore.reset();
  const registry = new Registry([
    ...shellOverrides({ platform }),
    overrideWith(initializationProvider, () => new InitializationTask(steps)),
  ]);
  render(
    <RegistryScope registry={registry}>
      <AppWidget />
    </RegistryScope>,
  );
  return registry;
}

/**
 * Waits 50 ms of real time inside act, so that the start-up promises settle and the renders they
 * cause are applied before the checks.
 */
const wait = () => act(async () => void (await new Promise((r) => setTimeout(r, 50))));

describe('AppWidget', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a failing start-up step is fatal, later steps are skipped, and the first screen still comes', async () => {
    // Capturing begins before the mount, so a failure in the very first step is recorded too.
    const capture = captureAppLogger();
    const ran: string[] = [];
    const platform = new InMemoryRootPlatform();
    mount(platform, () => [
      { name: 'database', mode: 'awaited', run: () => Promise.reject(new Error('disk full')) },
      { name: 'later', mode: 'awaited', run: () => ran.push('later') },
    ]);
    await wait();
    // The second step would have added its name; an empty list shows that the rejected step before
    // it ended the run.
    expect(ran).toEqual([]);
    expect(capture.records.some((r) => r.fatal && r.exception.includes('disk full'))).toBe(true);
    // The splash is hidden exactly once, even though start-up failed.
    expect(platform.splashHidden).toBe(1);
    expect(appRouter.stackRouteNames()).toEqual(['SplashRoute']);
    capture.restore();
  });

  test('a compromised device shows only the notice', async () => {
    const platform = new InMemoryRootPlatform();
    // Set before the mount, so the widget meets a compromised device from its first render.
    platform.compromised = true;
    mount(platform, () => []);
    await wait();
    expect(screen.getByTestId('compromised_device_notice')).toBeOnTheScreen();
    // The stack stays on its initial route and does not move on to the splash route as in the test
    // above.
    expect(appRouter.stackRouteNames()).toEqual(['InitialRoute']);
  });
});
