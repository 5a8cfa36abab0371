/*
 * Follows a change of phone number to another country through the pages that depend on it: the
 * masked number, the country, the currency of the balances and, for a referral account, the
 * earnings currency. Both phone walks first pass the password check and then share the steps of
 * the change page, in that order, because the page comes after the check. What happens after the
 * code differs between accounts, so each walk waits for its own outcome. The last walk changes the
 * currency alone.
 */
import type { Locator, Page } from 'playwright-core';

import { e2eTest } from '../harness';
import { signInThroughChatTab, signInThroughProfileTab, waitForRequest } from '../support';
import { testAccounts } from '../../test/server/fixtures';
import { PROFILE_TEST_CODE } from '../../test/server/profile_fixtures';

/** A click on the field, then the keys, as a person types. */
async function typeInto(field: Locator, text: string): Promise<void> {
  // The keys go to whatever holds the focus, so the click has to come first.
  await field.click();
  await field.page().keyboard.type(text);
}

async function back(page: Page): Promise<void> {
  // Several pages' back buttons can be in the document at once, and a click on more than one match
  // is an error; last() takes the latest in document order.
  await page.getByTestId('app_bar.back').last().click();
}

/**
 * The password is fixed, so this works only for accounts that have it, the referral account
 * included.
 */
async function confirmPassword(page: Page): Promise<void> {
  await typeInto(page.getByTestId('auth.sheet.verifyIdentityPassword.password.input'), 'Password1');
  await page.getByTestId('auth.sheet.verifyIdentityPassword.continue').click();
}

/** On the change page: a Singapore number, sent by SMS, and its code. */
async function changeToSingaporeNumber(page: Page, number: string): Promise<void> {
  // The caller must already have passed the password check.
  await page.getByTestId('change_phone_page').waitFor();
  await page.getByTestId('change_phone.number.country').click();
  await typeInto(page.getByTestId('dialing_code_sheet.search'), 'Singapore');
  await page.getByTestId('dialing_code_sheet.row.sg').click();
  await typeInto(page.getByTestId('change_phone.number.input'), number);
  await page.getByTestId('change_phone.continue').click();
  await page.getByTestId('otp_options.sms').click();
  await page.getByTestId('otp.test_token').waitFor();
  // Returns without waiting for a result: one caller expects the success message next, the other a
  // choice of currency.
  await typeInto(page.getByTestId('otp_code.input'), PROFILE_TEST_CODE);
}

e2eTest(
  'a number of another country: verification, the change page, the country and the balances follow it',
  async ({ page, origin }) => {
    await signInThroughProfileTab(page, origin);
    await page.getByTestId('profile.username').waitFor();
    await page.getByTestId('profile.settings').click();
    await page.getByTestId('settings.privacy_security').click();
    await page.getByTestId('privacy.mobile.edit').click();
    await confirmPassword(page);
    await changeToSingaporeNumber(page, '81234567');
    await page.getByText('Your mobile number has been updated successfully.').waitFor();
    // 81234567 appears as 81*****67: the first two and last two digits remain, with five asterisks
    // although only four digits are hidden. The asterisks, the plus and the brackets are escaped
    // because they are special in a pattern.
    await page
      .getByTestId('privacy.mobile.text')
      .getByText(/\(\+65\)81\*\*\*\*\*67/)
      .waitFor();

    await back(page);
    await page.getByTestId('settings.verification').click();
    await page.getByTestId('verification.number').getByText('(+65)81*****67').waitFor();
    // Two steps back: from verification to the settings, then to the Profile tab.
    await back(page);
    await back(page);

    // The balances come in the new country's currency.
    await page.getByTestId('profile.credits.available_balance.value').getByText('5.30').waitFor();
    await page.getByTestId('profile.credits.available_balance.value').getByText('SGD').waitFor();
    await page.getByTestId('profile.country_language').click();
    await page.getByTestId('country_language.country').getByText('Singapore').waitFor();
    await page.getByTestId('country_language.update_mobile').click();
    // The password is asked for again, although it was confirmed earlier in the same walk.
    await confirmPassword(page);
    // This page puts a space after the dialling code; the privacy page does not.
    await page
      .getByTestId('change_phone.current')
      .getByText(/\(\+65\) 81\*\*\*\*\*67/)
      .waitFor();
  },
);

e2eTest(
  'the referral account picks its earnings currency for a new country, and the change is applied',
  async ({ page, origin, server }) => {
    // One constant gives both the sign-in and the user id in the awaited path, so the two cannot
    // drift apart.
    const account = testAccounts.referrer;
    await signInThroughChatTab(page, origin, account);
    await page.getByTestId('dashboard.tab.ProfileRoute').click();
    await page.getByTestId('profile.username').waitFor();
    await page.getByTestId('profile.country_language').click();
    await page.getByTestId('country_language.update_mobile').click();
    await confirmPassword(page);
    await changeToSingaporeNumber(page, '91234567');

    // For this account the code is not the last step: the success message comes only after a
    // currency is chosen and confirmed.
    await page.getByText('Update referral earnings currency').waitFor();
    await page.getByTestId('update_referrer_currency.choose').click();
    await page.getByTestId('referrer_currency.row.USD').click();
    await page.getByTestId('update_referrer_currency.choose').getByText('US Dollar').waitFor();
    await page.getByTestId('update_referrer_currency.update').click();
    await page.getByText('Your mobile number has been updated successfully.').waitFor();
    await waitForRequest(server, 'PUT', `/user/${account.userId}/referrer_currency`);
    // The change was begun from this page, and the app has to come back to it.
    await page.getByTestId('country_language_page').waitFor();
    await page.getByTestId('country_language.country').getByText('Singapore').waitFor();
  },
);

e2eTest('choosing another currency brings the balances in it', async ({ page, origin }) => {
  await signInThroughProfileTab(page, origin);
  // Waiting for the first amount makes the later 3.95 a visible change, not merely the first value
  // to load.
  await page.getByTestId('profile.credits.available_balance.value').getByText('18.50').waitFor();
  await page.getByTestId('profile.country_language').click();
  await page.getByTestId('country_language.currency').click();
  await page.getByTestId('currency.row.USD').click();
  await page.getByTestId('currency.row.USD.check').waitFor();
  // Once to leave the currency list and once to leave the country and language page.
  await back(page);
  await back(page);
  await page.getByTestId('profile.credits.available_balance.value').getByText('3.95').waitFor();
  await page.getByTestId('profile.credits.available_balance.value').getByText('USD').waitFor();
});
