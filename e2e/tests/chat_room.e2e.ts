import path from 'node:path';

import type { Page, WebSocketRoute } from 'playwright-core';

import { e2eTest, ROOT } from '../harness';
import { openDemoRoom, secondWindow } from '../chat_support';
import { shootAtRest, typeInto } from '../support';
import { demoChatBackend } from '../../test/server/chat_demo';
import { testAccounts } from '../../test/server/fixtures';

/** With E2E_DOCS=1 the pictures of the chat room go to docs/. */
const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');

const inRoom = (page: Page, text: string) => page.getByTestId('chat_room.list').getByText(text);

async function send(page: Page, text: string): Promise<void> {
  await typeInto(page.getByTestId('chat_room.input.field'), text);
  await page.getByTestId('chat_room.input.send').click();
}

e2eTest(
  'chat room: buyer and seller page back, send, read, retry a failed send, see typing, block and unblock',
  async ({ page, origin, server }) => {
    await openDemoRoom(page, origin, testAccounts.buyer);
    await inRoom(page, 'Thanks, I will start as soon as the order comes in.').waitFor();
    await page.getByTestId('chat_room.title').getByText('GameVault').waitFor();

    // The first page holds the newest ten; scrolling to the top brings the older days, a page at
    // a time: each turn waits for the list to grow by the page its scroll asked for.
    const oldest = inRoom(page, 'Hello! Do you sell Genshin Impact crystals?');
    const list = page.getByTestId('chat_room.list');
    for (let i = 0; i < 20 && !(await oldest.isVisible()); i++) {
      const height = await list.evaluate((element) => element.scrollHeight);
      await list.hover();
      await page.mouse.wheel(0, -2000);
      await page.waitForFunction(
        ([element, before]) => (element as HTMLElement).scrollHeight > before,
        [await list.elementHandle(), height] as const,
      );
    }
    await oldest.waitFor();
    await page.getByTestId('chat_room.safety_tips').waitFor();

    const seller = await secondWindow(page);
    try {
      await openDemoRoom(seller, origin, testAccounts.seller);

      // Sent, then read once the seller's open room marks it read.
      await send(page, 'Is my top-up on its way?');
      await inRoom(seller, 'Is my top-up on its way?').waitFor();
      await page.getByTestId('chat_room.tick.read').last().waitFor();
      await shootAtRest(page, path.join(folder, 'chat_room.png'));

      // A refused send shows Retry; Retry sends it once.
      demoChatBackend(server)!.refuseNextSends(500_001);
      await send(page, 'Second try works');
      await page.getByTestId('chat_room.retry').click();
      await inRoom(seller, 'Second try works').waitFor();
      await page.getByTestId('chat_room.retry').waitFor({ state: 'detached' });

      // The seller's reply shows live on the buyer's side.
      await send(seller, 'Delivered just now!');
      await inRoom(page, 'Delivered just now!').waitFor();
      // The reply went through the hub after the retry, and the seller's window has the hub's
      // answer to it: had the retry sent twice, both copies would have reached the seller first.
      await seller
        .getByTestId('chat_room.sent')
        .filter({ hasText: 'Delivered just now!' })
        .getByTestId(/^chat_room\.tick\./)
        .waitFor();
      if ((await inRoom(seller, 'Second try works').count()) !== 1) {
        throw new Error('the retried message arrived more than once');
      }

      // The seller types without sending: the buyer's title reads Typing… until the seller stops.
      const buyerBar = page.getByTestId('chat_room.app_bar');
      await buyerBar.getByText('Online').waitFor();
      await seller.getByTestId('chat_room.input.field').pressSequentially('Your code is', {
        delay: 80,
      });
      await buyerBar.getByText('Typing…').waitFor();
      await buyerBar.getByText('Typing…').waitFor({ state: 'detached', timeout: 6_000 });
      await buyerBar.getByText('Online').waitFor();
      if ((await inRoom(page, 'Your code is').count()) !== 0) {
        throw new Error('the typed text was sent without Send');
      }

      // Block: the report page opens; after Skip the room shows the unblock bar.
      await page.getByTestId('chat_room.options').click();
      await page.getByTestId('chat_room.option.block').click();
      await page.getByTestId('chat_room.block_sheet.confirm').click();
      await page.getByTestId('chat_report').waitFor();
      await page.getByText('Report GameVault').waitFor();
      await shootAtRest(page, path.join(folder, 'chat_report.png'));
      await page.getByTestId('chat_report.skip').click();
      await page.getByTestId('chat_room.unblock_bar').waitFor();
      await page.getByTestId('chat_room.unblock').click();
      await page.getByTestId('chat_room.unblock_bar').waitFor({ state: 'detached' });
      await page.getByTestId('chat_room.input.field').waitFor();
    } finally {
      await seller.context().close();
    }
  },
);

e2eTest(
  'chat room: a lost chat connection comes back by itself, with what was sent meanwhile',
  async ({ page, origin }) => {
    const hubs: WebSocketRoute[] = [];
    await page.routeWebSocket(/chat-hub/, (hub) => {
      hub.connectToServer();
      hubs.push(hub);
    });
    await openDemoRoom(page, origin, testAccounts.buyer);
    await inRoom(page, 'Thanks, I will start as soon as the order comes in.').waitFor();

    const seller = await secondWindow(page);
    try {
      await openDemoRoom(seller, origin, testAccounts.seller);
      await hubs.at(-1)!.close();
      await send(seller, 'Still there?');
      await inRoom(page, 'Still there?').waitFor({ timeout: 20_000 });
      await send(page, 'Back online');
      await inRoom(seller, 'Back online').waitFor();
      if (hubs.length < 2) throw new Error('the chat connection was not opened again');
    } finally {
      await seller.context().close();
    }
  },
);
