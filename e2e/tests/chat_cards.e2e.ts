import path from 'node:path';

import type { Page } from 'playwright-core';

import { e2eTest, PHONE_VIEWPORT, ROOT } from '../harness';
import { DEMO_DM, openDemoRoom, secondWindow } from '../chat_support';
import { openPurchaseOrders } from '../order_support';
import { shootAtRest, typeInto } from '../support';
import { demoChatBackend } from '../../test/server/chat_demo';
import { testAccounts } from '../../test/server/fixtures';

/** With E2E_DOCS=1 the pictures of the cards and the order panel go to docs/. */
const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');

async function shoot(page: Page, name: string): Promise<void> {
  await shootAtRest(page, path.join(folder, `${name}.png`));
}

e2eTest(
  'chat cards: the order item and offer cards of the history for buyer and seller, the order panel, the card leads to the item and its Chat button back to the room, where it is sent as a card',
  async ({ page, origin }) => {
    await openDemoRoom(page, origin, testAccounts.buyer);

    // The buyer's own order item card: the buyer's status, no safety notice.
    const item = page.getByTestId('order_item_card');
    await item.getByText('(#PO-1006)').waitFor();
    await item.getByTestId('card.row.status.value').getByText('Delivering').waitFor();
    await item.getByTestId('card.row.brand.value').getByText('Mobile Legends').waitFor();
    if ((await page.getByTestId('order_item_card.safety_notice').count()) !== 0) {
      throw new Error('the buyer must not see the safety notice');
    }
    // The seller's offer, received: no button.
    const offer = page.getByTestId('offer_card');
    await offer.getByText('(#OF-ML-1412)').waitFor();
    await offer.getByText(/\(1,200 Available\)/).waitFor();
    if ((await offer.getByTestId('offer_card.buy_now').count()) !== 0) {
      throw new Error('a received offer card has no button');
    }
    await shoot(page, 'chat_room_cards');

    // The order panel: totals and the orders between the two, in both tabs. The buyer's totals
    // are in ringgit, the server's conversion of the 1440.40 dollars paid.
    await page.getByTestId('chat_room.panel_button').click();
    const panel = page.getByTestId('room_order_panel');
    await page.getByTestId('chat_room.panel.shown').waitFor();
    await panel
      .getByTestId('room_order_panel.totals')
      .getByText(/^6746\.60 MYR/)
      .waitFor();
    await panel.getByText('( 4 Orders )').waitFor();
    await panel.getByTestId('room_order.PO-1006').getByText('Delivering').waitFor();
    await panel.getByTestId('room_order.PO-1005').getByText('Start Delivery').waitFor();
    await shoot(page, 'chat_room_order_panel');
    await panel.getByTestId('room_order_panel.tab.complete').click();
    await panel.getByTestId('room_order.PO-1012').getByText('Cancelled').waitFor();
    await page.getByTestId('chat_room.panel_button').click();
    await page.getByTestId('chat_room.panel.hidden').waitFor({ state: 'attached' });
    // The hidden panel waits beside the room: the page never scrolls sideways to it.
    const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    if (pageWidth > PHONE_VIEWPORT.width) {
      throw new Error(`the room scrolls sideways to its hidden panel (${pageWidth} px wide)`);
    }

    // The buyer's card opens the order item page.
    await item.getByTestId('order_item_card.tap').click();
    await page.getByTestId('order_item_details').waitFor();
    await page.getByTestId('order_item_details').getByText('Order no. PO-1006').waitFor();

    // Its Chat button opens the room with the item's seller again, cards and all.
    await page.getByTestId('order_item_details.chat').click();
    await page.getByTestId('chat_room.title').getByText('GameVault').waitFor();
    await page.getByTestId('chat_room.list').getByTestId('order_item_card').first().waitFor();

    // The item waits above the input as its card; a text sends the card first, then the text.
    const info = page.getByTestId('message_input.info');
    await info.getByTestId('order_item_card').getByText('(#PO-1006)').waitFor();
    const cards = page.getByTestId('chat_room.list').getByTestId('order_item_card');
    const before = await cards.count();
    await typeInto(
      page.getByTestId('chat_room.input.field'),
      'Is the rest of my order on its way?',
    );
    await page.getByTestId('chat_room.input.send').click();
    await page
      .getByTestId('chat_room.list')
      .getByText('Is the rest of my order on its way?')
      .waitFor();
    await cards.nth(before).waitFor();
    await info.waitFor({ state: 'detached' });

    // The seller, in a second window: the seller's status and the safety notice under the card.
    const seller = await secondWindow(page);
    try {
      await openDemoRoom(seller, origin, testAccounts.seller);
      const sold = seller.getByTestId('order_item_card').first();
      await sold.getByTestId('order_item_card.safety_notice').waitFor();
      await sold.getByTestId('card.row.status.value').getByText('Delivering').waitFor();
      await shoot(seller, 'chat_room_cards_seller');
    } finally {
      await seller.context().close();
    }
  },
);

e2eTest(
  'chat cards: a card whose order item id is a dot segment shows as a card this version cannot show and sends no request',
  async ({ page, origin, server }) => {
    // Any member writes the data of the cards they send: "/order/item/.." would be "/order/".
    demoChatBackend(server)!.seedMessage(
      testAccounts.seller.userId,
      DEMO_DM,
      'Initiate chat via Purchase Order Item ..',
      Date.now(),
      {
        customType: 'order-item',
        data: JSON.stringify({
          source: 'vue',
          order_item_id: '..',
          buyer_id: testAccounts.buyer.userId,
          seller_id: testAccounts.seller.userId,
        }),
      },
    );
    await openDemoRoom(page, origin, testAccounts.buyer);
    await page.getByTestId('chat_room.list').getByTestId('chat_room.unsupported').waitFor();
    // The history's own card has asked for its item by now.
    await page.getByTestId('order_item_card').getByText('(#PO-1006)').waitFor();
    const elsewhere = server.requests.filter(
      (request) => request.path === '/order/' || request.path.split('/').includes('..'),
    );
    if (elsewhere.length > 0) {
      throw new Error(`requests went elsewhere: ${elsewhere.map((r) => r.path).join(', ')}`);
    }
  },
);

e2eTest(
  'a rating edit tells the store in a room named after it, with a card that shows the edited rating',
  async ({ page, origin, server }) => {
    await openPurchaseOrders(page, origin);
    await page.getByTestId('purchase_order_dashboard.tab.completed').click();
    const completed = page.getByTestId('status_listing.completed');
    await completed.getByTestId('status_listing.item.OI-1011').getByTestId('order_item').click();
    await page.getByTestId('item_footer.rate_now').click();
    await page.getByTestId('rating_form.positive').click();
    await page.getByTestId('rating_form.reason.item_as_described').click();
    await page.getByTestId('rating_form.save').click();
    await page.getByTestId('item_footer.view_rating').click();
    await page.getByTestId('store_rating.edit').click();
    await typeInto(page.getByTestId('rating_form.comment'), 'Two codes failed, refunded fast.');
    await page.getByTestId('rating_form.save').click();
    await page.getByTestId('store_rating').getByText('Two codes failed, refunded fast.').waitFor();

    // Back through the rating, the item and the orders to the tabs.
    for (const shown of ['view_rating', 'order_item_details', 'purchase_order_dashboard']) {
      await page.getByTestId('app_bar.back').last().click();
      await page.getByTestId(shown).waitFor({ state: 'detached' });
    }
    await page.getByTestId('dashboard.tab.ChatRoute').click();
    await page.getByTestId('chat_dashboard_page').getByText('Card Corner').click();
    await page.getByTestId('chat_room.app_bar').getByText('Card Corner').waitFor();
    const card = page.getByTestId('rating_card');
    await card.getByText('#OI-1011').waitFor();
    await card
      .getByTestId('rating_card.comment')
      .getByText('Two codes failed, refunded fast.')
      .waitFor();
    await page
      .getByTestId('chat_room.list')
      .getByText('adi_pratama has edited the rating of #OI-1011.')
      .waitFor();
    if (server.requests.some((request) => /\/order\/item\/?$/.test(request.path))) {
      throw new Error('an order item was asked for without its id');
    }
  },
);
