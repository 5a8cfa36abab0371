/*
 * Reads the set-up sources of React Native and Expo as text, collects the names of the globals
 * they install, and requires each of them to be in DEVICE_GLOBALS. Nothing is executed.
 */
import fs from 'node:fs';
import path from 'node:path';

const { DEVICE_GLOBALS } = require('./device_globals') as { DEVICE_GLOBALS: ReadonlySet<string> };

const reactNative = path.dirname(require.resolve('react-native/package.json'));
const expoRuntime = require.resolve('expo/src/winter/runtime.native.ts');

function setUpFiles(folder: string): string[] {
  const dir = path.join(reactNative, folder);
  return fs
    .readdirSync(dir)
    .filter((file) => /^setUp.*\.js$/.test(file))
    .map((file) => path.join(dir, file));
}

/** The globals a set-up file installs: polyfillGlobal('x'), install('x') and global.x = ... */
function installedBy(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  // The last pattern wants a character other than = after the equals sign, so a comparison such as
  // global.x === y is not taken for an assignment.
  const patterns = [
    /polyfillGlobal\(\s*'([^']+)'/g,
    /\binstall\('([^']+)'/g,
    /\bglobal\.(\w+)\s*=[^=]/g,
  ];
  return patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1]!));
}

test("the device's globals include every global React Native's and Expo's runtime set-up installs", () => {
  const files = [...setUpFiles('Libraries/Core'), ...setUpFiles('src/private/setup'), expoRuntime];
  const installed = new Set(files.flatMap(installedBy));

  // Guards the next check, which would pass on an empty set if the patterns stopped matching.
  expect([...installed]).toEqual(expect.arrayContaining(['fetch', 'URL', 'queueMicrotask']));
  expect([...installed].filter((name) => !DEVICE_GLOBALS.has(name))).toEqual([]);
});
