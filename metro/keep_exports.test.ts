/*
 * Compiles the cipher library's AES file with and without the export-trimming Babel plugin and
 * checks that the trimmed code still does the same work. The load helper transforms the source and
 * evaluates it in memory, and the tests then compare export names, code length and the results for
 * random inputs.
 */
import fs from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';
import fc from 'fast-check';

const aes = path.resolve(__dirname, '../node_modules/@noble/ciphers/aes.js');
const source = fs.readFileSync(aes, 'utf8');

/** The AES file run as a CommonJS module, after `plugins`; what it asks for, from its library. */
function load(plugins: unknown[]): { exports: Record<string, unknown>; code: string } {
  // The project's own Babel set-up is kept out, since it may trim this file too and the untrimmed
  // copy must stay whole. Comments are dropped so that the name and length checks see code only.
  const code = transformSync(source, {
    filename: aes,
    babelrc: false,
    configFile: false,
    comments: false,
    plugins: [...plugins, '@babel/plugin-transform-modules-commonjs'],
  } as Parameters<typeof transformSync>[1])!.code!;
  const module = { exports: {} as Record<string, unknown> };
  const library = (name: string): unknown =>
    jest.requireActual(`@noble/ciphers/${name.replace('./', '')}`);
  new Function('exports', 'require', 'module', code)(module.exports, library, module);
  return { exports: module.exports, code };
}

type Cbc = (
  key: Uint8Array,
  iv: Uint8Array,
) => {
  encrypt(data: Uint8Array): Uint8Array;
  decrypt(data: Uint8Array): Uint8Array;
};

describe('the cipher library trimmed to CBC', () => {
  // As the bundles take it, and as the library ships it.
  const { exports, code } = load([
    [require.resolve('./keep_exports'), { files: { '@noble/ciphers/aes.js': ['cbc'] } }],
  ]);
  const full = load([]).exports.cbc as Cbc;

  test('exports CBC alone, without the other modes and their GCM and SIV helpers', () => {
    expect(Object.keys(exports).filter((name) => name !== '__esModule')).toEqual(['cbc']);
    expect(code).not.toMatch(/_polyval|aesgcm|aessiv|_CMAC|_AesCtrDRBG/);
    expect(code.length).toBeLessThan(load([]).code.length / 2);
  });

  test('encrypts and decrypts as the whole library does', () => {
    const cbc = exports.cbc as Cbc;
    const bytes = (length: number) => fc.uint8Array({ minLength: length, maxLength: length });
    fc.assert(
      fc.property(
        fc.constantFrom(16, 24, 32).chain(bytes),
        bytes(16),
        fc.uint8Array({ maxLength: 100 }),
        (key, iv, data) => {
          // Data of 0 to 100 bytes covers empty input, full 16-byte blocks and partly filled ones.
          const sealed = cbc(key, iv).encrypt(data);
          expect(sealed).toEqual(full(key, iv).encrypt(data));
          expect(cbc(key, iv).decrypt(sealed)).toEqual(data);
        },
      ),
      { numRuns: 200 },
    );
  });
});
