/**
 * A small end-to-end runner: each test gets a fresh local marketplace test server, the served web
 * build in front of it and a fresh browser context at a phone viewport.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { finishWebBuild } from '../scripts/web_build_finish';
import { startWebServer, type WebServer } from '../scripts/web_server';
import { installDefaultFixtures } from '../test/server/fixtures';
import { startTestServer, type TestServer } from '../test/server/test_server';

export const ROOT = path.resolve(__dirname, '..');
/** The web build of `npm run serve` and the benchmarks. */
export const WEB_BUILD = path.join(ROOT, 'dist-web');
/** The end-to-end tests build into a folder of their own, so a running serve is never touched. */
export const E2E_WEB_BUILD = path.join(ROOT, 'dist-e2e');
/** Port of the end-to-end stack: never the port `npm run serve` uses by default (8790). */
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8791);
export const PHONE_VIEWPORT = { width: 412, height: 915 };

export interface E2EContext {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly server: TestServer;
  readonly origin: string;
  /** Opens a second page in the same context (a new start with the same storage). */
  restart(): Promise<Page>;
}

export interface E2ETest {
  readonly name: string;
  readonly run: (ctx: E2EContext) => Promise<void>;
  /** Called before the page opens, to script the server. */
  readonly setup?: (server: TestServer) => void;
  /** A touch screen (taps) in place of a mouse. */
  readonly touch?: boolean;
}

const tests: E2ETest[] = [];

export function e2eTest(
  name: string,
  run: E2ETest['run'],
  setup?: E2ETest['setup'],
  options: { touch?: boolean } = {},
): void {
  tests.push({ name, run, setup, touch: options.touch });
}

export function buildEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    // A staging build: it shows the server's test tokens on the code page, as staging builds do.
    EXPO_PUBLIC_BUILD_KIND: 'staging',
    // Paths on the page's own origin: one build serves on any port.
    EXPO_PUBLIC_API_BASE_URL: '/api',
    EXPO_PUBLIC_WEBSITE_BASE_URL: '/api/web',
    EXPO_PUBLIC_ASSET_BASE_URL: '/api/asset',
    // The support site's three editions: the Help Center and articles are test server pages.
    EXPO_PUBLIC_SUPPORT_BASE_URL: '/api/help',
    EXPO_PUBLIC_SUPPORT_CN_BASE_URL: '/api/help-cn',
    EXPO_PUBLIC_SUPPORT_ID_BASE_URL: '/api/help-id',
    EXPO_PUBLIC_ENCRYPTION_KEY:
      process.env.EXPO_PUBLIC_ENCRYPTION_KEY ?? 'localtestkey0000localtestkey0000',
    EXPO_PUBLIC_ENCRYPTION_IV: process.env.EXPO_PUBLIC_ENCRYPTION_IV ?? 'localtestiv00000',
  };
}

export function webExportArgs(outputDir: string): string[] {
  return ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
}

export function exportWebBuild(outputDir: string = WEB_BUILD): void {
  const result = spawnSync('npx', webExportArgs(outputDir), {
    cwd: ROOT,
    env: buildEnv(),
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('web export failed');
  finishWebBuild(outputDir);
}

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const candidate of candidates) if (candidate && fs.existsSync(candidate)) return candidate;
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export async function startStack(
  setup?: (server: TestServer) => void,
  { root = WEB_BUILD, port = WEB_PORT }: { root?: string; port?: number } = {},
): Promise<{ server: TestServer; web: WebServer }> {
  const server = await startTestServer();
  installDefaultFixtures(server);
  setup?.(server);
  try {
    const web = await startWebServer({ root, proxies: { '/api': server.url }, port });
    return { server, web };
  } catch (error) {
    await server.close();
    throw error;
  }
}

export interface RunReport {
  passed: number;
  failed: number;
  results: { name: string; ok: boolean; ms: number; error?: string }[];
}

export async function runAll(filter?: string): Promise<RunReport> {
  const report: RunReport = { passed: 0, failed: 0, results: [] };
  const browser = await launchBrowser();
  try {
    for (const test of tests) {
      if (filter && !test.name.includes(filter)) continue;
      const started = Date.now();
      const { server, web } = await startStack(test.setup, { root: E2E_WEB_BUILD });
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        deviceScaleFactor: 1,
        hasTouch: test.touch === true,
      });
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      try {
        await test.run({
          page,
          context,
          server,
          origin: web.url,
          restart: async () => {
            await page.close();
            const next = await context.newPage();
            next.setDefaultTimeout(15_000);
            return next;
          },
        });
        report.passed += 1;
        report.results.push({ name: test.name, ok: true, ms: Date.now() - started });
        console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        report.failed += 1;
        const message = `${String(error)}${pageErrors.length ? `\n  page errors: ${pageErrors.join('\n')}` : ''}`;
        report.results.push({
          name: test.name,
          ok: false,
          ms: Date.now() - started,
          error: message,
        });
        console.log(`  ✗ ${test.name}\n    ${message}`);
        const shot = path.join(ROOT, 'test-results', `${test.name.replace(/\W+/g, '_')}.png`);
        fs.mkdirSync(path.dirname(shot), { recursive: true });
        await page.screenshot({ path: shot }).catch(() => undefined);
      } finally {
        await context.close();
        await web.close();
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  return report;
}
