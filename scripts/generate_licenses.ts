/** Writes src/gen/licenses.json from the installed packages: npm run licenses */
import fs from 'node:fs';
import path from 'node:path';

import { collectLicenses, LICENSES_FILE, renderLicenses } from './licenses';

const root = path.resolve(__dirname, '..');
const entries = collectLicenses(root);
fs.writeFileSync(path.join(root, LICENSES_FILE), renderLicenses(entries));
console.log(`${entries.length} packages written to ${LICENSES_FILE}`);
