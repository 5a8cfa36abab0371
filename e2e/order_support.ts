/**
 * What the order walks share: signing the demo buyer in as a user does, and pictures for docs/.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from './harness';
import { shootAtRest, signInThroughProfileTab } from './support';

/** With E2E_DOCS=1 the pictures of the dashboard, an order and an item go to docs/. */
const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');

export async function shoot(page: Page, name: string): Promise<void> {
  await shootAtRest(page, path.join(folder, `${name}.png`));
}

/** Signs the demo buyer in from the Profile tab, as a user does, and opens Purchase orders. */
export async function openPurchaseOrders(page: Page, origin: string): Promise<void> {
  await signInThroughProfileTab(page, origin);
  await page.getByText('Purchase orders').click();
}
