/** Starts of the web build on a network that accepts requests and never answers them. */
import { e2eTest } from '../harness';
import { startApp } from '../support';
import { fakeCredentials } from '../../test/server/fixtures';
import type { TestServer } from '../../test/server/test_server';

/**
 * In milliseconds, so two minutes: far beyond the 20 s wait below, so a start that waits for one
 * of these answers cannot pass.
 */
const NEVER = 120_000;

function hang(server: TestServer, paths: readonly string[]): void {
  for (const path of paths) server.on('GET', path, { status: 200, body: {}, delayMs: NEVER });
}

e2eTest(
  'a signed-in start whose start-up calls never answer shows the dashboard within a few seconds',
  async ({ page, origin }) => {
    // The clock starts before the app is opened, so loading the page counts towards the 10 s.
    const started = Date.now();
    await startApp(page, origin, {
      secureStore: { secure_credentials: JSON.stringify(fakeCredentials('buyer-7')) },
      welcomeSeen: true,
    });
    // The wait is longer than the limit checked after it, so a start of 12 s, say, fails with its
    // measured time and not with a bare timeout.
    await page.getByTestId('dashboard_page').waitFor({ timeout: 20_000 });
    const waited = Date.now() - started;
    if (waited > 10_000) throw new Error(`the first screen took ${waited} ms`);
  },
  (server) =>
    hang(server, [
      '/locale/country',
      '/locale/ip_info',
      '/asset/locale/region.json',
      '/order/list_rpymt_orders',
    ]),
);

e2eTest(
  'corrupt stored preferences still lead from the logo page to a screen',
  async ({ page, origin }) => {
    // Init scripts run before the page's own scripts, so the app finds these values at its start.
    // The first is cut-off JSON that does not parse; the second parses, but to a number.
    await page.addInitScript(() => {
      localStorage.setItem('showSplash', '{"cut off');
      localStorage.setItem('language', '42');
    });
    await page.goto(origin);
    await page.getByText('Join Zuvio').waitFor();
  },
);
