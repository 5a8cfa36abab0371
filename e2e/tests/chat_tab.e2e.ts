/*
 * Follows a signed-out visitor from the chat welcome page through sign-in to the list of direct
 * messages. The tile must show both the partner's name and the latest text, and the connection
 * must be up, before the dashboard picture is taken. Edit mode is tried last, so the picture shows
 * the plain list.
 */
import path from 'node:path';

import { e2eTest, ROOT } from '../harness';
import { shootAtRest, startApp, typeInto } from '../support';
import { testAccounts } from '../../test/server/fixtures';

/** With E2E_DOCS=1 the pictures of the Chat tab go to docs/. */
const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');

e2eTest(
  'chat tab: the welcome page, then after sign-in the direct messages from the chat hub',
  async ({ page, origin }) => {
    await startApp(page, origin);
    await page.getByText('Skip').click();
    await page.getByTestId('dashboard_page').waitFor();
    await page.getByTestId('chat_splash_page').waitFor();
    await page.getByText('Welcome to Zuvio chat').waitFor();
    await shootAtRest(page, path.join(folder, 'chat_welcome.png'));

    await page.getByTestId('chat_splash_page.start').click();
    await typeInto(page.getByTestId('login.username.input'), testAccounts.buyer.email);
    await typeInto(page.getByTestId('login.password.input'), testAccounts.buyer.password);
    await page.getByTestId('login.continue').click();
    await page.getByTestId('chat_dashboard_page').waitFor();

    const tile = page.getByTestId('dm_channel.zuvio_dm_test-user-1_test-seller-1');
    await tile.getByText('GameVault').waitFor();
    await tile.getByText('Thanks, I will start as soon as the order comes in.').waitFor();
    // Being in the page is enough here; the default wait would also demand that the element be
    // visible.
    await page.getByTestId('connection_status_bar.connected').waitFor({ state: 'attached' });
    await shootAtRest(page, path.join(folder, 'chat_dashboard.png'));

    // Edit mode: the selection count replaces the title.
    await page.getByTestId('chat_dashboard.edit').click();
    await page.getByTestId('dm_channel.zuvio_dm_test-user-1_test-seller-1.select').click();
    await page.getByText('1 are selected').waitFor();
    // The same button leaves edit mode, and the title takes the place of the count again.
    await page.getByTestId('chat_dashboard.edit').click();
    await page.getByTestId('chat_dashboard.title').getByText('Chat').waitFor();
  },
);
