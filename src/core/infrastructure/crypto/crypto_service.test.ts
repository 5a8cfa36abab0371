/*
 * Checks the payload cipher by opening its output with Node's own `crypto` rather than with the
 * library that made it, so an error shared by both directions cannot hide. Constructing an
 * `EnvManager` sets the build settings the service reads, so the pair is put back before each
 * test.
 */
import { createDecipheriv } from 'crypto';

import { AppEnv } from '@/core/shared/env/app_env';
import { localTestEnvData } from '@/core/shared/env/build_settings';
import { EnvManager } from '@/core/shared/env/env_manager';
import { Registry } from '@/core/shared/registry/registry';

import { cryptoServiceProvider } from './providers';

const data = localTestEnvData('http://127.0.0.1:1');
const service = new Registry().read(cryptoServiceProvider);

const decrypt = (cipherText: string, key = data.encryptionKey, iv = data.encryptionIv): string => {
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([
    decipher.update(Buffer.from(cipherText, 'base64')),
    decipher.final(),
  ]).toString('utf8');
};

describe('CryptoService', () => {
  beforeEach(() => {
    new EnvManager(AppEnv.production, data);
  });

  // CBC with PKCS#7 always adds 1 to 16 bytes. The empty text fills one block (16 bytes, 24
  // characters, `==`), 16 characters need a second block (32 bytes, 44 characters, `=`), and 37
  // bytes grow to 48, which Base64 writes as 64 characters without padding.
  test.each([
    ['the empty text', '', 24, /==$/],
    ['16 ASCII characters', 'abcdefghijklmnop', 44, /[^=]=$/],
    ['a credentials text', '{"r":null,"t":"t1","l":null,"a":null}', 64, /[^=]$/],
    ['non-ASCII text', 'zh 中文 ✓', 24, /=$/],
  ])('%s encrypts to Base64 that AES-256-CBC opens again', (_, text, length, end) => {
    const cipherText = service.encrypt(text);
    expect(cipherText).toHaveLength(length);
    expect(cipherText).toMatch(end);
    expect(cipherText).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decrypt(cipherText)).toBe(text);
  });

  test('reads the key at every call', () => {
    const first = service.encrypt('x');
    const other = { ...data, encryptionKey: 'z'.repeat(32) };
    new EnvManager(AppEnv.staging, other);
    const second = service.encrypt('x');
    expect(second).not.toBe(first);
    expect(decrypt(second, other.encryptionKey)).toBe('x');
  });

  test('a build without a valid pair fails without naming it', () => {
    new EnvManager(AppEnv.production, { ...data, encryptionKey: 'short-key' });
    expect(() => service.encrypt('x')).toThrow(/valid payload cipher key/);
    // The error is thrown here too; only its message must not contain the key.
    expect(() => service.encrypt('x')).not.toThrow(/short-key/);
  });
});
