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
import * as expoDevToolsStandIn from './expo_devtools_absent';
import * as zodJsonSchemaReaderStandIn from './zod_json_schema_reader_absent';
import * as zodJsonSchemaWriterStandIn from './zod_json_schema_writer_absent';
import * as zodLocaleStandIn from './zod_english_locale';

// Jest runs zod's CommonJS build; the bundles take the ES module the stand-in names.
jest.mock('zod/v4/locales/en.js', () => jest.requireActual('zod/v4/locales/en.cjs'));

/**
 * The module is plain JavaScript, so its signatures are restated here by hand and have to follow
 * any change there.
 */
const { slimModuleFor, withSlimModules } = require('./slim_modules') as {
  slimModuleFor(
    origin: string,
    request: string,
    platform: string,
    dev?: boolean,
  ): { file: string } | { redirect: string } | undefined;
  withSlimModules(resolve?: unknown): (context: object, name: string, platform: string) => unknown;
};

const modules = path.resolve(__dirname, '..', 'node_modules');

/**
 * The names a library file imports from `request`, read from its source: `*` for a re-export of
 * everything, `require` for a plain require call.
 */
function importedNames(file: string, request: string): string[] {
  const source = fs.readFileSync(file, 'utf8');
  // The request is escaped so that its dots match only dots, and either quote style is accepted.
  const quoted = `["']${request.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["']`;
  const named = new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`).exec(source);
  if (named)
    return named[1]!
      .split(',')
      .map((n) => n.trim().split(/\s+as\s+/)[0]!)
      .filter(Boolean);
  // Covers a plain star export as well as a star bound to a name; both may reach any export of the
  // module, so no single names can be listed.
  if (new RegExp(`(export|import)\\s*\\*\\s*(as\\s+\\w+\\s+)?from\\s*${quoted}`).test(source))
    return ['*'];
  if (new RegExp(`require\\(${quoted}\\)`).test(source)) return ['require'];
  // An empty list would hide the problem: a swap whose request no longer occurs does nothing, and
  // the unused code would return to the bundle unnoticed. Throwing fails that row and names the
  // file.
  throw new Error(`${file} no longer imports ${request}`);
}

const root = path.resolve(__dirname, '..');
const standIn = (file: string) => ({ file: path.join(__dirname, file) });

type Swap = { file: string } | { redirect: string };

describe('slim module swaps', () => {
  // A row holds the importing file, its request, the expected replacement and the names imported.
  // The names are compared as an array, so they must stand in the order of the library's source.
  test.each<[string, string, Swap, readonly string[]]>([
    ['zod/v4/classic/external.js', '../locales/index.js', standIn('zod_english_locale.js'), ['*']],
    ['zod/v4/mini/external.js', '../locales/index.js', standIn('zod_english_locale.js'), ['*']],
    ['zod/v4/core/index.js', '../locales/index.js', standIn('zod_english_locale.js'), ['*']],
    ['zod/v4/core/index.js', './compile.js', standIn('zod_compile_absent.js'), ['*']],
    [
      'zod/v4/classic/external.js',
      './from-json-schema.js',
      standIn('zod_json_schema_reader_absent.js'),
      ['fromJSONSchema'],
    ],
    ...(
      [
        ['zod/v4/classic/external.js', '../core/json-schema-processors.js', ['toJSONSchema']],
        ['zod/v4/mini/external.js', '../core/json-schema-processors.js', ['toJSONSchema']],
        ['zod/v4/core/index.js', './json-schema-processors.js', ['toJSONSchema']],
        ['zod/v4/core/index.js', './to-json-schema.js', ['*']],
        ['zod/v4/core/index.js', './json-schema-generator.js', ['JSONSchemaGenerator']],
        ['zod/v4/classic/schemas.js', '../core/json-schema-processors.js', ['*']],
        [
          'zod/v4/classic/schemas.js',
          '../core/to-json-schema.js',
          ['createStandardJSONSchemaMethod', 'createToJSONSchemaMethod'],
        ],
      ] as const
    ).map(([origin, request, names]): [string, string, Swap, readonly string[]] => [
      origin,
      request,
      standIn('zod_json_schema_writer_absent.js'),
      names,
    ]),
    [
      'drizzle-orm/relations.js',
      './pg-core/primary-keys.js',
      standIn('drizzle_pg_primary_key.js'),
      ['PrimaryKeyBuilder'],
    ],
    [
      'drizzle-orm/sql/sql.js',
      '../pg-core/columns/enum.js',
      standIn('drizzle_pg_enum.js'),
      ['isPgEnum'],
    ],
    [
      'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
      'react-native-reanimated',
      standIn('reanimated_absent.js'),
      ['require'],
    ],
    [
      'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
      'react-native-reanimated',
      standIn('reanimated_absent.js'),
      ['require'],
    ],
    [
      'react-native-qrcode-svg/src/LogoSVG/index.native.js',
      'react-native-svg/css',
      standIn('svg_css_absent.js'),
      ['LocalSvg'],
    ],
    [
      'markdown-it/lib/common/utils.mjs',
      'entities',
      { redirect: 'entities/lib/decode.js' },
      ['decodeHTML'],
    ],
    [
      'markdown-it/lib/rules_inline/entity.mjs',
      'entities',
      { redirect: 'entities/lib/decode.js' },
      ['decodeHTML'],
    ],
  ])('%s: %s is swapped on both platforms', (origin, request, swap, names) => {
    const file = path.join(modules, origin);
    expect(importedNames(file, request)).toEqual(names);
    for (const platform of ['android', 'web']) {
      expect(slimModuleFor(file, request, platform)).toEqual(swap);
    }
  });

  test("zod's two builds are taken as ES modules from anywhere, over one core", () => {
    const zod = path.join(modules, 'zod');
    for (const platform of ['android', 'web']) {
      // One importer is the app's root and the other a made-up package file. The swap looks only
      // at the path's text, so a/b.js need not exist.
      for (const origin of [path.join(root, 'src/main.tsx'), path.join(modules, 'a/b.js')]) {
        expect(slimModuleFor(origin, 'zod', platform)).toEqual({
          file: path.join(zod, 'index.js'),
        });
        expect(slimModuleFor(origin, 'zod/mini', platform)).toEqual({
          file: path.join(zod, 'mini/index.js'),
        });
      }
    }
    // These source checks show why two swaps are enough for one shared core: index.js leads to the
    // classic entry and mini/index.js to the mini entry, and both of those import the same
    // core/index.js.
    const core = (file: string) => fs.readFileSync(path.join(zod, file), 'utf8');
    expect(core('v4/classic/external.js')).toMatch(/from "\.\.\/core\/index\.js"/);
    expect(core('v4/mini/external.js')).toMatch(/from "\.\.\/core\/index\.js"/);
    expect(core('index.js')).toMatch(/from "\.\/v4\/classic\/external\.js"/);
    expect(core('mini/index.js')).toMatch(/from "\.\.\/v4\/mini\/external\.js"/);
  });

  test("a release build leaves out the database library's development tools client", () => {
    const client = path.join(modules, 'expo-sqlite/build/SQLiteDevToolsClient.js');
    expect(importedNames(client, 'expo/devtools')).toEqual(['require']);
    // Asked for only in development builds.
    expect(fs.readFileSync(client, 'utf8')).toMatch(
      /if \(!__DEV__ \|\| client != null\) \{\s*return;\s*\}[^]*require\('expo\/devtools'\)/,
    );
    for (const platform of ['android', 'web']) {
      // With the fourth argument left out, dev is false and the release-only swap applies. With
      // true, as below, the entry is passed over and the real client stays in the bundle.
      expect(slimModuleFor(client, 'expo/devtools', platform)).toEqual(
        standIn('expo_devtools_absent.js'),
      );
      expect(slimModuleFor(client, 'expo/devtools', platform, true)).toBeUndefined();
    }
    expect(Object.keys(expoDevToolsStandIn)).toEqual(['getDevToolsPluginClientAsync']);
    expect(require('@expo/devtools')).toHaveProperty('getDevToolsPluginClientAsync');
  });

  test("the JSON Schema writer's stand-in exports what its three modules do, and fails only when called", () => {
    const exported = (file: string) =>
      Object.keys(require(path.join(modules, 'zod/v4/core', file)) as object);
    // From the processors module only toJSONSchema is needed, while the other two must be matched
    // name for name. The Set removes names that more than one of them exports, and sorting leaves
    // the order of exports out of the comparison.
    const names = [
      ...exported('json-schema-processors.cjs').filter((name) => name === 'toJSONSchema'),
      ...exported('to-json-schema.cjs'),
      ...exported('json-schema-generator.cjs'),
    ];
    expect(Object.keys(zodJsonSchemaWriterStandIn).sort()).toEqual([...new Set(names)].sort());
    // zod's classic schemas import this factory, so making the method has to succeed; only calling
    // the method it returns may throw.
    const toJsonSchema = zodJsonSchemaWriterStandIn.createToJSONSchemaMethod();
    expect(() => toJsonSchema()).toThrow(/not bundled/);
    expect(() => zodJsonSchemaWriterStandIn.toJSONSchema()).toThrow(/not bundled/);
  });

  test('a redirect leads to an entry point of the same library with the names imported', () => {
    const decoder = require('entities/lib/decode.js') as Record<string, unknown>;
    expect(decoder.decodeHTML).toEqual(expect.any(Function));
    // The middle part of the input is escaped twice. One pass takes off a single layer, so an
    // ampersand reference is still there in the expected text.
    expect((decoder.decodeHTML as (text: string) => string)('&lt;b&gt; &amp;amp; &copy;')).toBe(
      '<b> &amp; ©',
    );
  });

  test("on the web build alone the app's root takes the gesture library's root view only", () => {
    const main = path.join(root, 'src/main.tsx');
    expect(importedNames(main, 'react-native-gesture-handler')).toEqual(['GestureHandlerRootView']);
    expect(slimModuleFor(main, 'react-native-gesture-handler', 'web')).toEqual(
      standIn('gesture_root_web.js'),
    );
    expect(slimModuleFor(main, 'react-native-gesture-handler', 'android')).toBeUndefined();
    // This path also ends in src/main.tsx, but it lies under node_modules, which the swap's origin
    // pattern excludes, so a library with such a file keeps the whole gesture library.
    const library = path.join(modules, 'some-library/src/main.tsx');
    expect(slimModuleFor(library, 'react-native-gesture-handler', 'web')).toBeUndefined();
    expect(Object.keys(require('./gesture_root_web'))).toEqual(['GestureHandlerRootView']);
  });

  test('other requests and other importers resolve as usual; a redirect resolves through the chain', () => {
    const resolved = { type: 'sourceFile', filePath: '/elsewhere.js' };
    const next = jest.fn((..._args: unknown[]) => resolved);
    const resolve = withSlimModules(next);
    const fromApp = { originModulePath: path.join(root, 'src/main.tsx') };
    // The request alone would match the locale swap, but the importer is not a zod file. Both the
    // importer and the request have to match, and the next case fails on the request instead.
    expect(resolve(fromApp, '../locales/index.js', 'web')).toBe(resolved);
    const fromZod = { originModulePath: path.join(modules, 'zod/v4/classic/external.js') };
    expect(resolve(fromZod, './schemas.js', 'web')).toBe(resolved);
    expect(next).toHaveBeenCalledTimes(2);
    // A file swap is answered at once, without calling next. The redirect further down does go
    // through next, with the context and platform unchanged and only the module name replaced.
    expect(resolve(fromZod, '../locales/index.js', 'android')).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, 'zod_english_locale.js'),
    });
    const fromMarkdown = {
      originModulePath: path.join(modules, 'markdown-it/lib/common/utils.mjs'),
    };
    expect(resolve(fromMarkdown, 'entities', 'android')).toBe(resolved);
    expect(next).toHaveBeenLastCalledWith(fromMarkdown, 'entities/lib/decode.js', 'android');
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
    // The plain arrow function passes the typeof test but lacks the symbol, and null and undefined
    // must give false rather than throw.
    for (const value of [mood, () => 1, rows, null, undefined, {}]) {
      expect(enumStandIn.isPgEnum(value)).toBe(isPgEnum(value));
    }
    // Pins the positive case, since the loop would also pass if both functions answered false for
    // everything.
    expect(enumStandIn.isPgEnum(mood)).toBe(true);
  });

  test('the zod compiler stand-in exports what the compiler does and keeps the runtime parser', () => {
    const compiler = require(path.join(modules, 'zod/v4/core/compile.cjs')) as object;
    expect(Object.keys(zodCompileStandIn).sort()).toEqual(Object.keys(compiler).sort());
    // Identity matters: two symbols created separately are never equal, even with the same
    // description.
    expect(zodCompileStandIn.INVALID).toBe((compiler as { INVALID: symbol }).INVALID);

    const { z } = require('zod') as typeof import('zod');
    const order = z.object({ id: z.string(), total: z.number().min(0) });
    const compiled = zodCompileStandIn.compile(order) as typeof order;
    // The result of compile is used like the schema itself: a total of 5 meets the minimum of 0,
    // and -1 is rejected.
    expect(compiled.parse({ id: 'OI-1', total: 5 })).toEqual({ id: 'OI-1', total: 5 });
    expect(compiled.safeParse({ id: 'OI-1', total: -1 }).success).toBe(false);
    expect(() => zodCompileStandIn.compile(order, { strict: true })).toThrow(
      zodCompileStandIn.ZodCompileUnsupportedError,
    );
    expect(() => zodCompileStandIn.withParser()).toThrow(/not bundle/);
  });

  test('with the animation library stood in for, the gesture library takes its plain path', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it must come before the wrapper is required, because the wrapper
      // looks for the animation library as it loads. The isolated registry makes sure the wrapper
      // is evaluated anew here.
      jest.doMock('react-native-reanimated', () => require('./reanimated_absent'));
      const wrapper = require('react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper');
      expect(wrapper.Reanimated).toBeUndefined();
    });
  });

  test.each([
    [svgCssStandIn, 'LocalSvg', /local SVG file is not bundled/],
    [zodJsonSchemaReaderStandIn, 'fromJSONSchema', /not bundled/],
  ])('the stand-in for %#: %s refuses with a clear error', (standInModule, name, message) => {
    expect(Object.keys(standInModule)).toEqual([name]);
    expect(() => (standInModule as Record<string, () => unknown>)[name]!()).toThrow(message);
  });
});
