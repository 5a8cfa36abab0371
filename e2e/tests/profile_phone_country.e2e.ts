import type { Page } from 'playwright-core';

import { e2eTest } from '../harness';
import { signInThroughProfileTab } from '../support';

async function back(page: Page): Promise<void> {
  await page.getByTestId('app_bar.back').last().click();
}

e2eTest('choosing another currency brings the balances in it', async ({ page, origin }) => {
  await signInThroughProfileTab(page, origin);
  await page.getByTestId('profile.credits.available_balance.value').getByText('18.50').waitFor();
  await page.getByTestId('profile.country_language').click();
  await page.getByTestId('country_language.currency').click();
  await page.getByTestId('currency.row.USD').click();
  await page.getByTestId('currency.row.USD.check').waitFor();
  await back(page);
  await back(page);
  await page.getByTestId('profile.credits.available_balance.value').getByText('3.95').waitFor();
  await page.getByTestId('profile.credits.available_balance.value').getByText('USD').waitFor();
});
