import fs from 'node:fs';
import path from 'node:path';

import { e2eTest, ROOT } from '../harness';
import { signInThroughChatTab } from '../support';
import { testAccounts } from '../../test/server/fixtures';

const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');
const DM = 'dm_channel.zuvio_dm_test-user-1_test-seller-1';

e2eTest('chat search: by nickname and by order number', async ({ page, origin }) => {
  fs.mkdirSync(folder, { recursive: true });
  await signInThroughChatTab(page, origin, testAccounts.buyer);
  await page.getByTestId('chat_dashboard.search').click();
  const results = page.getByTestId('chat_search.direct_messages');
  await results.getByTestId(DM).waitFor();

  await page.getByTestId('chat_search.field.input').fill('nobody here');
  await results.getByText('No Chat Record').waitFor();
  await page.getByTestId('chat_search.field.input').fill('vault');
  await results.getByTestId(DM).getByText('GameVault').waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(folder, 'chat_search.png') });

  await page.getByTestId('chat_search.field.input').fill('nobody here');
  await results.getByText('No Chat Record').waitFor();
  // An order number: the server names the counterparty of that order.
  await page.getByTestId('chat_search.field.input').fill('ZV202601050001234');
  await results.getByTestId(DM).waitFor();
  await page.getByTestId('chat_search.cancel').click();
  await page.getByTestId('chat_search_page').waitFor({ state: 'detached' });
});
