/*
 * Pins the text forms of a card message's transaction: the chat service's custom type, the message
 * JSON and the stored form. They differ in how they spell the enumerations, so the tests cover
 * each form separately, including input it must refuse or read as absent.
 */
import fc from 'fast-check';

import {
  chatTransactionDataFromJson,
  chatTransactionDataToJson,
  chatTransactionEntityFromStored,
  chatTransactionEntityToJson,
  chatTransactionEntityToStored,
  chatTransactionTypeWire,
  parseChatTransactionType,
} from './chat_transaction';

describe('transaction type', () => {
  // Matching is exact and by wire value: `case_` is a member name and `Rating` differs in case, so
  // both give unknown.
  test.each([
    ['order-item', 'orderItem'],
    ['case', 'case_'],
    ['case_', 'unknown'],
    ['Rating', 'unknown'],
    ['', 'unknown'],
  ])('parse(%j) is %s', (text, member) => {
    expect(parseChatTransactionType(text)).toBe(member);
  });

  test('case_ goes out as "case" and is written as "case_" in the message JSON', () => {
    expect(chatTransactionTypeWire('case_')).toBe('case');
    expect(chatTransactionEntityToJson({ customType: 'case_' })).toEqual({
      message: null,
      data: null,
      customType: 'case_',
    });
    // Only `orderItem` is rewritten in message JSON; the other members keep their names.
    expect(chatTransactionEntityToJson({ customType: 'orderItem' }).customType).toBe('order-item');
  });
});

describe('data object', () => {
  // Null reads like a missing key, unrecognised enumeration values become unknown even when they
  // aren't texts, and extra keys are dropped.
  test.each([
    [{}, {}],
    [{ source: null, order_item_id: null }, {}],
    [
      { source: 'php', case_id: 'c1' },
      { source: 'php', caseId: 'c1' },
    ],
    [{ source: 'ruby' }, { source: 'unknown' }],
    [{ source: 7 }, { source: 'unknown' }],
    [{ rating_type: 'seller_rating', extra: 1 }, { ratingType: 'sellerRating' }],
  ])('reads %j', (json, data) => {
    expect(chatTransactionDataFromJson(json)).toEqual(data);
  });

  // A number as an id, an array and a bare text: the array needs its own check, since its `typeof`
  // is also "object".
  test.each([[{ order_item_id: 12 }], [[]], ['text']])('refuses %j', (json) => {
    expect(() => chatTransactionDataFromJson(json)).toThrow(TypeError);
  });

  test('writes "source" first, null when absent, and leaves absent ids out', () => {
    const json = chatTransactionDataToJson({ orderItemId: 'i1', ratingType: 'buyerRating' });
    expect(JSON.stringify(json)).toBe(
      '{"source":null,"order_item_id":"i1","rating_type":"buyer_rating"}',
    );
  });

  test('any JSON gives data or a type error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          chatTransactionDataFromJson(json);
          return true;
        } catch (error) {
          // Any other kind of error makes the property false, and fast-check then reports the
          // input that caused it.
          return error instanceof TypeError;
        }
      }),
    );
  });
});

describe('stored form', () => {
  test('round-trips by member names; a stored JSON text of an enumeration reads as absent', () => {
    const entity = {
      message: 'Order 7',
      customType: 'case_' as const,
      data: { source: 'vue' as const, ratingType: 'sellerRating' as const, caseId: 'c1' },
    };
    expect(chatTransactionEntityFromStored(chatTransactionEntityToStored(entity))).toEqual(entity);
    // `case` and `buyer_rating` are wire values, not member names, so neither is found; `data` was
    // an object, so it stays as an empty one.
    expect(
      chatTransactionEntityFromStored('{"customType":"case","data":{"ratingType":"buyer_rating"}}'),
    ).toEqual({ data: {} });
    expect(chatTransactionEntityFromStored('not json')).toBeUndefined();
  });
});
