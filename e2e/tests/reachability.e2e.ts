/*
 * Counts the browser's own reports of finished and failed reachability checks while a buyer is
 * signed in on the chat tab.
 */
import { e2eTest } from '../harness';
import { signInThroughChatTab } from '../support';
import { testAccounts } from '../../test/server/fixtures';
import { until } from '../../test/support/until';

e2eTest(
  "the chat tab's reachability checks every 3 s are answered, and none shows as a failed request",
  async ({ page, origin, server }) => {
    const probes = { finished: 0, failed: [] as string[] };
    // Only HEAD requests whose path is exactly /api count; the page's other traffic is ignored.
    const isProbe = (url: string, method: string) =>
      method === 'HEAD' && new URL(url).pathname === '/api';
    // The listeners stand before the app opens, so its first check is counted too.
    page.on('requestfinished', (request) => {
      if (isProbe(request.url(), request.method())) probes.finished += 1;
    });
    page.on('requestfailed', (request) => {
      if (isProbe(request.url(), request.method())) {
        probes.failed.push(request.failure()?.errorText ?? 'failed');
      }
    });
    await signInThroughChatTab(page, origin, testAccounts.buyer);
    // The start's check and at least two of the chat line's, 3 s apart.
    await until(() => probes.finished + probes.failed.length >= 3, 12_000).catch(() => {
      throw new Error(`only ${server.requestsTo('HEAD', '/').length} checks`);
    });
    // Failures count towards the 3 awaited above, so failing checks end here with their error
    // texts, not as a timeout.
    if (probes.failed.length > 0) {
      throw new Error(`checks reported as failed: ${probes.failed.join(', ')}`);
    }
  },
);
