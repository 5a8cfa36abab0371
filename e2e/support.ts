/**
 * What a start of the web build finds before its first script runs: the remote configuration and
 * secure store values it reads from globals, and whether the welcome page was seen before.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { testAccounts } from '../test/server/fixtures';
import type { TestServer } from '../test/server/test_server';

const REMOTE_CONFIG_GLOBAL = '__ZUVIO_REMOTE_CONFIG__';
const SECURE_STORE_GLOBAL = '__ZUVIO_SECURE_STORE__';

/** A policy under which the web build's build number needs no update, so no sheet covers the pages. */
export const NO_UPDATE = {
  latest_build_no: 1,
  latest_version_no: '1.0.0',
  min_force_update: 0,
  min_optional_update: 0,
  force_update_message: '',
  optional_update_message: '',
  android_link: 'https://play.google.com/store/apps/details?id=com.zuvio.mobile',
  ios_link: 'https://apps.apple.com/app/zuvio/id6450000000',
};

export interface StartSeed {
  /** Remote configuration values; by default only the `NO_UPDATE` policy. */
  readonly remoteConfig?: object;
  /** Secure store entries, e.g. a stored credentials record. */
  readonly secureStore?: object;
  /** The welcome page was consumed on an earlier start. */
  readonly welcomeSeen?: boolean;
}

/** The seeding as the text of a script that runs before the page's own. */
export function seedScript(seed: StartSeed = {}): string {
  const set = (name: string, value: object) =>
    `globalThis[${JSON.stringify(name)}] = ${JSON.stringify(value)};`;
  return [
    set(REMOTE_CONFIG_GLOBAL, seed.remoteConfig ?? { force_update_options_v2: NO_UPDATE }),
    seed.secureStore ? set(SECURE_STORE_GLOBAL, seed.secureStore) : '',
    seed.welcomeSeen ? "localStorage.setItem('showSplash', 'false');" : '',
  ].join('\n');
}

/** Seeds every later load of the page (or of every page of a browser context). */
export async function seedStart(
  page: Pick<Page | BrowserContext, 'addInitScript'>,
  seed: StartSeed = {},
): Promise<void> {
  await page.addInitScript(seedScript(seed));
}

/** Seeds the page, then opens the app. */
export async function startApp(page: Page, origin: string, seed: StartSeed = {}): Promise<void> {
  await seedStart(page, seed);
  await page.goto(origin);
}

/** How a person points at the screen: a finger on a touch screen, or a mouse. */
export type Pointer = 'touch' | 'mouse';

/** Taps or clicks a control, as the pointer does. */
export async function press(target: Locator, pointer: Pointer = 'mouse'): Promise<void> {
  if (pointer === 'touch') await target.tap();
  else await target.click();
}

/**
 * Types into a text field as a person does: a tap or click on the field, then key presses. Fails
 * when the field did not keep the focus long enough to take the keys (a field that the last key
 * sent away, as a code field does, is not looked at).
 */
export async function typeInto(
  field: Locator,
  text: string,
  pointer: Pointer = 'mouse',
): Promise<void> {
  await press(field, pointer);
  await field.page().keyboard.type(text);
  const shown = await field.evaluateAll((inputs) =>
    inputs.map((input) => (input as HTMLInputElement).value),
  );
  if (shown.length > 0 && !shown.some((value) => value.endsWith(text))) {
    throw new Error(`${String(field)} shows "${shown.join()}" after typing "${text}" (${pointer})`);
  }
}

/** Empties a text field as a person does: select all, then delete. */
export async function clearField(field: Locator, pointer: Pointer = 'mouse'): Promise<void> {
  await press(field, pointer);
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.press('Backspace');
}

/** Opens the app past the welcome page, logs the demo buyer in from the Profile tab as a user does, and shows that tab again. */
export async function signInThroughProfileTab(page: Page, origin: string): Promise<void> {
  await startApp(page, origin, { welcomeSeen: true });
  await page.getByTestId('dashboard_page').waitFor();
  await page.getByTestId('dashboard.tab.ProfileRoute').click();
  await page.getByTestId('profile.login').click();
  await typeInto(page.getByTestId('login.username.input'), testAccounts.buyer.email);
  await typeInto(page.getByTestId('login.password.input'), testAccounts.buyer.password);
  await page.getByTestId('login.continue').click();
  await page.getByTestId('dashboard_page').waitFor();
  await page.getByTestId('dashboard.tab.ProfileRoute').click();
}

/** Opens the app, leaves the welcome page and signs in from the Chat tab's "Start chatting now". */
export async function signInThroughChatTab(
  page: Page,
  origin: string,
  account: { readonly email: string; readonly password: string },
): Promise<void> {
  await startApp(page, origin);
  await page.getByText('Skip').click();
  await page.getByTestId('chat_splash_page.start').click();
  await typeInto(page.getByTestId('login.username.input'), account.email);
  await typeInto(page.getByTestId('login.password.input'), account.password);
  await page.getByTestId('login.continue').click();
  await page.getByTestId('chat_dashboard_page').waitFor();
  await page.getByTestId('connection_status_bar.connected').waitFor({ state: 'attached' });
}

/**
 * Waits until a text field shows the expected value: fields fill in after their page's data
 * arrives, so a single read right after the field appears can see the empty value.
 */
export async function untilValue(
  field: Locator,
  expected: string,
  timeoutMs = 5000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  let shown = await field.inputValue();
  while (shown !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    shown = await field.inputValue();
  }
  if (shown !== expected) throw new Error(`${String(field)} shows "${shown}", not "${expected}"`);
}

/** Waits up to 10 s for the test server to see a request to this path whose query `match` accepts. */
export async function waitForRequest(
  server: TestServer,
  method: string,
  pathName: string,
  match: (query: Record<string, string>) => boolean = () => true,
): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (
    !server.requestsTo(method, pathName).some((r) => match(r.query as Record<string, string>))
  ) {
    if (Date.now() > deadline) throw new Error(`no ${method} ${pathName} reached the server`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the page has drawn two more frames. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Waits until the page has come to rest: its fonts loaded, and two pictures of it a few frames
 * apart the same (no page or sheet moving in or out, no list scrolling, no picture arriving).
 * Gives that picture. A walk that checks something did not happen looks once the page is at rest.
 */
export async function untilAtRest(page: Page, timeoutMs = 10_000): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const end = Date.now() + timeoutMs;
  let last = await page.screenshot();
  for (;;) {
    await nextFrames(page);
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    if (Date.now() > end) throw new Error(`${page.url()} did not come to rest`);
    last = next;
  }
}

/** Writes the picture of the page at rest to `file`. */
export async function shootAtRest(page: Page, file: string): Promise<void> {
  const picture = await untilAtRest(page);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, picture);
}
