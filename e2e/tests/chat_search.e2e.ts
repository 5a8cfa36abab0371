/*
 * Drives the chat search page in a browser against the demo chat backend, checking which
 * conversations a typed term finds. One test searches by nickname and by order numbers, first as
 * the buyer and then as the seller in a second window. The other seeds more direct channels, whose
 * nicknames use accented, Cyrillic, Greek and fullwidth letters, and looks for them in varying
 * letter case. Both share the helper that replaces the term. Where successive terms should find
 * the same chat, a search that finds nothing goes in between, so a row left from the previous term
 * cannot pass for a new result.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { e2eTest, ROOT } from '../harness';
import { DEMO_DM, secondWindow } from '../chat_support';
import { shootAtRest, signInThroughChatTab } from '../support';
import { demoChatBackend } from '../../test/server/chat_demo';
import { testAccounts } from '../../test/server/fixtures';

const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');
const DM = `dm_channel.${DEMO_DM}`;

/** Types a term into the open search page as a person does, in place of the one shown. */
async function search(page: Page, term: string): Promise<void> {
  await page.getByTestId('chat_search.field.input').click();
  // Select-all and Backspace empty the field first; without them the keys would be added to the
  // previous term.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(term);
}

e2eTest('chat search: by nickname and by order number', async ({ page, origin }) => {
  await signInThroughChatTab(page, origin, testAccounts.buyer);
  await page.getByTestId('chat_dashboard.search').click();
  const results = page.getByTestId('chat_search.direct_messages');
  await results.getByTestId(DM).waitFor();

  // The chat is already listed before anything is typed, so the list must be seen empty before
  // "vault" can prove a match.
  await search(page, 'nobody here');
  await results.getByText('No Chat Record').waitFor();
  await search(page, 'vault');
  await results.getByTestId(DM).getByText('GameVault').waitFor();
  await shootAtRest(page, path.join(folder, 'chat_search.png'));

  // The marketplace's own numbers, as the order pages show them, find the other party's chat.
  for (const number of ['PO-1006', 'OI-1006', '88001234']) {
    await search(page, 'nobody here');
    await results.getByText('No Chat Record').waitFor();
    await search(page, number);
    await results.getByTestId(DM).getByText('GameVault').waitFor();
  }
  // A number of no order of the buyer's finds no chat, not every one.
  for (const number of ['654321', 'OI-2026010500012345']) {
    await search(page, number);
    await results.getByText('No Chat Record').waitFor();
    await results.getByTestId(DM).waitFor({ state: 'detached' });
  }

  // The seller finds the same chat by the item's number, under the buyer's name.
  const seller = await secondWindow(page);
  try {
    await signInThroughChatTab(seller, origin, testAccounts.seller);
    await seller.getByTestId('chat_dashboard.search').click();
    await search(seller, 'OI-1006');
    await seller
      .getByTestId('chat_search.direct_messages')
      .getByTestId(DM)
      .getByText('adi_pratama')
      .waitFor();
  } finally {
    await seller.context().close();
  }
  await page.getByTestId('chat_search.cancel').click();
  await page.getByTestId('chat_search_page').waitFor({ state: 'detached' });
});

e2eTest(
  'chat search: names in other scripts are found in any letter case',
  async ({ page, origin }) => {
    await signInThroughChatTab(page, origin, testAccounts.buyer);
    await page.getByTestId('chat_dashboard.search').click();
    const results = page.getByTestId('chat_search.direct_messages');
    await results.getByTestId(DM).waitFor();

    // "ΟΔΥΣ" is the delicate one: lower-casing it alone gives "οδυς" with a final sigma, which is
    // not a substring of "οδυσσεας".
    const cases: [string, string][] = [
      ['émile', 'Émile Dubois'],
      ['ÉMILE', 'Émile Dubois'],
      ['дмит', 'ДМИТРИЙ'],
      ['ΟΔΥΣΣΕΑΣ', 'Οδυσσεας'],
      ['ΟΔΥΣ', 'Οδυσσεας'],
      ['ｚｕｖｉｏ', 'ＺＵＶＩＯ Ｓｔｏｒｅ'],
    ];
    for (const [term, name] of cases) {
      await search(page, 'nobody here');
      await results.getByText('No Chat Record').waitFor();
      await search(page, term);
      await results.getByText(name).waitFor();
    }
    // The demo channel's other party is not among them.
    await results.getByTestId(DM).waitFor({ state: 'detached' });
  },
  (server) => {
    const backend = demoChatBackend(server)!;
    const names: [string, string][] = [
      ['emile', 'Émile Dubois'],
      ['dmitri', 'ДМИТРИЙ'],
      ['odysseas', 'Οδυσσεας'],
      ['fullwidth', 'ＺＵＶＩＯ Ｓｔｏｒｅ'],
    ];
    // The user ids are plain unaccented Latin, so the terms above can match only the nicknames.
    names.forEach(([userId, nickname], i) => {
      backend.addUser({ userId, nickname, profileUrl: 'no-avatar' });
      const url = `zuvio_dm_${testAccounts.buyer.userId}_${userId}`;
      backend.createChannel({
        url,
        customType: 'dm',
        members: [testAccounts.buyer.userId, userId],
      });
      // Adding the index puts the messages one millisecond apart, from 09:00:00.000 to
      // 09:00:00.003, so no two share a time.
      backend.seedMessage(userId, url, 'Halo!', Date.parse('2026-01-04T09:00:00Z') + i);
    });
  },
);
