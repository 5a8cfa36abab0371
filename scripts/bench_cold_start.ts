/**
 * Cold start of the web build in headless Chromium against floors built and measured in the same
 * run. Two moments are timed from inside the page (see start_probe.ts): the tab bar drawn (or the
 * welcome page, on a first start without a user), and the first tab settled, with no spinner
 * left. The subjects:
 * - app: the app's web build;
 * - fair floor: a bare two-tab Expo app doing the I/O the app's first screen waits for, as the
 *   app does it: the database opened while the bundle evaluates, its worker started from the page
 *   ahead of the bundle as the app's index.html does, the reachability check when the root view
 *   mounts, the country list stored with the region file's request sent alongside, the IP
 *   look-up, the repayment check when signed in; and, signed in, a first tab that waits for what
 *   the chat dashboard waits for (its two stored channel lists, the reachability check, the chat
 *   user's session token, the chat hub's connect call);
 * - today's floor: the floor of the earlier runs (the same start-up I/O, the database opened when
 *   the root view mounts, no early worker, static tabs);
 * - bare: the bare two-tab app, nothing awaited.
 * Each start runs twice: in a Chromium of its own with no DevTools client attached (the figures
 * that count), and under Playwright as before (beside them, with the JS heap after a collection).
 * A first start begins with empty storage, the second reopens the same storage; signed out and
 * signed in.
 *   npx tsx scripts/bench_cold_start.ts     (BENCH_RUNS=n; BENCH_SKIP_BUILD=1 reuses the builds)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { appMigrations } from '@/app/app_schema';

import {
  exportWebBuild,
  launchBrowser,
  PHONE_VIEWPORT,
  startStack,
  WEB_BUILD,
  WEB_PORT,
} from '../e2e/harness';
import { seedScript, type StartSeed } from '../e2e/support';
import { fakeCredentials, installRepaymentFixtures } from '../test/server/fixtures';
import type { TestServer } from '../test/server/test_server';
import {
  BARE_APP,
  BARE_SETTLED,
  BARE_TAB_BAR,
  bareWithAwaitedIo,
  exportProject,
  heapKiB,
  makeBareProject,
  median,
  medianAndSpread,
} from './benchmark_support';
import { launchFreshChromium } from './fresh_chromium';
import {
  MARKS_PATH,
  receiveMarks,
  type StartMarks,
  type StartMoments,
  withStartProbe,
} from './start_probe';
import { finishWebBuild } from './web_build_finish';
import { startWebServer, type WebServer } from './web_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BUILDS = path.join(os.tmpdir(), 'zuvio-bench-cold-start');
/** After a first start, its own work after the first screen (the chat sync, the categories). */
const AFTER_FIRST_START_MS = 1_000;
/**
 * Chromium writes a change of local storage out about five seconds after it; a browser closed
 * sooner starts again without it (the welcome page's flag, for one).
 */
const STORAGE_WRITTEN_MS = 6_000;

type Floor = 'fair floor' | "today's floor" | 'bare';
const FLOORS: readonly Floor[] = ['fair floor', "today's floor", 'bare'];
/**
 * Other builds of the app timed beside it, to measure a change within one run:
 * BENCH_OTHER_APPS="without the change=/tmp/build-before,...".
 */
const OTHER_APPS = new Map<string, string>(
  (process.env.BENCH_OTHER_APPS ?? '')
    .split(',')
    .filter((entry: string) => entry.includes('='))
    .map((entry: string): [string, string] => {
      const at = entry.indexOf('=');
      return [entry.slice(0, at), entry.slice(at + 1)];
    }),
);
/** The app and its other builds ('app' first), then the floors. */
type Subject = string;
const APPS: readonly Subject[] = ['app', ...OTHER_APPS.keys()];
const SUBJECTS: readonly Subject[] = [...APPS, ...FLOORS];
/** BENCH_PLAYWRIGHT=0 leaves the Playwright starts out (quicker comparisons). */
const WITH_PLAYWRIGHT = process.env.BENCH_PLAYWRIGHT !== '0';
type Session = 'signed out' | 'signed in';
type Start = 'first' | 'second';
const TIMINGS = ['no DevTools', 'Playwright'] as const;
type Timing = (typeof TIMINGS)[number];
type Moment = 'tab bar' | 'settled';

interface Sample {
  readonly marks: StartMarks;
  readonly heapKiB?: number;
}

const BARE_MOMENTS: StartMoments = { tabBar: BARE_TAB_BAR, settled: BARE_SETTLED };
const APP_MOMENTS: StartMoments = {
  tabBar: '[data-testid="dashboard.tab.ProfileRoute"], [data-testid="splash_page"]',
  settled: [
    '[data-testid="splash_page"]',
    '[data-testid="chat_splash_page"]',
    '[data-testid="dm_list"]',
    '[data-testid="dm_list.empty"]',
  ].join(', '),
};
const momentsOf = (subject: Subject): StartMoments =>
  APPS.includes(subject) ? APP_MOMENTS : BARE_MOMENTS;

const SEEDS: Record<Session, StartSeed> = {
  'signed out': {},
  'signed in': {
    secureStore: { secure_credentials: JSON.stringify(fakeCredentials('bench-user')) },
  },
};

function buildAll(): Map<Subject, string> {
  const roots: Record<string, string> = {
    app: WEB_BUILD,
    ...Object.fromEntries(OTHER_APPS),
    'fair floor': path.join(BUILDS, 'fair-floor-web'),
    "today's floor": path.join(BUILDS, 'todays-floor-web'),
    bare: path.join(BUILDS, 'bare-web'),
  };
  const all = new Map(Object.entries(roots));
  const floors = FLOORS.map((s) => roots[s]!);
  if (process.env.BENCH_SKIP_BUILD === '1' && floors.every((dir) => fs.existsSync(dir))) {
    return all;
  }
  exportWebBuild();
  const io = (asTheAppStarts: boolean) =>
    bareWithAwaitedIo({
      schema: appMigrations.flat(),
      version: appMigrations.length,
      apiBase: '/api',
      assetBase: '/api/asset',
      asTheAppStarts,
    });
  const projects: [Floor, string][] = [
    ['fair floor', makeBareProject('fair-floor', io(true))],
    ["today's floor", makeBareProject('todays-floor', io(false))],
    ['bare', makeBareProject('bare-tabs', BARE_APP)],
  ];
  try {
    for (const [subject, project] of projects) exportProject(project, 'web', roots[subject]!);
  } finally {
    for (const [, dir] of projects) fs.rmSync(dir, { recursive: true, force: true });
  }
  // The fair floor's page starts the database worker ahead of the bundle, as the app's does.
  finishWebBuild(roots['fair floor']!);
  return all;
}

/**
 * One subject served on the app's own origin (so all reach the same test server at the same
 * addresses with the same storage rules), its index.html seeded for the session and carrying the
 * probe. Requests of the page to its own origin outside its files, the API and the probe are
 * collected in `stray`.
 */
async function serve(
  root: string,
  server: TestServer,
  seed: StartSeed,
  moments: StartMoments,
  stray: Set<string>,
): Promise<{ site: WebServer; nextMarks: () => Promise<StartMarks> }> {
  const html = withStartProbe(
    fs.readFileSync(path.join(root, 'index.html'), 'utf8'),
    seedScript(seed),
    moments,
  );
  let waiting: ((marks: StartMarks) => void) | undefined;
  const site = await startWebServer({
    root,
    proxies: { '/api': server.url },
    port: WEB_PORT,
    handle: (req, res, url) => {
      if (receiveMarks(req, res, url, (marks) => waiting?.(marks))) return true;
      if (url.pathname === '/') {
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
        });
        res.end(html);
        return true;
      }
      const own = /^\/(api|_expo|assets)(\/|$)/.test(url.pathname) || url.pathname === MARKS_PATH;
      if (!own && url.pathname !== '/favicon.ico') stray.add(`${req.method} ${url.pathname}`);
      return false;
    },
  });
  const nextMarks = () =>
    new Promise<StartMarks>((resolve) => {
      waiting = resolve;
    });
  return { site, nextMarks };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Both starts, each in a Chromium of its own on one new profile folder. */
async function startsWithoutDevTools(
  url: string,
  nextMarks: () => Promise<StartMarks>,
): Promise<Sample[]> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvio-bench-profile-'));
  const samples: Sample[] = [];
  try {
    for (const start of ['first', 'second'] as const) {
      const marks = nextMarks();
      const browser = launchFreshChromium(url, profile, PHONE_VIEWPORT);
      try {
        samples.push({ marks: await marks });
        if (start === 'first') await pause(STORAGE_WRITTEN_MS);
      } finally {
        await browser.close();
      }
    }
  } finally {
    fs.rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
  return samples;
}

/** Both starts in one Playwright context, as the earlier runs timed them. */
async function startsUnderPlaywright(
  browser: Browser,
  url: string,
  nextMarks: () => Promise<StartMarks>,
): Promise<Sample[]> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const samples: Sample[] = [];
  try {
    for (const start of ['first', 'second'] as const) {
      const page = await context.newPage();
      try {
        const marks = nextMarks();
        await page.goto(url, { waitUntil: 'commit' });
        const received = await marks;
        samples.push({ marks: received, heapKiB: await heapKiB(context, page) });
        if (start === 'first') await pause(AFTER_FIRST_START_MS);
      } finally {
        await page.close();
      }
    }
  } finally {
    await context.close();
  }
  return samples;
}

async function main(): Promise<void> {
  const roots = buildAll();
  const samples = new Map<string, Sample[]>();
  const key = (s: Subject, session: Session, start: Start, timing: Timing) =>
    `${s}|${session}|${start}|${timing}`;
  const add = (k: string, sample: Sample) => samples.set(k, [...(samples.get(k) ?? []), sample]);
  const stray = new Set<string>();
  const browser = await launchBrowser();
  // One test server for the whole run; each subject is served on the app's origin in turn.
  // The default fixtures answer the country list, the region and categories files, the
  // reachability check, the profile and the chat hub.
  const { server, web } = await startStack((s) => installRepaymentFixtures(s, false));
  await web.close();
  try {
    // One start of each, not counted: the first launches of a run pay for the disk's caches.
    for (const subject of SUBJECTS) {
      const { site, nextMarks } = await serve(
        roots.get(subject)!,
        server,
        SEEDS['signed in'],
        momentsOf(subject),
        new Set(),
      );
      await startsWithoutDevTools(site.url, nextMarks).finally(() => site.close());
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const session of ['signed out', 'signed in'] as const) {
        // Each run begins with another subject, so that none always follows the same one.
        const order = SUBJECTS.map((_, i) => SUBJECTS[(i + run) % SUBJECTS.length]!);
        for (const subject of order) {
          const strayOf = subject === 'app' ? stray : new Set<string>();
          const { site, nextMarks } = await serve(
            roots.get(subject)!,
            server,
            SEEDS[session],
            momentsOf(subject),
            strayOf,
          );
          try {
            const fresh = await startsWithoutDevTools(site.url, nextMarks);
            const driven = WITH_PLAYWRIGHT
              ? await startsUnderPlaywright(browser, site.url, nextMarks)
              : [];
            (['first', 'second'] as const).forEach((start, i) => {
              add(key(subject, session, start, 'no DevTools'), fresh[i]!);
              if (driven[i]) add(key(subject, session, start, 'Playwright'), driven[i]);
            });
          } finally {
            await site.close();
          }
        }
      }
      console.error(`run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await server.close();
    await browser.close();
  }
  report(samples, key);
  console.log(
    `requests of the app to its page's own origin outside the API and the build's files: ${
      stray.size === 0 ? 'none' : [...stray].join(', ')
    }`,
  );
}

function report(
  samples: Map<string, Sample[]>,
  key: (s: Subject, session: Session, start: Start, timing: Timing) => string,
): void {
  const ms = (list: readonly Sample[], moment: Moment): number[] =>
    list.map((x) => (moment === 'tab bar' ? x.marks.tabBarMs : x.marks.settledMs) ?? Number.NaN);
  console.log(`cold start, ${RUNS} runs of each, ms since navigation: median (min-max)`);
  for (const session of ['signed out', 'signed in'] as const) {
    for (const start of ['first', 'second'] as const) {
      const app = [
        ...(samples.get(key('app', session, start, 'no DevTools')) ?? []),
        ...(samples.get(key('app', session, start, 'Playwright')) ?? []),
      ];
      const screens = [...new Set(app.map((x) => x.marks.screen))].join(', ');
      console.log(`\n${session}, ${start} start (app shows ${screens}):`);
      for (const timing of WITH_PLAYWRIGHT ? TIMINGS : TIMINGS.slice(0, 1)) {
        console.log(`  ${timing}:`);
        for (const subject of SUBJECTS) {
          const list = samples.get(key(subject, session, start, timing)) ?? [];
          const heap = timing === 'Playwright' ? median(list.map((x) => x.heapKiB ?? 0)) : NaN;
          console.log(
            `    ${subject.padEnd(14)} tab bar ${medianAndSpread(ms(list, 'tab bar')).padEnd(16)}` +
              ` settled ${medianAndSpread(ms(list, 'settled')).padEnd(16)}` +
              (Number.isNaN(heap) ? '' : ` heap ${heap.toFixed(0)} KiB`),
          );
        }
        for (const moment of ['tab bar', 'settled'] as const) {
          const of = (s: Subject) =>
            median(ms(samples.get(key(s, session, start, timing)) ?? [], moment));
          for (const app of APPS) {
            const ratios = FLOORS.map(
              (floor) => `${app} / ${floor} ${(of(app) / of(floor)).toFixed(2)}`,
            );
            console.log(`    ${moment.padEnd(8)} ${ratios.join('   ')}`);
          }
        }
      }
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
