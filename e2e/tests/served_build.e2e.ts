/**
 * The web build as a user meets it: opened by its address with nothing seeded (no remote
 * configuration, no secure store, no flags), against the test server's default answers.
 */
import type { Page } from 'playwright-core';

import { e2eTest } from '../harness';
import { press, startApp, typeInto, untilAtRest, waitForRequest } from '../support';
import { TEST_EMAIL_CODE, TEST_SMS_CODE } from '../../test/server/account_code_fixtures';
import { testAccounts } from '../../test/server/fixtures';
import { until } from '../../test/support/until';

/**
 * Reads the number at this moment, without waiting and without failing on zero. Callers that check
 * for absence first let the page settle, or a late arrival would be missed.
 */
async function count(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).count();
}

e2eTest(
  'a first start with nothing seeded: welcome, Skip, the dashboard without an update sheet; a reload keeps one dashboard; the tab shows the app name',
  async ({ page, origin, server }) => {
    await page.goto(origin);
    await page.getByText('Join Zuvio').waitFor();
    await page.getByTestId('splash.skip').click();
    await page.getByTestId('dashboard_page').waitFor();
    // The update check runs after the dashboard's first frame; a sheet it opens moves in.
    await untilAtRest(page);
    if (await count(page, 'update_sheet')) throw new Error('an update sheet covers the dashboard');
    if ((await page.title()) !== 'Zuvio') throw new Error(`tab title "${await page.title()}"`);
    // A dashboard on the screen does not prove that the start asked for its region data, so the
    // server's record is checked as well.
    for (const path of ['/locale/country', '/asset/locale/region.json']) {
      if (server.requestsTo('GET', path).length === 0) throw new Error(`${path} never asked`);
    }

    // The first start has already asked for the region list, so the request made after this reload
    // brings the count to 2.
    await page.reload();
    // Without first(), two dashboards would break Playwright's rule of one match per locator here,
    // before the count below could name the problem.
    await page.getByTestId('dashboard_page').first().waitFor();
    // The region list is the start's last request; the first screen is chosen once it is read.
    await until(() => server.requestsTo('GET', '/asset/locale/region.json').length === 2);
    await untilAtRest(page);
    if ((await count(page, 'dashboard_page')) !== 1) throw new Error('a second dashboard mounted');
    if ((await page.title()) !== 'Zuvio') throw new Error(`tab title "${await page.title()}"`);
  },
);

e2eTest(
  'the code account logs in through the SMS code page with the shown test code',
  async ({ page, origin }) => {
    await page.goto(origin);
    await page.getByTestId('splash.login').click();
    await typeInto(page.getByTestId('login.username.input'), testAccounts.smsChallenge.email);
    await typeInto(page.getByTestId('login.password.input'), testAccounts.smsChallenge.password);
    await page.getByTestId('login.continue').click();
    // Waiting for the code on the page shows both that the code page has opened and that it
    // displays the code typed next.
    await page.getByTestId('otp.test_token').getByText(TEST_SMS_CODE).waitFor();
    await typeInto(page.getByTestId('otp_code.input'), TEST_SMS_CODE);
    // No button is pressed after the code: entering it is enough to go on.
    await page.getByTestId('dashboard_page').waitFor();
  },
);

// Every field typed as a person types: a tap (or click) on it, then the keys.
for (const pointer of ['touch', 'mouse'] as const) {
  // Runs the whole sign-up once per pointer, each as a test with its own title; only the touch run
  // asks the harness for a touch screen.
  e2eTest(
    `sign-up by phone, typed with ${pointer}: the country list, the SMS code, the form, the e-mail code, then the completion page`,
    async ({ page, origin, server }) => {
      await page.goto(origin);
      await press(page.getByTestId('splash.sign_up'), pointer);
      await press(page.getByTestId('sign_up.phone.country'), pointer);
      // The country picked here decides the dialing code checked in the request further down:
      // Malaysia gives 60.
      await typeInto(page.getByTestId('dialing_code_sheet.search'), 'Malaysia', pointer);
      await press(page.getByTestId('dialing_code_sheet.row.my'), pointer);
      await typeInto(page.getByTestId('sign_up.phone.input'), '198765432', pointer);
      await press(page.getByTestId('sign_up.continue'), pointer);

      await page.getByTestId('otp.test_token').getByText(TEST_SMS_CODE).waitFor();
      await typeInto(page.getByTestId('otp_code.input'), TEST_SMS_CODE, pointer);

      // Each name is the middle of a test id, so 'email' fills sign_up_form.email.input.
      for (const [field, text] of [
        ['email', 'newcomer@zuvio.test'],
        ['password', 'Password1'],
        ['confirmPassword', 'Password1'],
        ['username', 'newcomer'],
        ['firstname', 'New'],
        ['lastname', 'Comer'],
      ] as const) {
        await typeInto(page.getByTestId(`sign_up_form.${field}.input`), text, pointer);
      }
      await press(page.getByTestId('sign_up_form.submit'), pointer);

      // This page uses the same test ids as the SMS code page, so the wait is for the e-mail code
      // itself.
      await page.getByTestId('otp.test_token').getByText(TEST_EMAIL_CODE).waitFor();
      await typeInto(page.getByTestId('otp_code.input'), TEST_EMAIL_CODE, pointer);
      await page.getByTestId('sign_up_complete.home').waitFor();
      // Signed in: the repayment check follows the choice of page for the new session.
      await waitForRequest(server, 'GET', '/order/list_rpymt_orders');
      await untilAtRest(page);
      // Looked at only after the session's repayment check and once the page is at rest, because a
      // dashboard that wrongly takes over could come late.
      if (await count(page, 'dashboard_page'))
        throw new Error('the dashboard replaced the welcome');
      // If no such request was made this is undefined, and the check below fails with that in its
      // message.
      const sent = server.requestsTo('POST', '/user/phone_number/validate')[0]?.body as
        Record<string, unknown> | undefined;
      // The dialing code goes out without a plus sign and apart from the number, both as strings.
      if (sent?.dialing_code !== '60' || sent.phone !== '198765432') {
        throw new Error(`phone validation sent ${JSON.stringify(sent)}`);
      }
      await press(page.getByTestId('sign_up_complete.home'), pointer);
      await page.getByTestId('dashboard_page').waitFor();
      // The new account is signed in.
      await press(page.getByTestId('dashboard.tab.ProfileRoute'), pointer);
      await page.getByTestId('profile.log_out').waitFor();
    },
    undefined,
    { touch: pointer === 'touch' },
  );
}

e2eTest(
  'a sign-up code asked by WhatsApp from the other options goes by WhatsApp, and the code page says so',
  async ({ page, origin, server }) => {
    // Both channels offered in Malaysia, SMS first.
    await startApp(page, origin, {
      remoteConfig: {
        otp_options: { default_otp_method: 'SMS', excluded_otp_methods: [], country_list: [] },
      },
    });
    await page.getByTestId('splash.sign_up').click();
    // No country is chosen in this test, so the one the form starts with applies.
    await typeInto(page.getByTestId('sign_up.phone.input'), '198765432');
    await page.getByTestId('sign_up.continue').click();
    await page.getByTestId('auth.sheet.otpOptions').getByText('Other options').click();
    await page.getByTestId('otp_options.whatsapp').click();
    await page.getByTestId('otp.title').getByText('Enter WhatsApp OTP').waitFor();
    // The title shows only what the page says; the request body shows which channel the server was
    // asked to use.
    const sent = server.requestsTo('POST', '/user/phone_number/validate')[0]?.body as
      Record<string, unknown> | undefined;
    if (sent?.otp_platform !== 'whatsapp') throw new Error(`sent ${JSON.stringify(sent)}`);
  },
);

e2eTest(
  "a page's code is not in the main bundle: the log-in page's file is fetched when it first opens, once",
  async ({ page, origin }) => {
    // File names of the scripts in the order they were requested, repeats included, so a second
    // fetch of the same file shows as a second entry.
    const scripts: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.push(pathname.slice(pathname.lastIndexOf('/') + 1));
    });
    // Filters the list anew at each call, because it grows as pages open. The hash between name
    // and ending must be lowercase hex: login_page-3f9a.js counts.
    const pageFiles = () => scripts.filter((name) => /^login_page-[0-9a-f]+\.js$/.test(name));
    await page.goto(origin);
    await page.getByText('Join Zuvio').waitFor();
    const main = scripts.find((name) => /^index-[0-9a-f]+\.js$/.test(name));
    if (!main) throw new Error(`no main bundle among ${scripts.join(', ')}`);
    // Sent through Playwright's own request client, not by the page, so this read does not add an
    // entry to the scripts list.
    const mainCode = await (await page.request.get(`${origin}/_expo/static/js/web/${main}`)).text();
    // The test id is a plain string in the page's code, so finding it in the bundle's text means
    // that the log-in page was bundled there.
    if (mainCode.includes('login.continue'))
      throw new Error('the log-in page is in the main bundle');
    // The welcome page is already showing, so this also catches a log-in file fetched ahead of
    // need.
    if (pageFiles().length) throw new Error('the log-in page was fetched before it opened');

    await page.getByTestId('splash.login').click();
    await page.getByTestId('login.continue').waitFor();
    if (pageFiles().length !== 1) throw new Error(`log-in page files: ${scripts.join(', ')}`);
    await page.getByTestId('app_bar.back').click();
    await page.getByText('Join Zuvio').waitFor();
    await page.getByTestId('splash.login').click();
    await page.getByTestId('login.continue').waitFor();
    // Still one after the second opening: the page's module is already loaded and is used again.
    if (pageFiles().length !== 1) throw new Error(`log-in page files: ${scripts.join(', ')}`);
  },
);
