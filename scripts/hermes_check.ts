/**
 * The Hermes check: the app's own modules that the device runs at start-up and in chat without a
 * native module (scripts/hermes/entry.ts lists them, with the cases that check their results)
 * are bundled for Android with the app's Metro configuration and run in the Hermes VM of
 * hermes-engine-cli. Prints one line per case and "N passed, N failed".
 *   npx tsx scripts/hermes_check.ts      (HERMES_CHECK_REPORT=<file> also writes {passed, failed})
 *
 * The VM is an older Hermes than the device's and has no Intl: the bundle is transformed for its
 * older syntax (no engine profile), and the cases check the app's paths without Intl. Where the
 * app's code reaches the device's native side, scripts/hermes/device_stand_ins.ts stands in.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ConfigT } from 'metro-config';

const ROOT = path.resolve(__dirname, '..');
const ENTRY = path.join(ROOT, 'scripts/hermes/entry.ts');
const HERMES = path.join(
  ROOT,
  'node_modules/hermes-engine-cli',
  process.platform === 'darwin' ? 'osx-bin/hermes' : 'linux64-bin/hermes',
);
// A zone of eight hours ahead, without daylight saving: the cases' local times are its own.
const LOCAL_ZONE = 'Asia/Kuala_Lumpur';

type ResolveRequest = NonNullable<ConfigT['resolver']['resolveRequest']>;

/** What Expo's command line adds to Metro's resolution and the check needs: the "@/" alias. */
function checkResolver(upstream: ResolveRequest | null | undefined): ResolveRequest {
  return (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (moduleName.startsWith('@/')) {
      return resolve(context, path.join(ROOT, 'src', moduleName.slice(2)), platform);
    }
    if (moduleName === 'react-native' && context.originModulePath.includes('get-random-values')) {
      return { type: 'sourceFile', filePath: path.join(ROOT, 'scripts/hermes/react_native.ts') };
    }
    return resolve(context, moduleName, platform);
  };
}

async function bundle(out: string): Promise<void> {
  const Metro = require('metro') as typeof import('metro');
  const config = await Metro.loadConfig({ cwd: ROOT, config: path.join(ROOT, 'metro.config.js') });
  // The app's configuration keeps scripts/ out of its bundles; this bundle's entry is there.
  const blockList = [config.resolver.blockList].flat().filter((pattern) => !pattern.test(ENTRY));
  await Metro.runBuild(
    {
      ...config,
      resolver: {
        ...config.resolver,
        blockList,
        resolveRequest: checkResolver(config.resolver.resolveRequest),
      },
      reporter: { update: () => undefined },
    },
    { entry: ENTRY, out, platform: 'android', dev: false, minify: false },
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  const out = path.join(os.tmpdir(), `hermes-check-${process.pid}.js`);
  let passed = 0;
  let failed = 0;
  try {
    await bundle(out);
    const bundled = Date.now();
    const run = spawnSync(HERMES, [out], {
      encoding: 'utf8',
      env: { ...process.env, TZ: LOCAL_ZONE },
      maxBuffer: 16 * 1024 * 1024,
    });
    const lines = run.stdout.split('\n').filter((line) => /^(ok|not ok) /.test(line));
    for (const line of lines) console.log(line);
    passed = lines.filter((line) => line.startsWith('ok ')).length;
    failed = lines.length - passed;
    const summary = /^hermes check: \d+ passed, \d+ failed$/m.test(run.stdout);
    if (run.status !== 0 || !summary || lines.length === 0) {
      // The VM stopped before the end: its own message says why (after its compiler warnings).
      const errors = run.stderr.split('\n');
      const from = errors.findIndex((line) => /^Uncaught|error:/.test(line));
      console.log(`the Hermes VM ended with ${run.status}:`);
      console.log(errors.slice(Math.max(from, 0), Math.max(from, 0) + 30).join('\n'));
      failed += 1;
    }
    console.log(
      `bundled in ${((bundled - started) / 1000).toFixed(1)} s, run in ${((Date.now() - bundled) / 1000).toFixed(1)} s`,
    );
  } catch (error) {
    console.log(`the check could not run: ${error instanceof Error ? error.stack : String(error)}`);
    failed += 1;
  } finally {
    fs.rmSync(out, { force: true });
  }
  console.log(`${passed} passed, ${failed} failed`);
  if (process.env.HERMES_CHECK_REPORT) {
    fs.writeFileSync(process.env.HERMES_CHECK_REPORT, JSON.stringify({ passed, failed }));
  }
  process.exit(failed === 0 ? 0 : 1);
}

void main();
