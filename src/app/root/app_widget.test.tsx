/*
 * Mounts the whole root view on an in-memory platform and checks which pages the router holds
 * after start-up, on a compromised device and when a repayment falls due. mount builds a registry
 * with the start-up steps and repayment notifier swapped in, then renders AppWidget inside it.
 * Assertions read appRouter, a module-wide object, so the tests wait for the stack or the notice
 * before going on. The foreground event comes through appStateListener, which the mocked AppState
 * fills once the view has mounted.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { InitializationTask } from '@/app/startup/initialization_task';
import { initializationProvider } from '@/app/startup/providers';
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { feedbackStore } from '@/core/presentation/feedback/feedback_store';
import { appRouter } from '@/core/presentation/router/app_router';
import { overrideWith } from '@/core/shared/registry/registry';
import { createAppRegistry } from '../app_bindings';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { success } from '@/core/shared/result';
import { RepaymentNotifier } from '@/purchase_order/application/repayment_notifier';
import type { RepaymentDetailsEntity } from '@/purchase_order/domain/repayment_details_entity';
import { repaymentNotifierProvider } from '@/purchase_order/providers';
import { settle } from '@test/support/settle';
import { shellOverrides } from '@test/support/shell_overrides';

import { AppWidget } from './app_widget';
import { InMemoryRootPlatform } from '@test/support/in_memory_root_platform';

/** A repayment answer that the test turns on and off. */
function repaymentSwitch() {
  // Held in objects because callers destructure the result: a plain boolean or number would be
  // copied at that moment and not follow later changes.
  const owed = { current: false };
  const answered = { count: 0 };
  const notifier = new RepaymentNotifier({
    getRepaymentDetails: async () => {
      answered.count += 1;
      return success({ isDisplayMessage: owed.current } as RepaymentDetailsEntity);
    },
    getRepaymentOrders: async () => success({} as never),
  });
  return { owed, answered, notifier };
}

/**
 * The default notifier is made afresh for each call that gives none, and its owed flag stays
 * false, so no repayment falls due in those tests.
 */
function mount(
  platform: InMemoryRootPlatform,
  steps: ConstructorParameters<typeof InitializationTask>[0],
  repayment: RepaymentNotifier = repaymentSwitch().notifier,
) {
  feedbackStore.reset();
  const registry = createAppRegistry([
    ...shellOverrides({ platform }),
    overrideWith(initializationProvider, () => new InitializationTask(steps)),
    overrideWith(repaymentNotifierProvider, () => repayment),
  ]);
  render(
    <RegistryScope registry={registry}>
      <AppWidget />
    </RegistryScope>,
  );
  return registry;
}

/** Waits until the stack holds these pages alone, the app's updates taken in between. */
const untilStack = (...names: string[]) =>
  waitFor(() => expect(appRouter.stackRouteNames()).toEqual(names), { timeout: 10_000 });

/**
 * Holds the listener registered last; remove clears it, so a trigger after unmounting does
 * nothing.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

describe('AppWidget', () => {
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListener = listener;
      return { remove: () => (appStateListener = undefined) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('a failing start-up step is fatal, later steps are skipped, and the first screen still comes', async () => {
    const capture = captureAppLogger();
    const ran: string[] = [];
    const platform = new InMemoryRootPlatform();
    // The first step rejects, so the run of 'later' must not push its name and ran stays empty.
    mount(platform, () => [
      { name: 'database', mode: 'awaited', run: () => Promise.reject(new Error('disk full')) },
      { name: 'later', mode: 'awaited', run: () => ran.push('later') },
    ]);
    // The first screen comes once the task has ended.
    await untilStack('SplashRoute');
    expect(ran).toEqual([]);
    expect(capture.records.some((r) => r.fatal && r.exception.includes('disk full'))).toBe(true);
    expect(platform.splashHidden).toBe(1);
    expect(appRouter.stackRouteNames()).toEqual(['SplashRoute']);
    capture.restore();
  });

  test('a compromised device shows only the notice', async () => {
    const platform = new InMemoryRootPlatform();
    platform.compromised = true;
    mount(platform, () => []);
    await waitFor(() => expect(screen.getByTestId('compromised_device_notice')).toBeOnTheScreen());
    // The notice is drawn over the navigator, not pushed as a route, so the stack still holds its
    // initial page.
    expect(appRouter.stackRouteNames()).toEqual(['InitialRoute']);
  });

  test.each([
    ['the connection comes back', (platform: InMemoryRootPlatform) => platform.setConnected(true)],
    ['the app returns to the foreground', () => appStateListener?.('active')],
  ])('a repayment owed when %s leaves only the repayment page, once', async (_, trigger) => {
    const platform = new InMemoryRootPlatform();
    const { owed, answered, notifier } = repaymentSwitch();
    mount(platform, () => [], notifier);
    await untilStack('SplashRoute');
    expect(appRouter.stackRouteNames()).toEqual(['SplashRoute']);
    // Switched on only after SplashRoute is reached, so the repayment page can come only from the
    // trigger and not from start-up.
    owed.current = true;
    await act(async () => trigger(platform));
    await untilStack('RepaymentDetailsRoute');
    expect(appRouter.stackRouteNames()).toEqual(['RepaymentDetailsRoute']);
    // The key identifies this very entry; names alone would not show a page replaced by a second
    // copy of itself.
    const page = appRouter.stack()[0]!.key;
    // Start-up and the first trigger may have asked already, so the test waits for the count to
    // rise above this figure rather than for a fixed number.
    const asked = answered.count;
    await act(async () => trigger(platform));
    // Asked again and answered: what the gate does with the answer follows in the same turn.
    await waitFor(() => expect(answered.count).toBeGreaterThan(asked));
    await settle();
    expect(appRouter.stack().map((p) => p.key)).toEqual([page]);
  });
});
