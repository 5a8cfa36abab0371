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
  answer(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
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

  test('the library gets the early worker, whose messages wait for the engine to be set up', () => {
    startDatabaseWorkerEarly(WORKER, -1);
    const [early] = FakeWorker.made;
    expect(early!.url).toBe(`http://127.0.0.1:8803${WORKER}`);
    expect(early!.sent).toEqual([
      { type: 'close', id: -1, isSync: false, data: { nativeDatabaseId: -1 } },
    ]);

    // What the library does: its own worker for the same address, its listener, its first call.
    const Created = g.Worker as new (url: URL) => FakeWorker;
    const worker = new Created(new URL(WORKER, 'http://127.0.0.1:8803/'));
    expect(worker).toBe(early);
    const heard: unknown[] = [];
    worker.addEventListener('message', (e) => heard.push((e as MessageEvent).data));
    worker.postMessage({ type: 'open', id: 0 });
    expect(worker.sent).toHaveLength(1);

    worker.answer({ id: -1, error: null });
    expect(worker.sent).toEqual([expect.objectContaining({ id: -1 }), { type: 'open', id: 0 }]);
    worker.postMessage({ type: 'exec', id: 1 });
    expect(worker.sent).toHaveLength(3);
    worker.answer({ id: 0, result: null });
    // The warm-up's answer is nobody else's business; the library's own answers reach it.
    expect(heard).toEqual([{ id: 0, result: null }]);
    // The constructor is the browser's own again.
    expect(g.Worker).toBe(FakeWorker);
  });

  test('other workers are created as usual', () => {
    startDatabaseWorkerEarly(WORKER, -1);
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
