/*
 * Walks through the Profile tab and its settings as a guest and as the signed-in buyer, and checks
 * both what the screen shows and what reaches the test server. Small helpers carry the shared
 * path: open the tab or sign in, open a settings row, confirm the password, go back. Walks that
 * change data wait for the app's message, and many then look into the requests the server has
 * recorded, whose paths carry the buyer's id. That record is read at once by requestsTo, so such
 * checks come after a wait that shows the app has finished.
 */
import type { Page } from 'playwright-core';

import { e2eTest } from '../harness';
import {
  signInThroughProfileTab,
  startApp,
  typeInto,
  untilValue,
  waitForRequest,
} from '../support';
import licenses from '../../src/gen/licenses.json';
import { testAccounts } from '../../test/server/fixtures';
import { PROFILE_TEST_CODE, PROFILE_TOTP_CODE } from '../../test/server/profile_fixtures';

const userId = testAccounts.buyer.userId;

/**
 * The guest's way in: no log-in, and it ends on the click, so the caller waits for what it needs
 * on the tab.
 */
async function openProfileTab(page: Page, origin: string): Promise<void> {
  await startApp(page, origin, { welcomeSeen: true });
  await page.getByTestId('dashboard_page').waitFor();
  await page.getByTestId('dashboard.tab.ProfileRoute').click();
}

/** Logs the buyer in from the Profile tab, as a user does, and waits for the profile. */
async function signIn(page: Page, origin: string): Promise<void> {
  await signInThroughProfileTab(page, origin);
  await page.getByTestId('profile.username').waitFor();
}

async function back(page: Page): Promise<void> {
  // Pages lower in the stack may still have a back button in the document; last() picks a single
  // one, as a click needs.
  await page.getByTestId('app_bar.back').last().click();
}

/**
 * The default fits the buyer as the fixtures set it up; a walk that has changed the password must
 * pass the new one, as the e-mail change below does with 'Password2'.
 */
async function confirmPassword(page: Page, password = 'Password1'): Promise<void> {
  await typeInto(page.getByTestId('auth.sheet.verifyIdentityPassword.password.input'), password);
  await page.getByTestId('auth.sheet.verifyIdentityPassword.continue').click();
}

e2eTest('Legal leads to the licence page and the list of licences', async ({ page, origin }) => {
  await openProfileTab(page, origin);
  await page.getByTestId('profile.legal').click();
  await page.getByTestId('legal_page').waitFor();
  await page.getByText('Privacy Policy', { exact: true }).waitFor();
  await page.getByTestId('legal.license').click();
  await page.getByText('Zuvio Chat App').waitFor();
  await page.getByTestId('license.licenses').click();
  // The expected name is read from the generated list itself, so the walk survives a change of
  // dependencies as long as the list has at least one entry.
  await page.getByTestId(`license_details.item.${licenses[0]!.name}`).waitFor();
});

e2eTest(
  'signed in, the Profile tab shows the name and balances and every settings page opens',
  async ({ page, origin }) => {
    await signIn(page, origin);
    await page.getByText('adi_pratama').waitFor();
    await page.getByText(`Account ID: ${userId}`).waitFor();
    await page.getByTestId('profile.credits.store_credit.value').getByText('42.30').waitFor();
    await page.getByTestId('profile.credits.points.value').getByText('1,250').waitFor();
    await page.getByTestId('profile.credits.available_balance.value').getByText('18.50').waitFor();

    await page.getByTestId('profile.settings').click();
    await page.getByTestId('settings_page').waitFor();
    // Each pair holds a settings row and the page it must open. Every round ends back on the
    // settings page, because the next row can be clicked only there.
    for (const [row, shown] of [
      ['settings.account', 'settings_account_page'],
      ['settings.social_connect', 'social_connect_page'],
      ['settings.privacy_security', 'privacy_security_page'],
      ['settings.verification', 'verification_page'],
    ] as const) {
      await page.getByTestId(row).click();
      await page.getByTestId(shown).waitFor();
      // Two of the pages show data of the account, so for them the text is awaited too, not just
      // the page.
      if (shown === 'verification_page') await page.getByText('(+60)12*****89').waitFor();
      if (shown === 'social_connect_page') {
        await page.getByText('Your account is connected to Google').waitFor();
      }
      await back(page);
      await page.getByTestId('settings_page').waitFor();
    }
  },
);

e2eTest(
  'privacy and security: the password and the e-mail change, the latter through its e-mail code',
  async ({ page, origin, server }) => {
    await signIn(page, origin);
    await page.getByTestId('profile.settings').click();
    await page.getByTestId('settings.privacy_security').click();
    await page.getByText('Your e-mail address is buy****@zuvio.test').waitFor();

    await page.getByTestId('privacy.password.edit').click();
    await page.getByTestId('change_password.current.input').fill('Password1');
    await page.getByTestId('change_password.new.input').fill('Password2');
    await page.getByTestId('change_password.confirm.input').fill('Password2');
    await page.getByTestId('change_password.save').click();
    await page.getByText('Your password has been updated').waitFor();
    // The app returns here by itself after saving, and the e-mail button clicked next is on this
    // page.
    await page.getByTestId('privacy_security_page').waitFor();

    // The identity check takes the password just set.
    await page.getByTestId('privacy.email.edit').click();
    await confirmPassword(page, 'Password2');
    await page.getByTestId('change_email.new.input').fill('new.buyer@zuvio.test');
    await page.getByTestId('change_email.confirm.input').fill('new.buyer@zuvio.test');
    await page.getByTestId('change_email.save').click();
    await page.getByTestId('otp.test_token').waitFor();
    // A wrong code is told and the code page stays for another try.
    await page.getByTestId('otp_code.input').fill('000000');
    await page.getByText('Incorrect code. Please try again.').waitFor();
    // fill() replaces what is in the field, so the wrong code needs no clearing first.
    await page.getByTestId('otp_code.input').fill(PROFILE_TEST_CODE);
    await page.getByText('Your email has been updated successfully').waitFor();
    await page.getByTestId('privacy_security_page').waitFor();
    // The message is the app's own word; this shows that the change went to the server under the
    // buyer's id.
    await waitForRequest(server, 'PUT', `/user/${userId}/email`);
  },
);

e2eTest(
  'privacy and security: Save names the failing field under it and sends nothing',
  async ({ page, origin, server }) => {
    await signIn(page, origin);
    await page.getByTestId('profile.settings').click();
    await page.getByTestId('settings.privacy_security').click();

    await page.getByTestId('privacy.password.edit').click();
    await typeInto(page.getByTestId('change_password.current.input'), 'Password1');
    // One save is made to raise both errors: 'abc12' has 5 characters where at least 6 are needed,
    // and 'abc13' differs from it.
    await typeInto(page.getByTestId('change_password.new.input'), 'abc12');
    await typeInto(page.getByTestId('change_password.confirm.input'), 'abc13');
    await page.getByTestId('change_password.save').click();
    await page
      .getByTestId('change_password.new.error')
      .getByText('The length should be 6 - 24 characters')
      .waitFor();
    await page
      .getByTestId('change_password.confirm.error')
      .getByText('Password confirmation did not match')
      .waitFor();
    // Leaves the failed form unsaved, to reach the e-mail button on the page before it.
    await back(page);

    await page.getByTestId('privacy.email.edit').click();
    await confirmPassword(page);
    // The same bad text goes into both fields, so they agree and it is the format that fails.
    await typeInto(page.getByTestId('change_email.new.input'), 'bad-address');
    await typeInto(page.getByTestId('change_email.confirm.input'), 'bad-address');
    await page.getByTestId('change_email.save').click();
    await page.getByTestId('change_email.new.error').getByText('Invalid Email').waitFor();
    // The two counts are added, so one request of either kind is enough to fail. The error texts
    // awaited above show that both saves have been handled by then.
    if (
      server.requestsTo('PUT', '/user/password').length +
        server.requestsTo('PUT', `/user/${userId}/email`).length >
      0
    ) {
      throw new Error('a change was sent although its form failed');
    }
  },
);

e2eTest('the phone number changes through the code page', async ({ page, origin, server }) => {
  await signIn(page, origin);
  await page.getByTestId('profile.settings').click();
  await page.getByTestId('settings.privacy_security').click();
  await page.getByTestId('privacy.mobile.edit').click();
  await confirmPassword(page);
  await page.getByTestId('change_phone_page').waitFor();
  // The country picker is not opened, so the number is taken under the country the page starts
  // with.
  await page.getByTestId('change_phone.number.input').fill('198765432');
  await page.getByTestId('change_phone.continue').click();
  await page.getByTestId('otp_options.sms').click();
  await page.getByTestId('otp.test_token').waitFor();
  await page.getByTestId('otp_code.input').fill(PROFILE_TEST_CODE);
  await page.getByText('Your mobile number has been updated successfully.').waitFor();
  await page.getByTestId('privacy_security_page').waitFor();
  await waitForRequest(server, 'PUT', `/user/${userId}/phone`);
});

e2eTest(
  'the authenticator is set up from its QR code and a six-digit code, then removed',
  async ({ page, origin }) => {
    await signIn(page, origin);
    await page.getByTestId('profile.settings').click();
    await page.getByTestId('settings.privacy_security').click();
    // One switch serves both ways: here it leads through the password to the set-up, and once the
    // authenticator is on, the same click below asks for a code to remove it.
    await page.getByTestId('privacy.mfa.switch').click();
    await confirmPassword(page);
    // The QR code is awaited as an svg element inside its box, because the box alone could be
    // there while still empty.
    await page.getByTestId('setup_mfa.qr').locator('svg').waitFor();
    await page.getByText(/You can manually enter the code as well: JBSWY3DPEHPK3PXP/).waitFor();
    // The code comes from the fixtures and is not worked out from the key shown on the page, so
    // the test server has to accept this very value.
    await page.getByTestId('setup_mfa.code.input').fill(PROFILE_TOTP_CODE);
    await page.getByTestId('setup_mfa.submit').click();
    await page.getByText('MFA Enabled').waitFor();
    // The switch used for the removal is on this page, so the set-up page has to be gone first.
    await page.getByTestId('privacy_security_page').waitFor();

    await page.getByTestId('privacy.mfa.switch').click();
    await page.getByTestId('disable_mfa.code.input').fill(PROFILE_TOTP_CODE);
    await page.getByTestId('disable_mfa.submit').click();
    await page.getByText('MFA Disabled').waitFor();
  },
);

/**
 * The row is the test id of a settings entry. This returns right after the click, so the caller
 * must wait for the content of the page it opens.
 */
async function openSettingsPage(page: Page, origin: string, row: string): Promise<void> {
  await signIn(page, origin);
  await page.getByTestId('profile.settings').click();
  await page.getByTestId(row).click();
}

e2eTest(
  'the account form: date of birth, address with the state picker and messengers, saved and shown again',
  async ({ page, origin, server }) => {
    await openSettingsPage(page, origin, 'settings.account');
    // Waits for the saved date to be filled in before the picker opens, since the walk picks only
    // a day and relies on month and year staying August 1994. The date is a field's value, not
    // text on the page, hence untilValue.
    await untilValue(page.getByTestId('account.dob.input'), '17 Aug 1994');
    await page.getByTestId('account.dob.tap').click();
    await page.getByTestId('date_picker.day.20').click();
    await page.getByTestId('date_picker.ok').click();
    await page.getByTestId('address.address2.input').fill('Block B');
    await page.getByTestId('address.state.tap').click();
    // Typing a part of the name in lower case is enough to find Selangor in the list.
    await page.getByTestId('states_page.search.input').fill('sel');
    await page.getByTestId('states_page.row.Selangor').click();
    // Adds an entry to the form; its platform and value are then reached under the number 1, also
    // when the form is opened again.
    await page.getByTestId('account.messenger.add').click();
    await page.getByTestId('account.messenger.1.platform').click();
    await page.getByTestId('messenger.sheet.whatsapp').click();
    await page.getByTestId('account.messenger.1.value.input').fill('60123456789');
    await page.getByTestId('account.save').click();
    await page.getByText('Your account has been updated successfully.').waitFor();
    // The success message has been awaited, so the request is already on record; the first one is
    // the save made here.
    const body = server.requestsTo('PUT', `/user/${userId}/profile`)[0]?.body as Record<
      string,
      unknown
    >;
    // The date has two forms: 17 Aug 1994 with day 20 picked shows as "20 Aug 1994" in the field
    // and is sent as "1994-08-20".
    if (body.dob !== '1994-08-20') throw new Error(`dob sent as ${String(body.dob)}`);

    // The page is left and opened again, so the values checked below have to survive the form
    // being closed.
    await back(page);
    await page.getByTestId('settings.account').click();
    for (const [field, value] of [
      ['account.dob.input', '20 Aug 1994'],
      ['address.address2.input', 'Block B'],
      ['address.state.input', 'Selangor'],
      ['account.messenger.1.value.input', '60123456789'],
    ] as const) {
      await untilValue(page.getByTestId(field), value);
    }
  },
);

e2eTest(
  'the language switches to Indonesian and to Chinese and the texts follow',
  async ({ page, origin, server }) => {
    await signIn(page, origin);
    await page.getByTestId('profile.country_language').click();
    // Each choice is followed by a wait for the page title in the new language, so the second is
    // not made until the first has taken effect.
    await page.getByTestId('country_language.language.id').click();
    await page.getByTestId('country_language_page').getByText('Negara & Bahasa').waitFor();
    // The row is named zh, but the code expected at the server is zh-CN.
    await page.getByTestId('country_language.language.zh').click();
    await page.getByTestId('country_language_page').getByText('国家/地区与语言').waitFor();
    await back(page);
    // The row on the Profile tab words its Chinese label differently from the title of the page it
    // opens, so the two waits need different texts.
    await page.getByTestId('profile.country_language').getByText('国家和语言').waitFor();
    const sent = server
      .requestsTo('PUT', `/user/${userId}/locale`)
      .map((request) => (request.body as Record<string, unknown>).locale_lang);
    // Joined into one text, the codes are checked for number and order together: a repeated first
    // request would give "id,id,zh-CN" and fail.
    if (sent.join(',') !== 'id,zh-CN') throw new Error(`locale sent: ${sent.join(',')}`);
  },
);

e2eTest(
  'account deletion: identity check, reason, acknowledgement, then signed out on the dashboard',
  async ({ page, origin, server }) => {
    await openSettingsPage(page, origin, 'settings.account');
    await page.getByTestId('account.delete').click();
    await confirmPassword(page);
    await page.getByTestId('delete_account_page').waitFor();
    await page.getByTestId('delete_account.reason').click();
    await page.getByTestId('delete_account_reason.notUsingAnymore').click();
    // Picking a reason does not close the list of reasons, so the walk goes back to the deletion
    // page itself.
    await back(page);
    // The acknowledgement is ticked before the confirm button is used, as a user has to work
    // through the page.
    await page.getByTestId('delete_account.ack').click();
    await page.getByTestId('delete_account.confirm').click();
    await page.getByText('Account deletion request submitted').waitFor();
    await page.getByText('Okay', { exact: true }).click();
    // The guest view of the Profile tab shows that the app has signed the user out once the
    // message is closed.
    await page.getByTestId('profile.guest').waitFor();
    // The screen alone would look the same after a plain log-out; the DELETE under the buyer's id
    // tells the two apart.
    await waitForRequest(server, 'DELETE', `/user/${userId}`);
  },
);
