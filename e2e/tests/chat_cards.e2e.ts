import path from 'node:path';

import type { Page } from 'playwright-core';

import { e2eTest, PHONE_VIEWPORT, ROOT } from '../harness';
import { openDemoRoom, secondWindow } from '../chat_support';
import { shootAtRest, typeInto } from '../support';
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
