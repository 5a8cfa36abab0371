import type { Page } from 'playwright-core';

import { e2eTest } from '../harness';
import { startApp } from '../support';
import licenses from '../../src/gen/licenses.json';

async function openProfileTab(page: Page, origin: string): Promise<void> {
  await startApp(page, origin, { welcomeSeen: true });
  await page.getByTestId('dashboard_page').waitFor();
  await page.getByTestId('dashboard.tab.ProfileRoute').click();
}

e2eTest('Legal leads to the licence page and the list of licences', async ({ page, origin }) => {
  await openProfileTab(page, origin);
  await page.getByTestId('profile.legal').click();
  await page.getByTestId('legal_page').waitFor();
  await page.getByText('Privacy Policy', { exact: true }).waitFor();
  await page.getByTestId('legal.license').click();
  await page.getByText('Zuvio Chat App').waitFor();
  await page.getByTestId('license.licenses').click();
  await page.getByTestId(`license_details.item.${licenses[0]!.name}`).waitFor();
});
