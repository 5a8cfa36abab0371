/*
 * Replaces the chat settings page with one that throws on render, and checks what the router view
 * does with the failure. A module flag decides whether the page throws, so a test can mend it
 * between two renders. Each test mounts the app view with a fresh registry and log capture, then
 * pushes the route. The first follows the error to the notice, the log record and back out by a
 * pop; the second recovers in place through the retry button.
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
import { ChatSettingsRoute } from '@/core/presentation/router/routes';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { shellOverrides } from '@test/support/shell_overrides';

/**
 * Read at render time, not at mount, so a change takes effect on the page's next render.
 */
let failing = true;
function BrokenPage(): React.JSX.Element {
  if (failing) throw new Error('page broke');
  return <Text testID="page.fixed">fixed</Text>;
}

let capture: AppLoggerCapture;
beforeEach(() => {
  failing = true;
  capture = captureAppLogger();
  // React reports the caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // BrokenPage comes after the spread, so it wins over the real ChatSettingsRoute entry.
  render(
    <RegistryScope registry={createAppRegistry(shellOverrides())}>
      <AppRouterView pages={{ ...routePages, ChatSettingsRoute: BrokenPage }} />
    </RegistryScope>,
  );
});
afterEach(() => {
  capture.restore();
  jest.restoreAllMocks();
});

/**
 * `void` drops what push returns, so act flushes the updates without awaiting that result.
 */
const open = () => act(async () => void appRouter.push(ChatSettingsRoute));

test('a page that throws while rendering shows the notice, is reported, and the app goes on', async () => {
  await open();
  expect(screen.getByTestId('page_error')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  const report = capture.records.find((r) => r.exception.includes('page broke'));
  expect(report?.information).toContain('page: ChatSettingsRoute');

  await act(async () => void appRouter.pop());
  expect(appRouter.stackRouteNames()).toEqual(['InitialRoute']);
  expect(screen.getByTestId('initial_page')).toBeTruthy();
});

test('Try again renders the page afresh', async () => {
  await open();
  // Must change before the press: the retry renders BrokenPage again, and it would throw again
  // while the flag is still true.
  failing = false;
  fireEvent.press(screen.getByTestId('page_error.retry'));
  expect(screen.getByTestId('page.fixed')).toBeTruthy();
  expect(screen.queryByTestId('page_error')).toBeNull();
});
