/*
 * Walks a buyer's problem cases through the browser: reporting one from an order item, then
 * appealing, escalating and resolving existing ones, with a last walk that types into the remark
 * box on a touch screen. Walks on an existing case enter through openCase; reports start from the
 * delivering tab instead, and proofs go in through pickProofs. Steps wait for an element or text
 * before moving on, so a screen that does not come ends the walk with a timeout. Where the sent
 * data matters, the walk reads the requests the server object has recorded.
 */
import type { Page } from 'playwright-core';

import { e2eTest, PHONE_VIEWPORT } from '../harness';
import { openPurchaseOrders, shoot } from '../order_support';
import { typeInto, waitForRequest } from '../support';

// A 1×1 PNG in two colours, so the two proofs are two different files.
const png = (base64: string) => Buffer.from(base64, 'base64');
const RED =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const BLUE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPj/HwADBwIAMCbHYQAAAABJRU5ErkJggg==';

/** Picks proof images through the browser's file chooser, as the add tile opens it. */
async function pickProofs(page: Page, files: { name: string; base64: string }[]): Promise<void> {
  // The wait is registered before the click and awaited after it. The chooser event fires during
  // the click, so a listener added afterwards could miss it and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('case_attachments.add').click();
  await (
    await chooser
  ).setFiles(files.map((f) => ({ name: f.name, mimeType: 'image/png', buffer: png(f.base64) })));
  // The counter is compared with the files of this call alone, so the form must have no proofs
  // yet: two files wait for "2 / 6".
  await page.getByTestId('case_attachments.count').getByText(`${files.length} / 6`).waitFor();
}

/**
 * Goes to the case through the resolution tab and returns only once the header names its number,
 * so a caller can use the page's action buttons at once. The case must be listed in that tab for
 * the signed-in buyer.
 */
async function openCase(page: Page, origin: string, caseId: string): Promise<void> {
  await openPurchaseOrders(page, origin);
  await page.getByTestId('purchase_order_dashboard.tab.resolution').click();
  // The row's test id carries the case number while the tappable tile inside has the shared id
  // order_item, so the lookup is narrowed to the row first.
  await page.getByTestId(`resolution.case.${caseId}`).getByTestId('order_item').click();
  await page.getByTestId('view_report.header').getByText(`Case no. ${caseId}`).waitFor();
}

e2eTest(
  'report a case: an item → Report → codes → refund method → remark and two proofs → the new case',
  async ({ page, origin, server }) => {
    await openPurchaseOrders(page, origin);
    await page.getByTestId('purchase_order_dashboard.tab.delivering').click();
    // Lookups go through this listing because a click on a locator that matches several elements
    // throws.
    const delivering = page.getByTestId('status_listing.delivering');
    await delivering.getByTestId('status_listing.item.OI-1006').getByTestId('order_item').click();
    await page.getByTestId('order_item_details').waitFor();
    await page.getByTestId('order_item_details.report').click();

    // What is wrong: the code does not work.
    await page.getByTestId('report_case').waitFor();
    await page.getByTestId('report_case.case').click();
    await page.getByTestId('select_case.codeNotWorking').click();
    await page.getByTestId('report_case.code').click();
    await page.getByTestId('select_code.row.0').click();
    await page.getByTestId('select_code.title').getByText('1 selected').waitFor();
    // Takes the last back button in document order, since several pages can have their bar in the
    // document at once and an ambiguous click would throw.
    await page.getByTestId('app_bar.back').last().click();
    // An input's value is a property and not text, so a text locator cannot see it and the page is
    // polled instead. While the input is absent, the optional chaining gives undefined and polling
    // goes on. Row 0 of the code list shows up here as "Code #1".
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="report_case.code.field.input"]') as HTMLInputElement)
          ?.value === 'Code #1',
    );

    // The refund method (its label is what it sends), a remark and two proofs.
    await page.getByTestId('report_case.refund.storeCredit').click();
    await typeInto(
      page.getByTestId('case_remark.field.input'),
      'The code says it was already used.',
    );
    await pickProofs(page, [
      { name: 'screen-1.png', base64: RED },
      { name: 'screen-2.png', base64: BLUE },
    ]);
    // The picture has to be taken before the submit, because the form is gone afterwards.
    await shoot(page, 'case_report');
    await page.getByTestId('report_case.submit').click();

    // The new case replaces the form, and shows what went out.
    await page.getByTestId('view_report').waitFor();
    // The number is fixed, so the walk counts on the server giving exactly this one to the first
    // case reported.
    await page.getByTestId('view_report.header').getByText('Case no. CASE-3001').waitFor();
    await page
      .getByTestId('view_report.entry.0.report')
      .getByText('The code says it was already used.')
      .waitFor();
    // Proofs are numbered from 0, so proof 1 is the second of the two that were picked.
    await page.getByTestId('view_report.proof.1').waitFor();
    await page.getByText("Pending seller's response").waitFor();
    // The browser's picks upload under the names of their blob addresses.
    const body = server.requestsTo('POST', '/order/item/OI-1006/report_case')[0]?.body as
      Record<string, unknown> | undefined;
    // The proofs are split off because their names differ from run to run; only their number is
    // checked, while the other fields must match exactly. If no request came, the rest is an empty
    // object, and the check below fails with a readable message instead of a type error.
    const { report_proofs: proofs, ...rest } = body ?? {};
    const uploaded = server.requestsTo('POST', '/file-store');
    // Comparing JSON text makes the order of the keys count too, so a form that sends the same
    // fields in another order fails here. The picks map to sent values: codeNotWorking becomes
    // code_not_working, code row 0 becomes INV-OI-1006-1 and storeCredit becomes sc. The upload
    // count is tested before every(), which would be true for an empty list.
    if (
      JSON.stringify(rest) !==
        JSON.stringify({
          buyer_id: 'test-user-1',
          report_case: 'code_not_working',
          remark: 'The code says it was already used.',
          inventory_ids: ['INV-OI-1006-1'],
          buyer_refund_option: 'sc',
        }) ||
      !Array.isArray(proofs) ||
      proofs.length !== 2 ||
      uploaded.length !== 2 ||
      !uploaded.every((r) => (r.multipart?.files[0]?.data.length ?? 0) > 0)
    ) {
      throw new Error(`unexpected report ${JSON.stringify(body)} after ${uploaded.length} uploads`);
    }
    await shoot(page, 'case_view');

    // Back leads to the item page, not to the form.
    await page.getByTestId('app_bar.back').last().click();
    await page.getByTestId('order_item_details').waitFor();
  },
);

e2eTest(
  'appeal a rejected case with a proof; escalation first shows its countdown',
  async ({ page, origin, server }) => {
    await openCase(page, origin, 'CASE-2002');
    await page.getByText("Seller's response").waitFor();

    // The proofs are pictures that load, and the seller's remark, with its long record number,
    // wraps within its row: the page never runs past the screen's right edge.
    await page.waitForFunction(() => {
      // The prefix selector collects the numbered proofs of the whole page. The length test is
      // needed since every() is true for an empty list, and naturalWidth since a picture that
      // failed to load also counts as complete.
      const proofs = [...document.querySelectorAll('[data-testid^="view_report.proof."]')];
      return (
        proofs.length >= 2 &&
        proofs.every((proof) =>
          [...proof.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
        )
      );
    });
    const record = page.getByText(/DLV20261225OI1015/);
    await record.scrollIntoViewIfNeeded();
    // The box is measured from the viewport's left edge, so x plus width is the remark's right
    // edge. It is null when the element is not visible, which counts as a failure too.
    const box = await record.boundingBox();
    // Catches overflow by anything else on the page: scrollWidth grows past the viewport as soon
    // as some content sticks out, even if the remark itself fits.
    const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    if (!box || box.x + box.width > PHONE_VIEWPORT.width || pageWidth > PHONE_VIEWPORT.width) {
      throw new Error(
        `the remark runs off the screen: ${JSON.stringify(box)}, page ${pageWidth} px wide`,
      );
    }

    // Escalation opens in three hours: the dialog counts down to it and stays only until Okay.
    await page.getByTestId('view_report.action.escalate').click();
    // The pattern is anchored, so the whole message must match. With three hours to go, 2 hours 59
    // minutes is what is left in whole minutes during the first minute; a much slower walk would
    // read a smaller number.
    await page
      .getByTestId('confirm_dialog.message')
      .getByText(/^You can only file an escalation after 2 hours 59 minutes\.$/)
      .waitFor();
    await shoot(page, 'case_escalation_countdown');
    await page.getByTestId('confirm_dialog.confirm').click();
    // The next click is on the page underneath, so the dialog must have left the document first.
    await page.getByTestId('confirm_dialog').waitFor({ state: 'detached' });

    // The appeal needs a proof and a remark.
    await page.getByTestId('view_report.action.report').click();
    await page.getByTestId('appeal').waitFor();
    await pickProofs(page, [{ name: 'inventory.png', base64: BLUE }]);
    await typeInto(page.getByTestId('case_remark.field.input'), 'My inventory is still empty.');
    await page.getByTestId('appeal.submit').click();
    // An appeal goes to the same address as a new report, under the order item's id and not the
    // case number.
    await waitForRequest(server, 'POST', '/order/item/OI-1015/report_case');
    // History entries count from 0, so the appeal is the third one; its remark and its proof are
    // looked up inside that entry.
    await page
      .getByTestId('view_report.entry.2.appeal')
      .getByText('My inventory is still empty.')
      .waitFor();
    await page
      .getByTestId('view_report.entry.2.appeal')
      .getByTestId('view_report.proof.0')
      .waitFor();
  },
);

e2eTest(
  'escalate an open case with a remark: the history shows the escalation and its remark',
  async ({ page, origin, server }) => {
    await openCase(page, origin, 'CASE-2001');
    // For this case the same button opens the escalation form straight away, where CASE-2002
    // answered with the countdown dialog.
    await page.getByTestId('view_report.action.escalate').click();
    await page.getByTestId('escalate').waitFor();
    await typeInto(page.getByTestId('case_remark.field.input'), 'The seller does not answer.');
    await page.getByTestId('escalate.confirm').click();
    await waitForRequest(server, 'POST', '/order/item/OI-1014/report_case');
    await page
      .getByTestId('view_report.entry.1.escalate')
      .getByText('The seller does not answer.')
      .waitFor();
    await page.getByText("Pending Zuvio Admin's response").waitFor();
    // Once escalated, the case must no longer offer the action, so a second escalation cannot be
    // started from this page.
    await page.getByTestId('view_report.action.escalate').waitFor({ state: 'detached' });
  },
);

e2eTest('resolve a case: the case list shows it resolved at once', async ({ page, origin }) => {
  await openCase(page, origin, 'CASE-2001');
  // A locator is only resolved when used, so it can be made while the case page is open and still
  // find the row as it stands after going back.
  const row = page.getByTestId('resolution.case.CASE-2001');
  await page.getByTestId('view_report.action.resolve').click();
  await page.getByTestId('confirm_dialog.confirm').click();
  await page.getByTestId('view_report.status').getByText('Resolved').waitFor();
  await page.getByTestId('app_bar.back').last().click();
  await page.getByTestId('view_report').waitFor({ state: 'detached' });
  await row.getByText('Resolved').waitFor();
});

e2eTest(
  "on a touch screen the report form's remark box takes what is typed after a tap on it",
  async ({ page, origin }) => {
    await openPurchaseOrders(page, origin);
    // tap() works only in a browser context with touch enabled, which the touch option at the end
    // of this call asks for.
    await page.getByTestId('purchase_order_dashboard.tab.delivering').tap();
    await page
      .getByTestId('status_listing.delivering')
      .getByTestId('status_listing.item.OI-1006')
      .getByTestId('order_item')
      .tap();
    await page.getByTestId('order_item_details.report').tap();
    await page.getByTestId('report_case.case').tap();
    await page.getByTestId('select_case.codeNotWorking').tap();
    await typeInto(page.getByTestId('case_remark.field.input'), 'Already used.', 'touch');
  },
  undefined,
  { touch: true },
);
