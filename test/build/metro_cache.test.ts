/*
 * Loads the bundler's configuration in child processes under different environments and compares
 * the cache versions it reports.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/** The cache version the bundler's configuration gives under these build settings. */
function cacheVersionWith(env: Record<string, string>): string {
  // A new process for each call evaluates the configuration afresh, with `env` overriding the
  // inherited variables.
  return execFileSync(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
    { cwd: ROOT, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
}

describe('bundler cache', () => {
  test('builds with other public settings never share cached output', () => {
    const key = { EXPO_PUBLIC_ENCRYPTION_KEY: 'a'.repeat(32) };
    const first = cacheVersionWith(key);
    expect(first).not.toBe('');
    // Equal settings must give an equal version, or the cache would never be reused.
    expect(cacheVersionWith(key)).toBe(first);
    expect(cacheVersionWith({ EXPO_PUBLIC_ENCRYPTION_KEY: 'b'.repeat(32) })).not.toBe(first);
    expect(cacheVersionWith({ ...key, EXPO_PUBLIC_API_BASE_URL: '/other' })).not.toBe(first);
  });
});
