/*
 * Opens the Help Center from the Profile tab, with no credentials seeded, and checks it from both
 * sides: the text in the web view's frame and the server's record of exactly one request.
 */
import { e2eTest } from '../harness';
import { startApp } from '../support';

e2eTest(
  "the Profile tab's Help Center opens the support site's home page in the web view",
  async ({ page, origin, server }) => {
    await startApp(page, origin, { welcomeSeen: true });
    await page.getByTestId('dashboard.tab.ProfileRoute').click();
    await page.getByTestId('profile.help_center').click();
    await page.getByTestId('web_view').waitFor();
    await page.frameLocator('iframe[title="web"]').getByText('Zuvio Help Center').first().waitFor();
    if (server.requestsTo('GET', '/help/support/home').length !== 1) {
      throw new Error('the Help Center was not asked of the test server');
    }
  },
);
