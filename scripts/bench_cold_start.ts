/**
 * Cold start in headless Chromium: time from navigation to the first usable screen, for the app
 * and two floors built the same way in the same run: a bare two-tab Expo app, and the bare app
 * plus the I/O the start-up awaits before its first screen (database and schema, country list,
 * the IP look-up of the user's country, region file, and the repayment check when signed in). Each run starts with empty browser
 * storage (first start), then opens the page again on the same storage (second start); signed
 * out and signed in. Prints medians with their spread and the JS heap after start. The app runs
 * twice: as built (the database engine set up while the bundle evaluates) and as `app-cold`, the
 * same build whose engine sets itself up on the app's first call, to show what the early set-up
 * buys within the same run.
 *   npx tsx scripts/bench_cold_start.ts     (BENCH_RUNS=n; BENCH_SKIP_BUILD=1 reuses the builds)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appMigrations } from '@/app/app_schema';

import {
  exportWebBuild,
  launchBrowser,
  PHONE_VIEWPORT,
  startStack,
  WEB_BUILD,
  WEB_PORT,
} from '../e2e/harness';
import { seedStart, type StartSeed } from '../e2e/support';
import { fakeCredentials, installRepaymentFixtures } from '../test/server/fixtures';
import type { TestServer } from '../test/server/test_server';
import {
  BARE_INDEX,
  bareWithAwaitedIoIndex,
  exportProject,
  makeBareProject,
  median,
  medianAndSpread,
} from './benchmark_support';
import { startWebServer, type WebServer } from './web_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BUILDS = path.join(os.tmpdir(), 'zuvio-bench-cold-start');

/** `app-cold`: the same app build with the database worker started early but not warmed up. */
type Subject = 'app' | 'app-cold' | 'bare' | 'bare+io';
const SUBJECTS: readonly Subject[] = ['app', 'app-cold', 'bare', 'bare+io'];
type Session = 'signed out' | 'signed in';
type Start = 'first' | 'second';

interface Sample {
  readonly ms: number;
  readonly heapKiB: number;
  readonly screen: string;
}

/** What counts as usable: the dashboard's tab bar, or the welcome page on a first start. */
const USABLE: Record<Subject, string> = {
  app: '[data-testid="dashboard.tab.ProfileRoute"], [data-testid="splash_page"]',
  'app-cold': '[data-testid="dashboard.tab.ProfileRoute"], [data-testid="splash_page"]',
  bare: '[data-testid="bare.tab.second"]',
  'bare+io': '[data-testid="bare.tab.second"]',
};

const SIGNED_IN: StartSeed = {
  secureStore: { secure_credentials: JSON.stringify(fakeCredentials('bench-user')) },
};

/** Paths the page asked of its own origin other than the build's files and the API. */
function strayRequests(page: Page, origin: string): string[] {
  const stray: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin || url.pathname === '/') return;
    if (/^\/(api|_expo|assets)(\/|$)/.test(url.pathname) || url.pathname === '/favicon.ico') return;
    stray.push(`${request.method()} ${url.pathname}`);
  });
  return stray;
}

async function startOnce(
  context: BrowserContext,
  url: string,
  selector: string,
  stray?: string[],
): Promise<Sample> {
  const page = await context.newPage();
  try {
    const seen = strayRequests(page, new URL(url).origin);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel) as HTMLElement | null;
        return el && el.offsetParent !== null
          ? { ms: performance.now(), screen: el.getAttribute('data-testid') ?? '' }
          : false;
      },
      selector,
      { polling: 'raf', timeout: 30_000 },
    );
    const { ms, screen } = (await handle.jsonValue()) as { ms: number; screen: string };
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await cdp.detach();
    stray?.push(...seen);
    return { ms, heapKiB: heap.usedSize / 1024, screen };
  } finally {
    await page.close();
  }
}

/**
 * A copy of the app's build whose index.html starts the library's worker itself, as before the
 * boot script: the engine then sets itself up on the app's first call.
 */
function coldEngineCopy(): string {
  const copy = path.join(BUILDS, 'app-cold-web');
  fs.rmSync(copy, { recursive: true, force: true });
  fs.cpSync(WEB_BUILD, copy, { recursive: true });
  const index = path.join(copy, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  const cold = html.replace(/, "\/_expo\/static\/js\/web\/boot-worker-[0-9a-f]+\.js"\)/, ')');
  if (cold === html)
    throw new Error('index.html does not start the worker through the boot script');
  fs.writeFileSync(index, cold);
  return copy;
}

function buildAll(): { bare: string; bareIo: string; appCold: string } {
  const bare = path.join(BUILDS, 'bare-web');
  const bareIo = path.join(BUILDS, 'bare-io-web');
  if (process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(bare) && fs.existsSync(bareIo)) {
    return { bare, bareIo, appCold: coldEngineCopy() };
  }
  exportWebBuild();
  const projects = [
    makeBareProject('bare-tabs', BARE_INDEX),
    makeBareProject(
      'bare-io',
      bareWithAwaitedIoIndex({
        schema: appMigrations.flat(),
        version: appMigrations.length,
        apiBase: '/api',
        assetBase: '/api/asset',
      }),
    ),
  ];
  try {
    exportProject(projects[0]!, 'web', bare);
    exportProject(projects[1]!, 'web', bareIo);
  } finally {
    for (const dir of projects) fs.rmSync(dir, { recursive: true, force: true });
  }
  return { bare, bareIo, appCold: coldEngineCopy() };
}

/**
 * The floors' builds are served on the app's own origin in turn, so that all three reach the
 * same test server at the same addresses with the same browser storage rules.
 */
function serve(root: string, server: TestServer): Promise<WebServer> {
  return startWebServer({ root, proxies: { '/api': server.url }, port: WEB_PORT });
}

async function main(): Promise<void> {
  const builds = buildAll();
  const roots: Record<Subject, string> = {
    app: WEB_BUILD,
    'app-cold': builds.appCold,
    bare: builds.bare,
    'bare+io': builds.bareIo,
  };
  const samples = new Map<string, Sample[]>();
  const key = (s: Subject, session: Session, start: Start) => `${s}|${session}|${start}`;
  const stray: string[] = [];
  const browser: Browser = await launchBrowser();
  // One test server for the whole run; each subject is served on the app's origin in turn.
  // The default fixtures answer the country list and the region and categories files.
  const { server, web } = await startStack((s) => installRepaymentFixtures(s, false));
  await web.close();
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const session of ['signed out', 'signed in'] as const) {
        for (const subject of SUBJECTS) {
          const site = await serve(roots[subject], server);
          const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
          try {
            await seedStart(context, session === 'signed in' ? SIGNED_IN : {});
            for (const start of ['first', 'second'] as const) {
              const sample = await startOnce(
                context,
                site.url,
                USABLE[subject],
                subject === 'app' ? stray : undefined,
              );
              const list = samples.get(key(subject, session, start)) ?? [];
              list.push(sample);
              samples.set(key(subject, session, start), list);
            }
          } finally {
            await context.close();
            await site.close();
          }
        }
      }
    }
  } finally {
    await server.close();
    await browser.close();
  }

  console.log(`cold start to the first usable screen, ${RUNS} runs, ms: median (min-max)`);
  console.log('JS heap after start (after a collection), KiB: median');
  for (const session of ['signed out', 'signed in'] as const) {
    for (const start of ['first', 'second'] as const) {
      const of = (s: Subject) => samples.get(key(s, session, start)) ?? [];
      const ms = (s: Subject) => of(s).map((x) => x.ms);
      const [app, bare, io] = [median(ms('app')), median(ms('bare')), median(ms('bare+io'))];
      const screens = [...new Set(of('app').map((x) => x.screen))].join(', ');
      console.log(`${session}, ${start} start (app shows ${screens}):`);
      for (const s of SUBJECTS) {
        const heap = median(of(s).map((x) => x.heapKiB)).toFixed(0);
        console.log(`  ${s.padEnd(8)} ${medianAndSpread(ms(s)).padEnd(18)} heap ${heap} KiB`);
      }
      const cold = median(ms('app-cold'));
      console.log(
        `  app / bare+io ${(app / io).toFixed(2)}   app / bare ${(app / bare).toFixed(2)}   bare+io / bare ${(io / bare).toFixed(2)}   app-cold / bare+io ${(cold / io).toFixed(2)}`,
      );
    }
  }
  const distinct = [...new Set(stray)];
  console.log(
    `requests of the app to its page's own origin outside the API and the build's files: ${
      distinct.length === 0 ? 'none' : distinct.join(', ')
    }`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
