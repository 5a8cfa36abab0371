import fs from 'node:fs';
import path from 'node:path';

import { e2eTest, ROOT } from '../harness';

/** With E2E_DOCS=1 the pictures of the welcome page and the dashboard go to docs/. */
const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');

e2eTest('pictures of the welcome page and the dashboard', async ({ page, origin }) => {
  fs.mkdirSync(folder, { recursive: true });
  await page.addInitScript(() => {
    (globalThis as Record<string, unknown>).__ZUVIO_REMOTE_CONFIG__ = {
      force_update_options_v2: {
        latest_build_no: 1,
        latest_version_no: '1.0.0',
        min_force_update: 0,
        min_optional_update: 0,
        force_update_message: '',
        optional_update_message: '',
        android_link: '',
        ios_link: '',
      },
    };
  });
  await page.goto(origin);
  await page.getByText('Join Zuvio').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(folder, 'welcome.png') });
  await page.getByText('Skip').click();
  await page.getByTestId('dashboard_page').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(folder, 'dashboard.png') });
});
