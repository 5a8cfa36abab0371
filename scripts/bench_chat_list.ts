/**
 * The direct-message list with 500 channels in the web build (headless Chromium), against the
 * chat hub of the local test server. Measures the time from opening the app (signed in) to the
 * first 10 rows drawn, which includes connecting and the paged synchronisation of the channels;
 * then scrolls the list to its last channel and compares the JS heap after scrolling with the
 * heap before (both after a collection), with the number of rows in the document at the end.
 * The list is virtualised over one watch query of the store: rows are drawn from the delivered
 * list, none reads the store. Prints medians of BENCH_RUNS (5) with spreads.
 *   npx tsx scripts/bench_chat_list.ts     (BENCH_SKIP_BUILD=1 reuses dist-web)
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
import { demoChatBackend } from '../test/server/chat_demo';
import { fakeCredentials, testAccounts } from '../test/server/fixtures';
import type { TestServer } from '../test/server/test_server';
import { heapKiB, medianAndSpread } from './benchmark_support';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TOTAL = 500;
const BUYER = testAccounts.buyer.userId;
const LIST = '[data-testid="dm_list"]';
const ROW = '[data-testid^="dm_channel."]:not([data-testid$=".select"])';
const partner = (i: number) => `bench-seller-${String(i).padStart(3, '0')}`;
const channelOf = (i: number) => `zuvio_dm_${BUYER}_${partner(i)}`;

/** 499 more direct channels of the buyer beside the demo one, each with a message. */
function installManyChannels(server: TestServer): void {
  const backend = demoChatBackend(server);
  if (!backend) throw new Error('the demo chat is not installed');
  const now = Date.now();
  for (let i = 1; i < TOTAL; i += 1) {
    backend.addUser({ userId: partner(i), nickname: `Seller ${i}`, profileUrl: 'no-avatar' });
    backend.createChannel({
      url: channelOf(i),
      customType: 'dm',
      members: [BUYER, partner(i)],
      createdAt: now - 86_400_000,
    });
    backend.seedMessage(partner(i), channelOf(i), `Offer number ${i} is ready`, now - i * 60_000);
  }
}

interface Sample {
  readonly firstRowsMs: number;
  readonly heapBeforeKiB: number;
  readonly heapAfterKiB: number;
  readonly rowsDrawnAtEnd: number;
  readonly scrollMs: number;
}

async function runOnce(context: BrowserContext, origin: string): Promise<Sample> {
  const page = await context.newPage();
  try {
    await page.route(
      (url) => url.origin !== origin && !url.protocol.startsWith('ws'),
      (route) => route.abort(),
    );
    await page.goto(origin);
    const drawn = await page.waitForFunction(
      ({ list, row }) => {
        const el = document.querySelector(list);
        if (!el || el.querySelectorAll(row).length < 10) return false;
        return performance.now();
      },
      { list: LIST, row: ROW },
      { polling: 'raf', timeout: 60_000 },
    );
    const firstRowsMs = (await drawn.jsonValue()) as number;
    // The synchronisation goes on in pages of 50: wait until the oldest channel is stored.
    const last = `[data-testid="dm_channel.${channelOf(TOTAL - 1)}"]`;
    const scrollToEnd = async () => {
      for (;;) {
        const done = await page.evaluate(
          ({ list, last: l }) => {
            const el = document.querySelector(list) as HTMLElement | null;
            if (!el) return false;
            if (el.querySelector(l)) return true;
            el.scrollTop = el.scrollHeight;
            return false;
          },
          { list: LIST, last },
        );
        if (done) return;
        await page.waitForTimeout(16);
      }
    };
    await scrollToEnd();
    // Back to the top, then measure a scroll through all 500 rows.
    await page.evaluate((list) => {
      (document.querySelector(list) as HTMLElement).scrollTop = 0;
    }, LIST);
    await page.waitForTimeout(300);
    const heapBeforeKiB = await heapKiB(context, page);
    const scrollStart = Date.now();
    await scrollToEnd();
    const scrollMs = Date.now() - scrollStart;
    await page.waitForTimeout(300);
    const rowsDrawnAtEnd = await page.evaluate(
      ({ list, row }) => document.querySelector(list)!.querySelectorAll(row).length,
      { list: LIST, row: ROW },
    );
    const heapAfterKiB = await heapKiB(context, page);
    return { firstRowsMs, heapBeforeKiB, heapAfterKiB, rowsDrawnAtEnd, scrollMs };
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !fs.existsSync(WEB_BUILD)) exportWebBuild();
  const browser = await launchBrowser();
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh server each run: the hub's channels and read marks start the same.
      const { server, web } = await startStack(installManyChannels);
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      try {
        await seedStart(context, {
          secureStore: { secure_credentials: JSON.stringify(fakeCredentials(BUYER)) },
          welcomeSeen: true,
        });
        samples.push(await runOnce(context, web.url));
      } finally {
        await context.close();
        await web.close();
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  const of = (pick: (s: Sample) => number, digits = 0) =>
    medianAndSpread(samples.map(pick), digits);
  const ratios = samples.map((s) => s.heapAfterKiB / s.heapBeforeKiB);
  console.log(`direct-message list of ${TOTAL} channels, ${RUNS} runs: median (min-max)`);
  console.log(
    `  app opened to its first 10 rows (connect and sync included): ${of((s) => s.firstRowsMs)} ms`,
  );
  console.log(`  scrolling from the first to the last channel: ${of((s) => s.scrollMs)} ms`);
  console.log(`  rows in the document at the end: ${of((s) => s.rowsDrawnAtEnd)} of ${TOTAL}`);
  console.log(
    `  JS heap before scrolling ${of((s) => s.heapBeforeKiB)} KiB, after ${of((s) => s.heapAfterKiB)} KiB`,
  );
  console.log(`  heap after scrolling / before: ${medianAndSpread(ratios, 2)} (goal 1.5)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
