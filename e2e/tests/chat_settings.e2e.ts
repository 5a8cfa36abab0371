/*
 * Checks in a browser that chat settings are saved, rolled back when the server refuses them, and
 * filled in from the account on first opening. The first test picks a language and then a time
 * zone, waiting for each PUT to be answered before going on. It then makes the next PUT fail in
 * the browser and expects the earlier zone to return. Its last check compares the fields on the
 * page with the last body the server received. The tests after it only read the two fields, for
 * accounts that choose nothing here.
 */
import path from 'node:path';

import { e2eTest, ROOT } from '../harness';
import { clearField, shootAtRest, signInThroughChatTab, typeInto, untilValue } from '../support';
import { testAccounts } from '../../test/server/fixtures';

const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');

e2eTest(
  'chat settings: primary language and time zone are saved; a refused save goes back with a message',
  async ({ page, origin, server }) => {
    await signInThroughChatTab(page, origin, testAccounts.buyer);
    await page.getByTestId('chat_dashboard.settings').click();
    await page.getByTestId('chat_settings.primary').waitFor();

    // Each choice shows at once and is saved behind it; wait for the server's answer so a later
    // refused save cannot catch an earlier one still queued.
    const nextSave = () =>
      page.waitForResponse(
        (response) =>
          response.url().endsWith('/api/chat/user') && response.request().method() === 'PUT',
      );

    await page.getByTestId('chat_settings.primary.tap').click();
    await typeInto(page.getByTestId('chat_settings.filter.input'), 'ENG');
    // Listening starts before the click, because a quick answer could otherwise arrive before
    // anyone waits for it. The promise is awaited only after the check mark shows.
    const primarySaved = nextSave();
    await page.getByTestId('primary_language.en').click();
    await page.getByTestId('primary_language.en.check').waitFor();
    await primarySaved;
    await page.getByTestId('primary_language_page').getByTestId('app_bar.back').click();
    await page.getByTestId('primary_language_page').waitFor({ state: 'detached' });

    await page.getByTestId('chat_settings.timezone.tap').click();
    await typeInto(page.getByTestId('chat_settings.filter.input'), 'kuala');
    const zoneSaved = nextSave();
    await page.getByTestId('time_zone.Asia/Kuala_Lumpur').click();
    await page.getByTestId('time_zone.Asia/Kuala_Lumpur.check').waitFor();
    await zoneSaved;

    // The server refuses the next save: the choice goes back and the user is told.
    await page.route('**/api/chat/user', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"code":5000,"messages":[]}',
          })
        : route.fallback(),
    );
    // The time zone page is still open with "kuala" in its filter, which would otherwise stay in
    // front of "jakarta".
    await clearField(page.getByTestId('chat_settings.filter.input'));
    await typeInto(page.getByTestId('chat_settings.filter.input'), 'jakarta');
    await page.getByTestId('time_zone.Asia/Jakarta').click();
    await page.getByText('Your chat settings could not be saved. Please try again.').waitFor();
    // The message alone does not prove the rollback; the check mark must also leave the refused
    // zone.
    await page.getByTestId('time_zone.Asia/Jakarta.check').waitFor({ state: 'detached' });
    // The route would go on refusing every later PUT from this page.
    await page.unroute('**/api/chat/user');
    await page.getByTestId('time_zone_page').getByTestId('app_bar.back').click();
    await page.getByTestId('time_zone_page').waitFor({ state: 'detached' });

    await untilValue(page.getByTestId('chat_settings.timezone.input'), 'Malaysia - Kuala Lumpur');
    await untilValue(page.getByTestId('chat_settings.primary.input'), 'English');
    await shootAtRest(page, path.join(folder, 'chat_settings.png'));
    // The refused PUT was answered inside the browser and never reached the server, so the last
    // one recorded is the Kuala Lumpur save.
    const last = server.requestsTo('PUT', '/chat/user').at(-1)?.body as Record<string, unknown>;
    // The zone's save must carry the language chosen before it too. With no recorded save the
    // first comparison already fails, so the languages are not read from undefined.
    if (
      last?.timezone !== 'Asia/Kuala_Lumpur' ||
      JSON.stringify(last.preferred_languages) !== '["en"]'
    ) {
      throw new Error(`last save ${JSON.stringify(last)}`);
    }
  },
);

// Registers one test per row; "as const" keeps the account names literal, so they can index
// testAccounts.
for (const [account, language, zone] of [
  ['seller', 'Indonesian', 'Indonesia - Jakarta'],
  ['referrer', 'English', 'Malaysia - Kuala Lumpur'],
] as const) {
  e2eTest(
    `chat settings opened for the first time show the ${account}'s saved choice`,
    async ({ page, origin }) => {
      await signInThroughChatTab(page, origin, testAccounts[account]);
      await page.getByTestId('chat_dashboard.settings').click();
      await untilValue(page.getByTestId('chat_settings.primary.input'), language);
      await untilValue(page.getByTestId('chat_settings.timezone.input'), zone);
    },
  );
}
