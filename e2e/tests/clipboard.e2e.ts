/*
 * Opens a delivering order item, copies its code and reads the browser's clipboard back to
 * compare.
 */
import { e2eTest } from '../harness';
import { openPurchaseOrders } from '../order_support';

e2eTest(
  "a delivered code's copy button puts the code on the browser's clipboard, where it can be pasted",
  async ({ page, context, origin }) => {
    // Granted before the page opens, since the read below needs the permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
    await openPurchaseOrders(page, origin);
    await page.getByTestId('purchase_order_dashboard.tab.delivering').click();
    await page
      .getByTestId('status_listing.delivering')
      .getByTestId('status_listing.item.OI-1009')
      .getByTestId('order_item')
      .click();
    await page.getByTestId('code.0.title').click();
    await page.getByTestId('code.0.copy.serial').click();
    await page.getByText('Copied to clipboard').waitFor();
    const pasted = await page.evaluate(() => navigator.clipboard.readText());
    // Compared as text: a number would lose the leading zeros and round the last digits.
    if (pasted !== '0001234567890123456789') throw new Error(`the clipboard holds "${pasted}"`);
  },
);
