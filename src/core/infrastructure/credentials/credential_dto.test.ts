/*
 * Covers the credentials record in both directions: wire JSON to record, record back to JSON or
 * text, and the user id taken from the access token. Fixed rows pin down single rules, while
 * generated input checks that reading gives a result rather than an uncaught error. Small helpers
 * build tokens whose payload part alone matters, since the user id is read without checking the
 * header or signature.
 */
import fc from 'fast-check';

import { CredentialDTO, readCredentialDTO } from './credential_dto';

const b64url = (value: unknown): string =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value), 'utf8').toString(
    'base64url',
  );
/**
 * Takes the payload already encoded, so that a test can also pass text that is not valid Base64.
 */
const jwt = (payloadPart: string): string => `eyJhbGciOiJIUzI1NiJ9.${payloadPart}.c2ln`;
const withToken = (accessToken: string): CredentialDTO => ({ accessToken });

describe('CredentialDTO reading and writing', () => {
  test('reads every key, truncates numbers and treats null as absent', () => {
    // Truncation goes toward zero: -3.7 becomes -3, where rounding down would give -4.
    const record = CredentialDTO.fromJson({
      active_device_token: 'adt',
      access_token: 'at',
      access_token_exp: 1718768272.9,
      refresh_token: null,
      refresh_token_exp: -3.7,
      is_address_required: true,
      unknown_key: 'ignored',
    });
    expect(record).toEqual({
      activeDeviceToken: 'adt',
      accessToken: 'at',
      accessTokenExp: 1718768272,
      refreshTokenExp: -3,
      isAddressRequired: true,
    });
  });

  test.each([
    ['a number as token', { access_token: 5 }],
    ['a text as expiry', { access_token_exp: '5' }],
    ['a text as flag', { is_address_required: 'true' }],
    ['an array', []],
    ['a text', 'x'],
    ['null', null],
  ])('fails on %s', (_, json) => {
    // The same input goes through both forms: the reader returns the failure as a value, and
    // fromJson throws it.
    expect(readCredentialDTO(json).ok).toBe(false);
    expect(() => CredentialDTO.fromJson(json)).toThrow(TypeError);
  });

  test('writes all nine keys in order with null for absent values', () => {
    const json = CredentialDTO.toJson({ accessToken: 'at', isAddressRequired: false });
    // Compared as a list of entries because toEqual on objects ignores key order. The false flag
    // must stay false, as only absent values turn into null.
    expect(Object.entries(json)).toEqual([
      ['active_device_token', null],
      ['access_token', 'at'],
      ['access_token_exp', null],
      ['refresh_token', null],
      ['refresh_token_exp', null],
      ['active_device_token_exp', null],
      ['long_lived_token', null],
      ['long_lived_token_exp', null],
      ['is_address_required', false],
    ]);
  });

  test('the text form never shows a token', () => {
    const record = { accessToken: 'AAA111', refreshToken: 'RRR222', accessTokenExp: 9 };
    const text = CredentialDTO.toString(record);
    expect(text).not.toMatch(/AAA111|RRR222/);
    // The expiry is still shown, so the text is masked field by field and not emptied as a whole.
    expect(text).toContain('accessTokenExp: 9');
  });

  test('random and hostile JSON gives a value or a failure, never an uncaught error', () => {
    const field = fc.oneof(
      fc.string(),
      fc.double(),
      fc.integer(),
      fc.boolean(),
      fc.constant(null),
      fc.jsonValue(),
    );
    // Mixes real wire keys with names such as "__proto__" and "constructor", which a plain object
    // also inherits.
    const keys = fc.constantFrom(
      'access_token',
      'access_token_exp',
      'refresh_token',
      'is_address_required',
      '__proto__',
      'constructor',
      'other',
    );
    const hostile = fc.oneof(fc.jsonValue(), fc.dictionary(keys, field), fc.anything());
    fc.assert(
      fc.property(hostile, (json) => {
        const result = readCredentialDTO(json);
        if (result.ok) {
          // Holds because a record that was read has its numbers truncated already and its nulls
          // dropped, so writing and reading it again changes nothing.
          expect(CredentialDTO.fromJson(CredentialDTO.toJson(result.value))).toEqual(result.value);
        }
      }),
    );
    fc.assert(
      fc.property(fc.string(), (raw) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(raw);
        } catch {
          // The reader takes parsed values, so text that is not JSON is outside this property.
          return;
        }
        readCredentialDTO(parsed);
      }),
    );
  });
});

describe('CredentialDTO.userId', () => {
  test.each([
    ['no access token', {}, ''],
    ['a payload with sub', withToken(jwt(b64url({ sub: 'user-1' }))), 'user-1'],
    ['no sub', withToken(jwt(b64url({ iat: 1 }))), ''],
    // 11 and 13 bytes of JSON: unpadded lengths 15 and 18
    ['remainder 3', withToken(jwt(b64url({ sub: 'a' }))), 'a'],
    ['remainder 2', withToken(jwt(b64url({ sub: 'abc' }))), 'abc'],
    ['URL-safe characters', withToken(jwt(b64url({ sub: '??>>' }))), '??>>'],
  ])('%s', (_, record, expected) => {
    expect(CredentialDTO.userId(record)).toBe(expected);
  });

  test('URL-safe input really holds "-" and "_"', () => {
    // The third byte "?" of a group ends in six one bits, 63, written "_"; the group "?>>" ends in
    // 62, written "-". Without such characters the row above would not exercise the alphabet swap.
    expect(b64url({ sub: '??>>' })).toMatch(/[-_]/);
  });

  // A Base64 length that leaves remainder 1 cannot be padded: "abcde" has 5 characters, so it is
  // refused before decoding. The array and number payloads decode and parse, and fail only at the
  // check for an object.
  test.each([
    ['two parts', 'a.b', 'Exception: invalid token'],
    ['four parts', 'a.b.c.d', 'Exception: invalid token'],
    ['remainder 1', jwt('abcde'), 'Exception: Illegal base64url string!"'],
    ['an array payload', jwt(b64url([1, 2])), 'Exception: invalid payload'],
    ['a number payload', jwt(b64url(7)), 'Exception: invalid payload'],
  ])('%s fails with its message', (_, token, text) => {
    expect(() => CredentialDTO.userId(withToken(token))).toThrow(
      expect.objectContaining({ message: text.replace('Exception: ', '') }),
    );
    // The assertion above has already shown that the call throws, so the catch is reached. It
    // checks the printed form, which carries the "Exception: " prefix that the message lacks.
    try {
      CredentialDTO.userId(withToken(token));
    } catch (error) {
      expect(String(error)).toBe(text);
    }
  });

  // These rows fail at successive stages: "ab*d" has length 4, so it passes the padding step and
  // fails in decoding, "{sub" decodes but does not parse, and a numeric sub parses but has the
  // wrong type.
  test.each([
    ['numeric sub', jwt(b64url({ sub: 12 })), TypeError],
    ['malformed UTF-8', jwt(Buffer.from([0xc0, 0xaf]).toString('base64url')), Error],
    ['not JSON', jwt(b64url('{sub')), SyntaxError],
    ['bad Base64 character', jwt('ab*d'), Error],
  ])('%s is an error', (_, token, kind) => {
    expect(() => CredentialDTO.userId(withToken(token))).toThrow(kind);
  });
});

test('webAccessToken names the four tokens in order, absent ones null', () => {
  // Compared as exact text, so key order and the explicit nulls are part of what is checked.
  expect(CredentialDTO.webAccessToken({ accessToken: 't1' })).toBe(
    '{"r":null,"t":"t1","l":null,"a":null}',
  );
  expect(
    CredentialDTO.webAccessToken({
      refreshToken: 'r',
      accessToken: 't',
      longLivedToken: 'l',
      activeDeviceToken: 'a',
    }),
  ).toBe('{"r":"r","t":"t","l":"l","a":"a"}');
});
