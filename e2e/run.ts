/**
 * Builds the web export (unless E2E_SKIP_BUILD=1), then runs every test in e2e/tests/.
 *   npx tsx e2e/run.ts [name filter]
 * Writes a JSON report to $E2E_REPORT when set.
 */
import fs from 'node:fs';
import path from 'node:path';

import { E2E_WEB_BUILD, exportWebBuild, runAll } from './harness';

async function main(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') exportWebBuild(E2E_WEB_BUILD);
  const dir = path.join(__dirname, 'tests');
  for (const file of fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()) {
    require(path.join(dir, file));
  }
  const report = await runAll(process.argv[2]);
  console.log(`end to end: ${report.passed} passed, ${report.failed} failed`);
  if (process.env.E2E_REPORT) fs.writeFileSync(process.env.E2E_REPORT, JSON.stringify(report));
  process.exit(report.failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  if (process.env.E2E_REPORT) {
    fs.writeFileSync(process.env.E2E_REPORT, JSON.stringify({ passed: 0, failed: 1, results: [] }));
  }
  process.exit(1);
});
