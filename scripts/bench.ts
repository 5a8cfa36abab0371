/**
 * Runs every benchmark script (scripts/bench_*.ts) in turn. Benchmarks print figures against a
 * floor measured in the same run; they are never timed assertions.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const dir = __dirname;
const only = process.argv[2];
const scripts = fs
  .readdirSync(dir)
  .filter((f) => /^bench_.+\.(ts|js)$/.test(f) && (!only || f.includes(only)))
  .sort();
let failed = false;
for (const script of scripts) {
  console.log(`\n=== ${script}`);
  const result = spawnSync('npx', ['tsx', path.join(dir, script)], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
