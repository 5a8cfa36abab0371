/*
 * Checks deleting a chat with the connection cut, then with it restored, and the chat's return
 * when the partner writes again. A WebSocket route stands between page and hub: the offline flag
 * decides whether new connections pass, and the hubs list keeps the ones that did, so the walk can
 * cut the current one.
 */
import type { Page, WebSocketRoute } from 'playwright-core';

import { e2eTest } from '../harness';
import { DEMO_DM, secondWindow } from '../chat_support';
import { signInThroughChatTab } from '../support';
import { testAccounts } from '../../test/server/fixtures';

/** Ticks the demo chat in edit mode and deletes it. */
async function deleteDemoChat(page: Page): Promise<void> {
  await page.getByTestId('chat_dashboard.edit').click();
  await page.getByTestId(`dm_channel.${DEMO_DM}.select`).click();
  await page.getByTestId('chat_edit_action_bar.delete').click();
}

e2eTest(
  "chat delete: refused offline with the chat kept, deleted online, back under the partner's name when the partner writes",
  async ({ page, origin }) => {
    // The chat hub's connection, which the walk can cut and keep cut.
    let offline = false;
    const hubs: WebSocketRoute[] = [];
    // Only sockets opened after this call are routed, so it has to come before the sign-in.
    await page.routeWebSocket(/chat-hub/, (hub) => {
      if (offline) {
        // Turns down connection attempts during the outage; otherwise a reconnect would end it
        // early.
        void hub.close();
        return;
      }
      // Forwards messages both ways between the page and the real hub; without it the socket would
      // stay mocked.
      hub.connectToServer();
      hubs.push(hub);
    });
    await signInThroughChatTab(page, origin, testAccounts.buyer);
    const tile = page.getByTestId(`dm_channel.${DEMO_DM}`);
    await tile.getByText('GameVault').waitFor();

    // The flag is set before the close, so a reconnect triggered by the close is already refused.
    offline = true;
    await hubs.at(-1)!.close();
    await page.getByTestId('connection_status_bar.connected').waitFor({ state: 'detached' });
    await deleteDemoChat(page);
    await page.getByText('An error has occurred, chat failed to delete!').waitFor();
    // Nothing was deleted: the chat stays ticked in edit mode, to be tried again.
    await tile.getByText('GameVault').waitFor();
    await page.getByText('1 are selected').waitFor();
    // Leaves edit mode, because deleteDemoChat starts by pressing this same button to enter it.
    await page.getByTestId('chat_dashboard.edit').click();

    offline = false;
    // Nothing here reopens the socket: the page has to reconnect by itself once the route lets it
    // through.
    await page.getByTestId('connection_status_bar.connected').waitFor({ state: 'attached' });
    await deleteDemoChat(page);
    await tile.waitFor({ state: 'detached' });

    const seller = await secondWindow(page);
    try {
      await signInThroughChatTab(seller, origin, testAccounts.seller);
      await seller.getByTestId(`dm_channel.${DEMO_DM}`).click();
      await seller.getByTestId('chat_room.input.field').click();
      await seller.keyboard.type('Still interested?');
      await seller.getByTestId('chat_room.input.send').click();
      await tile.getByText('Still interested?').waitFor();
      await tile.getByText('GameVault').waitFor();
    } finally {
      await seller.context().close();
    }
  },
);
