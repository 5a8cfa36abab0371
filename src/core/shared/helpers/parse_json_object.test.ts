/*
 * Checks that parseJsonObject returns a value only for a JSON object; arrays, null, plain values
 * and broken or empty text give undefined instead of throwing.
 */
import { parseJsonObject } from './parse_json_object';

describe('parseJsonObject', () => {
  test.each([
    ['an object', '{"a":1,"b":{"c":"d"}}', { a: 1, b: { c: 'd' } }],
    ['the empty object', '{}', {}],
    ['an array', '[{"a":1}]', undefined],
    ['null', 'null', undefined],
    ['a number', '42', undefined],
    ['a text', '"{}"', undefined],
    ['broken JSON', '{"a":', undefined],
    ['the empty text', '', undefined],
  ])('%s', (_name, text, expected) => {
    expect(parseJsonObject(text)).toEqual(expected);
  });
});
