import path from 'node:path';

import { e2eTest, ROOT } from '../harness';
import { shootAtRest, startApp } from '../support';

/** With E2E_DOCS=1 the pictures of the welcome page and the dashboard go to docs/. */
const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');

e2eTest('pictures of the welcome page and the dashboard', async ({ page, origin }) => {
  await startApp(page, origin);
  await page.getByText('Join Zuvio').waitFor();
  await shootAtRest(page, path.join(folder, 'welcome.png'));
  await page.getByText('Skip').click();
  await page.getByTestId('dashboard_page').waitFor();
  await shootAtRest(page, path.join(folder, 'dashboard.png'));
});
