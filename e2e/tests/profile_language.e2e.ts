/*
 * Checks that the app takes its language from the profile of a logged-in account, and that a guest
 * can choose language and currency by hand. The first walk is registered once for each pair of
 * language code and log-out text: its setup makes the server answer with a profile in that
 * language, then the walk logs in and looks for the text on the Profile tab. The guest walk sets
 * up no answers of its own.
 */
import type { Page } from 'playwright-core';

import { e2eTest } from '../harness';
import { startApp } from '../support';
import { testAccounts } from '../../test/server/fixtures';
import { ok } from '../../test/server/test_server';

async function logInAsBuyer(page: Page, origin: string): Promise<void> {
  await startApp(page, origin);
  await page.getByTestId('splash.login').click();
  await page.getByTestId('login.username.input').fill(testAccounts.buyer.email);
  await page.getByTestId('login.password.input').fill(testAccounts.buyer.password);
  await page.getByTestId('login.continue').click();
  await page.getByTestId('dashboard_page').waitFor();
}

for (const [code, logOut] of [
  ['id', 'Keluar'],
  ['zh-CN', '退出登录'],
] as const) {
  e2eTest(
    `a profile in the language "${code}" switches the running app to it`,
    async ({ page, origin }) => {
      await logInAsBuyer(page, origin);
      await page.getByTestId('dashboard.tab.ProfileRoute').click();
      // An exact match, so a longer sentence that contains the words does not end the wait.
      await page.getByText(logOut, { exact: true }).waitFor();
    },
    (server) => {
      // The id is echoed from the request path, so the profile fits whichever account asks for it.
      server.on('GET', '/user/:userId', (request) =>
        ok({
          user_id: request.params.userId,
          username: 'adi_pratama',
          mobile_country_code: 'MY',
          locale_currency: 'MYR',
          locale_lang: code,
        }),
      );
    },
  );
}

e2eTest(
  'a guest changes the language and the currency, and both stay',
  async ({ page, origin }) => {
    await startApp(page, origin);
    await page.getByText('Skip').click();
    await page.getByTestId('dashboard.tab.ProfileRoute').click();
    await page.getByTestId('profile.country_language').click();
    await page.getByTestId('country_language.language.id').click();
    await page.getByTestId('country_language_page').getByText('Negara & Bahasa').waitFor();
    await page.getByTestId('country_language.language.id.check').waitFor();
    await page.getByTestId('country_language.currency').click();
    await page.getByTestId('currency.row.USD').click();
    await page.getByTestId('currency.row.USD.check').waitFor();
    // count() does not wait, so it is read only after the USD check mark has appeared.
    if (await page.getByTestId('currency.row.MYR.check').count())
      throw new Error('both currencies checked');
  },
);
