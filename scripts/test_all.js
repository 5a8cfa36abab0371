#!/usr/bin/env node
/* Runs every check in turn and prints one closing line "N passed, N failed".
 * Jest's tests, the end-to-end runner's tests and the Hermes check's cases count one each;
 * typecheck, lint and the Android bundle export count as one check each. */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
let passed = 0;
let failed = 0;

function run(name, command, args, extraEnv = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  console.log(
    `=== ${name}: exit ${result.status} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  return result.status === 0;
}

function check(name, command, args) {
  if (run(name, command, args)) passed += 1;
  else failed += 1;
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npm', ['run', '--silent', 'lint']);

const jestReport = path.join(os.tmpdir(), `jest-report-${process.pid}.json`);
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
try {
  const report = JSON.parse(fs.readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (!jestOk && report.numFailedTests === 0) failed += 1; // a suite that failed to run
} catch {
  failed += 1;
}

check('android bundle', 'npx', [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  'dist-android',
]);

// The app's start-up and chat modules in a Hermes VM (scripts/hermes_check.ts).
const hermesReport = path.join(os.tmpdir(), `hermes-report-${process.pid}.json`);
const hermesOk = run('hermes', 'npx', ['tsx', 'scripts/hermes_check.ts'], {
  HERMES_CHECK_REPORT: hermesReport,
});
try {
  const report = JSON.parse(fs.readFileSync(hermesReport, 'utf8'));
  passed += report.passed;
  failed += report.failed;
  if (!hermesOk && report.failed === 0) failed += 1;
} catch {
  failed += 1;
}

if (fs.existsSync(path.join(root, 'e2e', 'run.ts'))) {
  const e2eReport = path.join(os.tmpdir(), `e2e-report-${process.pid}.json`);
  const e2eOk = run('end to end', 'npx', ['tsx', 'e2e/run.ts'], { E2E_REPORT: e2eReport });
  try {
    const report = JSON.parse(fs.readFileSync(e2eReport, 'utf8'));
    passed += report.passed;
    failed += report.failed;
    if (!e2eOk && report.failed === 0) failed += 1;
  } catch {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
