/** A chat room across a stretch offline: its history, its sends and its partner's presence. */
import type { Page, WebSocketRoute } from 'playwright-core';

import { e2eTest } from '../harness';
import { openDemoRoom, secondWindow } from '../chat_support';
import { typeInto } from '../support';
import { testAccounts } from '../../test/server/fixtures';
import { until } from '../../test/support/until';

/** Long enough for the chat hub to drop the socket it no longer hears from. */
const OFFLINE_MS = 45_000;

const inRoom = (page: Page, text: string) => page.getByTestId('chat_room.list').getByText(text);

e2eTest(
  'chat room: after 45 s offline and a send that failed, the history comes back with the retried message',
  async ({ page, context, origin }) => {
    // The browser's offline mode leaves open sockets alone; a lost network closes them.
    const hubs: WebSocketRoute[] = [];
    await page.routeWebSocket(/chat-hub/, (hub) => {
      hub.connectToServer();
      hubs.push(hub);
    });
    const seller = await secondWindow(page);
    try {
      await openDemoRoom(seller, origin, testAccounts.seller);
      await openDemoRoom(page, origin, testAccounts.buyer);
      await inRoom(page, 'Thanks, I will start as soon as the order comes in.').waitFor();
      const presence = page.getByTestId('chat_room.presence');
      await presence.getByText('Online').waitFor();
      await context.setOffline(true);
      await Promise.all(hubs.map((hub) => hub.close()));
      // The partner's presence cannot be known offline.
      await presence.getByText('Offline').waitFor();
      const offlineAt = Date.now();
      await until(() => Date.now() - offlineAt >= OFFLINE_MS, OFFLINE_MS + 5_000);
      await typeInto(page.getByTestId('chat_room.input.field'), 'Sent while offline');
      await page.getByTestId('chat_room.input.send').click();
      await page.getByTestId('chat_room.retry').waitFor();
      await send(seller, 'Meanwhile on my side');

      await context.setOffline(false);
      // Back: the partner shows online again once the room is connected.
      await presence.getByText('Online').waitFor({ timeout: 20_000 });
      await page.getByTestId('chat_room.retry').click();
      await inRoom(seller, 'Sent while offline').waitFor({ timeout: 20_000 });
      await inRoom(page, 'Meanwhile on my side').waitFor({ timeout: 20_000 });
      await inRoom(page, 'Thanks, I will start as soon as the order comes in.').waitFor();
      await page.getByTestId('chat_room.retry').waitFor({ state: 'detached' });
      const today = page.getByTestId('chat_room.date').filter({ hasText: /^Today$/ });
      if ((await today.count()) !== 1) {
        throw new Error(`${await today.count()} "Today" labels`);
      }
    } finally {
      await seller.context().close();
    }
  },
);

async function send(page: Page, text: string): Promise<void> {
  await typeInto(page.getByTestId('chat_room.input.field'), text);
  await page.getByTestId('chat_room.input.send').click();
}
