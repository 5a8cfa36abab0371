/*
 * Holds the slicing parser to `JSON.parse`: same values, same key order and a `SyntaxError` for
 * malformed text, on chosen and on generated input. The last test checks that it gives up the
 * event loop on a large object.
 */
import fc from 'fast-check';

import { jsonArbitrary } from '@test/support/json_arbitrary';

import { parseJsonObjectInSlices } from './json_object_in_slices';
import { TimeSlicer } from './time_slicer';

/**
 * Turning the map into an object moves integer keys to the front, as in what `JSON.parse` returns,
 * so the two can be compared.
 */
const read = async (text: string) =>
  Object.fromEntries(await parseJsonObjectInSlices(text, new TimeSlicer()));

/** The same value, with its keys in the same order at every level. */
function sameAsJsonParse(actual: unknown, text: string): void {
  const expected: unknown = JSON.parse(text);
  expect(actual).toEqual(expected);
  // `toEqual` ignores the order of keys; comparing the serialised texts catches a difference in
  // it.
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

describe('a JSON object read in slices', () => {
  test.each([
    ['an empty object', ' { } '],
    [
      'every kind of value, brackets and quotes inside strings',
      '{"a":1,"b":[1,{"c":"}]"}],"d":"x\\"y\\\\","e":null,"f":true,"g":-1.5e3,"h":false,"i":{}}',
    ],
    ['whitespace of every kind', '{\n\t"a" :\r\n [ 1 , 2 ] ,  "b":"c"\n}\n'],
    ['integer keys', '{"b":1,"2":2,"1":3,"a":4}'],
    ['a repeated key keeps its place and takes its last value', '{"a":1,"b":2,"a":3}'],
    ['escaped keys', '{"k\\u00e9":"v","\\"q\\"":"w"}'],
  ])('%s: what JSON.parse gives', async (_, text) => {
    sameAsJsonParse(await read(text), text);
  });

  test('entries come in the order of the text; "__proto__" is an entry like any other', async () => {
    const entries = await parseJsonObjectInSlices(
      '{"b":1,"2":2,"__proto__":{"polluted":true},"b":3}',
      new TimeSlicer(),
    );
    // The map is checked directly because an object would list "2" before "b". The repeated `b`
    // stays first but carries its last value, 3.
    expect([...entries]).toEqual([
      ['b', 3],
      ['2', 2],
      ['__proto__', { polluted: true }],
    ]);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  // Some rows get past the position scan and are refused by `JSON.parse` on the slice: in
  // `{"a":[1,}` the brace closes the depth count as a bracket would, leaving `[1,}` to be parsed.
  test.each([
    '',
    '[]',
    '"text"',
    '{"a":1',
    '{"a":1,}',
    '{"a" 1}',
    '{"a":1}x',
    '{a:1}',
    '{"a":tru}',
    '{"a":"x}',
    '{"a":[1,}',
    '{"a":1 "b":2}',
    '{"a":}',
  ])('%p is refused with a syntax error', async (text) => {
    await expect(read(text)).rejects.toBeInstanceOf(SyntaxError);
  });

  test('any object reads as JSON.parse reads it', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.string(), jsonArbitrary(), { maxKeys: 8 }),
        fc.boolean(),
        async (object, spaced) => {
          const text = JSON.stringify(object, null, spaced ? 2 : undefined);
          sameAsJsonParse(await read(text), text);
        },
      ),
    );
  });

  test('a large object is read over several turns, letting other work run between them', async () => {
    const entries = Object.fromEntries(
      Array.from({ length: 2_000 }, (_, i) => [`k${i}`, { n: i }]),
    );
    // A clock that moves on a millisecond each time it is read: the slices end by the count of
    // looks, never by how fast the machine is.
    let now = 0;
    // With a look every 64 entries, 2,000 entries call `pause` 31 times, the last after entry
    // 1,984.
    const slicer = new TimeSlicer(8, () => (now += 1));
    let ranBetween = false;
    // A timer callback needs a real turn of the event loop; a pause that merely awaited a resolved
    // promise would leave the flag false.
    setTimeout(() => {
      ranBetween = true;
    }, 0);
    const object = await parseJsonObjectInSlices(JSON.stringify(entries), slicer);
    expect(ranBetween).toBe(true);
    expect(slicer.yields).toBeGreaterThan(1);
    expect(object.size).toBe(2_000);
  });
});
