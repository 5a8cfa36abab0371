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

/** The first tab's body: static, or waiting for what the app's first tab waits for. */
const TWO_TABS = `
const Tab = createBottomTabNavigator();
const Centre = ({ children }) => <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{children}</View>;
const First = () => {
  const [settled, setSettled] = useState(typeof firstTabIo !== 'function');
  useEffect(() => {
    if (settled) return;
    firstTabIo().then(() => setSettled(true), (error) => { console.error(error); setSettled(true); });
  }, []);
  return <Centre>{settled ? <Text testID="bare.first.settled">First</Text> : <ActivityIndicator />}</Centre>;
};
const Second = () => <Centre><Text>Second</Text></Centre>;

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
import { ActivityIndicator, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
`;

/** A bare app's source files by name; `index.js` is the entry. */
export type BareFiles = Readonly<Record<string, string>>;

/** A bare Expo app with two bottom tabs: nothing awaited before the first screen. */
export const BARE_APP: BareFiles = {
  'index.js': `${IMPORTS}
const firstTabIo = undefined;
${TWO_TABS}
registerRootComponent(Tabs);
`,
};

/** Test ids of the bare apps' tab bar and of their first tab once it has settled. */
export const BARE_TAB_BAR = '[data-testid="bare.tab.second"]';
export const BARE_SETTLED = '[data-testid="bare.first.settled"]';

export interface AwaitedIo {
  /** The statements that create the app's schema, and the schema version they give. */
  readonly schema: readonly string[];
  readonly version: number;
  /** Where the web build finds the API and the asset host. */
  readonly apiBase: string;
  readonly assetBase: string;
  /**
   * As the app starts: the database opened while the bundle evaluates, the reachability check
   * sent when the root view mounts, and, signed in, the first tab waiting for what the chat
   * dashboard waits for before its spinners go (the stored channel lists, the reachability
   * check, the chat user's session token and the chat hub's connect call). Without it, the
   * floor of the earlier runs: the
   * database opened when the root view mounts, nothing else, and static tabs.
   */
  readonly asTheAppStarts: boolean;
}

/**
 * The bare app plus only the I/O the start-up awaits before the first screen, sent as the app
 * sends it: open the database and create the schema (one call, one transaction), fetch the
 * country list and store it (one transaction) with the region file's request sent alongside, ask
 * the IP look-up for the user's country (the web has no SIM card to ask), wait for the region
 * file, and when a session is stored, ask for the repayment owed.
 */
export function bareWithAwaitedIo(io: AwaitedIo): BareFiles {
  const api = JSON.stringify(io.apiBase);
  // Its own module, imported first: the app begins opening its database before the framework
  // is evaluated.
  const database = `
import { openDatabaseAsync } from 'expo-sqlite';

const SCHEMA = ${JSON.stringify(io.schema)};
export const AS_THE_APP_STARTS = ${io.asTheAppStarts};

export function sessionUserId() {
  const session = globalThis.__ZUVIO_SECURE_STORE__;
  if (!session || !session.secure_credentials) return undefined;
  const token = JSON.parse(session.secure_credentials).access_token;
  const payload = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(atob(payload)).sub;
}

async function openDatabase() {
  const db = await openDatabaseAsync('app.db', { useNewConnection: true });
  await db.execAsync('PRAGMA busy_timeout = 5000');
  const version = await db.getFirstAsync('PRAGMA user_version');
  if (!version || version.user_version === 0) {
    // As the app sends its schema: one call, the transaction's begin and commit included.
    await db.execAsync(['BEGIN IMMEDIATE', ...SCHEMA, 'PRAGMA user_version = ${io.version}', 'COMMIT'].join(';\\n'));
  }
  return db;
}

let database;
export const opening = () => (database ??= openDatabase());
if (AS_THE_APP_STARTS) opening();
`;
  const index = `import { AS_THE_APP_STARTS, opening, sessionUserId } from './database';
${IMPORTS}
async function awaitedIo() {
  const db = await opening();
  const countryRequest = fetch(${api} + '/locale/country');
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
  await (await fetch(${api} + '/locale/ip_info')).text();
  await regionRequest;
  if (sessionUserId() !== undefined) {
    await (await fetch(${api} + '/order/list_rpymt_orders?user_id=bench')).text();
  }
}

/** Whether the API host answers, as the app's reachability check asks it. */
const reachable = () => fetch(${api}, { method: 'HEAD' });

/** The chat user's session token, which the app asks the API for before it connects. */
async function sessionToken(userId) {
  const credentials = JSON.parse(globalThis.__ZUVIO_SECURE_STORE__.secure_credentials);
  const answer = await fetch(${api} + '/chat/user', {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: credentials.access_token },
    body: JSON.stringify({ user_id: userId }),
  });
  return (await answer.json()).payload.session_tokens[0].session_token;
}

/** The chat hub's connect call, as the web build's chat service makes it. */
function connectToChatHub(userId, token) {
  const url = new URL(${api} + '/chat-hub', location.href);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url.toString());
    socket.onopen = () => socket.send(JSON.stringify({ id: 1, method: 'connect', params: [userId, token] }));
    socket.onmessage = (event) => (JSON.parse(event.data).id === 1 ? resolve() : undefined);
    socket.onclose = () => reject(new Error('the chat hub closed'));
  });
}

/** Signed in, the app's first tab waits for its stored channel lists and the chat connection. */
const firstTabIo =
  AS_THE_APP_STARTS && sessionUserId() !== undefined
    ? async () => {
        const db = await opening();
        const channels = (type) =>
          db.getAllAsync(
            'SELECT * FROM "GroupChannelEntity" WHERE "groupChannelType" = ? AND "sendbirdUserId" = ? AND "isHidden" = 0 ORDER BY "lastMessageTimestamp" DESC',
            [type, sessionUserId()],
          );
        const connection = reachable()
          .then(() => sessionToken(sessionUserId()))
          .then((token) => connectToChatHub(sessionUserId(), token));
        await Promise.all([channels('dm'), channels('official'), connection]);
      }
    : undefined;
${TWO_TABS}
function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The app's root view asks whether the API host is reachable when it mounts.
    if (AS_THE_APP_STARTS) reachable().catch(() => undefined);
    awaitedIo().then(() => setReady(true), (error) => { console.error(error); setReady(true); });
  }, []);
  return ready ? <Tabs /> : null;
}
registerRootComponent(App);
`;
  return { 'index.js': index, 'database.js': database };
}

/** A bare Expo SDK app of these files, on this repository's node_modules. */
export function makeBareProject(name: string, files: BareFiles): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `zuvio-${name}-`));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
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
