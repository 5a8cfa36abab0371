/**
 * Design figures of the source tree, printed one per line (`npx tsx scripts/design_counts.ts`, or
 * with a checkout's path as the argument to count another tree). It only reads files.
 *
 * What it counts, always in the production files of src/ (test files, `*.test.ts(x)`, excluded):
 *
 * - `.bind` aliases: every `.bind(` call.
 * - `registry.read` in presentation files: every `registry.read(` (spaces and line breaks
 *   allowed around the dot) in a file of a `presentation/` folder.
 * - Hand-written enumerations: a file that exports a const-object union
 *   (`export const X = {...} as const` with `export type X = (typeof X)[keyof typeof X]`), does not
 *   build it with `wireEnum`, and writes the members a second time or reads them itself: it also
 *   exports a member list (`: readonly X[] =`, or one made with `Object.keys`/`Object.values`) or a
 *   reader (a function named `parse…`, `…FromJson`, `…FromWire` or `…FromName`).
 * - Feature core/ folders: `src/<feature>/core`.
 * - Imports that run back up. The folders of src/ are ranked, low to high: the generated asset
 *   catalogue and text tables (gen, gen_l10n) 0, core 1, the features 2, the app shell (dashboard,
 *   developer_menu, splash) 3, the composition layer (app, and src/main.tsx) 4. An import (static,
 *   dynamic, `require` or re-export; types included) of one folder's file into another folder
 *   runs back up when:
 *     a. the target folder ranks above the source's (gen → core, core → a feature, a feature →
 *        the shell, anything → app);
 *     b. the shell imports a feature's `infrastructure/` (a service of a feature that a shell
 *        screen needs is a port, bound by the composition layer);
 *     c. source and target are both features (or both shell): `featureProviders` in
 *        eslint.config.mjs does not list the target for the source, or the two import each other.
 *   Printed as the number of folder arrows (source → target) and of import lines, then each arrow.
 * - Source files over 400 lines, outside the text tables (src/gen_l10n/tables/), each listed.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? join(__dirname, '..'));
const src = join(root, 'src');

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return walk(path);
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : [];
  });
}

const files = walk(src)
  .filter((file) => !/\.test\.tsx?$/.test(file))
  .map((file) => ({ file, rel: relative(root, file).split(sep).join('/') }))
  .sort((a, b) => a.rel.localeCompare(b.rel));
const text = new Map(files.map(({ file }) => [file, readFileSync(file, 'utf8')]));
const lineOf = (body: string, index: number): number => body.slice(0, index).split('\n').length;

// .bind aliases
let binds = 0;
for (const body of text.values()) binds += body.match(/\.bind\(/g)?.length ?? 0;

// registry.read in presentation files
let registryReads = 0;
const registryReadFiles = new Set<string>();
for (const { file, rel } of files) {
  if (!rel.includes('/presentation/')) continue;
  const count = text.get(file)!.match(/\bregistry\s*\.\s*read\s*\(/g)?.length ?? 0;
  registryReads += count;
  if (count > 0) registryReadFiles.add(rel);
}

// Hand-written enumerations
const handEnums: string[] = [];
for (const { file, rel } of files) {
  const body = text.get(file)!;
  if (/\bwireEnum\b/.test(body)) continue;
  const unions = [...body.matchAll(/export type (\w+) =\s*\(typeof \1\)\[keyof typeof \1\]/g)];
  if (unions.length === 0) continue;
  const lists = unions.some(([, name]) =>
    new RegExp(`:\\s*readonly ${name}\\[\\]\\s*=|Object\\.(keys|values)\\(`).test(body),
  );
  const reader = /export function (parse\w*|\w*From(Json|Wire|Name))\s*\(/.test(body);
  if (lists || reader) handEnums.push(rel);
}

// Feature core/ folders
const layerFolders: Record<string, number> = { gen: 0, gen_l10n: 0, core: 1, app: 4 };
const shell = new Set(['dashboard', 'developer_menu', 'splash']);
const folders = readdirSync(src, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const rank = (folder: string): number => layerFolders[folder] ?? (shell.has(folder) ? 3 : 2);
const coreFolders = folders
  .filter((folder) => rank(folder) >= 2 && existsSync(join(src, folder, 'core')))
  .map((folder) => `src/${folder}/core`);

// Imports that run back up
const eslintConfig = readFileSync(join(root, 'eslint.config.mjs'), 'utf8');
const listed = new Map<string, Set<string>>();
const table = /const featureProviders = \{([\s\S]*?)\};/.exec(eslintConfig)?.[1] ?? '';
for (const [, feature, list] of table.matchAll(/(\w+):\s*\[([^\]]*)\]/g)) {
  listed.set(feature!, new Set([...list!.matchAll(/'(\w+)'/g)].map((m) => m[1]!)));
}
const folderOf = (rel: string): string => {
  const parts = rel.split('/');
  return parts.length > 2 ? parts[1]! : 'app';
};
interface Import {
  readonly from: string;
  readonly to: string;
  readonly site: string;
  readonly target: string;
}
const imports: Import[] = [];
const specifier =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;
for (const { file, rel } of files) {
  const body = text.get(file)!;
  for (const match of body.matchAll(specifier)) {
    const spec = match[1]!;
    let target: string;
    if (spec.startsWith('@/')) target = join(src, spec.slice(2));
    else if (spec.startsWith('.')) target = resolve(dirname(file), spec);
    else continue;
    const targetRel = relative(root, target).split(sep).join('/');
    if (!targetRel.startsWith('src/')) continue;
    const from = folderOf(rel);
    const to = folderOf(
      targetRel.includes('/') && existsDir(target) ? `${targetRel}/x` : targetRel,
    );
    if (from === to) continue;
    imports.push({ from, to, site: `${rel}:${lineOf(body, match.index)}`, target: targetRel });
  }
}
function existsDir(path: string): boolean {
  return existsSync(path) && statSync(path).isDirectory();
}
const arrows = new Set(imports.map((i) => `${i.from}>${i.to}`));
const backUp = imports.filter(({ from, to, target }) => {
  const [a, b] = [rank(from), rank(to)];
  if (b > a) return true;
  if (a === 3 && b === 2 && target.includes('/infrastructure/')) return true;
  if (a === b && a >= 2) return !listed.get(from)?.has(to) || arrows.has(`${to}>${from}`);
  return false;
});
const backUpArrows = new Map<string, string[]>();
for (const { from, to, site } of backUp) {
  const key = `${from} → ${to}`;
  backUpArrows.set(key, [...(backUpArrows.get(key) ?? []), site]);
}

// Source files over 400 lines
const long = files
  .filter(({ rel }) => !rel.startsWith('src/gen_l10n/tables/'))
  .map(({ file, rel }) => ({ rel, lines: text.get(file)!.split('\n').length - 1 }))
  .filter(({ lines }) => lines > 400);

console.log(`.bind aliases: ${binds}`);
console.log(
  `registry.read in presentation files: ${registryReads} in ${registryReadFiles.size} files`,
);
console.log(`hand-written enumerations: ${handEnums.length}`);
for (const rel of handEnums) console.log(`  ${rel}`);
console.log(`feature core/ folders: ${coreFolders.length}`);
for (const folder of coreFolders) console.log(`  ${folder}`);
console.log(`imports that run back up: ${backUpArrows.size} arrows, ${backUp.length} imports`);
for (const [arrow, sites] of backUpArrows) console.log(`  ${arrow}: ${sites.join(', ')}`);
console.log(`source files over 400 lines: ${long.length}`);
for (const { rel, lines } of long) console.log(`  ${rel} (${lines})`);
