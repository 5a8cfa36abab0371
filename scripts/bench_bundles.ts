/**
 * Bundle sizes of the app against a bare two-tab Expo app exported the same way: the web
 * JavaScript, and the Android bundle as Hermes bytecode, both with and without debug info (a
 * release build ships the bytecode; the debug info only names source positions in stack
 * traces). Lists the ten largest contributors of the app's web and Android bundles, read from
 * their source maps (bytes of minified code per package or app folder).
 *   npx tsx scripts/bench_bundles.ts
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { ROOT } from '../e2e/harness';
import { BARE_APP, exportProject, kib, makeBareProject } from './benchmark_support';

const HERMESC = path.join(
  ROOT,
  'node_modules/hermes-compiler/hermesc',
  process.platform === 'darwin' ? 'osx-bin/hermesc' : 'linux64-bin/hermesc',
);

function onlyFile(dir: string, pattern: RegExp): string {
  const found = fs.readdirSync(dir).filter((f) => pattern.test(f));
  if (found.length !== 1) throw new Error(`expected one ${pattern} in ${dir}, found ${found}`);
  return path.join(dir, found[0]!);
}

/** Bytes of generated code per source file, from a source map and the code it maps. */
function bytesPerSource(code: string, map: { mappings: string; sources: string[] }) {
  const lines = code.split('\n');
  const bytes = new Map<string, number>();
  decode(map.mappings).forEach((segments, line) => {
    const length = lines[line]?.length ?? 0;
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.[0] ?? length;
      const source = segment.length > 1 ? map.sources[segment[1]!]! : '(bundler runtime)';
      bytes.set(source, (bytes.get(source) ?? 0) + end - segment[0]);
    });
  });
  return bytes;
}

/** A package under node_modules, or the app's folder two levels down (src/core/infrastructure). */
function owner(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1]!;
  const inApp = /(?:^|\/)((?:src|metro)\/[^/]+(?:\/[^/.]+)?)/.exec(source);
  return inApp ? inApp[1]! : source;
}

function largestContributors(bundle: string, top = 10): string[] {
  const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'));
  const byOwner = new Map<string, number>();
  for (const [source, n] of bytesPerSource(fs.readFileSync(bundle, 'utf8'), map)) {
    byOwner.set(owner(source), (byOwner.get(owner(source)) ?? 0) + n);
  }
  return [...byOwner]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, n], i) => `  ${String(i + 1).padStart(2)}. ${kib(n).padStart(8)}  ${name}`);
}

function hermes(js: string, out: string, flags: readonly string[]): number {
  // Its warnings about browser globals in web-only code paths are not ours to read here.
  const result = spawnSync(HERMESC, ['-emit-binary', ...flags, '-out', out, js], {
    stdio: ['ignore', 'ignore', 'pipe'],
    maxBuffer: 256 * 1024 * 1024,
  });
  if (result.status !== 0) {
    console.error(String(result.stderr).slice(-4000));
    throw new Error(`hermesc ${flags.join(' ')} failed on ${js}`);
  }
  return fs.statSync(out).size;
}

interface Sizes {
  web: number;
  /** The bundle the page loads at start; the rest are chunks fetched when a page first opens. */
  webMain: number;
  webChunks: number;
  hbc: number;
  hbcNoDebug: number;
  webBundle: string;
  androidBundle: string;
}

function measure(project: string, out: string): Sizes {
  const webDir = path.join(out, 'web');
  const androidDir = path.join(out, 'android');
  exportProject(project, 'web', webDir, ['--source-maps']);
  exportProject(project, 'android', androidDir, ['--source-maps', '--no-bytecode']);
  const webBundle = onlyFile(path.join(webDir, '_expo/static/js/web'), /^index-.*\.js$/);
  const androidBundle = onlyFile(path.join(androidDir, '_expo/static/js/android'), /\.js$/);
  const webFiles = fs.readdirSync(path.dirname(webBundle)).filter((f) => f.endsWith('.js'));
  const web = webFiles.reduce(
    (sum, f) => sum + fs.statSync(path.join(path.dirname(webBundle), f)).size,
    0,
  );
  return {
    web,
    webMain: fs.statSync(webBundle).size,
    // Every file but the main bundle and the database worker's scripts.
    webChunks: webFiles.filter((f) => !/^(index|worker|boot-worker)-/.test(f)).length,
    // As `expo export` compiles it, and as a release build would ship it without debug info.
    hbc: hermes(androidBundle, path.join(out, 'index.hbc'), ['-O']),
    hbcNoDebug: hermes(androidBundle, path.join(out, 'index-g0.hbc'), ['-O', '-g0']),
    webBundle,
    androidBundle,
  };
}

function main(): void {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvio-bench-bundles-'));
  const bare = makeBareProject('bare-tabs', BARE_APP);
  try {
    const app = measure(ROOT, path.join(tmp, 'app'));
    const floor = measure(bare, path.join(tmp, 'bare'));
    const row = (label: string, a: number, b: number) =>
      console.log(
        `  ${label.padEnd(40)} app ${kib(a).padStart(9)}  bare ${kib(b).padStart(9)}  ratio ${(a / b).toFixed(2)}`,
      );
    console.log('bundle sizes:');
    row('web JavaScript (all chunks and workers)', app.web, floor.web);
    row('web main bundle (loaded at start)', app.webMain, floor.webMain);
    console.log(`  web chunks loaded on demand: app ${app.webChunks}, bare ${floor.webChunks}`);
    row('Android, Hermes bytecode (-O)', app.hbc, floor.hbc);
    row('Android, without debug info (-O -g0)', app.hbcNoDebug, floor.hbcNoDebug);
    console.log('ten largest contributors of the app, web bundle (minified code):');
    for (const line of largestContributors(app.webBundle)) console.log(line);
    console.log('ten largest contributors of the app, Android bundle (minified code):');
    for (const line of largestContributors(app.androidBundle)) console.log(line);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
    fs.rmSync(bare, { recursive: true, force: true });
  }
}

main();
