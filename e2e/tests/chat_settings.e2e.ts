import fs from 'node:fs';
import path from 'node:path';

import { e2eTest, ROOT } from '../harness';
import { signInThroughChatTab } from '../support';
import { testAccounts } from '../../test/server/fixtures';

const folder =
  process.env.E2E_DOCS === '1' ? path.join(ROOT, 'docs') : path.join(ROOT, 'test-results');

e2eTest(
  'chat settings: primary language and time zone are saved; a refused save goes back with a message',
  async ({ page, origin, server }) => {
    fs.mkdirSync(folder, { recursive: true });
    await signInThroughChatTab(page, origin, testAccounts.buyer);
    await page.getByTestId('chat_dashboard.settings').click();
    await page.getByTestId('chat_settings.primary').waitFor();

    await page.getByTestId('chat_settings.primary.tap').click();
    await page.getByTestId('chat_settings.filter.input').fill('ENG');
    await page.getByTestId('primary_language.en').click();
    await page.getByTestId('primary_language.en.check').waitFor();
    await page.getByTestId('primary_language_page').getByTestId('app_bar.back').click();
    await page.getByTestId('primary_language_page').waitFor({ state: 'detached' });

    await page.getByTestId('chat_settings.timezone.tap').click();
    await page.getByTestId('chat_settings.filter.input').fill('kuala');
    await page.getByTestId('time_zone.Asia/Kuala_Lumpur').click();
    await page.getByTestId('time_zone.Asia/Kuala_Lumpur.check').waitFor();

    // The server refuses the next save: the choice goes back and the user is told.
    await page.route('**/api/chat/user', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: '{"code":5000,"messages":[]}',
          })
        : route.fallback(),
    );
    await page.getByTestId('chat_settings.filter.input').fill('jakarta');
    await page.getByTestId('time_zone.Asia/Jakarta').click();
    await page.getByText('Your chat settings could not be saved. Please try again.').waitFor();
    await page.getByTestId('time_zone.Asia/Jakarta.check').waitFor({ state: 'detached' });
    await page.unroute('**/api/chat/user');
    await page.getByTestId('time_zone_page').getByTestId('app_bar.back').click();
    await page.getByTestId('time_zone_page').waitFor({ state: 'detached' });

    const timezone = page.getByTestId('chat_settings.timezone.input');
    await timezone.waitFor();
    if ((await timezone.inputValue()) !== 'Malaysia - Kuala Lumpur') {
      throw new Error(`time zone shows ${await timezone.inputValue()}`);
    }
    if ((await page.getByTestId('chat_settings.primary.input').inputValue()) !== 'English') {
      throw new Error('primary language not shown');
    }
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(folder, 'chat_settings.png') });
    const last = server.requestsTo('PUT', '/chat/user').at(-1)?.body as Record<string, unknown>;
    if (
      last?.timezone !== 'Asia/Kuala_Lumpur' ||
      JSON.stringify(last.preferred_languages) !== '["en"]'
    ) {
      throw new Error(`last save ${JSON.stringify(last)}`);
    }
  },
);
