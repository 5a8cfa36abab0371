import fs from 'node:fs';
import path from 'node:path';

import { is } from 'drizzle-orm';
import { pgEnum, pgTable, primaryKey, text } from 'drizzle-orm/pg-core';
import {
  sqliteTable,
  primaryKey as sqlitePrimaryKey,
  text as sqliteText,
} from 'drizzle-orm/sqlite-core';
import { isPgEnum } from 'drizzle-orm/pg-core/columns/enum';

import * as primaryKeyStandIn from './drizzle_pg_primary_key';
import * as enumStandIn from './drizzle_pg_enum';
import * as svgCssStandIn from './svg_css_absent';
import * as zodCompileStandIn from './zod_compile_absent';
import * as zodLocaleStandIn from './zod_english_locale';

// Jest runs zod's CommonJS build; the bundles take the ES module the stand-in names.
jest.mock('zod/v4/locales/en.js', () => jest.requireActual('zod/v4/locales/en.cjs'));

const { slimModuleFor, withSlimModules } = require('./slim_modules') as {
  slimModuleFor(origin: string, request: string): string | undefined;
  withSlimModules(resolve?: unknown): (context: object, name: string, platform: string) => unknown;
};

const modules = path.resolve(__dirname, '..', 'node_modules');

/**
 * The names a library file imports from `request`, read from its source: `*` for a re-export of
 * everything, `require` for a plain require call.
 */
function importedNames(file: string, request: string): string[] {
  const source = fs.readFileSync(file, 'utf8');
  const quoted = `["']${request.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["']`;
  const named = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`).exec(source);
  if (named)
    return named[1]!
      .split(',')
      .map((n) => n.trim().split(/\s+as\s+/)[0]!)
      .filter(Boolean);
  if (new RegExp(`export\\s*\\*\\s*(as\\s+\\w+\\s+)?from\\s*${quoted}`).test(source)) return ['*'];
  if (new RegExp(`require\\(${quoted}\\)`).test(source)) return ['require'];
  throw new Error(`${file} no longer imports ${request}`);
}

describe('slim module swaps', () => {
  test.each([
    ['zod/v4/classic/external.js', '../locales/index.js', 'zod_english_locale.js', ['*']],
    ['zod/v4/mini/external.js', '../locales/index.js', 'zod_english_locale.js', ['*']],
    ['zod/v4/core/index.js', '../locales/index.js', 'zod_english_locale.js', ['*']],
    [
      'drizzle-orm/relations.js',
      './pg-core/primary-keys.js',
      'drizzle_pg_primary_key.js',
      ['PrimaryKeyBuilder'],
    ],
    ['drizzle-orm/sql/sql.js', '../pg-core/columns/enum.js', 'drizzle_pg_enum.js', ['isPgEnum']],
    ['zod/v4/core/index.js', './compile.js', 'zod_compile_absent.js', ['*']],
    [
      'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
      'react-native-reanimated',
      'reanimated_absent.js',
      ['require'],
    ],
    [
      'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
      'react-native-reanimated',
      'reanimated_absent.js',
      ['require'],
    ],
    [
      'react-native-qrcode-svg/src/LogoSVG/index.native.js',
      'react-native-svg/css',
      'svg_css_absent.js',
      ['LocalSvg'],
    ],
  ])('%s: %s is swapped for %s', (origin, request, standIn, names) => {
    const file = path.join(modules, origin);
    expect(importedNames(file, request)).toEqual(names);
    expect(slimModuleFor(file, request)).toBe(path.join(__dirname, standIn));
  });

  test('other requests and other importers resolve as usual', () => {
    const resolved = { type: 'sourceFile', filePath: '/elsewhere.js' };
    const next = jest.fn(() => resolved);
    const resolve = withSlimModules(next);
    const fromApp = { originModulePath: path.resolve(__dirname, '../src/main.tsx') };
    expect(resolve(fromApp, '../locales/index.js', 'web')).toBe(resolved);
    const fromZod = { originModulePath: path.join(modules, 'zod/v4/classic/external.js') };
    expect(resolve(fromZod, './schemas.js', 'web')).toBe(resolved);
    expect(next).toHaveBeenCalledTimes(2);
    expect(resolve(fromZod, '../locales/index.js', 'android')).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, 'zod_english_locale.js'),
    });
  });

  test('the zod stand-in keeps the English messages', () => {
    expect(Object.keys(zodLocaleStandIn)).toEqual(['en']);
    expect(zodLocaleStandIn.en().localeError).toEqual(expect.any(Function));
  });

  test('the Drizzle stand-ins answer the checks as the Postgres modules do', () => {
    const users = pgTable('users', { id: text('id'), org: text('org') }, (t) => [
      primaryKey({ columns: [t.id, t.org] }),
    ]);
    const pgKey = primaryKey({ columns: [users.id, users.org] });
    const rows = sqliteTable('rows', { id: sqliteText('id'), org: sqliteText('org') });
    const sqliteKey = sqlitePrimaryKey({ columns: [rows.id, rows.org] });
    expect(is(pgKey, primaryKeyStandIn.PrimaryKeyBuilder)).toBe(true);
    expect(is(sqliteKey, primaryKeyStandIn.PrimaryKeyBuilder)).toBe(false);

    const mood = pgEnum('mood', ['sad', 'happy']);
    for (const value of [mood, () => 1, rows, null, undefined, {}]) {
      expect(enumStandIn.isPgEnum(value)).toBe(isPgEnum(value));
    }
    expect(enumStandIn.isPgEnum(mood)).toBe(true);
  });

  test('the zod compiler stand-in exports what the compiler does and keeps the runtime parser', () => {
    const compiler = require(path.join(modules, 'zod/v4/core/compile.cjs')) as object;
    expect(Object.keys(zodCompileStandIn).sort()).toEqual(Object.keys(compiler).sort());
    expect(zodCompileStandIn.INVALID).toBe((compiler as { INVALID: symbol }).INVALID);

    const { z } = require('zod') as typeof import('zod');
    const order = z.object({ id: z.string(), total: z.number().min(0) });
    const compiled = zodCompileStandIn.compile(order) as typeof order;
    expect(compiled.parse({ id: 'OI-1', total: 5 })).toEqual({ id: 'OI-1', total: 5 });
    expect(compiled.safeParse({ id: 'OI-1', total: -1 }).success).toBe(false);
    expect(() => zodCompileStandIn.compile(order, { strict: true })).toThrow(
      zodCompileStandIn.ZodCompileUnsupportedError,
    );
    expect(() => zodCompileStandIn.withParser()).toThrow(/not bundle/);
  });

  test('with the animation library stood in for, the gesture library takes its plain path', () => {
    jest.isolateModules(() => {
      jest.doMock('react-native-reanimated', () => require('./reanimated_absent'));
      const wrapper = require('react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper');
      expect(wrapper.Reanimated).toBeUndefined();
    });
  });

  test('the SVG CSS stand-in refuses a local SVG logo with a clear error', () => {
    expect(Object.keys(svgCssStandIn)).toEqual(['LocalSvg']);
    expect(() => svgCssStandIn.LocalSvg()).toThrow(/local SVG file is not bundled/);
  });
});
