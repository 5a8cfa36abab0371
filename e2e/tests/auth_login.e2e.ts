import type { Page } from 'playwright-core';

import { e2eTest } from '../harness';
import { startApp } from '../support';
import { INVALID_LOGIN_TEXT, testAccounts } from '../../test/server/fixtures';

async function openLogin(page: Page, origin: string): Promise<void> {
  await startApp(page, origin);
  await page.getByTestId('splash.login').click();
  await page.getByText('Login for Zuvio').waitFor();
}

async function logIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login.username.input').fill(username);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.continue').click();
}

e2eTest(
  'log in by e-mail and password lands on the dashboard; signing out leaves the account',
  async ({ page, origin, server }) => {
    await openLogin(page, origin);
    await logIn(page, testAccounts.buyer.email, testAccounts.buyer.password);
    await page.getByTestId('dashboard_page').waitFor();
    if (await page.getByText('Login for Zuvio').count()) throw new Error('login left on the stack');

    await page.getByTestId('dashboard.tab.ProfileRoute').click();
    await page.getByText('Log Out', { exact: true }).click();
    const deadline = Date.now() + 10_000;
    while (server.requestsTo('POST', `/user/${testAccounts.buyer.userId}/log_out`).length === 0) {
      if (Date.now() > deadline) throw new Error('the server was never told of the sign-out');
      await page.waitForTimeout(100);
    }
    await page.getByText('Login', { exact: true }).first().waitFor();
  },
);

e2eTest(
  'a login answered by an SMS challenge goes through the code page and ends signed in',
  async ({ page, origin }) => {
    await openLogin(page, origin);
    await logIn(page, testAccounts.smsChallenge.email, testAccounts.smsChallenge.password);
    await page.getByTestId('otp.test_token').waitFor();
    await page.getByTestId('otp_code.input').fill('123456');
    await page.getByTestId('dashboard_page').waitFor();
  },
);

e2eTest('a wrong password shows the combination error', async ({ page, origin }) => {
  await openLogin(page, origin);
  await logIn(page, testAccounts.buyer.email, 'not-the-password1');
  await page.getByText(INVALID_LOGIN_TEXT).waitFor();
  if (await page.getByTestId('dashboard_page').count()) throw new Error('signed in anyway');
});
