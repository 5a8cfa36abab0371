/*
 * Checks the hand-written Base64 and UTF-8 functions against Node's `Buffer` on generated input,
 * then checks that malformed input throws.
 */
import fc from 'fast-check';

import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './base64';

describe('base64 and UTF-8', () => {
  test('agree with Node for any bytes and any text', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const text = base64Encode(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect([...base64Decode(text)]).toEqual([...bytes]);
      }),
    );
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect([...utf8Encode(text)]).toEqual([...Buffer.from(text, 'utf8')]);
        expect(utf8Decode(utf8Encode(text))).toBe(text);
      }),
    );
  });

  // The cases cover a wrong length, "=" before the end, padding without data, a foreign character
  // and padding in a group that is not the last.
  test.each(['abc', 'ab=c', '====', 'a*cd', 'ab==cd=='])('rejects Base64 %s', (text) => {
    expect(() => base64Decode(text)).toThrow();
  });

  // The last two have well-formed lead and continuation bytes; only the decoded values, 0xD800 and
  // 0x110000, are out of range.
  test.each([
    ['lone continuation', [0x80]],
    ['overlong slash', [0xc0, 0xaf]],
    ['truncated', [0xe4, 0xb8]],
    ['surrogate', [0xed, 0xa0, 0x80]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('rejects malformed UTF-8: %s', (_, bytes) => {
    expect(() => utf8Decode(Uint8Array.from(bytes))).toThrow();
  });
});
