import { e2eTest } from '../harness';
import { signInThroughProfileTab, typeInto, waitForRequest } from '../support';
import { testAccounts } from '../../test/server/fixtures';
import { PROFILE_TEST_CODE } from '../../test/server/profile_fixtures';

// The first bytes of a PDF: enough for a document the file store keeps.
const BILL = Buffer.from('%PDF-1.4\n% utility bill\n');

e2eTest(
  'a number of a country that asks for a proof of address: the document comes through the file chooser and is uploaded',
  async ({ page, origin, server }) => {
    await signInThroughProfileTab(page, origin);
    await page.getByTestId('profile.settings').click();
    await page.getByTestId('settings.privacy_security').click();
    await page.getByTestId('privacy.mobile.edit').click();
    await typeInto(
      page.getByTestId('auth.sheet.verifyIdentityPassword.password.input'),
      testAccounts.buyer.password,
    );
    await page.getByTestId('auth.sheet.verifyIdentityPassword.continue').click();

    // A Thai number, its code by SMS, then the conditions of the restricted currency.
    await page.getByTestId('change_phone_page').waitFor();
    await page.getByTestId('change_phone.number.country').click();
    await typeInto(page.getByTestId('dialing_code_sheet.search'), 'Thailand');
    await page.getByTestId('dialing_code_sheet.row.th').click();
    await typeInto(page.getByTestId('change_phone.number.input'), '812345678');
    await page.getByTestId('change_phone.continue').click();
    await page.getByTestId('otp_options.sms').click();
    await page.getByTestId('otp.test_token').waitFor();
    await typeInto(page.getByTestId('otp_code.input'), PROFILE_TEST_CODE);
    await page.getByTestId('restricted_currency.acknowledge').click();
    await page.getByTestId('restricted_currency.continue').click();

    // The address, and the document through the browser's own file chooser.
    await typeInto(page.getByTestId('poa.address1.input'), '99 Sukhumvit Road');
    await typeInto(page.getByTestId('poa.city.input'), 'Bangkok');
    await page.getByTestId('poa.state.open').click();
    await page.getByTestId('states_page.row.Bangkok').click();
    await typeInto(page.getByTestId('poa.zip.input'), '10110');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('poa.pick_file').click();
    await (await chooser).setFiles({ name: 'bill.pdf', mimeType: 'application/pdf', buffer: BILL });
    await page.getByTestId('poa.picked_file').waitFor();
    await page.getByTestId('poa.submit').click();

    // The file store got the document's bytes; the change carries the key it was stored under.
    const poaPath = `/user/${testAccounts.buyer.userId}/phone/poa`;
    await waitForRequest(server, 'POST', poaPath);
    const sent = server.requestsTo('POST', poaPath)[0];
    const uploaded = server.requestsTo('POST', '/file-store');
    const key = uploaded[0]?.multipart?.fields.find((f) => f.name === 'key')?.value;
    const bytes = uploaded[0]?.multipart?.files[0]?.data;
    if (
      uploaded.length !== 1 ||
      !bytes?.equals(BILL) ||
      !key ||
      (sent?.body as { file?: unknown } | undefined)?.file !== key
    ) {
      throw new Error(
        `unexpected upload ${JSON.stringify({ uploads: uploaded.length, key, body: sent?.body })}`,
      );
    }
    // Sent, the page closes: the change waits for the document's review.
    await page.getByTestId('poa.submit').waitFor({ state: 'detached' });
  },
);
