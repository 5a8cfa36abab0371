/*
 * Checks blocking between two signed-in windows: the buyer blocks the seller, the seller writes,
 * and the buyer unblocks and must receive only what is sent from then on. Both windows open the
 * same demo chat through openDemoChat, and sendAndWait holds the walk until the seller's line
 * shows its tick, so a line's absence on the buyer's side is not just a slow send.
 */
import type { Page } from 'playwright-core';

import { e2eTest } from '../harness';
import { DEMO_DM, secondWindow } from '../chat_support';
import { signInThroughChatTab } from '../support';
import { testAccounts } from '../../test/server/fixtures';

async function openDemoChat(page: Page): Promise<void> {
  await page.getByTestId(`dm_channel.${DEMO_DM}`).click();
  await page.getByTestId('chat_room.list').waitFor();
}

/** Sends a line and waits until the chat service has taken it (its tick shows). */
async function sendAndWait(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat_room.input.field').click();
  await page.keyboard.type(text);
  await page.getByTestId('chat_room.input.send').click();
  // The tick is looked up inside the bubble with this text, so an earlier line's tick cannot
  // satisfy the wait. The text should therefore be unique among the lines sent in the room.
  await page
    .getByTestId('chat_room.sent')
    .filter({ hasText: text })
    .getByTestId(/^chat_room\.tick\./)
    .waitFor();
}

e2eTest(
  'chat block: nothing a blocked user sends reaches the blocker; after unblocking it does',
  async ({ page, origin }) => {
    await signInThroughChatTab(page, origin, testAccounts.buyer);
    await openDemoChat(page);
    await page.getByTestId('chat_room.options').click();
    await page.getByTestId('chat_room.option.block').click();
    await page.getByTestId('chat_room.block_sheet.confirm').click();
    await page.getByTestId('chat_report.skip').click();
    // The bar shows that the block is in place; the seller must not write before that, or the line
    // could arrive legitimately.
    await page.getByTestId('chat_room.unblock_bar').waitFor();

    const seller = await secondWindow(page);
    try {
      await signInThroughChatTab(seller, origin, testAccounts.seller);
      await openDemoChat(seller);
      // The blocked seller still gets a tick, so the sender's window looks as if the line had gone
      // out normally.
      await sendAndWait(seller, 'Can you see this?');

      // The buyer's list shows the block, and the line never arrived.
      await page.getByTestId('chat_room.back').click();
      const tile = page.getByTestId(`dm_channel.${DEMO_DM}`);
      await tile.getByText('You have blocked this user').waitFor();
      await tile.getByTestId(`dm_channel.${DEMO_DM}.blocked`).waitFor();
      await openDemoChat(page);
      await page.getByTestId('chat_room.unblock').click();
      await page.getByTestId('chat_room.unblock_bar').waitFor({ state: 'detached' });

      await sendAndWait(seller, 'And now?');
      const room = page.getByTestId('chat_room.list');
      await room.getByText('And now?').waitFor();
      // Messages arrive in order, so the earlier line would be here by now.
      if ((await room.getByText('Can you see this?').count()) !== 0) {
        throw new Error('a line sent while blocked reached the blocker');
      }
    } finally {
      // Runs on failure as well, so the second window's context does not outlive the walk.
      await seller.context().close();
    }
  },
);
