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
      await page.getByText(logOut, { exact: true }).waitFor();
    },
    (server) => {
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
