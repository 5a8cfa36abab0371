/*
 * Compares the committed licence list, character for character, with one rendered afresh from the
 * installed packages, then checks the collected names against package.json, with react as the
 * sample for a real text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { collectLicenses, LICENSES_FILE, renderLicenses } from './licenses';

const root = path.resolve(__dirname, '..');

describe('the licence list', () => {
  test('is current with the installed dependencies (run `npm run licenses` when this fails)', () => {
    const committed = fs.readFileSync(path.join(root, LICENSES_FILE), 'utf8');
    expect(committed).toBe(renderLicenses(collectLicenses(root)));
  });

  test('holds every dependency with the licence text of its package', () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const entries = collectLicenses(root);
    // Both sides use the default sort, so a mismatch means a missing or extra name.
    expect(entries.map((entry) => entry.name)).toEqual(Object.keys(manifest.dependencies).sort());
    const react = entries.find((entry) => entry.name === 'react');
    expect(react?.license).toBe('MIT');
    expect(react?.text).toMatch(/^MIT License[\s\S]*Permission is hereby granted/);
  });
});
