/*
 * Runs the web-view page with the device browser view in place and checks both directions of the
 * link between them. The stub for react-native-webview keeps the latest props and records each ref
 * call in one shared object, so a test can call the guard prop as the device would and read back
 * what the page asked of the browser. The stub fills that object only while rendering, so a test
 * has to show the page before it asks about an address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appRouter } from '@/core/presentation/router/app_router';
import { EnvManager } from '@/core/shared/env/env_manager';
import { WebViewType } from '@/core/shared/enums/web_view_type';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

import { PlatformBrowserView } from './platform_browser_view.native';
import { browserViewProvider } from './providers';
import { WebViewPage } from './web_view_page';

// react-native-webview publishes no Jest mock: this stands in for its component with the same
// ref methods, recording what the device browser was asked to do.
const mockBrowser: { calls: unknown[][]; props: Record<string, unknown> } = {
  calls: [],
  props: {},
};
// Jest hoists this call above the imports, and its factory may refer to outside variables only
// when their names start with "mock". The shared object is touched during render, not while the
// factory runs, so it is already initialised by then.
jest.mock('react-native-webview', () => {
  const ReactModule = jest.requireActual<typeof import('react')>('react');
  const WebView = ReactModule.forwardRef((props: Record<string, unknown>, ref) => {
    mockBrowser.props = props;
    // The page reaches these methods through two refs: its own handle, then the view's ref to this
    // component.
    ReactModule.useImperativeHandle(ref, () => ({
      clearCache: (includeDiskFiles: boolean) =>
        mockBrowser.calls.push(['clearCache', includeDiskFiles]),
      injectJavaScript: (script: string) => mockBrowser.calls.push(['injectJavaScript', script]),
    }));
    return null;
  });
  return { WebView };
});

const website = EnvManager.instance.envData.websiteBaseUrl;

/**
 * The override puts the device view under the page, whichever view the provider would supply by
 * default.
 */
function show() {
  const registry = new Registry([overrideWithValue(browserViewProvider, PlatformBrowserView)]);
  return render(
    <RegistryScope registry={registry}>
      <WebViewPage entity={{ type: WebViewType.plain, url: `${website}/privacy-policy` }} />
    </RegistryScope>,
  );
}

/**
 * Takes the guard from the props of the latest render.
 */
const shouldLoad = (url: string) =>
  (mockBrowser.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean)({ url });

describe('the device browser of the web-view page', () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    // The stub looks the array up at call time, so a new one here is enough to separate the tests.
    mockBrowser.calls = [];
    // No navigator is mounted here, so the pop is only counted and the page stays rendered after
    // it.
    pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
  });
  afterEach(() => pop.mockRestore());

  test('the close button empties the cache and storage of the browser before the page goes', () => {
    show();
    fireEvent.press(screen.getByTestId('web_view.close'));
    expect(mockBrowser.calls.map(([name]) => name)).toEqual(['clearCache', 'injectJavaScript']);
    // True is passed for the parameter the stub calls includeDiskFiles, so the disk cache is asked
    // to go along with the memory cache.
    expect(mockBrowser.calls[0]).toEqual(['clearCache', true]);
    expect(String(mockBrowser.calls[1]![1])).toContain('localStorage.clear()');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a page removed without its close button (back) still empties the browser, once', () => {
    const view = show();
    // No close button means no controller close, so the page's layout clean-up does the clearing;
    // a flag in the page keeps it to one round.
    view.unmount();
    expect(mockBrowser.calls.map(([name]) => name)).toEqual(['clearCache', 'injectJavaScript']);
  });

  // The last column is the guard's answer. The page is a plain one, and asking the guard never
  // closes a plain page, so only the answer matters.
  test.each([
    ['a website page', `${website}/help`, true],
    ['a payment provider on another host', 'https://www.paypal.com/checkoutnow?token=1', true],
    ['plain http elsewhere', 'http://example.org/', false],
    ['a script', 'javascript:alert(1)', false],
    ['data', 'data:text/html,hi', false],
    ['a file', 'file:///sdcard/x', false],
    ['an app intent', 'intent://x#Intent;scheme=market;end', false],
  ])('%s (%s) loads: %s', (_, url, allowed) => {
    show();
    act(() => {
      expect(shouldLoad(url)).toBe(allowed);
    });
  });
});
