import { cbc } from '@noble/ciphers/aes.js';

import { EnvManager } from '@/core/shared/env/env_manager';
import { base64Encode, utf8Encode } from '@/core/shared/helpers/base64';

/**
 * The payload cipher of the website's one-tap sign-in: AES-256-CBC with PKCS#7 padding, key and IV
 * from the build settings (the website opens the text with the same pair), read at every call.
 */
export class CryptoService {
  encrypt(text: string): string {
    const { encryptionKey, encryptionIv } = EnvManager.instance.envData;
    const key = utf8Encode(encryptionKey);
    const iv = utf8Encode(encryptionIv);
    // Never name the values: they are secrets.
    if (key.length !== 32 || iv.length !== 16) {
      throw new Error('The build has no valid payload cipher key and IV (32 and 16 bytes)');
    }
    return base64Encode(cbc(key, iv).encrypt(utf8Encode(text)));
  }
}
