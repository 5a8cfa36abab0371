/**
 * The demo buyer's cases as a small store that lives as long as the server: a submitted report
 * becomes a case whose page shows it, an appeal or an escalation joins its history, a resolve
 * closes it. Uploaded proof files are kept and served back, so the case page shows what the app
 * sent. The seeds cover an open case that may be escalated at once, a rejected one that may be
 * appealed (escalation opens in three hours), an escalated one and a closed one with a refund.
 */
import { demoPictureUrl, installDemoPictures } from './demo_pictures';
import type { OrderStore } from './order_fixtures';
import { apiError, ok, reply, type RecordedRequest, type TestServer } from './test_server';

const BUYER = 'test-user-1';
/**
 * Milliseconds, the unit of Date.now(): 60 * 60 * 1000. Every time in this store is an epoch value
 * in that unit, so offsets can be added to it directly.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Json = Record<string, unknown>;

/**
 * The readonly fields are settled when the case is reported; the others are rewritten as it moves
 * through appeal, escalation and resolve. Status, actions and pending describe one state between
 * them, so a handler that changes one has to set all three.
 */
interface CaseRecord {
  readonly caseId: string;
  readonly orderItemId: string;
  readonly reportCase: string;
  readonly reportReason: string | null;
  readonly reportedAt: number;
  readonly refundOption: string | null;
  readonly inventoryIds: readonly string[];
  readonly deliveries: readonly Json[];
  status: string;
  /**
   * Sent to the app as it stands by the view, and empty once a case is closed.
   */
  actions: string[];
  /**
   * At most one flag is true: the party whose answer the case waits for. All three are false on a
   * closed case.
   */
  pending: { buyer: boolean; seller: boolean; admin: boolean };
  /**
   * Set when the case is created and left alone by appeals, escalations and resolves. The closed
   * seed holds 0.
   */
  allowReportAt: number;
  /**
   * Stays null until the buyer resolves the case; only the closed seed starts with a time.
   */
  closedAt: number | null;
  /**
   * The history, oldest entry first. The array itself is never replaced, but handlers push to it,
   * so the last entry is the latest step.
   */
  readonly results: Json[];
}

/**
 * Every time is an offset from `start`, so the seeds have the same age whenever the server is
 * started. In CASE-2002 the seller answered at reported + 2 h, which is 46 hours before the start,
 * and allowReportAt lies 3 hours after it.
 */
function seeds(start: number, proof: (name: string) => string): CaseRecord[] {
  // 48 hours before the start, shared by three of the seeds. The escalation in CASE-2003, at
  // reported + DAY + HOUR, therefore falls 23 hours before the start, one hour after that case's
  // allowReportAt.
  const reported = start - 2 * DAY;
  return [
    {
      caseId: 'CASE-2001',
      orderItemId: 'OI-1014',
      reportCase: 'code_not_working',
      reportReason: null,
      reportedAt: reported,
      refundOption: 'sc',
      inventoryIds: ['INV-OI-1014-1'],
      deliveries: [],
      status: 'open',
      actions: ['escalate', 'resolve'],
      pending: { buyer: false, seller: true, admin: false },
      allowReportAt: start - HOUR,
      closedAt: null,
      results: [
        {
          remark: 'The code shows as already redeemed.',
          status: 'open',
          report_proofs: [proof('proof1')],
          reported_at: reported,
          display_category: 'report',
          is_escalate: false,
        },
      ],
    },
    {
      caseId: 'CASE-2002',
      orderItemId: 'OI-1015',
      reportCase: 'did_not_receive',
      reportReason: null,
      reportedAt: reported,
      refundOption: 'pg',
      inventoryIds: [],
      deliveries: [{ delivery_qty: 1, received_qty: 0, delivery_id: 'DLV-OI-1015' }],
      status: 'rejected',
      actions: ['report', 'escalate', 'resolve'],
      pending: { buyer: true, seller: false, admin: false },
      allowReportAt: start + 3 * HOUR,
      closedAt: null,
      results: [
        {
          remark: 'Nothing arrived in my game account.',
          status: 'rejected',
          report_proofs: [proof('proof2')],
          reported_at: reported,
          display_category: 'report',
          is_escalate: false,
        },
        {
          status: 'rejected',
          display_category: 'seller_respond',
          resolution: 'rejected',
          // The delivery's record number: one long word, which wraps within its row.
          appeal_remark:
            'Delivered to the player ID given at checkout. Record ' +
            'DLV20261225OI1015PLAYER884422119SERVERASIA7788TXN99001122334455',
          appeal_proofs: [proof('seller-proof')],
          respond_at: reported + 2 * HOUR,
        },
      ],
    },
    {
      caseId: 'CASE-2003',
      orderItemId: 'OI-1016',
      reportCase: 'cancel',
      reportReason: 'processing_delay',
      reportedAt: reported,
      refundOption: 'sc',
      inventoryIds: [],
      deliveries: [],
      status: 'escalate',
      actions: ['resolve'],
      pending: { buyer: false, seller: false, admin: true },
      allowReportAt: reported + DAY,
      closedAt: null,
      results: [
        {
          remark: 'No delivery after two days.',
          status: 'escalate',
          reported_at: reported,
          display_category: 'report',
          is_escalate: false,
        },
        {
          status: 'escalate',
          display_category: 'seller_respond',
          resolution: 'rejected',
          respond_at: reported + 3 * HOUR,
        },
        {
          status: 'escalate',
          display_category: 'report',
          is_escalate: true,
          reported_at: reported + DAY + HOUR,
        },
      ],
    },
    {
      caseId: 'CASE-1999',
      orderItemId: 'OI-1011',
      reportCase: 'code_not_working',
      reportReason: null,
      reportedAt: start - 5 * DAY,
      refundOption: 'sc',
      inventoryIds: ['INV-OI-1011-4', 'INV-OI-1011-5'],
      deliveries: [],
      status: 'close',
      actions: [],
      pending: { buyer: false, seller: false, admin: false },
      allowReportAt: 0,
      closedAt: start - 4 * DAY,
      results: [
        {
          remark: 'Two cards were rejected by the store.',
          status: 'close',
          report_proofs: [proof('proof3'), proof('proof4')],
          reported_at: start - 5 * DAY,
          display_category: 'report',
          is_escalate: false,
        },
        {
          status: 'close',
          display_category: 'seller_respond',
          resolution: 'refund',
          approve_qty: 2,
          refund_amount: '100.00',
          refund_currency: 'USD',
          refund_source: 'sc',
          respond_at: start - 4 * DAY,
        },
      ],
    },
  ];
}

/**
 * Builds the choices of the report form from one order item: the fixed report cases, the item's
 * inventory lines cut down to three fields, and at most one delivery. That delivery exists only
 * when something was delivered; its id is derived from the item, so OI-1015 gives DLV-OI-1015, the
 * id the seeded case uses.
 */
function reportReasons(item: Readonly<Json>): Json {
  const lines = (item.order_inventories as Json[] | undefined) ?? [];
  // A missing or null quantity counts as 0, which leaves the delivery list empty.
  const delivered = Number(item.delivered_qty ?? 0);
  return {
    report_item_types: [
      { report_case: 'code_not_working', report_reasons: [] },
      {
        report_case: 'cancel',
        report_reasons: [
          'incorrect_order_info',
          'abandoned',
          'promised_txn_time_expired',
          'seller_inform_cancel',
          'processing_delay',
          'out_of_stock',
          'other_reason',
        ],
      },
      { report_case: 'did_not_receive', report_reasons: [] },
    ],
    order_inventories: lines.map((line) => ({
      inventory_id: line.inventory_id,
      delivery_id: line.delivery_id,
      read_status: line.read_status,
    })),
    order_deliveries:
      delivered > 0
        ? [
            {
              delivery_status: 'delivered',
              delivery_qty: delivered,
              created_at: Number(item.created_at) + 3 * 60_000,
              delivery_id: `DLV-${String(item.order_item_id)}`,
            },
          ]
        : [],
  };
}

/**
 * Answers with HTTP 404 as well as code 4040 in the envelope, and names what was looked up.
 */
const notFound = (what: string) =>
  apiError(4040, [{ code: 4040, type: 'not_found', text: `${what} not found` }], { status: 404 });

/**
 * Keyed by lower-case extension without the dot; the file route lowers the name's extension before
 * looking here.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * Cases, uploaded files and the case counter live in this call's closures, so each installation
 * starts again from the seeds. The order store is shared with the caller and is told of every case
 * change, which keeps the order item's own view of the case in step.
 */
export function installCaseFixtures(server: TestServer, orders: OrderStore): void {
  const start = Date.now();
  installDemoPictures(server);
  const proof = (name: string) => demoPictureUrl(server, name);
  const cases = new Map(seeds(start, proof).map((c) => [c.caseId, c]));
  const files = new Map<string, Buffer>();
  // Above the numbers of the seeds, so a new id cannot replace one of them in the map. The first
  // submitted report becomes CASE-3001.
  let nextCase = 3001;

  // The file store keeps what it is sent under the form's key and serves it back.
  server.on('POST', '/file-store', (req) => {
    const key = req.multipart?.fields.find((f) => f.name === 'key')?.value;
    const file = req.multipart?.files[0];
    // An upload without a key or a file still gets the 204 but stores nothing; a repeated key
    // replaces the earlier file.
    if (key !== undefined && file !== undefined) files.set(key, file.data);
    return reply(204);
  });
  server.on('GET', '/file-store/uploads/:name', (req) => {
    // Files are stored under the whole form key, so the prefix that the route consumed is put
    // back: the key "uploads/a.png" is read at /file-store/uploads/a.png.
    const data = files.get(`uploads/${req.params.name ?? ''}`);
    if (!data) return reply(404);
    // "Photo.PNG" gives "png". A name without a dot gives the whole name, which normally matches
    // no entry and is served as a plain byte stream.
    const extension = (req.params.name ?? '').split('.').pop()?.toLowerCase() ?? '';
    return {
      status: 200,
      rawBody: data,
      headers: { 'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream' },
    };
  });
  // Turns the keys of earlier uploads into addresses on this server: "uploads/a.png" becomes the
  // server's URL plus /file-store/uploads/a.png. Anything but an array gives an empty list.
  const proofUrls = (keys: unknown): string[] =>
    Array.isArray(keys) ? keys.map((key) => `${server.url}/file-store/${String(key)}`) : [];

  // Maps a record to the API's field names at request time, so it shows the latest state. The
  // reported quantity is the number of inventory ids, else the number of deliveries, else 1:
  // CASE-1999 gives 2 from its ids, CASE-2002 gives 1 from its delivery, and CASE-2003, with
  // neither, falls back to 1.
  const view = (c: CaseRecord): Json => ({
    order_item_id: c.orderItemId,
    case_id: c.caseId,
    buyer_id: BUYER,
    seller_id: orders.item(c.orderItemId)?.seller_id ?? null,
    case_reported_at: c.reportedAt,
    report_case: c.reportCase,
    report_reason: c.reportReason,
    report_qty: c.inventoryIds.length || c.deliveries.length || 1,
    order_deliveries: c.deliveries,
    report_case_status: c.status,
    is_pending_buyer: c.pending.buyer,
    is_pending_seller: c.pending.seller,
    is_pending_admin: c.pending.admin,
    actions: c.actions,
    buyer_refund_option: c.refundOption,
    report_case_resolution: null,
    inventory_ids: c.inventoryIds,
    case_closed_at: c.closedAt,
    allow_report_at: c.allowReportAt,
    results: c.results,
  });

  // One handler for three requests. Without a case id it opens a case; with one, the presence of
  // report_proofs separates an appeal from an escalation.
  const report = (req: RecordedRequest) => {
    const itemId = req.params.itemId ?? '';
    const item = orders.item(itemId);
    if (!item) return notFound('Order item');
    const body = (req.body ?? {}) as Json;
    // An id that is not a string counts as absent, so such a request is handled as a new report.
    const caseId = typeof body.case_id === 'string' ? body.case_id : undefined;
    const remark = typeof body.remark === 'string' ? body.remark : '';
    const now = Date.now();
    if (caseId === undefined) {
      // Checked before the counter is touched, so a refused report uses up no case number.
      if (typeof body.report_case !== 'string') {
        return apiError(4002, [{ code: 4002, type: 'invalid', text: 'Report case is required' }]);
      }
      const batches = Array.isArray(body.order_deliveries) ? (body.order_deliveries as Json[]) : [];
      // A new case offers only resolve, and its allowReportAt is a day ahead; escalate is added by
      // an appeal. In each delivery the received quantity comes from the request, while the
      // delivered quantity is read from the order item.
      const created: CaseRecord = {
        caseId: `CASE-${nextCase++}`,
        orderItemId: itemId,
        reportCase: body.report_case,
        reportReason: typeof body.report_reason === 'string' ? body.report_reason : null,
        reportedAt: now,
        refundOption:
          typeof body.buyer_refund_option === 'string' ? body.buyer_refund_option : null,
        inventoryIds: Array.isArray(body.inventory_ids) ? body.inventory_ids.map(String) : [],
        deliveries: batches.map((batch) => ({
          delivery_id: batch.delivery_id,
          delivery_qty: Number(item.delivered_qty ?? 0),
          received_qty: batch.received_qty,
        })),
        status: 'open',
        actions: ['resolve'],
        pending: { buyer: false, seller: true, admin: false },
        allowReportAt: now + DAY,
        closedAt: null,
        results: [
          {
            remark,
            status: 'open',
            report_proofs: proofUrls(body.report_proofs),
            reported_at: now,
            display_category: 'report',
            is_escalate: false,
          },
        ],
      };
      cases.set(created.caseId, created);
      // Called after the case is stored, with the id just given out, so the order item can refer
      // to it.
      orders.caseOpened(itemId, created.caseId, created.reportCase);
      return ok({ case_id: created.caseId });
    }
    const found = cases.get(caseId);
    // The case must belong to the item in the path: CASE-2001 asked for under OI-1015 is answered
    // like an unknown case.
    if (!found || found.orderItemId !== itemId) return notFound('Case');
    // The key's presence decides, not its content: an empty list of proofs is still an appeal.
    if ('report_proofs' in body) {
      // An appeal: the seller is asked again.
      found.results.push({
        remark,
        status: 'open',
        report_proofs: proofUrls(body.report_proofs),
        reported_at: now,
        display_category: 'report',
        is_escalate: false,
      });
      found.status = 'open';
      found.pending = { buyer: false, seller: true, admin: false };
      found.actions = ['escalate', 'resolve'];
      // The order store holds a status of its own, so it gets the same value that was just written
      // to the case.
      orders.caseChanged(itemId, 'open');
    } else {
      // An escalation: the administrators take over.
      found.results.push({
        remark,
        status: 'escalate',
        reported_at: now,
        display_category: 'report',
        is_escalate: true,
      });
      found.status = 'escalate';
      found.pending = { buyer: false, seller: false, admin: true };
      // Escalate is withdrawn here, leaving resolve as the one step offered.
      found.actions = ['resolve'];
      orders.caseChanged(itemId, 'escalate');
    }
    return ok({ case_id: found.caseId });
  };

  server.on('GET', '/order/item/:itemId/report_reasons', (req) => {
    const item = orders.item(req.params.itemId ?? '');
    return item ? ok(reportReasons(item)) : notFound('Order item');
  });
  server.on('POST', '/order/item/:itemId/report_case', report);
  // Applies the same ownership check as the report handler before showing a case.
  server.on('GET', '/order/item/:itemId/case/:caseId', (req) => {
    const found = cases.get(req.params.caseId ?? '');
    return found && found.orderItemId === req.params.itemId ? ok(view(found)) : notFound('Case');
  });
  server.on('PUT', '/order/item/:itemId/case/:caseId/resolve', (req) => {
    const found = cases.get(req.params.caseId ?? '');
    if (!found || found.orderItemId !== req.params.itemId) return notFound('Case');
    // Read once, so the closing entry in the history and closedAt carry the same time.
    const now = Date.now();
    found.results.push({
      status: 'close',
      display_category: 'buyer_respond',
      resolution: 'buyer_resolve',
      respond_at: now,
    });
    found.status = 'close';
    found.closedAt = now;
    found.pending = { buyer: false, seller: false, admin: false };
    found.actions = [];
    orders.caseResolved(found.orderItemId);
    return ok({ case_id: found.caseId });
  });
  server.on('GET', '/order/list_my_cases', (req) => {
    // Matches any part of the id, so "CASE-2" finds the three seeds from 2001 to 2003; without the
    // parameter every case is listed.
    const term = (req.query as Record<string, string>).case_id;
    // Newest report first, sorted on a copy so the map keeps its order. The sort is stable: the
    // three seeds reported at the same moment stay in seed order, ahead of the older CASE-1999.
    const rows = [...cases.values()]
      .filter((c) => term === undefined || c.caseId.includes(term))
      .sort((a, b) => b.reportedAt - a.reportedAt)
      .map((c) => {
        // A case whose item is not found keeps its row, with the item's fields undefined.
        const item = orders.item(c.orderItemId) ?? {};
        return {
          case_id: c.caseId,
          order_item_id: c.orderItemId,
          order_id: item.order_id,
          service_id: item.service_id,
          status: c.status,
          offer_title: item.offer_title,
          amount: item.amount,
          checkout_currency: item.checkout_currency,
          purchased_qty: item.purchased_qty,
          gallery_images: [item.gallery_images_thumb],
          gallery_images_thumb: item.gallery_images_thumb,
          report_case: c.reportCase,
          report_reason: c.reportReason,
          report_qty: view(c).report_qty,
          created_at: c.reportedAt,
        };
      });
    // No match is answered with error 4041 instead of an empty result list.
    return rows.length === 0
      ? apiError(4041, [{ code: 4041, type: 'not_found', text: 'No cases found' }])
      : ok({ results: rows });
  });
}
