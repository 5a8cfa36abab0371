/**
 * Shared parts of the benchmark scripts: statistics, and bare Expo apps on this repository's
 * node_modules, exported the same way as the app.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { buildEnv, ROOT } from '../e2e/harness';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 0 ? (sorted[mid - 1]! + sorted[mid]!) / 2 : sorted[mid]!;
}

/** "median (min-max)" with `digits` decimals. */
export function medianAndSpread(values: readonly number[], digits = 0): string {
  const f = (v: number) => v.toFixed(digits);
  return `${f(median(values))} (${f(Math.min(...values))}-${f(Math.max(...values))})`;
}

/** The page's JS heap in KiB, after a collection. */
export async function heapKiB(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return heap.usedSize / 1024;
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;

export function exportProject(
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  extraArgs: readonly string[] = [],
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extraArgs],
    { cwd, env: buildEnv(), stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`expo export ${platform} failed in ${cwd}`);
}

const TWO_TABS = `
const Tab = createBottomTabNavigator();
const First = () => <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>First</Text></View>;
const Second = () => <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Second</Text></View>;

function Tabs() {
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
`;

const IMPORTS = `
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
`;

/** A bare Expo app with two bottom tabs: nothing awaited before the first screen. */
export const BARE_INDEX = `${IMPORTS}${TWO_TABS}
registerRootComponent(Tabs);
`;

export interface AwaitedIo {
  /** The statements that create the app's schema, and the schema version they give. */
  readonly schema: readonly string[];
  readonly version: number;
  /** Where the web build finds the API and the asset host. */
  readonly apiBase: string;
  readonly assetBase: string;
}

/**
 * The bare app plus only the I/O the start-up awaits before the first screen, sent as the app
 * sends it: open the database and create the schema (one call, one transaction), fetch the
 * country list and store it (one transaction) with the region file's request sent alongside, ask
 * the IP look-up for the user's country (the web has no SIM card to ask), wait for the region
 * file, and when a session is stored, ask for the repayment owed.
 */
export function bareWithAwaitedIoIndex(io: AwaitedIo): string {
  return `${IMPORTS}
import { openDatabaseAsync } from 'expo-sqlite';
${TWO_TABS}
const SCHEMA = ${JSON.stringify(io.schema)};

async function awaitedIo() {
  const db = await openDatabaseAsync('app.db', { useNewConnection: true });
  await db.execAsync('PRAGMA busy_timeout = 5000');
  const version = await db.getFirstAsync('PRAGMA user_version');
  if (!version || version.user_version === 0) {
    // As the app sends its schema: one call, the transaction's begin and commit included.
    await db.execAsync(['BEGIN IMMEDIATE', ...SCHEMA, 'PRAGMA user_version = ${io.version}', 'COMMIT'].join(';\\n'));
  }
  const countryRequest = fetch(${JSON.stringify(io.apiBase)} + '/locale/country');
  // The app sends the region list's request together with the country list's.
  const regionRequest = fetch(${JSON.stringify(io.assetBase)} + '/locale/region.json').then((r) => r.text());
  const countries = (await (await countryRequest).json()).payload.results;
  const params = [];
  for (const c of countries) params.push(c.country, c.country_name, c.dial_code);
  await db.execAsync('BEGIN IMMEDIATE');
  await db.runAsync(
    'INSERT INTO "CountryCodeEntity" ("countryCode", "countryName", "dialingCode") VALUES ' +
      countries.map(() => '(?, ?, ?)').join(', ') +
      ' ON CONFLICT ("countryCode") DO UPDATE SET "countryName" = excluded."countryName", "dialingCode" = excluded."dialingCode"',
    params,
  );
  await db.execAsync('COMMIT');
  // A browser has no SIM card country: the app asks the IP look-up, and waits for it.
  await (await fetch(${JSON.stringify(io.apiBase)} + '/locale/ip_info')).text();
  await regionRequest;
  const session = globalThis.__ZUVIO_SECURE_STORE__;
  if (session && session.secure_credentials) {
    await (await fetch(${JSON.stringify(io.apiBase)} + '/order/list_rpymt_orders?user_id=bench')).text();
  }
}

function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    awaitedIo().then(() => setReady(true), (error) => { console.error(error); setReady(true); });
  }, []);
  return ready ? <Tabs /> : null;
}
registerRootComponent(App);
`;
}

/** A bare Expo SDK app with `index` as its entry, on this repository's node_modules. */
export function makeBareProject(name: string, index: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `zuvio-${name}-`));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(dir, 'index.js'), index);
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', main: 'index.js', private: true }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name,
        slug: name,
        newArchEnabled: true,
        android: { package: `com.example.${name.replace(/\W/g, '')}` },
        web: { output: 'single', bundler: 'metro' },
      },
    }),
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  );
  // expo-sqlite's web engine is a .wasm asset, as in the app.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      "config.resolver.assetExts.push('wasm');\n" +
      'module.exports = config;\n',
  );
  return dir;
}
