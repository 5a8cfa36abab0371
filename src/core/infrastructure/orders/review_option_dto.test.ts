/*
 * Checks how the rating options offered to buyers and sellers are read from JSON and mapped to
 * keys with labels in the current language. Missing parts become empty lists, while parts of the
 * wrong shape fail the whole answer.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { inLanguage } from '@test/support/root_language';

import { ReviewOptionDto, reviewOptionToDomain } from './review_option_dto';

const options = (json: Record<string, unknown>) =>
  reviewOptionToDomain(ReviewOptionDto.fromJson(json));

describe('rating review options', () => {
  test('an empty payload gives four empty lists', () => {
    expect(options({})).toEqual({
      buyerPositiveOptions: [],
      buyerNegativeOptions: [],
      sellerPositiveOptions: [],
      sellerNegativeOptions: [],
    });
  });

  // An unknown option such as "telepathy" becomes the key "unknown" with an empty label and keeps
  // its position, so three entries in give three entries out.
  test('seller only; order, duplicates and unknown options kept; labels of the moment', () => {
    const json = {
      seller: {
        positive: ['item_as_described', 'telepathy', 'item_as_described'],
        negative: ['delivery_on_time'],
      },
    };
    const mapped = inLanguage('id', () => options(json));
    expect(mapped).toEqual({
      buyerPositiveOptions: [],
      buyerNegativeOptions: [],
      sellerPositiveOptions: [
        { key: 'item_as_described', text: 'Item sesuai deskripsi' },
        { key: 'unknown', text: '' },
        { key: 'item_as_described', text: 'Item sesuai deskripsi' },
      ],
      sellerNegativeOptions: [{ key: 'delivery_on_time', text: 'Pengiriman Tepat Waktu' }],
    });
    // Running under English after the mapping must not alter the Indonesian label: the text is
    // fixed when mapped, not looked up again when read.
    inLanguage('en', () => undefined);
    expect(mapped.sellerNegativeOptions[0]?.text).toBe('Pengiriman Tepat Waktu');
  });

  // Absent is fine but null or a wrong container is not, even beside a valid option.
  test.each([
    ['a null option', { buyer: { positive: ['item_as_described', null] } }],
    ['a role that is a list', { buyer: [] }],
    ['options that are an object', { seller: { negative: {} } }],
  ])('%s fails the answer', (_name, json) => {
    expect(() => ReviewOptionDto.fromJson(json)).toThrow(ZodError);
  });
});
