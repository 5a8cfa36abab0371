/** Walks against a server that fails: a write it carries out but answers 502, a start-up 503. */
import { e2eTest } from '../harness';
import { openPurchaseOrders } from '../order_support';
import { startApp } from '../support';
import { reply } from '../../test/server/test_server';

/**
 * The walk looks for "complete.js" from this text on the screen, so the file name here and the one
 * searched for below must stay the same.
 */
const TRACE = 'TypeError: item is undefined\n    at complete (/srv/api/orders/complete.js:42:7)';

/**
 * Shared between the PUT handler, which raises it, and the walk, which reads it: the two callbacks
 * have no other scope in common.
 */
let confirmations = 0;

e2eTest(
  'confirm receipt that the server carries out but answers 502: sent once, told in the app words',
  async ({ page, origin }) => {
    await openPurchaseOrders(page, origin);
    await page.getByTestId('purchase_order_dashboard.tab.delivering').click();
    const delivering = page.getByTestId('status_listing.delivering');
    await delivering.getByTestId('status_listing.item.OI-1009').getByTestId('order_header').click();
    await page.getByTestId('order_details.view_item.OI-1009').click();
    await page.getByTestId('order_item_details').waitFor();

    await page.getByTestId('status_button').click();
    await page.getByTestId('status_sheet.button').click();
    await page.getByTestId('confirm_dialog.confirm').click();

    // Repeats would come first: the failure is told only once the last answer is in.
    await page.getByText('Something Went Wrong').first().waitFor();
    // Anything but one fails: 0 means the click sent nothing, 2 means the app repeated a write
    // that the server had already carried out.
    if (confirmations !== 1)
      throw new Error(`confirm receipt reached the server ${confirmations} times`);
    // With exact set to false a part of an element's text is enough, so the trace is found even
    // inside a longer message.
    if (await page.getByText('complete.js', { exact: false }).count()) {
      throw new Error("the server's stack trace reached the screen");
    }
  },
  (server) => {
    // Reset in the setup, so a second run in the same process does not start from the earlier
    // count.
    confirmations = 0;
    server.on('PUT', '/order/item/:itemId/mark_as_complete', () => {
      confirmations += 1;
      return reply(502, { code: 5000, messages: [{ code: 5000, type: 'error', text: TRACE }] });
    });
  },
);

e2eTest(
  'a country list answered 503 at start still fills the dialling-code picker',
  async ({ page, origin, server }) => {
    await startApp(page, origin);
    await page.getByTestId('splash.sign_up').click();
    await page.getByTestId('sign_up.phone.country').click();
    // Without this check the walk could pass without the app having met the 503 at all.
    if (server.requestsTo('GET', '/locale/country').length === 0) {
      throw new Error('the start never asked for the country list');
    }
    // The app's own list stands in: every country is there to choose.
    await page.getByTestId('dialing_code_sheet.row.id').click();
    await page.getByTestId('sign_up.phone.dialing_code').getByText('+ 62').waitFor();
  },
  (server) => {
    server.on('GET', '/locale/country', reply(503, { code: 5030, messages: [] }));
  },
);
