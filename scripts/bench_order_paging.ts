/**
 * Paging a long order listing in the web build (headless Chromium): 1,000 order items in the
 * Delivering tab, served 20 a page (50 pages). Measures the time from the tap on the tab to its
 * first 20 rows drawn and on screen (the page's request round trip is printed beside it), then
 * pages the list to its end by scrolling and compares the JS heap after the last page with the
 * heap after the first (both after a collection). Prints medians of BENCH_RUNS (5) with spreads.
 *   npx tsx scripts/bench_order_paging.ts     (BENCH_SKIP_BUILD=1 reuses dist-web)
 */
import fs from 'node:fs';

import type { BrowserContext } from 'playwright-core';

import {
  exportWebBuild,
  launchBrowser,
  PHONE_VIEWPORT,
  startStack,
  WEB_BUILD,
} from '../e2e/harness';
import { seedStart } from '../e2e/support';
import { fakeCredentials } from '../test/server/fixtures';
import { listingRowsOf } from '../test/server/order_fixtures';
import { apiError, ok, type TestServer } from '../test/server/test_server';
import { heapKiB, medianAndSpread } from './benchmark_support';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Also the delivering count the server reports and the point where its paging stops.
 */
const TOTAL = 1000;
const LIST = '[data-testid="status_listing.delivering"]';
/**
 * Matches by prefix, because each row's test id ends in its own item id. The list's selector is an
 * exact match and so does not pick up the end marker.
 */
const ROW = '[data-testid^="status_listing.item."]';
const END = '[data-testid="status_listing.delivering.no_more_data"]';

/** 1,000 delivering items built on the demo's delivering row; the other tabs are empty. */
function installLongListing(server: TestServer): void {
  const template = listingRowsOf('delivering')[0]!;
  // Ids run from 0001 to 1000, and each row is one minute older than the one before, so the
  // listing is ordered newest first.
  const rows = Array.from({ length: TOTAL }, (_, i) => {
    const id = String(i + 1).padStart(4, '0');
    return {
      ...template,
      order_item_id: `OI-P${id}`,
      order_id: `PO-P${id}`,
      offer_title: `${String(template.offer_title)} #${id}`,
      created_at: Number(template.created_at) - i * 60_000,
    };
  });
  server.on(
    'GET',
    '/order/count-my-orders',
    ok({ to_pay: 0, verifying_payment: 0, preparing: 0, delivering: TOTAL, issues: 0 }),
  );
  server.on('GET', '/order/list_my_order', (req) => {
    const q = req.query as Record<string, string>;
    // Tested before the status, so a dispute query gets an empty page whatever status it names.
    if (q.query_type === 'dispute') {
      return ok({ results: [], sub_total: '0', checkout_currency: 'USD', has_to_pay_order: false });
    }
    if (q.status !== 'delivering') {
      return apiError(4041, [{ code: 4041, type: 'not_found', text: 'No orders found' }]);
    }
    // The paging key is the index of the page's first row. Without a key the answer is rows 0 to
    // 19 with next "20"; key "980" gives rows 980 to 999 and an empty next, which marks the end.
    const start = q.next_key ? Number(q.next_key) : 0;
    const size = Number(q.page_size ?? 20);
    const end = Math.min(start + size, TOTAL);
    return ok({ results: rows.slice(start, end), next: end < TOTAL ? String(end) : '' });
  });
}

interface Sample {
  /** Tap on the tab to its first 20 rows drawn and on screen. */
  readonly firstRowsMs: number;
  /** The first page's request, as the browser timed it. */
  readonly firstPageRequestMs: number;
  /**
   * Taken once the first 20 rows are on screen, before any scrolling; it is the base of the
   * printed ratio.
   */
  readonly heapFirstKiB: number;
  readonly heapLastKiB: number;
  /** Rows in the document once all 50 pages are in the list. */
  readonly rowsDrawnAtEnd: number;
  readonly pages: number;
  /**
   * Covers the scrolling loop only, up to the moment the end marker is found.
   */
  readonly pagingMs: number;
}

async function runOnce(
  context: BrowserContext,
  origin: string,
  server: TestServer,
): Promise<Sample> {
  const page = await context.newPage();
  try {
    // Pictures of the rows come from outside; the bench stays on the local machine.
    await page.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    // Stays NaN if no matching request is seen, so a missing measurement shows in the report
    // instead of passing for zero.
    let firstPageRequestMs = Number.NaN;
    // Registered before the page is opened, so a request sent early is not missed. Only the
    // delivering request without a paging key counts as the first page.
    page.on('requestfinished', (request) => {
      const url = new URL(request.url());
      if (
        url.pathname.endsWith('/order/list_my_order') &&
        url.searchParams.get('status') === 'delivering' &&
        !url.searchParams.has('next_key')
      ) {
        // Playwright gives this in milliseconds from the start of the request, so it needs no
        // subtraction.
        const t = request.timing();
        firstPageRequestMs = t.responseEnd;
      }
    });
    await page.goto(origin);
    await page.getByTestId('dashboard.tab.ProfileRoute').click();
    await page.getByText('Purchase orders').click();
    const tab = page.getByTestId('purchase_order_dashboard.tab.delivering');
    await tab.waitFor();
    // Stamps the tap inside the page, on the same clock that is read when the rows appear, which
    // leaves Playwright's own click delay out of the figure. The capture phase runs it ahead of
    // handlers deeper in the tree. It is installed after the earlier navigation clicks, so only
    // the tap on the tab can set it.
    await page.evaluate(() => {
      const g = globalThis as { __tapAt?: number };
      delete g.__tapAt;
      document.addEventListener('pointerdown', () => (g.__tapAt ??= performance.now()), {
        capture: true,
        once: true,
      });
    });
    await tab.click();
    // Checked on every animation frame. It yields false until the rows are ready, then the
    // milliseconds since the tap, so the end time is also taken inside the page.
    const drawn = await page.waitForFunction(
      ({ list, row, width }) => {
        const el = document.querySelector(list);
        if (!el || el.querySelectorAll(row).length < 20) return false;
        const box = el.getBoundingClientRect();
        // Having the rows in the document is not enough: the list must also sit at the left edge,
        // within one pixel, and be no wider than the viewport. A list still 200 px to the right is
        // rejected until it arrives.
        if (box.left < -1 || box.left > 1 || box.width > width + 1) return false;
        return performance.now() - ((globalThis as { __tapAt?: number }).__tapAt ?? 0);
      },
      { list: LIST, row: ROW, width: PHONE_VIEWPORT.width },
      { polling: 'raf', timeout: 30_000 },
    );
    const firstRowsMs = (await drawn.jsonValue()) as number;
    const heapFirstKiB = await heapKiB(context, page);

    const pagingStart = Date.now();
    // Counts on the server, whose record runs across all runs of the script, hence the starting
    // value taken below.
    const asked = () =>
      server
        .requestsTo('GET', '/order/list_my_order')
        .filter((r) => (r.query as Record<string, string>).status === 'delivering').length;
    const before = asked();
    // Each turn scrolls to the bottom and waits for the list to grow or to show its end marker.
    for (;;) {
      // Returns -1 once the end marker is there, otherwise the height at the time of the scroll,
      // which the wait below compares against.
      const height = await page.evaluate(
        ({ list, end }) => {
          const el = document.querySelector(list) as HTMLElement;
          if (el.querySelector(end)) return -1;
          el.scrollTop = el.scrollHeight;
          return el.scrollHeight;
        },
        { list: LIST, end: END },
      );
      if (height < 0) break;
      // Without this wait the loop would scroll again before the next page had arrived. If nothing
      // changes for 30 seconds it throws, and the benchmark ends.
      await page.waitForFunction(
        ({ list, end, height: h }) => {
          const el = document.querySelector(list) as HTMLElement;
          return el.querySelector(end) !== null || el.scrollHeight > h;
        },
        { list: LIST, end: END, height },
        { polling: 'raf', timeout: 30_000 },
      );
    }
    const pagingMs = Date.now() - pagingStart;
    // The 1 stands for the first page, fetched before counting began. In a first run the count
    // goes from 1 to 50, so 1 + 50 - 1 = 50.
    const pages = 1 + asked() - before;
    // Counts rows actually present in the document, which can be fewer than the items loaded if
    // the list drops rows far from view.
    const rowsDrawnAtEnd = await page.evaluate(
      ({ list, row }) => document.querySelector(list)!.querySelectorAll(row).length,
      { list: LIST, row: ROW },
    );
    const heapLastKiB = await heapKiB(context, page);
    return {
      firstRowsMs,
      firstPageRequestMs,
      heapFirstKiB,
      heapLastKiB,
      rowsDrawnAtEnd,
      pages,
      pagingMs,
    };
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  // A request to skip the build is honoured only when an earlier build exists.
  if (process.env.BENCH_SKIP_BUILD !== '1' || !fs.existsSync(WEB_BUILD)) exportWebBuild();
  const browser = await launchBrowser();
  const { server, web } = await startStack(installLongListing);
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A new context per run starts with empty storage and cache, so no run profits from the one
      // before.
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      try {
        await seedStart(context, {
          secureStore: { secure_credentials: JSON.stringify(fakeCredentials('bench-buyer')) },
          welcomeSeen: true,
        });
        samples.push(await runOnce(context, web.url, server));
      } finally {
        await context.close();
      }
    }
  } finally {
    await web.close();
    await server.close();
    await browser.close();
  }
  const of = (pick: (s: Sample) => number, digits = 0) =>
    medianAndSpread(samples.map(pick), digits);
  // The ratio is taken within each run and the median afterwards, so a run's last heap is compared
  // with its own first. 10,000 KiB growing to 14,000 KiB counts as 1.4.
  const ratios = samples.map((s) => s.heapLastKiB / s.heapFirstKiB);
  console.log(`paging ${TOTAL} delivering items in pages of 20, ${RUNS} runs: median (min-max)`);
  console.log(`  tap on the tab to its first 20 rows drawn: ${of((s) => s.firstRowsMs)} ms`);
  console.log(`  first page's request (browser timing):    ${of((s) => s.firstPageRequestMs)} ms`);
  console.log(
    `  pages fetched: ${of((s) => s.pages)}; paging to the end: ${of((s) => s.pagingMs)} ms`,
  );
  console.log(`  rows in the document at the end: ${of((s) => s.rowsDrawnAtEnd)} of ${TOTAL}`);
  console.log(
    `  JS heap after the first page ${of((s) => s.heapFirstKiB)} KiB, after the last ${of((s) => s.heapLastKiB)} KiB`,
  );
  console.log(
    `  heap after the last page / after the first: ${medianAndSpread(ratios, 2)} (goal 1.5)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
