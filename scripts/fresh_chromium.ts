/**
 * A Chromium of its own for one page load, with no DevTools client attached: Debian's browser
 * started on the page's address and stopped again, nothing else talking to it. A client such as
 * Playwright's makes V8 collect source positions for every script it compiles, which costs a
 * large bundle more than a small one; a page timed here pays only what a user's browser pays.
 * Start it again on the same profile folder for a start on the same storage.
 */
import { type ChildProcess, spawn } from 'node:child_process';

import { chromiumPath } from '../e2e/harness';

export interface FreshChromium {
  /** Stops the browser as a user closing it would (its storage written out) and waits for it. */
  close(): Promise<void>;
}

const CLOSE_WAIT_MS = 10_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function groupAlive(group: number): boolean {
  try {
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
}

export function launchFreshChromium(
  url: string,
  profileDir: string,
  viewport: { readonly width: number; readonly height: number },
): FreshChromium {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // No bars above the page: the page gets the whole window, as in the phone viewport.
    '--disable-infobars',
    '--hide-crash-restore-bubble',
    '--disable-features=Translate,MediaRouter',
    `--user-data-dir=${profileDir}`,
    `--window-size=${viewport.width},${viewport.height}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    // An app window has no tab strip or toolbar, so the page is the window's size.
    `--app=${url}`,
  ];
  const browser: ChildProcess = spawn(chromiumPath(), args, { stdio: 'ignore', detached: true });
  const exited = new Promise<void>((resolve) => {
    browser.once('exit', () => resolve());
  });
  return {
    async close() {
      const group = browser.pid;
      if (group === undefined) return;
      if (browser.exitCode === null && browser.signalCode === null) browser.kill('SIGTERM');
      // The browser's helpers (one of them writes the profile's storage out) end after it: the
      // close waits for the whole process group this launch made, and ends it after a while.
      const deadline = Date.now() + CLOSE_WAIT_MS;
      while (groupAlive(group) && Date.now() < deadline) await pause(50);
      if (groupAlive(group)) process.kill(-group, 'SIGKILL');
      await exited;
    },
  };
}
