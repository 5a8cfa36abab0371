/**
 * Cold start in Chromium: time from navigation to the dashboard being interactive (its tab bar can
 * be pressed), median of several runs, against a bare Expo web app with two bottom tabs exported
 * the same way; plus the size of the web and Android bundles of both.
 *   npx tsx scripts/bench_cold_start.ts        (BENCH_RUNS=n, BENCH_SKIP_BUILD=1 reuses dist-web)
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  buildEnv,
  exportWebBuild,
  launchBrowser,
  PHONE_VIEWPORT,
  ROOT,
  startStack,
  WEB_BUILD,
} from '../e2e/harness';
import { seedStart } from '../e2e/support';
import { startWebServer } from './web_server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const BARE_INDEX = `
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tab = createBottomTabNavigator();
const First = () => <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>First</Text></View>;
const Second = () => <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Second</Text></View>;

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="First" component={First} options={{ tabBarButtonTestID: 'bare.tab.first' }} />
          <Tab.Screen name="Second" component={Second} options={{ tabBarButtonTestID: 'bare.tab.second' }} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
registerRootComponent(App);
`;

function exportApp(cwd: string, platform: 'web' | 'android', outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { cwd, env: buildEnv(), stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`expo export ${platform} failed in ${cwd}`);
}

/** A bare Expo SDK app on this repository's node_modules. */
function makeBareApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvio-bare-'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(dir, 'index.js'), BARE_INDEX);
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-tabs', version: '1.0.0', main: 'index.js', private: true }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Bare',
        slug: 'bare-tabs',
        newArchEnabled: true,
        android: { package: 'com.example.bare' },
        web: { output: 'single', bundler: 'metro' },
      },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  );
  return dir;
}

function bundleBytes(dir: string, ext: RegExp): number {
  let total = 0;
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (ext.test(entry.name)) total += fs.statSync(full).size;
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return total;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function timeToInteractive(
  browser: Browser,
  url: string,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await prepare?.(page);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel) as HTMLElement | null;
        return el && el.offsetParent !== null ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvio-bench-'));
  if (process.env.BENCH_SKIP_BUILD !== '1') exportWebBuild();
  const appAndroid = path.join(tmp, 'app-android');
  exportApp(ROOT, 'android', appAndroid);
  const bare = makeBareApp();
  const bareWeb = path.join(tmp, 'bare-web');
  const bareAndroid = path.join(tmp, 'bare-android');
  exportApp(bare, 'web', bareWeb);
  exportApp(bare, 'android', bareAndroid);

  const browser = await launchBrowser();
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  try {
    const { server, web } = await startStack();
    const bareServer = await startWebServer({ root: bareWeb, proxies: {} });
    try {
      for (let i = 0; i < RUNS; i += 1) {
        appTimes.push(
          await timeToInteractive(
            browser,
            web.url,
            '[data-testid="dashboard.tab.ProfileRoute"]',
            // The second start of the app: welcome page consumed, no update due.
            (page) => seedStart(page, { welcomeSeen: true }),
          ),
        );
        bareTimes.push(
          await timeToInteractive(browser, bareServer.url, '[data-testid="bare.tab.second"]'),
        );
      }
    } finally {
      await bareServer.close();
      await web.close();
      await server.close();
    }
  } finally {
    await browser.close();
  }

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  const appWebJs = bundleBytes(WEB_BUILD, /\.js$/);
  const bareWebJs = bundleBytes(bareWeb, /\.js$/);
  const appHbc = bundleBytes(appAndroid, /\.(hbc|js)$/);
  const bareHbc = bundleBytes(bareAndroid, /\.(hbc|js)$/);
  const [a, b] = [median(appTimes), median(bareTimes)];
  console.log(`cold start to interactive dashboard, median of ${RUNS} (ms):`);
  console.log(`  app  ${a.toFixed(0)}   runs ${appTimes.map((t) => t.toFixed(0)).join(' ')}`);
  console.log(`  bare ${b.toFixed(0)}   runs ${bareTimes.map((t) => t.toFixed(0)).join(' ')}`);
  console.log(`  ratio app/bare ${(a / b).toFixed(2)}`);
  console.log('bundle sizes:');
  console.log(
    `  web JS      app ${kb(appWebJs)}  bare ${kb(bareWebJs)}  ratio ${(appWebJs / bareWebJs).toFixed(2)}`,
  );
  console.log(
    `  android JS  app ${kb(appHbc)}  bare ${kb(bareHbc)}  ratio ${(appHbc / bareHbc).toFixed(2)}`,
  );
  fs.rmSync(tmp, { recursive: true, force: true });
  fs.rmSync(bare, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
