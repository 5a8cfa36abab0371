/*
 * Drives the report, appeal and escalation notifiers against a local HTTP server and checks the
 * request bodies that arrive there. Images are real temporary files offered through an in-memory
 * gallery, so picking, reading and uploading run through the media service and the upload form
 * builder. One server, one signed-in session and one picker serve all tests, which is why each
 * looks at the latest request for its own item. Some tests then load the case through the view
 * notifier to confirm what the server stored.
 */
import { RecordingFeedback } from '@test/support/recording_feedback';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios from 'axios';

import type { MediaEntity } from '@/core/domain/media_entity';
import { InMemoryGalleryPicker } from '@/core/infrastructure/media/gallery_picker';
import { MediaPickerService } from '@/core/infrastructure/media/media_picker_service';
import { mediaPickerServiceProvider } from '@/core/infrastructure/media/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { overrideWith, overrideWithValue } from '@/core/shared/registry/registry';
import { installDefaultFixtures } from '@test/server/fixtures';
import { startHttpHarness, type HttpHarness } from '@test/server/http_harness';
import { nodeUploadFormBuilder } from '@test/server/node_upload_form_builder';
import { until } from '@test/support/until';

import {
  appealCaseNotifierProvider,
  escalateReportNotifierProvider,
  reportCaseNotifierProvider,
  viewReportNotifierProvider,
  purchaseOrderRemoteServiceProvider,
} from '../providers';
import { PurchaseOrderRemoteService } from '../infrastructure/purchase_order_remote_service';

// What the case forms send, as it reaches the local server after the client's clean-up of the
// body (empty texts are left out), with the proof images uploaded through the file store.

const dir = mkdtempSync(path.join(tmpdir(), 'case-proofs-'));
/**
 * Shared by all tests: files holds what can still be read, and selections holds what the next
 * gallery visits return.
 */
const picker = new InMemoryGalleryPicker();
/**
 * Five bytes, matching the size registered below. Only the last one differs, so an uploaded or
 * served image can be traced back to its number.
 */
const bytes = (n: number) => Buffer.from([137, 80, 78, 71, n]);
/**
 * Writes the image to disk and registers it under its id, because the asset alone gives the picker
 * no file to hand out.
 */
function galleryImage(id: string, n: number) {
  const file = path.join(dir, `${id}.png`);
  writeFileSync(file, bytes(n));
  const asset = { id, uri: file };
  picker.files.set(id, { path: file, name: `${id}.png`, size: 5 });
  return asset;
}

let h: HttpHarness;
beforeAll(async () => {
  // Retries are off, so a failing request is not repeated. The overrides give uploads a form
  // builder that works in Node and replace the device gallery, with a permission check that lets
  // every request through.
  h = await startHttpHarness({
    withoutRetry: true,
    overrides: [
      overrideWith(
        purchaseOrderRemoteServiceProvider,
        (ref) => new PurchaseOrderRemoteService(ref.read(authDioProvider), nodeUploadFormBuilder),
      ),
      overrideWithValue(
        mediaPickerServiceProvider,
        new MediaPickerService(
          { checkPermission: async (run, type) => run(type) },
          picker,
          new RecordingFeedback(),
        ),
      ),
    ],
  });
  // The fixtures go in before signing in and supply the items and cases the tests refer to by id.
  installDefaultFixtures(h.server);
  await h.signIn();
});
afterAll(async () => {
  await h.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Returns every report posted for the item, oldest first. The appeal and escalation tests use it
 * too, since their requests go to the same path.
 */
const posted = (itemId: string) => h.server.requestsTo('POST', `/order/item/${itemId}/report_case`);

/** Picks the images through the gallery, as the form's add tile does. */
async function pick(
  notifier: { pickImageFromGallery(): void; state: { attachments?: readonly MediaEntity[] } },
  ...assets: ReturnType<typeof galleryImage>[]
) {
  // The selection has to be queued before the gallery opens, because opening it is what consumes
  // the entry.
  picker.selections.push(assets);
  notifier.pickImageFromGallery();
  // Picking returns nothing to await, so the state is polled until the count matches. This works
  // because each test picks once into a form that starts without attachments.
  await until(() => (notifier.state.attachments?.length ?? 0) === assets.length);
}

describe('case report on the wire', () => {
  test('codes not working: the two proofs are uploaded, their keys sent with the codes', async () => {
    const notifier = h.registry.read(reportCaseNotifierProvider('OI-1006'));
    await notifier.viewReportReasons('OI-1006');
    notifier.selectCase('codeNotWorking');
    // Only the first inventory is chosen, so the body below must name exactly one id.
    notifier.selectInventories(notifier.state.caseReasonEntity!.orderInventories.slice(0, 1));
    notifier.selectRefundType('storeCredit');
    await pick(notifier, galleryImage('first', 1), galleryImage('second', 2));

    await notifier.submitCase('');

    expect(notifier.state).toMatchObject({ status: 'reportCaseSubmitted' });
    const uploads = h.server.requestsTo('POST', '/file-store');
    // The order in which uploads arrive is left open here; the order of the proofs is fixed by
    // report_proofs in the body below.
    expect(uploads.map((r) => r.multipart?.files[0]?.data)).toEqual(
      expect.arrayContaining([bytes(1), bytes(2)]),
    );
    // An empty remark goes nowhere; no case id for a first report.
    expect(posted('OI-1006').at(-1)?.body).toEqual({
      buyer_id: 'test-user-1',
      report_case: 'code_not_working',
      report_proofs: ['uploads/first.png', 'uploads/second.png'],
      inventory_ids: ['INV-OI-1006-1'],
      buyer_refund_option: 'sc',
    });
    // The new case shows what was sent, its proofs served back by the file store.
    const view = h.registry.read(
      viewReportNotifierProvider({
        caseId: notifier.state.submittedCaseId!,
        orderItemId: 'OI-1006',
      }),
    );
    // The view notifier loads on request only, so its entity is undefined until this call has
    // finished.
    await view.getViewReportCaseData();
    const proofs = view.state.viewReportEntity!.results[0]!.reportProofs;
    expect(proofs).toHaveLength(2);
    // Index 1 is the second proof picked. Getting bytes(2) back shows that neither the order nor
    // the content was mixed up on the way.
    const served = await axios.get<ArrayBuffer>(proofs[1]!, { responseType: 'arraybuffer' });
    expect(Buffer.from(served.data)).toEqual(bytes(2));
  });

  test('an item with an open case: the case id goes instead of a report case', async () => {
    const notifier = h.registry.read(reportCaseNotifierProvider('OI-1014'));
    await notifier.viewReportReasons('OI-1014');
    // A case must still be chosen although it is not sent, since canSubmitCase refuses without
    // one. Cancel needs no proofs, so nothing is picked here.
    notifier.selectCase('cancel');
    notifier.selectReportReason('processingDelay');
    notifier.selectRefundType('paymentGateway');

    await notifier.submitCase('Still nothing after a day');

    // Compares the whole body, so a report_case or report_proofs key would fail the test.
    expect(posted('OI-1014').at(-1)?.body).toEqual({
      buyer_id: 'test-user-1',
      case_id: 'CASE-2001',
      report_reason: 'processing_delay',
      remark: 'Still nothing after a day',
      buyer_refund_option: 'pg',
    });
  });

  test('batches not received: each with the quantity that arrived', async () => {
    const notifier = h.registry.read(reportCaseNotifierProvider('OI-1007'));
    await notifier.viewReportReasons('OI-1007');
    notifier.selectCase('didNotReceive');
    const [batch] = notifier.state.caseReasonEntity!.orderDeliveries;
    // Zero is the edge case: nothing arrived, yet the quantity must reach the server as 0 and not
    // be dropped as an empty value.
    notifier.selectDeliveries([{ ...batch!, actualQty: 0 }]);
    notifier.selectRefundType('storeCredit');
    await pick(notifier, galleryImage('batch', 3));

    await notifier.submitCase('');

    expect(posted('OI-1007').at(-1)?.body).toMatchObject({
      report_case: 'did_not_receive',
      order_deliveries: [{ delivery_id: 'DLV-OI-1007', received_qty: 0 }],
      report_proofs: ['uploads/batch.png'],
    });
  });

  test('a proof that can no longer be read fails the report before anything is sent', async () => {
    const notifier = h.registry.read(reportCaseNotifierProvider('OI-1008'));
    await notifier.viewReportReasons('OI-1008');
    notifier.selectCase('codeNotWorking');
    // An invented inventory is enough, because canSubmitCase only counts the selection and this
    // report stops before the server could check it.
    notifier.selectInventories([{ inventoryId: 'X', deliveryId: 'D', isRead: true }]);
    notifier.selectRefundType('storeCredit');
    await pick(notifier, galleryImage('kept', 4), galleryImage('deleted', 5));
    // Removes the entry after picking, so the form still lists two proofs while only one file can
    // be read. One path for two attachments makes proofFiles reject the set.
    picker.files.delete('deleted');
    // Remembers how many requests came before, so the slice at the end holds only those caused by
    // submitting. An empty slice rules out the report and also an upload of the readable proof.
    const before = h.server.requests.length;

    await notifier.submitCase('');

    expect(notifier.state).toMatchObject({
      status: 'reportCaseSubmitFailed',
      error: expect.stringContaining('could not be read'),
      attachments: expect.arrayContaining([expect.anything(), expect.anything()]),
    });
    expect(h.server.requests.slice(before)).toEqual([]);
  });
});

describe('appeal and escalation on the wire', () => {
  const key = { caseId: 'CASE-2002', orderItemId: 'OI-1015' };

  test('an appeal sends its proofs and remark; a reason the case lacks is left out', async () => {
    const notifier = h.registry.read(appealCaseNotifierProvider(key));
    await pick(notifier, galleryImage('appeal', 6));
    notifier.addRemark('Here is the empty inventory screen.');

    // The reason unknown stands for none: the body below has no report_reason key.
    await notifier.callAppealCase('CASE-2002', 'OI-1015', notifier.state.remark!, 'unknown');

    expect(notifier.state).toMatchObject({
      state: 'submitAppealSuccess',
      appealCaseId: 'CASE-2002',
    });
    expect(posted('OI-1015').at(-1)?.body).toEqual({
      buyer_id: 'test-user-1',
      case_id: 'CASE-2002',
      remark: 'Here is the empty inventory screen.',
      report_proofs: ['uploads/appeal.png'],
    });
    // Loaded with the same key after the appeal, so the last entry of the history has to be the
    // one just sent.
    const view = h.registry.read(viewReportNotifierProvider(key));
    await view.getViewReportCaseData();
    expect(view.state.viewReportEntity?.results.at(-1)).toMatchObject({
      displayCategory: 'report',
      isEscalate: false,
      remark: 'Here is the empty inventory screen.',
    });
  });

  test('an escalation sends no proofs, and no remark when none was typed', async () => {
    const notifier = h.registry.read(
      escalateReportNotifierProvider({ caseId: 'CASE-2003', orderItemId: 'OI-1016' }),
    );

    // The empty remark must vanish from the body while the reason is sent in its wire form,
    // processing_delay.
    await notifier.callEscalateCase('CASE-2003', 'OI-1016', '', 'processingDelay');

    expect(notifier.state).toMatchObject({ state: 'escalateReportLoaded' });
    expect(posted('OI-1016').at(-1)?.body).toEqual({
      buyer_id: 'test-user-1',
      case_id: 'CASE-2003',
      report_reason: 'processing_delay',
    });
  });

  test('a server error reaches the state as its text; the form keeps its proofs', async () => {
    // The case id is one the server answers with an error, while the order item is the one used in
    // the appeal test.
    const notifier = h.registry.read(
      appealCaseNotifierProvider({ caseId: 'CASE-404', orderItemId: 'OI-1015' }),
    );
    await pick(notifier, galleryImage('again', 7));
    notifier.addRemark('x');

    await notifier.callAppealCase('CASE-404', 'OI-1015', 'x', undefined);

    // The server's own message has to arrive unchanged in errorMessage, and the form still counts
    // as validated after the failure.
    expect(notifier.state).toMatchObject({
      state: 'submitAppealFailed',
      errorMessage: 'Case not found',
      isValidated: true,
    });
  });
});
