import { e2eTest } from '../harness';
import { openPurchaseOrders, shoot } from '../order_support';
import { waitForRequest } from '../support';

e2eTest(
  'purchase orders: tabs with counts, a listing to its end, a date filter, an order with taxes, invoice and pay now, an item with its cards, journey and codes, confirm receipt',
  async ({ page, context, origin, server }) => {
    await openPurchaseOrders(page, origin);

    // The dashboard: counts on the tabs, the first To pay orders.
    await page.getByTestId('purchase_order_dashboard').waitFor();
    await page
      .getByTestId('purchase_order_dashboard.tab.toPay')
      .getByText(/To Pay \(\d+\)/)
      .waitFor();
    await page.getByText('Order no. PO-1001').first().waitFor();
    await shoot(page, 'purchase_orders');

    // Delivering: the whole listing, to its end.
    await page.getByTestId('purchase_order_dashboard.tab.delivering').click();
    const delivering = page.getByTestId('status_listing.delivering');
    await delivering.getByText('Order no. PO-1009').waitFor();
    await delivering.getByTestId('status_listing.delivering.no_more_data').waitFor();
    // Where the title and the tab bar stand over a list at its top.
    const headerTops = () =>
      page.evaluate(() =>
        ['title', 'tab_bar'].map((part) =>
          Math.round(
            document
              .querySelector(`[data-testid="purchase_order_dashboard.${part}"]`)!
              .getBoundingClientRect().y,
          ),
        ),
      );
    const atRest = await headerTops();
    /** Scrolls the listing to its end with the wheel, as a person does: the title goes away. */
    const scrollToEnd = async () => {
      await delivering.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForFunction(
        (top) =>
          document
            .querySelector('[data-testid="purchase_order_dashboard.title"]')!
            .getBoundingClientRect().y < top,
        atRest[0]!,
      );
    };
    /** After a reload the list and its header are back at their top: no band, the title shown. */
    const untilHeaderAtTop = async (after: string) => {
      const back = await page
        .waitForFunction(
          (tops) =>
            ['title', 'tab_bar'].every(
              (part, i) =>
                Math.round(
                  document
                    .querySelector(`[data-testid="purchase_order_dashboard.${part}"]`)!
                    .getBoundingClientRect().y,
                ) === tops[i],
            ),
          atRest,
          { timeout: 5_000 },
        )
        .then(() => true)
        .catch(() => false);
      if (!back) {
        throw new Error(
          `after ${after} the header stands at ${JSON.stringify(await headerTops())}, not ${JSON.stringify(atRest)}`,
        );
      }
    };
    await scrollToEnd();

    // A date range from the filter goes out as whole days.
    await delivering.getByTestId('order_filter.button').click();
    await page.getByTestId('order_filter.date').click();
    const today = new Date();
    const key = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
    const todayKey = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await page.getByTestId(`date_range_calendar.calendar.day_${key}`).click();
    await page.getByTestId(`date_range_calendar.calendar.day_${todayKey}`).click();
    await page.getByTestId('date_range_calendar.confirm').click();
    await page.getByTestId('order_filter.show_result').click();
    await waitForRequest(
      server,
      'GET',
      '/order/list_my_order',
      (q) => q.status === 'delivering' && q.date_from !== undefined && q.date_to !== undefined,
    );
    await untilHeaderAtTop('Show result');
    await scrollToEnd();
    await delivering.getByTestId('order_filter.button').click();
    await page.getByTestId('order_filter.reset').click();
    await delivering.getByText('Order no. PO-1009').waitFor();
    await untilHeaderAtTop('Reset');

    // An order: summary with taxes, the invoice sheet.
    await delivering.getByTestId('status_listing.item.OI-1009').getByTestId('order_header').click();
    await page.getByTestId('order_details').waitFor();
    await page.getByTestId('order_details.product_tax').waitFor();
    await shoot(page, 'purchase_order_details');
    await page.getByTestId('order_details.download_invoice').click();
    await page.getByText('Download invoice').last().waitFor();
    const invoice = context.waitForEvent('page');
    await page.getByTestId('invoice.INV-PO-1009.download').click();
    const opened = await invoice;
    if (!opened.url().endsWith('/asset/invoices/PO-1009.pdf'))
      throw new Error(`invoice opened at ${opened.url()}`);
    await opened.close();
    await page.getByTestId('feedback.sheet.barrier').last().click();

    // An item: status card, journey, a delivered code.
    await page.getByTestId('order_details.view_item.OI-1009').click();
    await page.getByTestId('order_item_details').waitFor();
    await page.getByTestId('journey.list').waitFor();
    // The floating status button lies below the scrolling content, never over a row of it
    // ("Sold by", Report and Chat end the content right above it).
    await page.getByTestId('order_item_details.report').waitFor();
    const content = await page.getByTestId('order_item_details.scroll').boundingBox();
    const statusButton = await page.getByTestId('status_button').boundingBox();
    if (!content || !statusButton || content.y + content.height > statusButton.y) {
      throw new Error(
        `the status button covers the item: ${JSON.stringify({ content, statusButton })}`,
      );
    }
    await page.getByTestId('code.0.title').click();
    // The code is asked for on the first opening, and its file is read as it stands.
    await waitForRequest(server, 'GET', '/order/item/OI-1009/buyer/view_code');
    await page.getByTestId('code.0.body').waitFor();
    await page.getByText('0001234567890123456789').first().waitFor();
    await shoot(page, 'purchase_order_item');

    // Confirm receipt, which leads to the rating form.
    await page.getByTestId('status_button').click();
    await page.getByTestId('status_sheet.button').click();
    await page.getByTestId('confirm_dialog.confirm').click();
    await waitForRequest(server, 'PUT', '/order/item/OI-1009/mark_as_complete');
    await page.getByTestId('rating_form').waitFor();
    // Back on the item, now completed: its footer offers the rating.
    await page.getByTestId('app_bar.back').last().click();
    await page.getByTestId('item_footer.rate_now').waitFor();
    await page.getByTestId('journey.status').getByText('Completed').waitFor();
  },
);

e2eTest(
  'pay now: To pay → "Pay now" → the payment page\'s "Pay" → the payment result → the order waits in Verify Payment',
  async ({ page, origin, server }) => {
    await openPurchaseOrders(page, origin);
    const toPayTab = page.getByTestId('purchase_order_dashboard.tab.toPay');
    await toPayTab.getByText('To Pay (3)').waitFor();
    await page.getByTestId('to_pay.order.PO-1001').getByTestId('order_header.pay_now').click();
    await page.getByTestId('confirm_dialog.confirm').click();

    // The website's payment page in the web view; its "Pay" ends at the payment result.
    await page.getByTestId('web_view').waitFor();
    const site = page.frameLocator('iframe[title="web"]');
    await site.getByRole('button', { name: 'Pay', exact: true }).click();
    // The web view closes by itself at the result, and the app records the payment.
    await waitForRequest(server, 'PUT', '/order/PO-1001');
    await page.getByTestId('web_view').waitFor({ state: 'detached' });

    // The order left To pay (its tab counts one less) and waits for its payment check.
    await toPayTab.getByText('To Pay (2)').waitFor();
    await page.getByTestId('to_pay.order.PO-1001').waitFor({ state: 'detached' });
    await page.getByTestId('purchase_order_dashboard.tab.verifyPayment').click();
    const verifying = page.getByTestId('status_listing.verifyPayment');
    await verifying
      .getByTestId('status_listing.item.OI-1001')
      .getByText('Verify Payment')
      .waitFor();
    await verifying.getByTestId('status_listing.item.OI-1001').getByTestId('order_header').click();
    await page.getByTestId('order_details.payment_status').getByText('Paid').waitFor();
  },
);

e2eTest(
  'cancel an unpaid order: its page → "Cancel Order" → Confirm → the Cancelled tab lists it',
  async ({ page, origin, server }) => {
    await openPurchaseOrders(page, origin);
    await page.getByTestId('to_pay.order.PO-1002').getByTestId('order_header').click();
    await page.getByTestId('order_details').waitFor();
    await page.getByTestId('order_details.cancel').click();
    await page.getByTestId('confirm_dialog.confirm').click();
    await waitForRequest(server, 'PUT', '/order/PO-1002/mark_as_cancel');
    // The order reads cancelled at the first re-read, 5 s on: the page closes onto Cancelled.
    await page.getByTestId('order_details').waitFor({ state: 'detached', timeout: 15_000 });
    // The chosen tab's label is drawn red.
    await page.waitForFunction(
      () =>
        getComputedStyle(
          document.querySelector('[data-testid="purchase_order_dashboard.tab.cancelled"] div')!,
        ).color === 'rgb(255, 65, 48)',
    );
    await page
      .getByTestId('status_listing.cancelled')
      .getByTestId('status_listing.item.OI-1002')
      .waitFor();
    await page.getByTestId('to_pay.order.PO-1002').waitFor({ state: 'detached' });
  },
);

e2eTest(
  'order tabs by touch: a swipe across the listing selects the next tab, and a swipe back the one before',
  async ({ page, context, origin }) => {
    await openPurchaseOrders(page, origin);
    await page.getByText('Order no. PO-1001').first().waitFor();
    const cdp = await context.newCDPSession(page);
    /** A finger drawn across the screen from right to left (or back), in small steps. */
    const swipe = async (fromX: number, toX: number) => {
      const y = 600;
      const point = (x: number) => [{ x, y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
      for (let step = 1; step <= 10; step += 1) {
        const x = fromX + ((toX - fromX) * step) / 10;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const selected = (status: string) =>
      page.waitForFunction(
        (id) =>
          getComputedStyle(document.querySelector(`[data-testid="${id}"] div`)!).color ===
          'rgb(255, 65, 48)',
        `purchase_order_dashboard.tab.${status}`,
      );
    await selected('toPay');
    await swipe(340, 60);
    // The tab bar follows the listing: Verify Payment is chosen and its orders are shown.
    await selected('verifyPayment');
    await page
      .getByTestId('status_listing.verifyPayment')
      .getByText(/Order no\./)
      .first()
      .waitFor();
    await swipe(60, 340);
    await selected('toPay');
  },
  undefined,
  { touch: true },
);
