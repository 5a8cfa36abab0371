/*
 * Exercises the credentials storage against in-memory secure stores that can count reads, refuse
 * writes or hold operations back. The tests compare three things after each step: what the storage
 * answers, what text the store holds, and which user ids were passed to the callback. A second
 * storage over the same store stands for a restart, since it begins with nothing in memory. The
 * held store makes overlapping saves and sign-outs repeatable by letting each operation finish
 * only on request.
 */
import {
  captureAppLogger,
  type AppLoggerCapture,
} from '@/core/infrastructure/logger/app_logger_capture';
import { InMemorySecureStore } from '@/core/infrastructure/secure_store/in_memory_secure_store';
import { fakeAccessToken } from '@test/server/fixtures';

import { AuthRepository } from '@/auth/infrastructure/auth_repository';
import { SECURE_CREDENTIALS_KEY, SecureCredentialsStorage } from './secure_credentials_storage';

/**
 * Counting reads shows whether an answer came from memory or from the store. With failWrites set,
 * a write rejects before touching the map, so the earlier text stays.
 */
class CountingStore extends InMemorySecureStore {
  reads = 0;
  failWrites = false;
  override read(key: string) {
    this.reads += 1;
    return super.read(key);
  }
  override write(key: string, value: string) {
    return this.failWrites ? Promise.reject(new Error('keystore locked')) : super.write(key, value);
  }
}

/** Carries out writes and deletes in the order issued, each only when the test lets it. */
class HeldStore extends InMemorySecureStore {
  /**
   * Oldest first; each entry can either be carried out or refused, once.
   */
  private readonly held: { run: () => void; fail: (error: Error) => void }[] = [];
  /**
   * The change is applied only when the entry runs, so until then, and after a refusal, the map is
   * as it was.
   */
  private hold<T>(apply: () => T): Promise<T> {
    return new Promise((resolve, reject) =>
      this.held.push({ run: () => resolve(apply()), fail: reject }),
    );
  }
  override write(key: string, value: string) {
    return this.hold(() => void this.values.set(key, value));
  }
  override delete(key: string) {
    return this.hold(() => void this.values.delete(key));
  }
  /** Lets the oldest held operation finish, or fail. */
  async next(error?: Error): Promise<void> {
    // An operation must already be waiting; with an empty queue this call throws.
    const op = this.held.shift()!;
    if (error) op.fail(error);
    else op.run();
    // Gives the promise callbacks waiting on this operation time to run, so the storage has
    // reacted before the test goes on.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('SecureCredentialsStorage', () => {
  let store: CountingStore;
  let userIds: string[];
  let storage: SecureCredentialsStorage;
  let capture: AppLoggerCapture;
  beforeEach(() => {
    store = new CountingStore();
    userIds = [];
    storage = new SecureCredentialsStorage(store, (id) => userIds.push(id));
    capture = captureAppLogger();
  });
  afterEach(() => capture.restore());

  const record = { accessToken: fakeAccessToken('u-9'), refreshToken: 'r1' };

  test('save keeps the record in memory and stores it without absent entries', async () => {
    expect(await storage.save(record)).toEqual({ ok: true, value: true });
    // The very object that was saved comes back, and the count of 0 below confirms that the store
    // was not asked.
    expect(await storage.read()).toBe(record);
    expect(store.reads).toBe(0);
    expect(userIds).toEqual(['u-9']);
    expect(JSON.parse(store.values.get(SECURE_CREDENTIALS_KEY)!)).toEqual({
      access_token: record.accessToken,
      refresh_token: 'r1',
    });
    // A fresh start reads the stored text once, then answers from memory.
    const restarted = new SecureCredentialsStorage(store, () => undefined);
    // Equal but not the same object, because this record is built from the stored text.
    expect(await restarted.read()).toEqual(record);
    await restarted.read();
    expect(store.reads).toBe(1);
  });

  test.each([
    ['not JSON', 'not json'],
    ['a JSON list', '[1]'],
    ['a wrong type', '{"access_token": 5}'],
  ])(
    'a stored value that is %s reads as nothing, is logged and is tried again',
    async (_, text) => {
      store.values.set(SECURE_CREDENTIALS_KEY, text);
      expect(await storage.read()).toBeUndefined();
      expect(await storage.read()).toBeUndefined();
      // Two reads and two log records: an unreadable text is not remembered as "nothing", and it
      // is left in the store.
      expect(store.reads).toBe(2);
      expect(store.values.get(SECURE_CREDENTIALS_KEY)).toBe(text);
      expect(capture.records).toHaveLength(2);
    },
  );

  test('a record whose token gives no user id is refused and nothing changes', async () => {
    await storage.save(record);
    // "two.parts" splits into 2 parts where a token needs 3, so no user id can be taken from it.
    const result = await storage.save({ accessToken: 'two.parts' });
    expect(result).toMatchObject({ ok: false, failure: { type: 'unreadableToken' } });
    expect(await storage.read()).toBe(record);
    expect(store.values.get(SECURE_CREDENTIALS_KEY)).toContain(record.accessToken);
  });

  test('a failed write is reported and leaves the record in memory as it was', async () => {
    await storage.save(record);
    store.failWrites = true;
    const next = { accessToken: fakeAccessToken('u-10'), refreshToken: 'r2' };
    const result = await storage.save(next);
    expect(result).toMatchObject({ ok: false, failure: { type: 'writeFailed' } });
    expect(await storage.read()).toBe(record);
    // The callback hears only of the save that succeeded, so the refused "u-10" is missing here.
    expect(userIds).toEqual(['u-9']);
    expect(capture.allText()).not.toContain(next.accessToken);
  });

  describe('while the secure store is still busy', () => {
    const next = { accessToken: fakeAccessToken('u-10'), refreshToken: 'r2' };
    let held: HeldStore;
    let busy: SecureCredentialsStorage;
    beforeEach(() => {
      held = new HeldStore();
      busy = new SecureCredentialsStorage(held, () => undefined);
    });

    test('a save is read at once, and a sign-out during it leaves nothing readable', async () => {
      // Not awaited on purpose: the write is still held, so the next read can only be answered
      // from memory.
      const saving = busy.save(record);
      expect(await busy.read()).toBe(record);
      const clearing = busy.clear();
      expect(await busy.read()).toBeUndefined();
      // Releases the write, then the delete. In the reverse order the record would end up in the
      // store after the sign-out.
      await held.next();
      await held.next();
      await Promise.all([saving, clearing]);
      expect(await busy.read()).toBeUndefined();
      expect(held.values.has(SECURE_CREDENTIALS_KEY)).toBe(false);
    });

    test('a sign-in during a sign-out whose delete is refused keeps the new record', async () => {
      const clearing = busy.clear();
      const saving = busy.save(next);
      // Refuses the delete of the sign-out; the next call lets the write of the new record
      // through.
      await held.next(new Error('keystore busy'));
      await held.next();
      await Promise.all([clearing, saving]);
      expect(await busy.read()).toBe(next);
      // A storage with empty memory proves that the new record reached the store as well.
      const restarted = new SecureCredentialsStorage(held, () => undefined);
      expect(await restarted.read()).toEqual(next);
    });

    test('a failed write puts back the record before it, unless a sign-out came meanwhile', async () => {
      // Placed in the store directly, so the record to fall back on comes from a read and not from
      // an earlier save.
      held.values.set(SECURE_CREDENTIALS_KEY, JSON.stringify({ access_token: record.accessToken }));
      expect(await busy.read()).toEqual({ accessToken: record.accessToken });
      const refused = busy.save(next);
      await held.next(new Error('keystore locked'));
      expect(await refused).toMatchObject({ ok: false, failure: { type: 'writeFailed' } });
      expect(await busy.read()).toEqual({ accessToken: record.accessToken });

      // The save fails after the sign-out was requested. Putting the earlier record back at that
      // point would undo the sign-out, so the read must find nothing.
      const saving = busy.save(next);
      const clearing = busy.clear();
      await held.next(new Error('keystore locked'));
      await held.next();
      await Promise.all([saving, clearing]);
      expect(await busy.read()).toBeUndefined();
    });
  });

  test('a refused read is asked again; one that keeps failing is unreadable, not nothing', async () => {
    store.values.set(SECURE_CREDENTIALS_KEY, JSON.stringify({ access_token: record.accessToken }));
    // Only the first call rejects; the second reaches the real store, which makes the two calls
    // expected below.
    const read = jest.spyOn(store, 'read').mockRejectedValueOnce(new Error('busy'));
    expect(await storage.readStored()).toEqual({
      type: 'stored',
      record: { accessToken: record.accessToken },
    });
    expect(read).toHaveBeenCalledTimes(2);
    read.mockRejectedValue(new Error('busy'));
    // A new storage is needed because the first one now holds the record in memory and would not
    // ask the store.
    const fresh = new SecureCredentialsStorage(store, () => undefined);
    expect(await fresh.readStored()).toMatchObject({ type: 'unreadable' });
    // The plain read gives undefined for an unreadable store too, so only readStored tells the two
    // cases apart. The stored text must survive the failed reads.
    expect(await fresh.read()).toBeUndefined();
    expect(store.values.has(SECURE_CREDENTIALS_KEY)).toBe(true);
  });

  test('clear forgets the record; a record without access token is not signed in', async () => {
    await storage.save(record);
    await storage.clear();
    expect(await storage.read()).toBeUndefined();
    const repository = new AuthRepository(storage);
    expect(await repository.isSignedIn()).toBe(false);
    // Every key is optional, so "{}" reads as a record and not as nothing; the repository answers
    // false because the token is absent.
    store.values.set(SECURE_CREDENTIALS_KEY, '{}');
    expect(await storage.read()).toEqual({});
    expect(await repository.isSignedIn()).toBe(false);
    const emptyToken = new InMemorySecureStore();
    emptyToken.values.set(SECURE_CREDENTIALS_KEY, '{"access_token": ""}');
    // Uses its own store and storage, since the first storage has already read a record and
    // answers from memory.
    const stored = new SecureCredentialsStorage(emptyToken, () => undefined);
    expect(await new AuthRepository(stored).isSignedIn()).toBe(true);
  });
});
