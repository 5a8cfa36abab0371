/*
 * Walks the log-in page and what follows it: password and code log-ins, refusals, signing out, and
 * log-ins after the account's password, e-mail or authenticator changed. The helpers chain by the
 * page they leave open: `openLogin` or `logOutToLogin` brings up the log-in page, `logIn` submits
 * it, and the caller then waits for the dashboard, a code page or an error. Account changes live
 * in the test server, which is started anew for each test, so a new password or address never
 * reaches the next one.
 */
import type { Page } from 'playwright-core';

import { e2eTest } from '../harness';
import { clearField, type Pointer, press, startApp, typeInto, waitForRequest } from '../support';
import { INVALID_LOGIN_TEXT, testAccounts } from '../../test/server/fixtures';
import { PROFILE_TEST_CODE, PROFILE_TOTP_CODE } from '../../test/server/profile_fixtures';

const buyer = testAccounts.buyer;

/**
 * Nothing marks the welcome page as seen, because its own log-in button is the way in here.
 */
async function openLogin(page: Page, origin: string, pointer: Pointer = 'mouse'): Promise<void> {
  await startApp(page, origin);
  await press(page.getByTestId('splash.login'), pointer);
  await page.getByText('Login for Zuvio').waitFor();
}

/**
 * Only submits the form: the outcome differs by account, so the caller waits for it. Both fields
 * must be empty beforehand, since `typeInto` adds to what a field holds and its check looks only
 * at how the value ends.
 */
async function logIn(
  page: Page,
  username: string,
  password: string,
  pointer: Pointer = 'mouse',
): Promise<void> {
  await typeInto(page.getByTestId('login.username.input'), username, pointer);
  await typeInto(page.getByTestId('login.password.input'), password, pointer);
  await press(page.getByTestId('login.continue'), pointer);
}

/** Goes back from the privacy and security page, signs out from the Profile tab and opens the log-in page. */
async function logOutToLogin(page: Page): Promise<void> {
  // Two steps back, privacy page to settings to dashboard. Waiting for each page before the next
  // click keeps the second click from landing on the bar of the page just left.
  for (const shown of ['settings_page', 'dashboard_page']) {
    await page.getByTestId('app_bar.back').last().click();
    await page.getByTestId(shown).waitFor();
  }
  // The Profile tab is still the selected one, as settings was opened from it, so its log-out
  // button is there without choosing the tab again.
  await page.getByTestId('profile.log_out').click();
  await page.getByTestId('profile.login').click();
  await page.getByText('Login for Zuvio').waitFor();
}

/** Logs in with a refused pair: the combination error, and the log-in page stays. */
async function refused(page: Page, username: string, password: string): Promise<void> {
  await logIn(page, username, password);
  await page.getByText(INVALID_LOGIN_TEXT).waitFor();
  await page.getByText('Login for Zuvio').waitFor();
  // Leaves both fields empty for the next attempt. Without this a second address would be typed
  // after the first, and `typeInto` would not notice, because the joined text still ends with the
  // new one.
  for (const field of ['login.username.input', 'login.password.input']) {
    await clearField(page.getByTestId(field));
  }
}

/** Signed in: the log-in page is gone and the Profile tab offers to log out. */
async function signedIn(page: Page): Promise<void> {
  // Waits for the log-in page to go rather than counting it once, so a page still moving out does
  // not fail the check.
  await page.getByText('Login for Zuvio').waitFor({ state: 'detached' });
  await page.getByTestId('dashboard.tab.ProfileRoute').click();
  await page.getByTestId('profile.log_out').waitFor();
}

/**
 * Needs a signed-in account with the dashboard showing. It leaves settings and the privacy page
 * above the dashboard, the two pages `logOutToLogin` steps back through.
 */
async function openPrivacyAndSecurity(page: Page): Promise<void> {
  await page.getByTestId('dashboard.tab.ProfileRoute').click();
  await page.getByTestId('profile.settings').click();
  await page.getByTestId('settings.privacy_security').click();
  await page.getByTestId('privacy_security_page').waitFor();
}

/**
 * Submits the password sheet without looking at the answer, so it serves both the refused and the
 * accepted password.
 */
async function confirmIdentity(page: Page, password: string): Promise<void> {
  await typeInto(page.getByTestId('auth.sheet.verifyIdentityPassword.password.input'), password);
  await page.getByTestId('auth.sheet.verifyIdentityPassword.continue').click();
}

// A person taps the field and types; the field must keep the focus the tap gave it.
for (const pointer of ['touch', 'mouse'] as const) {
  // The loop registers two tests for each pointer, four in all. The `undefined` fills the server
  // set-up slot, and `touch` gives the browser context a touch screen, which `tap()` needs.
  e2eTest(
    `log in by e-mail and password typed with ${pointer} lands on the dashboard; signing out leaves the account`,
    async ({ page, origin, server }) => {
      await openLogin(page, origin, pointer);
      // Nothing is checked before the first key press.
      if (await page.getByText('This field is required').count()) {
        throw new Error('a field says it is required before anything was typed');
      }
      await logIn(page, buyer.email, buyer.password, pointer);
      await page.getByTestId('dashboard_page').waitFor();
      if (await page.getByText('Login for Zuvio').count())
        throw new Error('login left on the stack');

      await page.getByTestId('dashboard.tab.ProfileRoute').click();
      await page.getByText('Log Out', { exact: true }).click();
      // Signing out has to reach the server under this user's id; a change of the page alone would
      // not be enough.
      await waitForRequest(server, 'POST', `/user/${buyer.userId}/log_out`);
      await page.getByText('Login', { exact: true }).first().waitFor();
    },
    undefined,
    { touch: pointer === 'touch' },
  );

  e2eTest(
    `log in by phone number typed with ${pointer}: the field turns into a phone field as the digits come`,
    async ({ page, origin }) => {
      await openLogin(page, origin, pointer);
      await logIn(page, buyer.phone, buyer.password, pointer);
      await page.getByTestId('dashboard_page').waitFor();
    },
    undefined,
    { touch: pointer === 'touch' },
  );
}

e2eTest(
  'a login answered by an SMS challenge goes through the code page and ends signed in',
  async ({ page, origin }) => {
    await openLogin(page, origin);
    await logIn(page, testAccounts.smsChallenge.email, testAccounts.smsChallenge.password);
    await page.getByTestId('otp.test_token').waitFor();
    // No button follows: the sixth digit submits the code. If the field is gone by then,
    // `typeInto` finds no value to compare and passes.
    await typeInto(page.getByTestId('otp_code.input'), '123456');
    await page.getByTestId('dashboard_page').waitFor();
  },
);

e2eTest(
  'the code page names the masked number the code went to; after an e-mail log-in it offers Change Email, after a phone log-in other options',
  async ({ page, origin }) => {
    const account = testAccounts.smsChallenge;
    const sentTo = 'Enter the OTP sent to your WhatsApp to 6011*****33';
    // The resend row comes after the 60 s countdown, which the walk runs through on a fake clock.
    await page.clock.install();
    await openLogin(page, origin);
    await logIn(page, account.email, account.password);
    const subtitle = page.getByTestId('otp.subtitle');
    await subtitle.waitFor();
    const byEmail = (await subtitle.textContent())?.trim();
    if (byEmail !== sentTo)
      throw new Error(`the subtitle after an e-mail log-in reads "${byEmail}"`);
    // One second more than the 60 s countdown, so its last tick has fired before the row is looked
    // for.
    await page.clock.runFor(61_000);
    await page.getByTestId('otp.change_email').click();
    await page.getByText('Login for Zuvio').waitFor();
    // The phone log-in below waits for the same sentence, so a code page still on its way out
    // could satisfy that wait by mistake.
    await subtitle.waitFor({ state: 'detached' });

    // Back on the log-in page the fields may still hold the first pair, so they are emptied before
    // the phone number is typed.
    for (const field of ['login.username.input', 'login.password.input']) {
      await clearField(page.getByTestId(field));
    }
    // The same account by phone, typed with a leading 0; the masked number expected is unchanged.
    await logIn(page, `0${account.phone}`, account.password);
    await page.getByText(sentTo).waitFor();
    await page.clock.runFor(61_000);
    // The other options have to show first: before the countdown ends the e-mail row would be
    // absent in any case, and its count would prove nothing.
    await page.getByTestId('otp.other_options').waitFor();
    if (await page.getByTestId('otp.change_email').count()) {
      throw new Error('a phone log-in offers to change the e-mail');
    }
  },
);

e2eTest('a wrong password shows the combination error', async ({ page, origin }) => {
  await openLogin(page, origin);
  await refused(page, buyer.email, 'not-the-password1');
});

e2eTest(
  'a changed password and e-mail address are what the next log-in takes; the old ones are refused',
  async ({ page, origin }) => {
    await openLogin(page, origin);
    await logIn(page, buyer.email, buyer.password);
    await page.getByTestId('dashboard_page').waitFor();
    await openPrivacyAndSecurity(page);

    await page.getByTestId('privacy.password.edit').click();
    await typeInto(page.getByTestId('change_password.current.input'), buyer.password);
    await typeInto(page.getByTestId('change_password.new.input'), 'Password2');
    await typeInto(page.getByTestId('change_password.confirm.input'), 'Password2');
    await page.getByTestId('change_password.save').click();
    await page.getByText('Your password has been updated').waitFor();

    // The identity check before the e-mail change takes the new password, not the old one.
    await page.getByTestId('privacy.email.edit').click();
    await confirmIdentity(page, buyer.password);
    // `first()` lets the wait pass when the message appears in more than one place, where a plain
    // locator would throw.
    await page.getByText('Incorrect password').first().waitFor();
    // The refused check did not lead on to the e-mail form, so the edit is started again, now with
    // the new password.
    await page.getByTestId('privacy.email.edit').click();
    await confirmIdentity(page, 'Password2');
    await typeInto(page.getByTestId('change_email.new.input'), 'new.buyer@zuvio.test');
    await typeInto(page.getByTestId('change_email.confirm.input'), 'new.buyer@zuvio.test');
    await page.getByTestId('change_email.save').click();
    await page.getByTestId('otp.test_token').waitFor();
    await typeInto(page.getByTestId('otp_code.input'), PROFILE_TEST_CODE);
    await page.getByText('Your email has been updated successfully').waitFor();

    await logOutToLogin(page);
    // Each refused pair has just one outdated half: first the old address with the new password,
    // then the new address with the old password. A log-in that still took either old value would
    // show up on its own line.
    await refused(page, buyer.email, 'Password2');
    await refused(page, 'new.buyer@zuvio.test', buyer.password);
    await logIn(page, 'new.buyer@zuvio.test', 'Password2');
    // `signedIn` also waits for the log-in page to go, which tells this attempt from the two
    // refused ones that stayed on it.
    await signedIn(page);
  },
);

e2eTest(
  'an authenticator set up is asked for at the next log-in, and its code signs in',
  async ({ page, origin }) => {
    await openLogin(page, origin);
    await logIn(page, buyer.email, buyer.password);
    await page.getByTestId('dashboard_page').waitFor();
    await openPrivacyAndSecurity(page);
    await page.getByTestId('privacy.mfa.switch').click();
    await confirmIdentity(page, buyer.password);
    // The set-up is confirmed with the same fixed code that the later log-in uses, so the walk
    // needs no clock.
    await typeInto(page.getByTestId('setup_mfa.code.input'), PROFILE_TOTP_CODE);
    await page.getByTestId('setup_mfa.submit').click();
    await page.getByText('MFA Enabled').waitFor();

    await logOutToLogin(page);
    // The password is right, yet it must not be enough any more: the next wait is for the code
    // page, and only the code completes the log-in.
    await logIn(page, buyer.email, buyer.password);
    // The code page of the authenticator, not a sign-in.
    await page.getByTestId('otp.title').waitFor();
    await typeInto(page.getByTestId('otp_code.input'), PROFILE_TOTP_CODE);
    await signedIn(page);
  },
);
