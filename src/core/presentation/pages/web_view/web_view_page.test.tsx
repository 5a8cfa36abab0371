/*
 * Drives the web-view page with a fake browser and checks when it closes, what it hands back and
 * what it clears. A test moves the fake to an address, which passes through the page's handlers
 * into the controller; the controller's pops then land on spies instead of a navigator. Fake
 * timers make the two-second redirect wait exact. The last test checks on its own how addresses
 * are shortened for the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { WebViewEntity } from '@/core/domain/web_view_entity';
import { appRouter } from '@/core/presentation/router/app_router';
import { WebViewRoute } from '@/core/presentation/router/routes';
import { EnvManager } from '@/core/shared/env/env_manager';
import { WebViewType } from '@/core/shared/enums/web_view_type';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

import type { BrowserViewHandlers, BrowserViewProps } from './browser_view';
import { browserViewProvider } from './providers';
import { WebViewPage } from './web_view_page';
import { withoutSignInToken } from './web_view_page_controller';

const website = EnvManager.instance.envData.websiteBaseUrl;

/** Stands in for the device browser: the test moves it around through its handlers. */
function fakeBrowser() {
  const state = {
    handlers: null as BrowserViewHandlers | null,
    clearCache: jest.fn(),
    clearLocalStorage: jest.fn(),
  };
  // Renders nothing; it saves the handlers for the test and offers the two clearing mocks through
  // the page's handle.
  function FakeBrowserView({ handlers, handleRef }: BrowserViewProps): React.JSX.Element {
    state.handlers = handlers;
    handleRef.current = {
      clearCache: state.clearCache,
      clearLocalStorage: state.clearLocalStorage,
    };
    return <></>;
  }
  // Asks the guard first and then reports the change, the order a real move takes. The guard's
  // answer is ignored, so a refused address would still be reported.
  const go = (url: string) =>
    act(() => {
      state.handlers!.onNavigationRequest(url);
      state.handlers!.onUrlChange(url);
    });
  return { state, FakeBrowserView, go };
}

function show(entity: WebViewEntity) {
  const browser = fakeBrowser();
  const registry = new Registry([overrideWithValue(browserViewProvider, browser.FakeBrowserView)]);
  const view = render(
    <RegistryScope registry={registry}>
      <WebViewPage entity={entity} />
    </RegistryScope>,
  );
  return { ...browser, view };
}

describe('WebViewPage', () => {
  // Every close: plain pops, and the pops that hand the redirect address back.
  let pop: jest.SpyInstance;
  // The page calls one of two router methods, depending on whether it has a redirect address to
  // return, so both are watched.
  let popWith: jest.SpyInstance;
  let handedBack: unknown[];
  beforeEach(() => {
    jest.useFakeTimers();
    handedBack = [];
    pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
    // Stores the result in place of resolving a push, and answers true as the router does when it
    // closed something.
    popWith = jest.spyOn(appRouter, 'popWith').mockImplementation(async (route, result) => {
      expect(route).toBe(WebViewRoute);
      handedBack.push(result);
      return true;
    });
  });
  afterEach(() => {
    pop.mockRestore();
    popWith.mockRestore();
    jest.useRealTimers();
  });
  // Adds both kinds of pop, so a page closing once each way would count as 2.
  const closes = () => pop.mock.calls.length + popWith.mock.calls.length;

  // The wait starts for any address that begins with the redirect address, so query parameters
  // after it do not matter.
  const payment = (): WebViewEntity => ({
    type: WebViewType.payment,
    url: `${website}/one-tap-login?accessToken=abc&next_url=x`,
    redirectUrl: `${website}/secure/payment/success`,
  });

  test('a payment page closes 2 s after reaching the success address and hands it back', () => {
    const { go } = show(payment());
    go(`${website}/secure/payment/success?order_id=42&status=paid`);
    // One millisecond short of the wait the page must still be there; the next step completes the
    // 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(closes()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(closes()).toBe(1);
    // The full address comes back, query included, not the shorter redirect address it was matched
    // against.
    expect(handedBack).toEqual([`${website}/secure/payment/success?order_id=42&status=paid`]);
  });

  test('close before the success address pops at once, handing nothing back', () => {
    const { go } = show(payment());
    // Shares the path up to the last segment but does not begin with the redirect address, so no
    // wait starts.
    go(`${website}/secure/payment/loading?order_id=42`);
    fireEvent.press(screen.getByTestId('web_view.close'));
    expect(pop).toHaveBeenCalledTimes(1);
    // Well past the wait, to show that no timer was left behind to pop a second time.
    act(() => jest.advanceTimersByTime(5000));
    expect(closes()).toBe(1);
    expect(handedBack).toEqual([]);
  });

  test('close after the success address also waits 2 s and hands it back once', () => {
    const { go } = show(payment());
    go(`${website}/secure/payment/success`);
    // The current address still matches, so the button starts a second wait beside the one begun
    // by the move. The first to end closes the page, and the other finds it closed.
    fireEvent.press(screen.getByTestId('web_view.close'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => jest.advanceTimersByTime(2000));
    expect(closes()).toBe(1);
    expect(handedBack).toEqual([`${website}/secure/payment/success`]);
  });

  test('a wait that ends after the page has gone does nothing', () => {
    const { go, view } = show(payment());
    go(`${website}/secure/payment/success`);
    // Unmounting disposes the controller, which clears its timers and marks it closed.
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(closes()).toBe(0);
  });

  // The last column is the number of pops. A plain page closes when the new address begins with
  // the website's base address and differs from the one it was opened with.
  test.each([
    ['another website page closes it', `${website}/order/buyOrder/index`, 1],
    ['its own address does not', `${website}/privacy-policy`, 0],
    ['another host does not', 'https://support.example.org/support/home', 0],
  ])('plain page: %s', (_, next, pops) => {
    const { go } = show({ type: WebViewType.plain, url: `${website}/privacy-policy` });
    go(next);
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  test('a plain page pops only once however many addresses follow', () => {
    const { go } = show({ type: WebViewType.plain, url: `${website}/privacy-policy` });
    go(`${website}/a`);
    // The first move already closed the controller; since pop is a stub, the page is still mounted
    // and can receive this one.
    go(`${website}/b`);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Redirect handling covers authorization and payment pages, and closing on a move covers plain
  // ones, so a secure page falls under neither rule.
  test('a secure page neither closes on moving nor on its redirect address', () => {
    const { go } = show({
      type: WebViewType.secure,
      url: `${website}/one-tap-login`,
      redirectUrl: `${website}/done`,
    });
    go(`${website}/other`);
    go(`${website}/done`);
    // Longer than the redirect wait, so a wait started by mistake would show up as a close.
    act(() => jest.advanceTimersByTime(3000));
    expect(closes()).toBe(0);
  });

  test('closing clears the browser cache and local storage', () => {
    const { state, view } = show({ type: WebViewType.plain, url: `${website}/x` });
    expect(state.clearCache).not.toHaveBeenCalled();
    // Removes the page without the controller closing it, so the clearing comes from the layout
    // clean-up.
    view.unmount();
    expect(state.clearCache).toHaveBeenCalledTimes(1);
    expect(state.clearLocalStorage).toHaveBeenCalledTimes(1);
  });

  test('progress reports fill the bar', () => {
    const { state } = show({ type: WebViewType.plain, url: `${website}/x` });
    // 40 is stored as 0.4 and drawn as a width of 40%.
    act(() => state.handlers!.onProgress(40));
    // The bar's style is an array of a fixed and a computed part, so it is merged before the width
    // is read.
    const bar = StyleSheet.flatten(screen.getByTestId('web_view.progress.bar').props.style);
    expect(bar.width).toBe('40%');
  });
});

// The value is cut up to the next & or #, so the parameter name and the parameters after it stay
// readable in the log.
test('debug lines leave out the one-tap sign-in token', () => {
  expect(
    withoutSignInToken('https://w.test/one-tap-login?accessToken=c2VjcmV0%2B%3D&next_url=y'),
  ).toBe('https://w.test/one-tap-login?accessToken=&next_url=y');
});
