/*
 * Drives sign-in and sign-out through AuthNotifier, with its repository and credentials storage
 * over an in-memory secure store, a local test server and a test database. setUp builds these,
 * fills the collections and lets the notifier take its state from the stored credentials before a
 * test gets it. The tests then call the notifier and look at what is left: the shared log of
 * steps, the overlay calls, the store, the row counts and the requests the server saw. The
 * sign-out steps are short ones written here, not those of signOutSteps.
 */
import { sql } from 'drizzle-orm';

import { appCollections, chatTables } from '../app_schema';
import type { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import { createApiClient } from '@/core/infrastructure/network/http_clients';
import { InMemorySecureStore } from '@/core/infrastructure/secure_store/in_memory_secure_store';
import { fakeCredentials } from '@test/server/fixtures';
import { apiError, ok } from '@test/server/test_server';
import { freshDatabasePerTest } from '@test/support/test_database';
import { serverPerFile } from '@test/server/server_per_file';

import { AuthRemoteService } from '@/auth/infrastructure/auth_remote_service';
import { AuthRepository } from '@/auth/infrastructure/auth_repository';
import { SecureCredentialsStorage } from '@/core/infrastructure/credentials/secure_credentials_storage';

import { AuthNotifier } from '@/auth/application/auth_notifier';

const database = freshDatabasePerTest();
const { server, offlineUrl } = serverPerFile({ offline: true });
beforeEach(() => {
  server.on('POST', '/user/:userId/log_out', ok());
});

/**
 * Leaves one row in each collection, so a later count of rows equals a count of tables. DEFAULT
 * VALUES names no column: a table with a required column that has no default would make the insert
 * fail.
 */
async function fillEveryCollection(db: IsarDatabase): Promise<void> {
  await db.isar.write(
    appCollections.map((c) => c.table),
    async (tx) => {
      for (const { table } of appCollections)
        await tx.db.run(sql`INSERT INTO ${table} DEFAULT VALUES`);
    },
  );
}

/** Rows left in the chat collections and in the others. */
async function rowCounts(db: IsarDatabase): Promise<{ chat: number; other: number }> {
  return db.isar.read(async (s) => {
    const counts = { chat: 0, other: 0 };
    for (const { table } of appCollections) {
      // count(*) answers with one row even for an empty table, so the index finds 0 there.
      const rows = (await s.get<[number]>(sql`SELECT count(*) FROM ${table}`))[0];
      // Compared by reference: the chat tables must be the same objects in both lists, or their
      // rows count as other.
      if (chatTables.includes(table)) counts.chat += rows;
      else counts.other += rows;
    }
    return counts;
  });
}

/** The chat collections are emptied without being awaited: give them a moment. */
async function chatEmptied(db: IsarDatabase): Promise<{ chat: number; other: number }> {
  for (let i = 0; i < 100; i += 1) {
    const counts = await rowCounts(db);
    if (counts.chat === 0) return counts;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // After about half a second of polling the last counts are returned even if chat rows remain, so
  // the caller's comparison fails showing the numbers.
  return rowCounts(db);
}

class FlakyStore extends InMemorySecureStore {
  /**
   * How many of the coming deletes throw. Each refusal uses one up and leaves the entry in place;
   * at 0 deletes work again.
   */
  failDeletes = 0;
  override async delete(key: string): Promise<void> {
    if (this.failDeletes > 0) {
      this.failDeletes -= 1;
      throw new Error('keystore busy');
    }
    return super.delete(key);
  }
}

async function setUp(options: { url?: string; stored?: Record<string, unknown> } = {}) {
  const store = new FlakyStore();
  if (options.stored !== undefined) {
    // Written straight into the store, before the storage and the repository exist, as if an
    // earlier run had left it. Without `stored` the store stays empty.
    store.values.set('secure_credentials', JSON.stringify(options.stored));
  }
  const storage = new SecureCredentialsStorage(store, () => undefined);
  const steps: string[] = [];
  // Logs into the same array as the steps below, so one list shows both.
  const social = (name: string) => ({
    signOut: async () => {
      steps.push(name);
    },
  });
  const repository = new AuthRepository(
    storage,
    [social('google'), social('facebook')],
    new AuthRemoteService(createApiClient(options.url ?? server.url)),
  );
  const db = database();
  await fillEveryCollection(db);
  const overlay: string[] = [];
  const notifier = new AuthNotifier(
    repository,
    [
      { name: 'push', mode: 'started', run: async () => void steps.push('push') },
      { name: 'chat', mode: 'started', run: async () => void steps.push('chat') },
      { name: 'chat cache', mode: 'started', run: () => db.clear(chatTables) },
      { name: 'stored profile', mode: 'awaited', run: async () => void steps.push('profile') },
    ],
    [{ name: 'push token', run: async () => void steps.push('register') }],
    { showLoading: () => overlay.push('show'), closeLoading: () => overlay.push('close') },
  );
  // Needed before any test acts: it turns the stored credentials into the notifier's state.
  await notifier.checkAndUpdateStatus();
  return { store, storage, steps, notifier, overlay, db };
}

/**
 * Matches the path of user u1 only, so the credentials a test stores must be that user's. A
 * function, because the requests are read after the sign-out.
 */
const logOuts = () => server.requestsTo('POST', '/user/u1/log_out');

describe('sign-out by the user', () => {
  test('tells the server, clears everything, ends signed out', async () => {
    const { notifier, store, steps, overlay, db } = await setUp({
      stored: fakeCredentials('u1', '1'),
    });
    expect(notifier.state.type).toBe('authenticated');
    await notifier.signOut();
    expect(logOuts().map((r) => r.body)).toEqual([
      { refresh_token: 'refresh-1', long_lived_token: 'long-1' },
    ]);
    expect(overlay).toEqual(['show', 'close']);
    // Order is left open and further entries are allowed, as started steps are not awaited.
    expect(steps).toEqual(expect.arrayContaining(['push', 'chat', 'google', 'facebook']));
    expect(store.values.size).toBe(0);
    // The other collections keep their single row: with 10 collections of which 4 are chat tables,
    // `other` would be 6.
    expect(await chatEmptied(db)).toEqual({
      chat: 0,
      other: appCollections.length - chatTables.length,
    });
    expect(notifier.state.type).toBe('unauthenticated');
  });

  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['without a refresh token', { ...fakeCredentials('u1'), refresh_token: null }, undefined],
    ['with an error answer', fakeCredentials('u1'), 'error'],
    ['offline', fakeCredentials('u1'), 'offline'],
  ])('%s: local sign-out completes', async (_name, stored, mode) => {
    // Set after beforeEach gave this route its ok answer, and before the sign-out that asks for
    // it.
    if (mode === 'error')
      server.on('POST', '/user/:userId/log_out', apiError(4010, [], { status: 401 }));
    const { notifier, store, overlay } = await setUp({
      stored,
      url: mode === 'offline' ? offlineUrl() : server.url,
    });
    await notifier.signOut();
    if (mode === undefined) expect(logOuts()).toEqual([]);
    expect(store.values.size).toBe(0);
    expect(overlay).toEqual(['show', 'close']);
    expect(notifier.state.type).toBe('unauthenticated');
  });
});

describe('forced sign-out', () => {
  test('no overlay, no request, everything cleared', async () => {
    const { notifier, store, overlay, steps, db } = await setUp({ stored: fakeCredentials('u1') });
    await notifier.forceSignOut();
    // Looks at all requests, not just the log-out, so reading the status in setUp must not call
    // the server either.
    expect(server.requests).toEqual([]);
    expect(overlay).toEqual([]);
    expect(steps).toEqual(expect.arrayContaining(['push', 'chat', 'google', 'facebook']));
    expect(store.values.size).toBe(0);
    expect(await chatEmptied(db)).toEqual({
      chat: 0,
      other: appCollections.length - chatTables.length,
    });
    expect(notifier.state.type).toBe('unauthenticated');
  });
});

describe('a delete the secure store refuses', () => {
  test.each([1, 5])('%i failed deletes: no later start comes back signed in', async (failures) => {
    const { notifier, store } = await setUp({ stored: fakeCredentials('u1') });
    // Set only after setUp, so the whole number is left for the sign-out.
    store.failDeletes = failures;
    await notifier.signOut();
    // The brackets reach a private field. This is the repository that did the sign-out; the one
    // below shares nothing with it but the store.
    expect(await notifier['authRepository'].isSignedIn()).toBe(false);
    // A new start reads the store afresh.
    const restarted = new AuthRepository(new SecureCredentialsStorage(store, () => undefined));
    expect(await restarted.isSignedIn()).toBe(false);
  });
});

describe('setAuthenticated', () => {
  test('registers the push token each time; watchers see one change', async () => {
    const { notifier, steps } = await setUp();
    const seen: string[] = [];
    // Subscribed after setUp, so the status check there is not among the changes seen.
    notifier.subscribe((s) => seen.push(s.type));
    notifier.setAuthenticated();
    notifier.setAuthenticated();
    expect(steps.filter((s) => s === 'register')).toHaveLength(2);
    expect(seen).toEqual(['authenticated']);
  });
});
