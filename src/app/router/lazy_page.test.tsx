/*
 * Checks how a page made by lazyPage behaves as a route: blank while loading, drawn once loaded,
 * and replaced by a notice when the load fails. A page with hand-answered loads takes the place of
 * ChatSettingsRoute in the real map, and the tests push and pop that route through the shared
 * router. The number of recorded loads shows when the code was asked for again and when the loaded
 * page was reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createAppRegistry } from '@/app/app_bindings';
import { routePages } from '@/app/route_pages';
import {
  captureAppLogger,
  type AppLoggerCapture,
} from '@/core/infrastructure/logger/app_logger_capture';
import { appRouter } from '@/core/presentation/router/app_router';
import { AppRouterView } from '@/core/presentation/router/app_router_view';
import { lazyPage } from '@/core/presentation/router/lazy_page';
import { ChatSettingsRoute } from '@/core/presentation/router/routes';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { settle } from '@test/support/settle';
import { shellOverrides } from '@test/support/shell_overrides';

function LoadedPage(): React.JSX.Element {
  return <Text testID="page.loaded">loaded</Text>;
}

/** A page whose loads the test answers one by one. */
function scriptedPage() {
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // Each test makes its own lazy page, so a page loaded in one test does not count as loaded in
  // the next.
  const Page = lazyPage(
    () =>
      new Promise<React.ComponentType>((resolve, reject) => {
        // The promise stays pending until the test calls one of these, which lets it look at the
        // screen between the request and the answer.
        loads.push({ resolve: () => resolve(LoadedPage), reject });
      }),
  );
  return { Page, loads };
}

let capture: AppLoggerCapture;
beforeEach(() => {
  capture = captureAppLogger();
});
afterEach(() => {
  capture.restore();
  jest.restoreAllMocks();
});

function renderWith(Page: React.ComponentType) {
  render(
    <RegistryScope registry={createAppRegistry(shellOverrides())}>
      <AppRouterView pages={{ ...routePages, ChatSettingsRoute: Page }} />
    </RegistryScope>,
  );
}
/**
 * The push promise is not awaited, because it would settle only when the route is popped again.
 */
const open = () => act(async () => void appRouter.push(ChatSettingsRoute));
const close = () => act(async () => void appRouter.pop());

describe('lazyPage', () => {
  test('the route is blank until the code arrives; once loaded the page opens at once', async () => {
    const { Page, loads } = scriptedPage();
    renderWith(Page);
    await open();
    expect(screen.getByTestId('lazy_page.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('page.loaded')).toBeNull();

    await act(async () => loads[0]!.resolve());
    expect(screen.getByTestId('page.loaded')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy_page.loading')).toBeNull();

    await close();
    await open();
    expect(screen.getByTestId('page.loaded')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy_page.loading')).toBeNull();
    // The count is still 1 after the second opening, so the page came from the first load.
    expect(loads).toHaveLength(1);
  });

  test('a failed load shows the page error notice, is reported, and Try again loads afresh', async () => {
    // React reports the caught render error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Page, loads } = scriptedPage();
    renderWith(Page);
    await open();
    await act(async () => loads[0]!.reject(new Error('chunk missing')));
    expect(screen.getByTestId('page_error')).toBeOnTheScreen();
    const report = capture.records.find((r) => r.exception.includes('chunk missing'));
    expect(report?.information).toContain('page: ChatSettingsRoute');

    fireEvent.press(screen.getByTestId('page_error.retry'));
    // The press alone starts the second load; no waiting is needed before the count reaches 2.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]!.resolve());
    expect(screen.getByTestId('page.loaded')).toBeOnTheScreen();
  });

  test('a route left before its code arrives takes the page the next time without a second load', async () => {
    const { Page, loads } = scriptedPage();
    renderWith(Page);
    await open();
    await close();
    // The code arrives when no route is showing the page. The result has to be kept with the lazy
    // page itself, not with the unmounted view, or the next opening would start a second load.
    await act(async () => loads[0]!.resolve());
    await settle();
    await open();
    expect(screen.getByTestId('page.loaded')).toBeOnTheScreen();
    expect(loads).toHaveLength(1);
  });
});
