/*
 * Converts between bytes and Base64 text, and between text and UTF-8 bytes, without engine
 * helpers. The two decoders throw `FormatException` on malformed input, while the UTF-8 encoder
 * replaces what it cannot encode. The functions share no mutable state, and empty input gives
 * empty output.
 */
import { FormatException } from '@/core/domain/exception/format_exception';

// Written here because the engine's atob/TextDecoder differ between Hermes, browsers and Node
// (lenient padding, no strict UTF-8 mode on every engine); token reading needs one strict form.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const LOOKUP = new Map([...ALPHABET].map((char, index) => [char, index] as const));

/** Standard Base64 ("+", "/", "=" padding, no line breaks). */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // Packs three bytes into 24 bits, with missing ones as zero, then cuts them into four 6-bit
    // indexes. The single byte 0x4D gives 19 and 16, then two pads: "TQ==".
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[n & 63]!;
  }
  return out;
}

/** Strict standard Base64: length a multiple of 4, padding only at the end. */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new FormatException('Invalid length');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // Each group of four characters holds three bytes, less one per pad: "TQ==" gives 3 - 2 = 1.
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j += 1) {
      const char = text[i + j]!;
      // "=" counts as padding only in the last group's final one or two places; elsewhere the
      // lookup finds nothing and the decoder throws.
      const isPad = char === '=' && i + 4 === text.length && j >= 4 - padding;
      const value = isPad ? 0 : LOOKUP.get(char);
      if (value === undefined) throw new FormatException(`Invalid character at ${i + j}`);
      n = (n << 6) | value;
    }
    for (const shift of [16, 8, 0]) {
      // The bound drops the zero bytes that padding stood for.
      if (o < out.length) out[o++] = (n >> shift) & 255;
    }
  }
  return out;
}

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  // Iterates by code point, so a valid surrogate pair arrives as one `char`.
  for (const char of text) {
    let cp = char.codePointAt(0)!;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd; // lone surrogate
    // The ranges select one to four bytes; U+20AC takes three: E2 82 AC.
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else {
      out.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 63),
        0x80 | ((cp >> 6) & 63),
        0x80 | (cp & 63),
      );
    }
  }
  return Uint8Array.from(out);
}

/** Strict UTF-8: malformed, overlong and surrogate sequences are errors. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  // `i` moves only after a whole sequence is accepted, so the message gives the position of the
  // sequence's first byte.
  const fail = (): never => {
    throw new FormatException(`Invalid UTF-8 byte at ${i}`);
  };
  while (i < bytes.length) {
    const first = bytes[i]!;
    let size: number;
    let cp: number;
    // The smallest code point that needs this sequence length; anything lower is an overlong form.
    let min: number;
    if (first < 0x80) [size, cp, min] = [1, first, 0];
    else if (first >= 0xc2 && first < 0xe0) [size, cp, min] = [2, first & 0x1f, 0x80];
    else if (first >= 0xe0 && first < 0xf0) [size, cp, min] = [3, first & 0x0f, 0x800];
    else if (first >= 0xf0 && first < 0xf5) [size, cp, min] = [4, first & 0x07, 0x10000];
    else return fail();
    for (let k = 1; k < size; k += 1) {
      const next = bytes[i + k];
      // Reading past the end gives `undefined`, which catches a truncated sequence.
      if (next === undefined || (next & 0xc0) !== 0x80) return fail();
      cp = (cp << 6) | (next & 63);
    }
    // E0 80 AF passes the byte checks but decodes to 0x2F, below the three-byte minimum 0x800, and
    // is rejected here.
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return fail();
    out += String.fromCodePoint(cp);
    i += size;
  }
  return out;
}
