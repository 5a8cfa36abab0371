/**
 * The last step of a web export: index.html starts the database worker before the app's bundle.
 *
 * expo-sqlite creates its worker on the first database call, from inside the bundle, and the
 * browser starts a worker only once the task that created it ends, which is the whole bundle's
 * evaluation. A small script ahead of the bundle starts the worker at once, so that its script is
 * fetched and evaluated while the bundle evaluates; the library's own `new Worker` for the same
 * address then gets that worker.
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
export function startDatabaseWorkerEarly(workerPath: string): void {
  const g = globalThis as unknown as {
    Worker: typeof Worker;
    location: { href: string };
  };
  const NativeWorker = g.Worker;
  if (typeof NativeWorker !== 'function') return;
  const href = new URL(workerPath, g.location.href).href;
  let early: Worker | undefined;
  try {
    early = new NativeWorker(href);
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

/** index.html with the early start ahead of the bundle; unchanged when there is no worker. */
export function withEarlyDatabaseWorker(html: string, workerPath: string | undefined): string {
  if (!workerPath) return html;
  const bundle = html.search(/<script src="[^"]*\/_expo\/static\/js\/web\/index-[^"]*"/);
  if (bundle < 0) throw new Error('index.html has no bundle script');
  // The TypeScript runner may wrap named inner functions in a `__name` helper of its own.
  const call =
    'var __name = function (f) { return f; };\n' +
    `(${startDatabaseWorkerEarly.toString()})(${JSON.stringify(workerPath)});`;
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
  fs.writeFileSync(index, withEarlyDatabaseWorker(html, databaseWorkerPath(outputDir)));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/web_build_finish.ts <export folder>');
  finishWebBuild(path.resolve(dir));
}
