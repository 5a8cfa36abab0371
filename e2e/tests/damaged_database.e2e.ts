/** A start over a database file that a bad day damaged, as a person meets it in the served build. */
import type { Page } from 'playwright-core';

import { e2eTest } from '../harness';
import { startApp } from '../support';
import { fakeCredentials } from '../../test/server/fixtures';

const DIRECT_MESSAGE = 'dm_channel.zuvio_dm_test-user-1_test-seller-1';

/**
 * Overwrites the pages of the database "app" in the browser's private files with bytes that are
 * no database, keeping the storage's own header of the file (expo-sqlite's pool of files: a
 * 4096-byte header that names the file, then the file's bytes). Runs on a page of the origin
 * without the app; the previous page's database worker may hold the files for a moment, so the
 * write is tried until it is let in.
 */
async function damageDatabaseFile(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/api/no-app-here`);
  const damaged = await page.evaluate(async () => {
    interface PoolFile {
      readonly kind: 'file';
      getFile(): Promise<Blob>;
      createWritable(options: { keepExistingData: boolean }): Promise<{
        seek(at: number): Promise<void>;
        write(data: Uint8Array): Promise<void>;
        close(): Promise<void>;
      }>;
    }
    const root = await navigator.storage.getDirectory();
    const pool = (await root.getDirectoryHandle('expo-sqlite')) as unknown as {
      values(): AsyncIterable<PoolFile | { readonly kind: 'directory' }>;
    };
    const garbage = new TextEncoder().encode('not a database any more '.repeat(400));
    const named: string[] = [];
    for await (const entry of pool.values()) {
      if (entry.kind !== 'file') continue;
      const header = new Uint8Array(await (await entry.getFile()).slice(0, 512).arrayBuffer());
      const end = header.indexOf(0);
      const name = new TextDecoder().decode(header.subarray(0, end < 0 ? 512 : end));
      if (!/(^|\/)app\.db$/.test(name)) continue;
      for (let attempt = 0; ; attempt += 1) {
        try {
          const writer = await entry.createWritable({ keepExistingData: true });
          await writer.seek(4096);
          await writer.write(garbage);
          await writer.close();
          break;
        } catch (error) {
          if (attempt >= 200) throw error;
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      }
      named.push(name);
    }
    return named;
  });
  if (damaged.length !== 1) throw new Error(`expected one database file, found ${damaged.join()}`);
}

e2eTest(
  'a damaged database file: the app starts with a fresh one, shows the chats, and starts again',
  async ({ page, origin }) => {
    // Signed in on every load of the page; the direct messages come from the chat hub.
    await startApp(page, origin, {
      secureStore: { secure_credentials: JSON.stringify(fakeCredentials('test-user-1')) },
      welcomeSeen: true,
    });
    await page.getByTestId(DIRECT_MESSAGE).getByText('GameVault').waitFor();

    await damageDatabaseFile(page, origin);

    // The direct messages are read from the database: they show only once it is open again.
    for (const start of ['after the damage', 'the start after']) {
      if (start === 'after the damage') await page.goto(origin);
      else await page.reload();
      await page.getByTestId('chat_dashboard_page').waitFor();
      await page.getByTestId(DIRECT_MESSAGE).getByText('GameVault').waitFor();
    }
  },
);
