/*
 * Starts the app with the stored credentials of an account that owes a repayment, pays in the web
 * view's frame and checks that the dashboard takes the place of the repayment page.
 */
import { e2eTest } from '../harness';
import { shoot } from '../order_support';
import { startApp, waitForRequest } from '../support';
import { fakeCredentials, testAccounts } from '../../test/server/fixtures';

e2eTest(
  'repayment: a start with a repayment owed shows only the repayment page; paying in the web view releases the app',
  async ({ page, origin, server }) => {
    await startApp(page, origin, {
      welcomeSeen: true,
      secureStore: {
        secure_credentials: JSON.stringify(fakeCredentials(testAccounts.repayment.userId)),
      },
    });
    await page.getByTestId('repayment.full').waitFor();
    await page.getByTestId('repayment.order.PO-2201').waitFor();
    await page
      .getByTestId('repayment.total')
      .getByText(/38\.70/)
      .waitFor();
    // count() also finds pages mounted underneath, visible or not. It does not wait, so it runs
    // once the repayment page and its total are shown.
    for (const other of ['dashboard_page', 'splash_page', 'initial_page']) {
      if (await page.getByTestId(other).count()) throw new Error(`${other} is on the stack`);
    }
    await shoot(page, 'repayment');

    // The website's repayment page in the web view; paying there ends at its success address.
    await page.getByTestId('repayment.resolve_now').click();
    await page.getByTestId('web_view').waitFor();
    const site = page.frameLocator('iframe[title="web"]');
    await site.getByText('Pay 38.70 USD').click();
    await waitForRequest(server, 'POST', '/web/repayment/pay');
    await site.getByText('Payment received').waitFor();
    // The web view closes by itself, the gate checks again and lets the buyer in.
    await page.getByTestId('dashboard_page').waitFor({ timeout: 15_000 });
    // Checked only after the dashboard has appeared, since the repayment page may rightly still be
    // there until then.
    if (await page.getByTestId('repayment_page').count()) {
      throw new Error('the repayment page stayed after paying');
    }
  },
);
