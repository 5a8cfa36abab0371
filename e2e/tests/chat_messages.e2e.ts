import type { Page } from 'playwright-core';

import { e2eTest } from '../harness';
import { DEMO_DM, openDemoRoom, secondWindow } from '../chat_support';
import { demoChatBackend } from '../../test/server/chat_demo';
import { testAccounts } from '../../test/server/fixtures';

const SELLER = 'test-seller-1';
const inRoom = (page: Page, text: string) =>
  page.getByTestId('chat_room.list').last().getByText(text, { exact: true });

/** Types and sends as a person does: a click on the field, the keys, a click on send. */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat_room.input.field').last().click();
  await page.keyboard.type(text);
  await page.getByTestId('chat_room.input.send').last().click();
}

/** The demo channel's messages as the chat service holds them. */
function serviceMessages(server: Parameters<typeof demoChatBackend>[0]) {
  return demoChatBackend(server)!.previousMessages(SELLER, DEMO_DM, undefined, 500);
}

e2eTest(
  'chat messages: closing the room a case opens leaves the direct room beneath it live, without the case’s card',
  async ({ page, origin, server }) => {
    // The buyer's case against the seller's item, shared in their direct channel as a card.
    demoChatBackend(server)!.seedMessage(
      'test-user-1',
      DEMO_DM,
      'Initiate chat via Case CASE-2002',
      Date.now(),
      {
        customType: 'case',
        data: JSON.stringify({
          source: 'vue',
          order_item_id: 'OI-1015',
          case_id: 'CASE-2002',
          buyer_id: 'test-user-1',
          seller_id: SELLER,
        }),
      },
    );
    await openDemoRoom(page, origin, testAccounts.buyer);
    const seller = await secondWindow(page);
    try {
      await openDemoRoom(seller, origin, testAccounts.seller);

      // The card leads to the case, whose Chat opens the same channel again, with its card.
      await page.getByTestId('case_card.tap').first().click();
      await page.getByTestId('view_report.chat').click();
      await page.getByTestId('message_input.info').last().waitFor();
      await page.getByTestId('chat_room.back').last().click();
      await page.getByTestId('view_report.chat').waitFor();
      await page.getByTestId('app_bar.back').last().click();
      await page.getByTestId('view_report.chat').waitFor({ state: 'detached' });
      await page.getByTestId('chat_room.input.field').waitFor();
      if ((await page.getByTestId('message_input.info').count()) !== 0) {
        throw new Error('the direct room shows the card of the room that was closed');
      }

      // The room beneath still hears the seller, and sends its own text without a card.
      await send(seller, 'Are you still there?');
      await inRoom(page, 'Are you still there?').waitFor();
      await send(page, 'Yes, still here');
      await inRoom(seller, 'Yes, still here').waitFor();
      const cases = (await serviceMessages(server)).filter((m) => m.customType === 'case');
      if (cases.length !== 1) throw new Error(`${cases.length - 1} more case card(s) were sent`);
    } finally {
      await seller.context().close();
    }
  },
);

e2eTest(
  'chat messages: a card whose data cannot be read shows as the outdated-app notice, and the room around it still shows and hears',
  async ({ page, origin, server }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // Anyone in a channel writes the data of what they send: here, a card that is no JSON.
    const backend = demoChatBackend(server)!;
    backend.seedMessage(SELLER, DEMO_DM, 'Initiate chat via offer', Date.now(), {
      customType: 'offer',
      data: '{not json',
    });
    await openDemoRoom(page, origin, testAccounts.buyer);
    await page.getByTestId('chat_room.unsupported').first().waitFor();
    await inRoom(page, 'Thanks, I will start as soon as the order comes in.').waitFor();

    const seller = await secondWindow(page);
    try {
      await openDemoRoom(seller, origin, testAccounts.seller);
      // One more such card, live, then a plain text: both reach the buyer's open room.
      await backend.sendMessage(SELLER, DEMO_DM, {
        messageType: 'user',
        reqId: 'hostile-2',
        message: 'Initiate chat via order',
        customType: 'order-item',
        data: '{"order_item_id": 7}',
      });
      await send(seller, 'Did that card show?');
      await inRoom(page, 'Did that card show?').waitFor();
      await page.getByTestId('chat_room.unsupported').nth(1).waitFor();
      if (errors.length > 0) throw new Error(`the room threw: ${errors.join('; ')}`);
    } finally {
      await seller.context().close();
    }
  },
);

e2eTest(
  'chat messages: a double tap on Retry sends the failed message once',
  async ({ page, origin, server }) => {
    await openDemoRoom(page, origin, testAccounts.buyer);
    const seller = await secondWindow(page);
    try {
      await openDemoRoom(seller, origin, testAccounts.seller);
      demoChatBackend(server)!.refuseNextSends(500_001);
      await send(page, 'Once is enough');
      await page.getByTestId('chat_room.retry').dblclick();
      await inRoom(seller, 'Once is enough').waitFor();
      await page.getByTestId('chat_room.retry').waitFor({ state: 'detached' });
      // A text sent after it arrives after any second copy would have.
      await send(page, 'And this once too');
      await inRoom(seller, 'And this once too').waitFor();
      const copies = (await serviceMessages(server)).filter((m) => m.message === 'Once is enough');
      const shown = await inRoom(seller, 'Once is enough').count();
      if (copies.length !== 1 || shown !== 1) {
        throw new Error(`sent ${copies.length} times, shown ${shown} times to the seller`);
      }
    } finally {
      await seller.context().close();
    }
  },
);
