/*
 * Takes pictures of the Profile tab and three settings pages in one signed-in walk. Before each
 * picture it waits for an element of that page, so that the page is not caught before it opens.
 */
import path from 'node:path';

import { e2eTest, ROOT } from '../harness';
import { shootAtRest, signInThroughProfileTab } from '../support';

/** With E2E_DOCS=1 the pictures of the Profile tab and three settings pages go to docs/. */
const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');

e2eTest('pictures of the Profile tab and the settings pages', async ({ page, origin }) => {
  const shoot = (name: string) => shootAtRest(page, path.join(folder, `${name}.png`));
  await signInThroughProfileTab(page, origin);
  // The points arrive with the account's data; waiting for them keeps an unfilled Profile tab out
  // of the picture.
  await page.getByTestId('profile.credits.points.value').getByText('1,250').waitFor();
  await shoot('profile');
  await page.getByTestId('profile.settings').click();
  await page.getByTestId('settings_page').waitFor();
  await shoot('settings');
  await page.getByTestId('settings.privacy_security').click();
  await page.getByTestId('privacy.email').waitFor();
  await shoot('privacy_security');
  // The account row is on the settings page, one step back.
  await page.getByTestId('app_bar.back').last().click();
  await page.getByTestId('settings.account').click();
  await page.getByTestId('account.first_name').waitFor();
  await shoot('account');
});
