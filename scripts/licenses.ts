/**
 * The open-source licences of the app's own dependencies, read from the installed packages: the
 * licence page lists what this build really ships. `npm run licenses` writes the list to
 * src/gen/licenses.json; a Jest test fails while that file is out of date.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

export const LICENSES_FILE = path.join('src', 'gen', 'licenses.json');

const LICENSE_FILE = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;

function licenseOf(manifest: Record<string, unknown>): string {
  const field = manifest.license ?? manifest.licenses;
  if (typeof field === 'string') return field;
  if (Array.isArray(field)) {
    return field
      .map((entry) => (typeof entry === 'object' && entry ? String(entry.type) : String(entry)))
      .join(' OR ');
  }
  if (field && typeof field === 'object' && 'type' in field) return String(field.type);
  return 'UNKNOWN';
}

function licenseText(folder: string, license: string): string {
  const file = fs
    .readdirSync(folder)
    .filter((name) => LICENSE_FILE.test(name))
    .sort()[0];
  if (!file) return license;
  return fs.readFileSync(path.join(folder, file), 'utf8').replace(/\r\n/g, '\n').trim();
}

/** One entry per dependency of package.json, in name order. */
export function collectLicenses(root: string): LicenseEntry[] {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(manifest.dependencies ?? {})
    .sort()
    .map((name) => {
      const folder = path.join(root, 'node_modules', name);
      const own = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8')) as Record<
        string,
        unknown
      >;
      const license = licenseOf(own);
      return {
        name,
        version: String(own.version ?? ''),
        license,
        text: licenseText(folder, license),
      };
    });
}

/** The file's text, already in the layout the formatter keeps. */
export function renderLicenses(entries: readonly LicenseEntry[]): string {
  return `${JSON.stringify(entries, null, 2)}\n`;
}
