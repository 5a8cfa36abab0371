/**
 * The last step of a web export: index.html starts the database worker before the app's bundle,
 * and the worker readies the engine while the bundle evaluates.
 *
 * expo-sqlite creates its worker on the first database call, from inside the bundle, and the
 * browser starts a worker only once the task that created it ends, which is the whole bundle's
 * evaluation. A small script ahead of the bundle starts the worker at once, so that its script is
 * fetched and evaluated while the bundle evaluates; the library's own `new Worker` for the same
 * address then gets that worker.
 *
 * The worker is started through a boot script of ours beside the library's (same folder, so the
 * library resolves its WebAssembly file as before). The boot script waits until no other worker
 * holds the storage files (after a reload the previous page's worker may still hold them for a
 * moment), then loads the library and has it compile the engine and take the storage files with
 * an in-memory database that it closes again, and only then passes on the app's calls, which
 * wait meanwhile. So the engine's set-up runs once, alongside the bundle, and never against a
 * previous page's worker.
 *   npx tsx scripts/web_build_finish.ts <export folder>
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Runs in the page, before the bundle (serialised into index.html, so it uses nothing from
 * outside its body). The worker only loads and evaluates its script here; the engine opens its
 * storage files on the app's first call, as before: a page that has just been reloaded may still
 * hold them for a moment.
 */
export function startDatabaseWorkerEarly(workerPath: string, bootPath: string = workerPath): void {
  const g = globalThis as unknown as {
    Worker: typeof Worker;
    location: { href: string };
  };
  const NativeWorker = g.Worker;
  if (typeof NativeWorker !== 'function') return;
  const href = new URL(workerPath, g.location.href).href;
  let early: Worker | undefined;
  try {
    early = new NativeWorker(new URL(bootPath, g.location.href).href);
  } catch {
    return;
  }
  function EarlyWorker(scriptUrl: string | URL, options?: WorkerOptions): Worker {
    if (early && new URL(String(scriptUrl), g.location.href).href === href) {
      const handed = early;
      early = undefined;
      g.Worker = NativeWorker;
      return handed;
    }
    return new NativeWorker(scriptUrl, options);
  }
  EarlyWorker.prototype = NativeWorker.prototype;
  g.Worker = EarlyWorker as unknown as typeof Worker;
}

/** Storage folder of expo-sqlite's file system in the origin's private files. */
const ENGINE_FOLDER = 'expo-sqlite';
/** How long the boot script waits for another worker to let go of the storage files. */
const STORAGE_WAIT_MS = 2000;
/** Ids of the boot script's own calls; the library's own ids count up from 0. */
const WARM_OPEN_ID = -1;
const WARM_CLOSE_ID = -2;

interface WorkerScope {
  onmessage: ((event: { data: unknown }) => unknown) | null;
  postMessage: (message: unknown, ...rest: unknown[]) => void;
  location: { href: string };
}

interface StorageFolder {
  [Symbol.asyncIterator](): AsyncIterator<
    [string, { kind: string; createSyncAccessHandle?: () => Promise<{ close(): void }> }]
  >;
}

/**
 * Runs in the database worker, in place of the library's worker script (serialised into the boot
 * file, so it uses nothing from outside its body but its arguments).
 */
export function databaseWorkerBoot(
  workerPath: string,
  folder: string,
  waitMs: number,
  warmOpenId: number,
  warmCloseId: number,
): Promise<void> {
  const scope = globalThis as unknown as WorkerScope;
  const load = (globalThis as unknown as { importScripts: (url: string) => void }).importScripts;
  const storage = (
    globalThis as unknown as {
      navigator: { storage?: { getDirectory(): Promise<unknown> } };
    }
  ).navigator.storage;
  const waiting: { data: unknown }[] = [];
  scope.onmessage = (event) => {
    waiting.push(event);
  };
  const post = scope.postMessage.bind(scope);
  scope.postMessage = (message, ...rest) => {
    const id = (message as { id?: unknown } | null)?.id;
    if (id === warmOpenId || id === warmCloseId) {
      return;
    }
    post(message, ...rest);
  };

  /** True once every storage file could be taken (and let go again) here. */
  async function filesFree(): Promise<boolean> {
    if (!storage) return true;
    const root = (await storage.getDirectory()) as {
      getDirectoryHandle(name: string): Promise<StorageFolder>;
    };
    let files: StorageFolder;
    try {
      files = await root.getDirectoryHandle(folder);
    } catch {
      return true; // a first start: no files yet
    }
    const taken: { close(): void }[] = [];
    try {
      for await (const [, entry] of files) {
        if (entry.kind === 'file' && entry.createSyncAccessHandle) {
          taken.push(await entry.createSyncAccessHandle());
        }
      }
      return true;
    } catch {
      return false;
    } finally {
      for (const handle of taken) handle.close();
    }
  }

  async function untilFilesFree(): Promise<void> {
    const deadline = Date.now() + waitMs;
    while (Date.now() < deadline) {
      try {
        if (await filesFree()) return;
      } catch {
        return; // no private files here: the library reports it on the app's first call
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  return untilFilesFree().then(async () => {
    const queue = scope.onmessage;
    load(new URL(workerPath, scope.location.href).href);
    const library = scope.onmessage;
    if (typeof library !== 'function') return;
    // The library has put in its own handler: calls that come meanwhile still wait.
    scope.onmessage = queue;
    const send = (data: unknown) => Promise.resolve(library.call(scope, { data }));
    try {
      await send({
        type: 'open',
        id: warmOpenId,
        data: { nativeDatabaseId: warmOpenId, databasePath: ':memory:', options: {} },
        isSync: false,
      });
      await send({
        type: 'close',
        id: warmCloseId,
        data: { nativeDatabaseId: warmOpenId },
        isSync: false,
      });
    } finally {
      scope.onmessage = library;
      for (const event of waiting.splice(0)) void library.call(scope, event);
    }
  });
}

/** The boot script's text for the library's worker at `workerPath`. */
export function databaseWorkerBootScript(workerPath: string): string {
  const args = [workerPath, ENGINE_FOLDER, STORAGE_WAIT_MS, WARM_OPEN_ID, WARM_CLOSE_ID]
    .map((a) => JSON.stringify(a))
    .join(', ');
  return (
    'var __name = function (f) { return f; };\n' + `(${databaseWorkerBoot.toString()})(${args});\n`
  );
}

/** Where the boot script of the worker at `workerPath` goes: beside it. */
export function bootPathOf(workerPath: string): string {
  return workerPath.replace(/\/worker-([0-9a-f]+)\.js$/, '/boot-worker-$1.js');
}

/** index.html with the early start ahead of the bundle; unchanged when there is no worker. */
export function withEarlyDatabaseWorker(html: string, workerPath: string | undefined): string {
  if (!workerPath) return html;
  const bundle = html.search(/<script src="[^"]*\/_expo\/static\/js\/web\/index-[^"]*"/);
  if (bundle < 0) throw new Error('index.html has no bundle script');
  // The TypeScript runner may wrap named inner functions in a `__name` helper of its own.
  const call =
    'var __name = function (f) { return f; };\n' +
    `(${startDatabaseWorkerEarly.toString()})(${JSON.stringify(workerPath)}, ${JSON.stringify(bootPathOf(workerPath))});`;
  return `${html.slice(0, bundle)}<script>(function () {${call}})();</script>\n  ${html.slice(bundle)}`;
}

/** The database worker's address inside an exported web build, if the build has one. */
export function databaseWorkerPath(outputDir: string): string | undefined {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const workers = fs.existsSync(dir)
    ? fs.readdirSync(dir).filter((f) => /^worker-[0-9a-f]+\.js$/.test(f))
    : [];
  if (workers.length > 1) throw new Error(`more than one worker in ${dir}: ${workers.join(', ')}`);
  return workers[0] && `/_expo/static/js/web/${workers[0]}`;
}

export function finishWebBuild(outputDir: string): void {
  const index = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  if (html.includes(startDatabaseWorkerEarly.name)) return;
  const worker = databaseWorkerPath(outputDir);
  if (worker) {
    fs.writeFileSync(path.join(outputDir, bootPathOf(worker)), databaseWorkerBootScript(worker));
  }
  fs.writeFileSync(index, withEarlyDatabaseWorker(html, worker));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/web_build_finish.ts <export folder>');
  finishWebBuild(path.resolve(dir));
}
