/*
 * Runs the web-view page with the iframe view and checks that the page's guard decides what the
 * frame shows, both for the first address and for later moves the view can read. The test renderer
 * has no DOM, so a shared fake window stands in for the frame's own. A test changes its address
 * and then fires a load event to act out a move.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appRouter } from '@/core/presentation/router/app_router';
import { EnvManager } from '@/core/shared/env/env_manager';
import { WebViewType } from '@/core/shared/enums/web_view_type';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

import { PlatformBrowserView } from './platform_browser_view';
import { browserViewProvider } from './providers';
import { WebViewPage } from './web_view_page';

const website = EnvManager.instance.envData.websiteBaseUrl;

/** The frame's window as far as the browser view reads it: the address it shows. */
const frameWindow = { location: { href: 'about:blank', replace: jest.fn() } };

/**
 * The node mock is what refs to host elements receive, so the view finds the fake window through
 * its iframe ref. The payment page's redirect address matches none of the addresses used here, so
 * no closing wait starts.
 */
function show(url: string) {
  const registry = new Registry([overrideWithValue(browserViewProvider, PlatformBrowserView)]);
  render(
    <RegistryScope registry={registry}>
      <WebViewPage entity={{ type: WebViewType.payment, url, redirectUrl: `${website}/done` }} />
    </RegistryScope>,
    { createNodeMock: () => ({ contentWindow: frameWindow }) },
  );
}

/**
 * The iframe carries no test id, so it is found by its host element type.
 */
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

describe("the web build's browser follows the page's guard", () => {
  beforeEach(() => {
    // The progress bar fades on fake timers.
    jest.useFakeTimers();
    // Tests write to the address, so each one starts from a blank location and an unused replace
    // mock.
    frameWindow.location = { href: 'about:blank', replace: jest.fn() };
    jest.spyOn(appRouter, 'pop').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The last column is the source the frame ends up with: the address itself when allowed, the
  // blank page when refused.
  test.each([
    ['a website page', `${website}/secure/payment?id=1`, `${website}/secure/payment?id=1`],
    [
      'an https page elsewhere',
      'https://pay.example.com/checkout',
      'https://pay.example.com/checkout',
    ],
    ['plain http elsewhere', 'http://example.org/', 'about:blank'],
    ['a script', 'javascript:alert(document.cookie)', 'about:blank'],
    ['data', 'data:text/html,<script>alert(1)</script>', 'about:blank'],
  ])('%s (%s)', (_, url, loaded) => {
    show(url);
    // Comparing the whole list also proves that exactly one frame exists. The source is set in an
    // effect, which has already run when render returns.
    expect(frames().map((frame) => frame.props.src as string)).toEqual([loaded]);
  });

  test('a move within the frame to a refused address leaves it at once', () => {
    show(`${website}/secure/payment?id=1`);
    const [frame] = frames();
    frameWindow.location.href = `${website}/secure/payment/step-2`;
    // Fires the iframe's load handler, which reads the new address and puts it to the guard; this
    // one is allowed, so the frame is left alone.
    fireEvent(frame!, 'load');
    expect(frameWindow.location.replace).not.toHaveBeenCalled();
    frameWindow.location.href = 'http://phishing.example.org/login';
    fireEvent(frame!, 'load');
    // The refused address is replaced, not followed by a new entry, so going back in the frame
    // does not lead to it again.
    expect(frameWindow.location.replace).toHaveBeenCalledWith('about:blank');
  });
});
