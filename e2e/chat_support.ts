import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './harness';
import { startApp, typeInto } from './support';

/** The direct channel of the demo buyer and the demo seller. */
export const DEMO_DM = 'zuvio_dm_test-user-1_test-seller-1';

/** Signs an account in from the Chat tab, as a user does, and opens the demo direct channel. */
export async function openDemoRoom(
  page: Page,
  origin: string,
  account: { email: string; password: string },
): Promise<void> {
  await startApp(page, origin, { welcomeSeen: true });
  await page.getByTestId('chat_splash_page.start').click();
  await typeInto(page.getByTestId('login.username.input'), account.email);
  await typeInto(page.getByTestId('login.password.input'), account.password);
  await page.getByTestId('login.continue').click();
  await page.getByTestId(`dm_channel.${DEMO_DM}`).click();
  await page.getByTestId('chat_room.list').waitFor();
}

/** A second browser window with storage of its own (the other account); close its context. */
export async function secondWindow(page: Page): Promise<Page> {
  const browser = page.context().browser() as Browser;
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
  const other = await context.newPage();
  other.setDefaultTimeout(15_000);
  return other;
}
