/*
 * Drives the real repository and remote service against a local HTTP server and checks both the
 * returned results and the requests the server recorded. One harness, one repository and one spy
 * are built before the tests and shared; the server and the spy's records are cleared before each
 * test, so every test registers its own routes first. The groups cover failure codes, the
 * background mark request, case reports with uploads, and delivered codes, which take a second
 * download after the first answer.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { authDioProvider } from '@/core/infrastructure/network/providers';
import { startHttpHarness, type HttpHarness } from '@test/server/http_harness';
import { nodeUploadFormBuilder } from '@test/server/node_upload_form_builder';
import { apiError, ok, reply } from '@test/server/test_server';

import { PurchaseOrderRemoteService } from './purchase_order_remote_service';
import { PurchaseOrderRepository } from './purchase_order_repository';

/**
 * The buyer id expected in request bodies; it has to equal the id that the harness stores when it
 * signs in.
 */
const USER = 'test-user-1';
const dir = mkdtempSync(path.join(tmpdir(), 'proofs-'));
/**
 * Writes a small real file, since the upload form builder is given a path and not bytes. The file
 * name matters: it comes back in the upload query and in the storage key.
 */
const proof = (name: string) => {
  const file = { path: path.join(dir, name) };
  writeFileSync(file.path, Buffer.from([137, 80, 78, 71]));
  return file;
};

let h: HttpHarness;
let repository: PurchaseOrderRepository;
/**
 * Keeps the promises returned by `markOrderAsRead`, which the repository itself does not expose;
 * `settle` waits on them.
 */
let marking: jest.SpyInstance<ReturnType<PurchaseOrderRemoteService['markOrderAsRead']>>;

beforeAll(async () => {
  h = await startHttpHarness({ withoutRetry: true });
  // Has to come before the tests run, because the signed operations look for stored credentials.
  await h.signIn();
  const remote = new PurchaseOrderRemoteService(
    h.registry.read(authDioProvider),
    nodeUploadFormBuilder,
  );
  repository = new PurchaseOrderRepository(remote, h.registry.read(authCredentialStorageProvider));
  // Spying after the repository is built still works: it holds this same object and looks the
  // method up at each call. The real method keeps running, so the requests do reach the server.
  marking = jest.spyOn(remote, 'markOrderAsRead');
});
afterAll(() => h.close());
beforeEach(() => {
  h.server.reset();
  // Drops recorded calls and promises but keeps the spy in place, so `settle` waits only for marks
  // of the current test.
  marking.mockClear();
});

/** Waits for the mark requests started so far: the repository answers without waiting for them. */
const settle = () => Promise.allSettled(marking.mock.results.map((r) => r.value));

describe('signed-out and failing answers', () => {
  test('nobody signed in: the -5 failure and no request, for every signed operation', async () => {
    // The repository calls nothing but `read` on the storage, so this stub is enough; the cast
    // spares the rest of the interface.
    const storage = { read: () => Promise.resolve(undefined) } as never;
    const signedOut = new PurchaseOrderRepository(
      new PurchaseOrderRemoteService(h.registry.read(authDioProvider)),
      storage,
    );
    // The list touches the different ways in: plain signed calls, a listing with its own error
    // handling, and the report, which could upload before it posts. A proof is included to show
    // that the user check comes before the upload.
    const calls = [
      signedOut.getOrderItemDetails('I1', 'buyer'),
      signedOut.getOrdersCount(),
      signedOut.getCases(),
      signedOut.submitCaseReport({ orderItemId: 'I1', reportProofs: [proof('a.png')] }),
      signedOut.viewItemCode('I1', 'INV1'),
      signedOut.getRepaymentDetails(),
    ];
    for (const result of await Promise.all(calls)) {
      expect(result).toMatchObject({ ok: false, failure: { code: -5 } });
    }
    // Counts all requests, so an upload form fetched too early would fail the test as well.
    expect(h.server.requests).toHaveLength(0);
  });

  test.each([
    [
      'the status tab',
      (r: PurchaseOrderRepository) => r.getOtherStatusOrderList('delivering'),
      '/order/list_my_order',
    ],
    [
      'the to-pay tab',
      (r: PurchaseOrderRepository) => r.getToPayOrderList(),
      '/order/list_my_order',
    ],
    ['the case list', (r: PurchaseOrderRepository) => r.getCases(), '/order/list_my_cases'],
  ])('4041 on %s is a success without a value; 4000 a failure', async (_name, call, route) => {
    // The answers are used in turn: the first call meets 4041, the second 4000. The pair shows
    // that only the not-found code is turned into an empty success.
    h.server.on('GET', route, [apiError(4041, [{ code: 4041 }]), apiError(4000, [{ code: 4000 }])]);
    expect(await call(repository)).toEqual({ ok: true, value: undefined });
    expect(await call(repository)).toMatchObject({ ok: false, failure: { code: 4000 } });
  });

  // Cancelling stands for the operations outside the listings, where 4041 remains a failure. A
  // payload that cannot be read as a string id gives -4, and a bare 503 gives -5.
  test.each([
    ['4041 elsewhere', apiError(4041, [{ code: 4041 }]), 4041],
    ['a wrong-typed task id', ok({ task_id: 7 }), -4],
    ['no payload key', ok({}), -4],
    ['a server error status', reply(503), -5],
  ])('%s fails with code %p', async (_name, answer, code) => {
    h.server.on('PUT', '/order/O1/mark_as_cancel', answer);
    expect(await repository.cancelUnpaid('O1')).toMatchObject({ ok: false, failure: { code } });
  });

  // The code -4 also stands for an unreadable payload in the table above, so the code alone does
  // not tell the two apart.
  test('a dropped connection is the no-connection failure', async () => {
    h.server.on('GET', '/order/count-my-orders', { drop: true });
    expect(await repository.getOrdersCount()).toMatchObject({ ok: false, failure: { code: -4 } });
  });
});

describe('marking an order read', () => {
  // Only an explicit false starts a mark; true and an absent flag both leave the order alone.
  test.each([
    [false, 1],
    [true, 0],
    [undefined, 0],
  ])('"is_po_read" %p: %p mark request, the item at once', async (isPoRead, marks) => {
    h.server.on(
      'GET',
      '/order/item/I1',
      ok({ order_item_id: 'I1', order_id: 'O1', is_po_read: isPoRead }),
    );
    h.server.on('PUT', '/order/O1/mark_order_as_read', ok());
    const result = await repository.getOrderItemDetails('I1', 'buyer');
    expect(result).toMatchObject({ ok: true, value: { orderItemId: 'I1' } });
    // The answer arrives without waiting for the mark, so counting right away could miss a request
    // still on its way.
    await settle();
    const sent = h.server.requestsTo('PUT', '/order/O1/mark_order_as_read');
    expect(sent).toHaveLength(marks);
    // With zero expected marks there is no request whose body could be compared.
    if (marks) expect(sent[0]?.body).toEqual({ buyer_id: USER });
  });

  test('a failing mark request changes nothing; an item without order id marks an empty one', async () => {
    h.server.on('GET', '/order/item/I1', ok({ is_po_read: false }));
    // The double slash is the empty order id in the path: the item answer has no `order_id`, and
    // the repository substitutes an empty string. The 500 shows that the item is still returned.
    h.server.on('PUT', '/order//mark_order_as_read', reply(500));
    expect((await repository.getOrderItemDetails('I1', 'buyer')).ok).toBe(true);
    await settle();
    expect(h.server.requestsTo('PUT', '/order//mark_order_as_read')).toHaveLength(1);
  });

  test('the summary marks the order of its own argument', async () => {
    // The answer names a different order on purpose, so a mark built from the payload would go to
    // another path and the count below would be zero.
    h.server.on('GET', '/order/O7/summary', ok({ order_id: 'other', is_po_read: false }));
    h.server.on('PUT', '/order/O7/mark_order_as_read', ok());
    expect((await repository.getOrderDetails('O7')).ok).toBe(true);
    await settle();
    expect(h.server.requestsTo('PUT', '/order/O7/mark_order_as_read')).toHaveLength(1);
  });
});

describe('case reports', () => {
  // Hands out a form that points back at this server, with a key derived from the requested name.
  // Each file thereby gets a predictable key that can be traced into the report.
  const uploadForm = () =>
    h.server.on('GET', '/order/upload_url', (req) =>
      ok({
        url: `${h.server.url}/file-store`,
        fields: { key: `proofs/${String(req.query.name)}` },
      }),
    );

  test('proofs upload first, keys in file order; the values in wire form', async () => {
    uploadForm();
    h.server.on('POST', '/file-store', reply(204));
    h.server.on('POST', '/order/item/I1/report_case', ok({ case_id: 'C9' }));
    // `unknown` is given twice to show the two rules: as `reportCase` it disappears from the body,
    // as `buyerRefundOption` it is sent. The delivery has different quantities, 2 and 1, so the
    // body proves which one is used.
    const result = await repository.submitCaseReport({
      orderItemId: 'I1',
      remark: 'code rejected',
      reportCase: 'unknown',
      reportReason: 'outOfStock',
      buyerRefundOption: 'unknown',
      reportProofs: [proof('one.png'), proof('two.png'), proof('three.png')],
      inventories: [{ inventoryId: 'INV1', deliveryId: 'D1', isRead: true }],
      orderDeliveries: [
        {
          deliveryStatus: 'delivered',
          deliveryQty: 2,
          createdAt: 0,
          deliveryId: 'D1',
          actualQty: 1,
        },
      ],
    });
    expect(result).toEqual({ ok: true, value: 'C9' });
    // The uploads start together, so their arrival order is not fixed; the check asks only that
    // this query is among them.
    expect(h.server.requestsTo('GET', '/order/upload_url').map((r) => r.query)).toEqual(
      expect.arrayContaining([{ name: 'one.png', upload_type: 'report_case' }]),
    );
    // The whole body is compared, so an extra field would fail too. The keys must follow the order
    // of the files even though the uploads run in parallel.
    expect(h.server.requestsTo('POST', '/order/item/I1/report_case')[0]?.body).toEqual({
      buyer_id: USER,
      report_reason: 'out_of_stock',
      remark: 'code rejected',
      report_proofs: ['proofs/one.png', 'proofs/two.png', 'proofs/three.png'],
      inventory_ids: ['INV1'],
      buyer_refund_option: 'unknown',
      order_deliveries: [{ delivery_id: 'D1', received_qty: 1 }],
    });
  });

  test('a proof that meets no connection fails the report: nothing is posted', async () => {
    uploadForm();
    // The three answers go to the uploads as they arrive, so the file that hits the dropped
    // connection may vary. The test holds for whichever it is, since one failed proof is enough to
    // stop the report.
    h.server.on('POST', '/file-store', [reply(204), { drop: true }, reply(204)]);
    h.server.on('POST', '/order/item/I1/report_case', ok({ case_id: 'C9' }));
    const result = await repository.submitCaseReport({
      orderItemId: 'I1',
      reportProofs: [proof('one.png'), proof('two.png'), proof('three.png')],
    });
    expect(result).toMatchObject({ ok: false, failure: { code: -4 } });
    expect(h.server.requestsTo('POST', '/order/item/I1/report_case')).toHaveLength(0);
  });

  test('a proof the store refuses fails the report with that failure', async () => {
    uploadForm();
    // Here the store does answer, but with a refusal, so the failure does not come from the
    // connection. The report must be held back all the same.
    h.server.on('POST', '/file-store', reply(403, { code: 4030, messages: [] }));
    const result = await repository.submitCaseReport({
      orderItemId: 'I1',
      reportProofs: [proof('one.png')],
    });
    expect(result.ok).toBe(false);
    expect(h.server.requestsTo('POST', '/order/item/I1/report_case')).toHaveLength(0);
  });

  test('only the buyer id without values; an empty proof list is sent empty', async () => {
    h.server.on('POST', '/order/item/I1/report_case', ok({ case_id: 'C1' }));
    await repository.submitCaseReport({ orderItemId: 'I1' });
    await repository.submitCaseReport({ orderItemId: 'I1', caseId: 'C1', reportProofs: [] });
    // The first body shows that undefined fields are left out; the second that an empty proof list
    // survives as an empty list, although nothing was uploaded.
    expect(h.server.requestsTo('POST', '/order/item/I1/report_case').map((r) => r.body)).toEqual([
      { buyer_id: USER },
      { buyer_id: USER, case_id: 'C1', report_proofs: [] },
    ]);
  });
});

describe('delivered codes', () => {
  // Sets up both steps of reading a code: the signed request that returns a download address, and
  // the file behind it, sent as raw text.
  const codeAnswer = (csv: string) => {
    h.server.on(
      'GET',
      '/order/item/I1/buyer/view_code',
      ok({ download_url: `${h.server.url}/files/code.csv` }),
    );
    h.server.on('GET', '/files/code.csv', {
      status: 200,
      rawBody: csv,
      headers: { 'Content-Type': 'text/csv' },
    });
  };

  test('fetched on a bare client; every field kept as its exact text', async () => {
    // Each field is a trap for a parser that guesses types: leading zeros, a quoted number, a
    // comma, line break and doubled quotes inside one field, and twenty digits, beyond what a
    // JavaScript number holds exactly. The second data row must not show up in the result.
    codeAnswer(
      'serial,pin,note,amount\r\n000123,"0042",' +
        '"a, b\r\nline two ""quoted""",12345678901234567890\r\nx,y,z,1\r\n',
    );
    // The slashes and dots must arrive unchanged as a query value and not alter the path.
    const result = await repository.viewItemCode('I1', '../INV/1');
    // Spreading the map also checks the column order. On a failure the expression is false, so the
    // comparison fails instead of throwing.
    expect(result.ok && [...result.value]).toEqual([
      ['serial', '000123'],
      ['pin', '0042'],
      ['note', 'a, b\r\nline two "quoted"'],
      ['amount', '12345678901234567890'],
    ]);
    expect(h.server.requestsTo('GET', '/order/item/I1/buyer/view_code')[0]?.query).toEqual({
      buyer_id: USER,
      inventory_id: '../INV/1',
      order_item_id: 'I1',
    });
    // The file is fetched without the headers of the signed client, so the user's authorization is
    // not passed on to the file host.
    const download = h.server.requestsTo('GET', '/files/code.csv')[0]!;
    expect(download.headers.authorization).toBeUndefined();
    expect(download.headers.device_id).toBeUndefined();
  });

  // In the first case the row `1,2` fits the two columns, but the later row `3` has one field, and
  // that is enough to fail the whole file. The other two cases have no data row to read values
  // from.
  test.each([
    ['a row of another length', 'a,b\n1,2\n3\n'],
    ['a header only', 'a,b\n'],
    ['an empty file', ''],
  ])('%s is the reading failure', async (_name, csv) => {
    codeAnswer(csv);
    expect(await repository.viewItemCode('I1', 'INV1')).toMatchObject({
      ok: false,
      failure: { code: -4 },
    });
  });

  // The setups are functions because the table is built before the tests run; routes registered at
  // that point would be cleared by the reset.
  test.each([
    ['no download address', () => h.server.on('GET', '/order/item/I1/buyer/view_code', ok({})), -4],
    [
      'a download that hangs up',
      () => {
        h.server.on(
          'GET',
          '/order/item/I1/buyer/view_code',
          ok({ download_url: `${h.server.url}/files/x.csv` }),
        );
        h.server.on('GET', '/files/x.csv', { drop: true });
      },
      -4,
    ],
  ])('%s fails with code %p', async (_name, arrange, code) => {
    arrange();
    expect(await repository.viewItemCode('I1', 'INV1')).toMatchObject({
      ok: false,
      failure: { code },
    });
  });

  test('a download cut off mid-transfer is no connection', async () => {
    // Headers and the start of the file, then the connection breaks.
    const cut = http.createServer((_req, res) => {
      // Announces 400 bytes, of which only the first few are written, so the client can tell that
      // the body is incomplete.
      res.writeHead(200, { 'Content-Type': 'text/csv', 'Content-Length': '400' });
      res.write('serial,pin\r\n0001,');
      // Waits for a later turn of the event loop, giving the headers and first bytes a chance to
      // go out before the socket is destroyed.
      setImmediate(() => res.socket?.destroy());
    });
    // Port 0 lets the system pick a free port, which is read back below for the download address.
    await new Promise<void>((resolve) => cut.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = cut.address() as AddressInfo;
      h.server.on(
        'GET',
        '/order/item/I1/buyer/view_code',
        ok({ download_url: `http://127.0.0.1:${port}/code.csv` }),
      );
      // Installed just before the call, so the assertion below sees only what this download logs.
      const errorLog = jest.spyOn(AppLogger, 'errorLog');
      expect(await repository.viewItemCode('I1', 'INV1')).toMatchObject({
        ok: false,
        failure: { code: -4 },
      });
      // No connection is the one failure that is not reported as an error.
      expect(errorLog).not.toHaveBeenCalled();
      // Puts the real logger back for the tests that follow.
      errorLog.mockRestore();
    } finally {
      // Runs even when an assertion fails; a server left listening could keep the test process
      // alive.
      await new Promise((resolve) => cut.close(resolve));
    }
  });

  // The failure depends on how much of the refusal can be read: a JSON body with a code passes on
  // that code and its message, JSON without a code gives -5, and text that is not JSON gives -4.
  test.each([
    [
      'a JSON error body',
      apiError(4031, [{ code: 4031, text: 'Link expired' }], { status: 403 }),
      { code: 4031, errorMessage: { code: 4031, text: 'Link expired' } },
    ],
    ['a JSON error body without a code', { status: 403, body: { messages: [] } }, { code: -5 }],
    ['a body that is not JSON', { status: 403, rawBody: 'Forbidden' }, { code: -4 }],
  ])('a refused download with %s', async (_name, answer, failure) => {
    h.server.on(
      'GET',
      '/order/item/I1/buyer/view_code',
      ok({ download_url: `${h.server.url}/files/gone.csv` }),
    );
    h.server.on('GET', '/files/gone.csv', answer);
    expect(await repository.viewItemCode('I1', 'INV1')).toMatchObject({ ok: false, failure });
  });
});
