/**
 * The background refresh of a large categories file in the web build (headless Chromium): the
 * asset host serves a file of several MB with tens of thousands of entries, held back until the
 * first screen has settled, and a long-task observer installed before the app's own scripts
 * records every main-thread task of 50 ms or more from the moment the answer starts to arrive
 * until the page has been quiet for a while. A second start then checks that the refresh stored
 * the file (its request carries the stored ETag). Prints medians of BENCH_RUNS (3) with spreads;
 * the goal is no task of the refresh at 50 ms or more.
 *   npx tsx scripts/bench_categories_refresh.ts     (BENCH_SKIP_BUILD=1 reuses the build;
 *   BENCH_WEB_ROOT picks another build folder, BENCH_ENTRIES the number of categories)
 */
import fs from 'node:fs';

import type { BrowserContext, Page } from 'playwright-core';

import {
  exportWebBuild,
  launchBrowser,
  PHONE_VIEWPORT,
  startStack,
  WEB_BUILD,
} from '../e2e/harness';
import { seedStart } from '../e2e/support';
import { ASSET_PREFIX } from '../test/server/reference_fixtures';
import type { Reply, TestServer } from '../test/server/test_server';
import { medianAndSpread } from './benchmark_support';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 30_000);
const ROOT = process.env.BENCH_WEB_ROOT ?? WEB_BUILD;
const ETAG = '"bench-categories"';
const PATH = `${ASSET_PREFIX}/offer/categories.json`;
/** How long the page must stay free of long tasks before the refresh counts as over. */
const QUIET_MS = 2_000;

/** `ENTRIES` categories, each with the SEO term it names, as the asset host's file has them. */
function largeCategoriesFile(): string {
  const file: Record<string, object> = {};
  for (let i = 0; i < ENTRIES; i += 1) {
    const service = `svc-${i % 40}`;
    const brand = `brand-${String(i).padStart(6, '0')}`;
    file[`cat-${i}`] = { service_id: service, brand_id: brand };
    file[`${service}_${brand}`] = {
      seo_term: `${brand}-gift-cards-and-game-top-ups-${i % 97}`,
      title: `Buy ${brand} gift cards, game credits and top-ups at the best price`,
    };
  }
  return JSON.stringify(file);
}

function serveLarge(body: string, server: TestServer): void {
  server.on('GET', PATH, (request): Reply =>
    request.headers['if-none-match'] === ETAG
      ? { status: 304, headers: { Etag: ETAG } }
      : {
          status: 200,
          rawBody: body,
          headers: { Etag: ETAG, 'content-type': 'application/json' },
          // Held back so that start-up's own work is over when it arrives.
          delayMs: 3_000,
        },
  );
}

/**
 * Records long tasks from the first script on, and the last message to or from a worker: the
 * database runs in one, so its writes are over once the workers have been quiet for a while.
 */
const OBSERVER = `
  globalThis.__longTasks = [];
  globalThis.__lastWorkerMessage = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      globalThis.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const NativeWorker = globalThis.Worker;
  const touch = () => { globalThis.__lastWorkerMessage = performance.now(); };
  globalThis.Worker = class extends NativeWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', touch);
    }
    postMessage(...args) {
      touch();
      return super.postMessage(...args);
    }
  };
`;

interface Sample {
  /** From the answer's arrival until the page and its workers fell quiet. */
  readonly refreshMs: number;
  readonly longest: number;
  readonly count: number;
  readonly total: number;
  readonly stored: boolean;
}

async function refreshOnce(page: Page, origin: string, server: TestServer): Promise<Sample> {
  const answered = page.waitForResponse((r) => r.url().endsWith('/offer/categories.json'), {
    timeout: 60_000,
  });
  await page.goto(origin);
  // So many resources load that the default buffer of 250 entries could drop this one.
  await page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
  await answered;
  // The answer's arrival on the page's clock: the refresh's tasks come after it.
  const arrived = (await page
    .waitForFunction(
      () => {
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.name.endsWith('/offer/categories.json')) as
          PerformanceResourceTiming | undefined;
        return entry ? entry.responseStart : false;
      },
      undefined,
      { polling: 100, timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue())) as number;
  const tasks = (await page
    .waitForFunction(
      ({ from, quiet }) => {
        const seen = globalThis as unknown as {
          __longTasks: { start: number; duration: number }[];
          __lastWorkerMessage: number;
        };
        const tasks = seen.__longTasks.filter((t) => t.start + t.duration >= from);
        const lastEnd = Math.max(
          from,
          seen.__lastWorkerMessage,
          ...tasks.map((t) => t.start + t.duration),
        );
        return performance.now() - lastEnd >= quiet ? { tasks, refreshMs: lastEnd - from } : false;
      },
      { from: arrived, quiet: QUIET_MS },
      { polling: 250, timeout: 180_000 },
    )
    .then((handle) => handle.jsonValue())) as {
    tasks: { start: number; duration: number }[];
    refreshMs: number;
  };

  // A new start asks with the ETag the refresh stored.
  const before = server.requestsTo('GET', PATH).length;
  const asked = page.waitForRequest((r) => r.url().endsWith('/offer/categories.json'), {
    timeout: 60_000,
  });
  await page.reload();
  await asked;
  await page.waitForResponse((r) => r.url().endsWith('/offer/categories.json'));
  const again = server.requestsTo('GET', PATH).slice(before);
  const durations = tasks.tasks.map((t) => t.duration);
  return {
    refreshMs: tasks.refreshMs,
    longest: Math.max(0, ...durations),
    count: durations.length,
    total: durations.reduce((a, b) => a + b, 0),
    stored: again.some((r) => r.headers['if-none-match'] === ETAG),
  };
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !fs.existsSync(ROOT)) exportWebBuild(ROOT);
  const body = largeCategoriesFile();
  const browser = await launchBrowser();
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const { server, web } = await startStack((s) => serveLarge(body, s), { root: ROOT });
      const context: BrowserContext = await browser.newContext({ viewport: PHONE_VIEWPORT });
      try {
        await seedStart(context, { welcomeSeen: true });
        await context.addInitScript(OBSERVER);
        const page = await context.newPage();
        await page.route(
          (url) => url.origin !== web.url,
          (route) => route.abort(),
        );
        samples.push(await refreshOnce(page, web.url, server));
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
  console.log(
    `categories refresh of ${ENTRIES} categories and ${ENTRIES} SEO terms ` +
      `(${(body.length / 1024 / 1024).toFixed(1)} MB), ${RUNS} runs: median (min-max)`,
  );
  // The observer sees only tasks of 50 ms or more: 0 means none reached that.
  const longest = samples.every((s) => s.count === 0)
    ? 'none of 50 ms or more'
    : `${of((s) => s.longest)} ms`;
  console.log(`  longest main-thread task during the refresh: ${longest} (goal: none of 50 ms)`);
  console.log(
    `  long tasks (50 ms or more): ${of((s) => s.count)}, together ${of((s) => s.total)} ms`,
  );
  console.log(`  answer arrived to the page and its workers quiet: ${of((s) => s.refreshMs)} ms`);
  console.log(`  stored (the next start asks with its ETag): ${samples.every((s) => s.stored)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
