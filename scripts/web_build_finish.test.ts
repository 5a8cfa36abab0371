import { startDatabaseWorkerEarly, withEarlyDatabaseWorker } from './web_build_finish';

const WORKER = '/_expo/static/js/web/worker-0a1b.js';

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

  test('the library gets the worker started early, once; its calls go to it', () => {
    startDatabaseWorkerEarly(WORKER);
    const [early] = FakeWorker.made;
    expect(early!.url).toBe(`http://127.0.0.1:8803${WORKER}`);
    // Nothing is asked of the engine before the app's own first call.
    expect(early!.sent).toEqual([]);

    // What the library does: its own worker for the same address, then its first call.
    const Created = g.Worker as new (url: URL) => FakeWorker;
    const worker = new Created(new URL(WORKER, 'http://127.0.0.1:8803/'));
    expect(worker).toBe(early);
    worker.postMessage({ type: 'open', id: 0 });
    expect(early!.sent).toEqual([{ type: 'open', id: 0 }]);
    // The constructor is the browser's own again.
    expect(g.Worker).toBe(FakeWorker);
    expect(FakeWorker.made).toHaveLength(1);
  });

  test('other workers are created as usual', () => {
    startDatabaseWorkerEarly(WORKER);
    const Created = g.Worker as new (url: string) => FakeWorker;
    const other = new Created('/_expo/static/js/web/worker-other.js');
    expect(other).not.toBe(FakeWorker.made[0]);
    expect(other.sent).toEqual([]);
    expect(new Created(WORKER)).toBe(FakeWorker.made[0]);
  });

  test('index.html runs it ahead of the bundle, or is left alone without a worker', () => {
    const html =
      '<body><div id="root"></div>\n  <script src="/_expo/static/js/web/index-99.js" defer></script>\n</body>';
    const finished = withEarlyDatabaseWorker(html, WORKER);
    expect(finished.indexOf(WORKER)).toBeGreaterThan(0);
    expect(finished.indexOf(WORKER)).toBeLessThan(finished.indexOf('index-99.js'));
    expect(finished).toContain('startDatabaseWorkerEarly');
    expect(withEarlyDatabaseWorker(html, undefined)).toBe(html);
  });
});
