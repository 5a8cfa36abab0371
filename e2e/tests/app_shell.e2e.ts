/*
 * Walks through what the app shows right after a start: the welcome page, the dashboard tabs, the
 * update sheet, the announcement banner and the repayment page. Each test seeds the page through
 * `startApp`, whose values are in place before the app's scripts run, and then follows test ids
 * and visible text. `count()` reads the page at once without waiting, so every check that
 * something is absent comes after a wait for the page that should be there instead.
 */
import type { Page } from 'playwright-core';

import { e2eTest } from '../harness';
import { NO_UPDATE, startApp, untilAtRest } from '../support';
import { fakeCredentials } from '../../test/server/fixtures';
import { installRepaymentFixtures } from '../../test/server/fixtures';

const dashboardShown = (page: Page) => page.getByTestId('dashboard_page').waitFor();

e2eTest(
  'first start shows the welcome page; Skip opens the dashboard; the next start goes there',
  async ({ page, origin, restart }) => {
    await startApp(page, origin);
    await page.getByText('Join Zuvio').waitFor();
    await page.getByText('Skip').click();
    await dashboardShown(page);
    // The dashboard being visible does not prove the welcome page was removed, so its element is
    // counted as well.
    if (await page.getByTestId('splash_page').count())
      throw new Error('welcome page left on the stack');

    // `restart` closes the first page and opens another in the same browser context, so local
    // storage carries over. No `welcomeSeen` is seeded, so only what the first start stored can
    // skip the welcome page.
    const second = await restart();
    await startApp(second, origin);
    await dashboardShown(second);
    if (await second.getByText('Join Zuvio').count()) throw new Error('welcome page shown twice');
  },
);

e2eTest('the dashboard shows the Chat and Profile tabs', async ({ page, origin }) => {
  await startApp(page, origin);
  await page.getByText('Skip').click();
  await page.getByTestId('dashboard.tab.ChatRoute').getByText('Chat', { exact: true }).waitFor();
  await page
    .getByTestId('dashboard.tab.ProfileRoute')
    .getByText('Profile', { exact: true })
    .click();
  // No credentials were seeded, so the Profile tab has to show its guest form.
  await page.getByTestId('profile.guest').waitFor();
});

e2eTest(
  'a forced update from remote configuration shows a sheet that cannot be dismissed',
  async ({ page, origin }) => {
    // The spread of `NO_UPDATE` still supplies the store links and the empty optional message; the
    // five fields after it override the rest.
    await startApp(page, origin, {
      remoteConfig: {
        force_update_options_v2: {
          ...NO_UPDATE,
          // Above the web build's own build number (app.json's versionCode).
          latest_build_no: 1_800_000_000,
          latest_version_no: '2.0.0',
          min_force_update: 1_790_000_000,
          min_optional_update: 1_795_000_000,
          force_update_message: 'Security fixes.',
        },
      },
    });
    await page.getByText('Skip').click();
    const sheet = page.getByTestId('update_sheet');
    await sheet.waitFor();
    await page.getByText('Update 2.0.0 is now available. Here are some of the update:').waitFor();
    await page.getByText('To make use of the latest features, please update now.').waitFor();
    if (await page.getByTestId('update_sheet.close').count())
      throw new Error('forced sheet has a close button');
    // A tap outside and Escape leave it in place.
    await page.mouse.click(200, 40);
    await page.keyboard.press('Escape');
    // A sheet let go would move out; at rest it is still there.
    await untilAtRest(page);
    // Returns at once while the sheet is still visible and fails by timeout if the tap or Escape
    // dismissed it.
    await sheet.waitFor();
  },
);

/**
 * Both bounds are in milliseconds, as `Date.now()` gives them.
 */
function banner(show: number, end: number) {
  return {
    show_announcement_utc_timestamp: show,
    end_announcement_utc_timestamp: end,
    announcement: {
      en: 'Chat maintenance tonight',
      zh: '今晚聊天维护',
      id: 'Pemeliharaan chat malam ini',
    },
  };
}

e2eTest('the announcement banner shows inside its time window', async ({ page, origin }) => {
  const now = Date.now();
  // A given `remoteConfig` replaces the default one whole, so `NO_UPDATE` is repeated here; the
  // window opened a minute ago and closes in an hour.
  await startApp(page, origin, {
    remoteConfig: {
      force_update_options_v2: NO_UPDATE,
      announcement_banner: banner(now - 60_000, now + 3_600_000),
    },
  });
  await page.getByText('Skip').click();
  await page.getByTestId('announcement_banner').getByText('Chat maintenance tonight').waitFor();
});

e2eTest(
  'the announcement banner stays hidden outside its time window',
  async ({ page, origin }) => {
    // The window opens 60 s after this reading, so the check below has to be reached within that
    // minute.
    const now = Date.now();
    await startApp(page, origin, {
      remoteConfig: {
        force_update_options_v2: NO_UPDATE,
        announcement_banner: banner(now + 60_000, now + 3_600_000),
      },
    });
    await page.getByText('Skip').click();
    await dashboardShown(page);
    // A banner that arrives late would slip past an immediate count, so the page comes to rest
    // first.
    await untilAtRest(page);
    if (await page.getByTestId('announcement_banner').count())
      throw new Error('banner shown before its window');
  },
);

e2eTest(
  'with a repayment owed the repayment page is the only page',
  async ({ page, origin, server }) => {
    // Stored credentials make this a signed-in start for buyer-9, without walking through the
    // log-in page.
    await startApp(page, origin, {
      secureStore: { secure_credentials: JSON.stringify(fakeCredentials('buyer-9')) },
    });
    await page.getByTestId('repayment_page').waitFor();
    for (const other of ['dashboard_page', 'splash_page', 'initial_page']) {
      if (await page.getByTestId(other).count()) throw new Error(`${other} is still on the stack`);
    }
    // With no such request `asked` is undefined, and the comparison below fails for that case too.
    const asked = server.requests.find((r) => r.path === '/order/list_rpymt_orders');
    if (asked?.query.user_id !== 'buyer-9') throw new Error('repayment asked for the wrong user');
  },
  (server) => installRepaymentFixtures(server, true),
);

e2eTest(
  'closing a website page keeps the app settings: the next start skips the welcome page',
  async ({ page, origin, restart }) => {
    await startApp(page, origin);
    await page.getByText('Skip').click();
    await dashboardShown(page);
    await page.getByTestId('dashboard.tab.ProfileRoute').click();
    await page.getByTestId('profile.legal').click();
    await page.getByTestId('legal.terms_of_service').click();
    await page.getByTestId('web_view').waitFor();
    await page.getByTestId('web_view.close').click();
    await page.getByTestId('legal_page').waitFor();

    // Again nothing is seeded about the welcome page: if closing the web view had wiped the stored
    // settings, "Join Zuvio" would come back here.
    const second = await restart();
    await startApp(second, origin);
    await dashboardShown(second);
    if (await second.getByText('Join Zuvio').count()) throw new Error('welcome page shown again');
  },
);
