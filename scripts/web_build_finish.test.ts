/*
 * Tests the start of the database worker ahead of the bundle, in two halves. The first runs the
 * page's function against a fake Worker class and checks who receives the early worker and where
 * index.html gains the script. The second runs the worker's boot function against a fake scope
 * with storage files and a small library, and reads the order of events from one log. Both put
 * their fakes on globalThis, where the tested functions look them up, and restore the saved values
 * after each test.
 */
import {
  bootPathOf,
  databaseWorkerBoot,
  databaseWorkerBootScript,
  startDatabaseWorkerEarly,
  withEarlyDatabaseWorker,
} from './web_build_finish';

const WORKER = '/_expo/static/js/web/worker-0a1b.js';

/**
 * Records each construction in `made` and each message in `sent`, so a test can tell a handed-over
 * worker from a newly created one.
 */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  readonly sent: unknown[] = [];
  constructor(readonly url: string) {
    super();
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown): void {
    this.sent.push(message);
  }
}

describe('starting the database worker before the bundle', () => {
  const g = globalThis as unknown as { Worker: unknown; location: unknown };
  const saved = { Worker: g.Worker, location: g.location };
  beforeEach(() => {
    FakeWorker.made = [];
    g.Worker = FakeWorker;
    g.location = { href: 'http://127.0.0.1:8803/dashboard' };
  });
  afterEach(() => {
    g.Worker = saved.Worker;
    g.location = saved.location;
  });

  test('the library gets the worker started early (through the boot script), once; its calls go to it', () => {
    startDatabaseWorkerEarly(WORKER, bootPathOf(WORKER));
    const [early] = FakeWorker.made;
    expect(early!.url).toBe('http://127.0.0.1:8803/_expo/static/js/web/boot-worker-0a1b.js');
    // Nothing is asked of the engine before the app's own first call.
    expect(early!.sent).toEqual([]);

    // What the library does: its own worker for the same address, then its first call.
    const Created = g.Worker as new (url: URL) => FakeWorker;
    // Resolves to the same address as WORKER does against the page's location. The match is on the
    // library's address, although the early worker was built from the boot script's.
    const worker = new Created(new URL(WORKER, 'http://127.0.0.1:8803/'));
    expect(worker).toBe(early);
    worker.postMessage({ type: 'open', id: 0 });
    expect(early!.sent).toEqual([{ type: 'open', id: 0 }]);
    // The constructor is the browser's own again.
    expect(g.Worker).toBe(FakeWorker);
    expect(FakeWorker.made).toHaveLength(1);
  });

  test('other workers are created as usual', () => {
    // With no boot path given, the early worker is started from WORKER itself.
    startDatabaseWorkerEarly(WORKER);
    const Created = g.Worker as new (url: string) => FakeWorker;
    const other = new Created('/_expo/static/js/web/worker-other.js');
    expect(other).not.toBe(FakeWorker.made[0]);
    expect(other.sent).toEqual([]);
    // The request for another address has not used up the early worker; it still waits for its
    // own.
    expect(new Created(WORKER)).toBe(FakeWorker.made[0]);
  });

  test('index.html runs it ahead of the bundle, or is left alone without a worker', () => {
    const html =
      '<body><div id="root"></div>\n  <script src="/_expo/static/js/web/index-99.js" defer></script>\n</body>';
    const finished = withEarlyDatabaseWorker(html, WORKER);
    // The boot path has "/boot-worker-" where WORKER has "/worker-", so this search cannot match
    // the boot path by mistake.
    expect(finished.indexOf(WORKER)).toBeGreaterThan(0);
    expect(finished.indexOf(WORKER)).toBeLessThan(finished.indexOf('index-99.js'));
    expect(finished).toContain('startDatabaseWorkerEarly');
    expect(finished).toContain('/_expo/static/js/web/boot-worker-0a1b.js');
    expect(withEarlyDatabaseWorker(html, undefined)).toBe(html);
  });
});

describe('the database worker boot script', () => {
  type Event = { data: unknown };
  interface Scope {
    onmessage: ((event: Event) => unknown) | null;
    postMessage: (message: unknown) => void;
    location: { href: string };
    importScripts: (url: string) => void;
    navigator: unknown;
  }
  const g = globalThis as unknown as Scope;
  const saved = {
    onmessage: g.onmessage,
    postMessage: g.postMessage,
    location: g.location,
    importScripts: g.importScripts,
    navigator: g.navigator,
  };
  // The boot function replaces onmessage and postMessage on the global object, so they must be put
  // back along with the fakes.
  afterEach(() => Object.assign(g, saved));

  /**
   * A worker scope whose storage files are held by another worker for the first `busyTries`
   * attempts, and a library that records the calls it handles (each answered after a tick).
   */
  function setUp({ busyTries = 0, folder = true }: { busyTries?: number; folder?: boolean } = {}) {
    const log: string[] = [];
    const posted: unknown[] = [];
    let tries = 0;
    const file = {
      kind: 'file',
      createSyncAccessHandle: async () => {
        // `tries` counts listings of the folder, not files. With busyTries 2, the first two
        // listings fail at their first file and the third yields both handles.
        if (tries <= busyTries) throw new Error('NoModificationAllowedError');
        return { close: () => log.push('boot let go of a file') };
      },
    };
    const files = {
      async *[Symbol.asyncIterator]() {
        tries += 1;
        yield ['a1', file];
        yield ['b2', file];
      },
    };
    const root = {
      getDirectoryHandle: async (name: string) => {
        // Fails before any listing, so `tries` stays 0 on a first start.
        if (!folder) throw new Error('NotFoundError');
        expect(name).toBe('expo-sqlite');
        return files;
      },
    };
    Object.assign(g, {
      onmessage: null,
      postMessage: (message: unknown) => posted.push(message),
      location: { href: 'http://127.0.0.1:8803/_expo/static/js/web/boot-worker-0a1b.js' },
      navigator: { storage: { getDirectory: async () => root } },
      importScripts: (url: string) => {
        log.push(`library loaded from ${url}`);
        // A call of the app that comes while the engine is being set up.
        setTimeout(() => g.onmessage!({ data: { type: 'exec', id: 2, data: { late: true } } }), 0);
        // Takes over onmessage on load; the boot function picks this handler up and calls it
        // directly for the set-up.
        g.onmessage = async (event: Event) => {
          const { type, id, data } = event.data as { type: string; id: number; data: object };
          log.push(`${type} ${JSON.stringify(data)}`);
          await new Promise((resolve) => setTimeout(resolve, 1));
          // Looks postMessage up when it answers, so the reply passes through the boot function's
          // filter, which drops the ids -1 and -2.
          g.postMessage({ id, result: type });
        };
      },
    });
    return { log, posted, tries: () => tries };
  }

  const boot = () => databaseWorkerBoot(WORKER, 'expo-sqlite', 2000, -1, -2);

  test("the app's calls wait for the engine set-up, which waits for the files, then run in order", async () => {
    const { log, posted, tries } = setUp({ busyTries: 2 });
    const started = boot();
    // The app's first calls arrive while the previous worker still holds the files.
    g.onmessage!({ data: { type: 'open', id: 0, data: { databasePath: 'app.db' } } });
    g.onmessage!({ data: { type: 'exec', id: 1, data: { source: 'PRAGMA user_version' } } });
    await started;
    // The boot function passes the queued calls on without awaiting their answers, so these arrive
    // shortly after `started` resolves.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Two refused listings and the one that succeeds.
    expect(tries()).toBe(3);
    expect(log).toEqual([
      'boot let go of a file',
      'boot let go of a file',
      'library loaded from http://127.0.0.1:8803/_expo/static/js/web/worker-0a1b.js',
      'open {"nativeDatabaseId":-1,"databasePath":":memory:","options":{}}',
      'close {"nativeDatabaseId":-1}',
      'open {"databasePath":"app.db"}',
      'exec {"source":"PRAGMA user_version"}',
      'exec {"late":true}',
    ]);
    // Only the app's own calls are answered to the page.
    expect(posted).toEqual([
      { id: 0, result: 'open' },
      { id: 1, result: 'exec' },
      { id: 2, result: 'exec' },
    ]);
    // Later calls go straight to the library.
    g.onmessage!({ data: { type: 'exec', id: 3, data: {} } });
    // The library logs before its first await, so the entry is there as soon as the handler
    // returns.
    expect(log[log.length - 1]).toBe('exec {}');
  });

  test.each([
    ['a first start (no files yet)', { folder: false }, 0],
    ['files that stay held past the wait', { busyTries: 1_000 }, undefined],
  ])("%s: the library still loads and the app's calls reach it", async (_, options, tries) => {
    // The fake clock also moves Date.now, which the boot function's 2000 ms deadline reads;
    // advancing by 2500 ms passes it. At one try per 10 ms, that is about 200 tries, far below the
    // 1000 that stay refused.
    jest.useFakeTimers();
    try {
      const { log, tries: counted } = setUp(options);
      const started = boot();
      g.onmessage!({ data: { type: 'open', id: 0, data: {} } });
      await jest.advanceTimersByTimeAsync(2_500);
      await started;
      await jest.advanceTimersByTimeAsync(10);
      expect(log.filter((l) => l.startsWith('library loaded'))).toHaveLength(1);
      // The set-up's own open is logged earlier with its in-memory settings, so the last one must
      // be the app's.
      expect(log.filter((l) => l.startsWith('open')).pop()).toBe('open {}');
      if (tries !== undefined) expect(counted()).toBe(tries);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the boot file is the function with its settings, runnable on its own', () => {
    const script = databaseWorkerBootScript(WORKER);
    expect(script).toContain(JSON.stringify(WORKER));
    expect(script).toContain('"expo-sqlite", 2000, -1, -2');
    // The Function constructor parses the text without running it, so this catches a syntax error
    // only.
    expect(() => new Function(script)).not.toThrow();
  });
});
