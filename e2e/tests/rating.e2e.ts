/*
 * Takes a completed order item through its rating, in two scenarios that both work on item
 * OI-1011. The first is one unbroken chain: save a rating, view it, use its one edit, then reply
 * to the store's rating of the buyer; each step starts from the screen the step before it left.
 * The second holds back the answer to the save and leaves the form meanwhile, to check that the
 * loading overlay does not outlive the form.
 */
import { e2eTest } from '../harness';
import { openPurchaseOrders, shoot } from '../order_support';
import { clearField, typeInto, waitForRequest } from '../support';
import { ok } from '../../test/server/test_server';

e2eTest(
  'rating: rate a delivered item, view the rating, edit it, and the reply shows',
  async ({ page, origin, server }) => {
    await openPurchaseOrders(page, origin);
    await page.getByTestId('purchase_order_dashboard.tab.completed').click();
    // Look-ups start from this listing, so a match in another part of the page does not count.
    const completed = page.getByTestId('status_listing.completed');
    await completed.getByTestId('status_listing.item.OI-1011').getByTestId('order_header').click();
    await page.getByTestId('order_details.view_item.OI-1011').click();
    await page.getByTestId('order_item_details').waitFor();

    // Not rated yet: "Rate now" opens the form.
    await page.getByTestId('item_footer.rate_now').click();
    await page.getByTestId('rating_form').waitFor();
    await page.getByTestId('rating_form.positive').click();
    await page.getByTestId('rating_form.reason.item_as_described').click();
    await page.getByTestId('rating_form.reason.delivery_on_time').click();
    await typeInto(page.getByTestId('rating_form.comment'), 'Codes arrived within minutes.');
    await shoot(page, 'rating_form');
    await page.getByTestId('rating_form.save').click();
    await waitForRequest(server, 'POST', '/rating');

    // Back on the item, which now offers the rating view.
    await page.getByTestId('item_footer.view_rating').click();
    await page.getByTestId('view_rating').waitFor();
    await page.getByTestId('store_rating').getByText('Codes arrived within minutes.').waitFor();

    // One edit: the new comment shows and the edit is gone.
    await page.getByTestId('store_rating.edit').click();
    await page.getByTestId('rating_form.banner').waitFor();
    await clearField(page.getByTestId('rating_form.comment'));
    await typeInto(
      page.getByTestId('rating_form.comment'),
      'Codes arrived within minutes. Great seller!',
    );
    await page.getByTestId('rating_form.save').click();
    await waitForRequest(server, 'PUT', '/rating/order_item/OI-1011');
    // The old comment is only the beginning of this text, so a view that still shows the first
    // version cannot end the wait.
    await page
      .getByTestId('store_rating')
      .getByText('Codes arrived within minutes. Great seller!')
      .waitFor();
    // count() reads at once and does not wait, so it has to follow the wait for the new comment;
    // earlier it could still see the view from before the edit.
    if (await page.getByTestId('store_rating.edit').count()) {
      throw new Error('the rating can still be edited after its one edit');
    }
    await shoot(page, 'rating_view');

    // The store's rating of the buyer: the reply, once.
    await page.getByTestId('view_rating.tab.BuyerRatingTabRoute').click();
    await page.getByTestId('buyer_rating.chat_now').waitFor();
    await page.getByTestId('buyer_rating.open_reply').click();
    await typeInto(
      page.getByTestId('buyer_rating.reply_field'),
      'Sorry, I confirmed as soon as I saw it.',
    );
    await page.getByTestId('buyer_rating.reply').click();
    await page.getByText('Seller Replied: Sorry, I confirmed as soon as I saw it.').waitFor();
    await shoot(page, 'rating_reply');
  },
);

e2eTest(
  'rating: leaving the form while its save is slow leaves no overlay over the item page',
  async ({ page, origin, server }) => {
    await openPurchaseOrders(page, origin);
    await page.getByTestId('purchase_order_dashboard.tab.completed').click();
    const completed = page.getByTestId('status_listing.completed');
    // A press on the item's own part of the row leads straight to the item page, without the order
    // page in between.
    await completed.getByTestId('status_listing.item.OI-1011').getByTestId('order_item').click();
    await page.getByTestId('order_item_details').waitFor();
    await page.getByTestId('item_footer.rate_now').click();
    await page.getByTestId('rating_form').waitFor();
    await page.getByTestId('rating_form.positive').click();
    await page.getByTestId('rating_form.reason.item_as_described').click();
    // The server takes its time over this save.
    server.on('POST', '/rating', { ...ok(), delayMs: 20_000 });
    await page.getByTestId('rating_form.save').click();
    // The overlay has to be seen first: the later wait for it to be detached would also pass if it
    // had never appeared.
    await page.getByTestId('feedback.loading').waitFor();
    // The browser's back leaves the form; its overlay goes with it, long before the answer.
    await page.goBack();
    await page.getByTestId('rating_form').waitFor({ state: 'detached' });
    // The answer is held for 20 s, so an overlay that stayed until the answer would outlast these
    // 5 s.
    await page.getByTestId('feedback.loading').waitFor({ state: 'detached', timeout: 5_000 });
    // Playwright clicks only where the element itself receives the pointer, so anything left lying
    // over the item page would block this step.
    await page.getByTestId('item_footer.rate_now').click();
    await page.getByTestId('rating_form').waitFor();
  },
);
