/*
 * Checks two parts of the device test setup: which files count as app code, and where random
 * values come from. The table gives isAppFile paths under the project root with a small package
 * set; test files, unlisted or nested packages, Node builds and Jest mocks must come out false.
 */
import path from 'node:path';

import { NativeModules } from 'react-native';

import { createMessageId } from '@/chat/domain/message_id';

const { isAppFile } = require('./device_environment') as {
  isAppFile: (file: string, rootDir: string, appPackages: ReadonlySet<string>) => boolean;
};

const root = path.resolve(__dirname, '../..');
const appPackages = new Set([
  'uuid',
  'axios',
  'drizzle-orm',
  'react-native',
  'react-native-safe-area-context',
]);

describe('the device environment', () => {
  test.each([
    ['src/chat/domain/message_id.ts', true],
    ['index.ts', true],
    ['node_modules/uuid/dist/rng.js', true],
    ['node_modules/react-native/node_modules/ws/index.js', false],
    ['src/chat/domain/chat_message_entity.test.ts', false],
    ['test/server/chat_hub.ts', false],
    ['node_modules/ws/lib/sender.js', false],
    ['node_modules/graceful-fs/graceful-fs.js', false],
    ['node_modules/axios/dist/node/axios.cjs', false],
    ['node_modules/drizzle-orm/better-sqlite3/driver.js', false],
    ['node_modules/react-native-safe-area-context/jest/mock.tsx', false],
  ])('%s is the app code: %s', (file, expected) => {
    expect(isAppFile(path.join(root, file), root, appPackages)).toBe(expected);
  });

  test('message ids draw from the native generator that the entry installed; tests keep Node', () => {
    // spyOn still calls the real function, so the id is built from true random bytes.
    const native = jest.spyOn(NativeModules.RNGetRandomValues, 'getRandomBase64');

    // 1_700_000_000_000 ms is 0x018bcfe56800, which fills the first twelve hex digits; the 7 after
    // them is the UUID version.
    expect(createMessageId(1_700_000_000_000)).toMatch(/^018bcfe5-6800-7[0-9a-f]{3}-/);

    expect(native).toHaveBeenCalledWith(16);
    expect(typeof crypto.subtle.digest).toBe('function');
    expect(typeof Buffer.from).toBe('function');
  });
});
