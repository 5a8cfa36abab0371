// What the device's Hermes (React Native 0.85's) has and the older VM of hermes-engine-cli has
// not, as far as the checked modules need it. Each is a plain stand-in for the engine's own.

const engine = globalThis as Record<string, unknown>;

/** UTF-8 encoding, as Hermes has had since React Native 0.74. */
class Utf8Encoder {
  readonly encoding = 'utf-8';

  encode(text = ''): Uint8Array {
    const bytes: number[] = [];
    for (const char of text) {
      const code = char.codePointAt(0)!;
      if (code < 0x80) bytes.push(code);
      else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
      else if (code < 0x10000 && (code < 0xd800 || code > 0xdfff)) {
        bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
      } else if (code >= 0x10000) {
        bytes.push(
          0xf0 | (code >> 18),
          0x80 | ((code >> 12) & 63),
          0x80 | ((code >> 6) & 63),
          0x80 | (code & 63),
        );
      } else bytes.push(0xef, 0xbf, 0xbd); // a lone surrogate becomes U+FFFD
    }
    return new Uint8Array(bytes);
  }
}

if (typeof engine.TextEncoder === 'undefined') engine.TextEncoder = Utf8Encoder;
