/**
 * Under Jest our own platform capabilities resolve to their in-memory implementations: for a file
 * of src/ the device variant (`x.native.ts`) is skipped in favour of `x.ts` / `x.tsx` when both
 * exist. Libraries keep React Native's platform resolution. A test that imports a `.native` file by
 * its full name still gets it.
 */
const fs = require('node:fs');
const path = require('node:path');

const src = `${path.sep}src${path.sep}`;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.includes(src) || resolved.includes(`${path.sep}node_modules${path.sep}`))
    return resolved;
  const match = /\.native\.(tsx?)$/.exec(resolved);
  if (!match || request.includes('.native')) return resolved;
  const base = resolved.slice(0, -match[0].length);
  for (const ext of ['.ts', '.tsx']) {
    if (fs.existsSync(base + ext)) return base + ext;
  }
  return resolved;
};
