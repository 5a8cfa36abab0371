/*
 * Feeds hand-written JSON through the rating records and their mappers, then checks the entities
 * that come out. Three outcomes are kept apart: a missing value takes a default, an unrecognised
 * enum text becomes 'unknown', and a value of the wrong type throws. Cases about one side go
 * through a small helper, while the strictness cases decode the two-sided record, which also
 * demands that both sides exist.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { inLanguage } from '@test/support/root_language';

import {
  OrderRatingDTO,
  orderRatingToDomain,
  RatingDTO,
  ratingToDomain,
  ReplyRatingDTO,
  replyRatingToDomain,
} from './rating_dto';

const side = (json: Record<string, unknown>) => ratingToDomain(RatingDTO.fromJson(json));

describe('rating records', () => {
  test('a side that has not rated reads as an empty positive rating', () => {
    // toEqual treats an undefined property like an absent one, so the last two entries hold
    // whether the mapper omits those keys or sets them to undefined.
    expect(side({ is_rated: false })).toEqual({
      isRated: false,
      rating: 'positive',
      reviewOptions: [],
      isAnonymous: false,
      editDeadline: 0,
      createdAt: 0,
      comment: '',
      oldComments: [],
      isEditable: false,
      userId: '',
      avatar: '',
      username: '',
      userType: 'unknown',
      userLevel: 0,
      verifiedSeller: undefined,
      reply: undefined,
    });
  });

  test('a full side: verdict, options with their labels, the rater', () => {
    // The option labels are looked up during mapping, so the whole call has to run inside the
    // language callback.
    const rating = inLanguage('id', () =>
      side({
        is_rated: true,
        result: {
          rating: 'negative',
          review_options: ['item_as_described', 'not_delivering_on_time', 'smelled_funny'],
          comment: 'ok',
          old_comments: [{ comment: 'first', at: 1 }],
          reply: 'thanks',
          rater: { user_id: 'u1', user_type: 'seller', user_level: 3.9, verified_seller: 'gold' },
        },
      }),
    );
    // An option outside the enum keeps its place in the list as 'unknown' with an empty label
    // instead of being dropped, and level 3.9 is cut to 3.
    expect(rating).toMatchObject({
      rating: 'negative',
      reviewOptions: [
        { key: 'item_as_described', text: 'Item sesuai deskripsi' },
        { key: 'not_delivering_on_time', text: 'Pengiriman Tidak Tepat Waktu' },
        { key: 'unknown', text: '' },
      ],
      oldComments: [{ comment: 'first', at: 1 }],
      userId: 'u1',
      userType: 'seller',
      userLevel: 3,
      verifiedSeller: 'gold',
      reply: 'thanks',
    });
  });

  // 'meh' is present but not in the enum, so decoding yields 'unknown'; an absent verdict stays
  // undefined until the mapper turns it into 'positive'.
  test.each([
    [{ result: { rating: 'meh' } }, 'unknown'],
    [{ result: {} }, 'positive'],
  ])('verdict of %j', (json, rating) => {
    expect(side(json).rating).toBe(rating);
  });

  // After the first row both sides are present, so each failure comes from the named value and not
  // from a missing side.
  test.each([
    ['a missing buyer side', { seller_rating: {} }],
    ['a side that is a list', { seller_rating: [], buyer_rating: {} }],
    [
      'a null review option',
      { seller_rating: { result: { review_options: [null] } }, buyer_rating: {} },
    ],
    ['a text time', { seller_rating: { result: { created_at: '1' } }, buyer_rating: {} }],
    ['a rater list', { seller_rating: { result: { rater: [] } }, buyer_rating: {} }],
    ['a numeric verdict', { seller_rating: { result: { rating: 1 } }, buyer_rating: {} }],
    [
      'a numeric review option',
      { seller_rating: { result: { review_options: ['fast', 2] } }, buyer_rating: {} },
    ],
    [
      'a numeric rater type',
      { seller_rating: { result: { rater: { user_type: 2 } } }, buyer_rating: {} },
    ],
  ])('%s fails the rating', (_name, json) => {
    expect(() => OrderRatingDTO.fromJson(json)).toThrow(ZodError);
  });

  test('both sides map', () => {
    const both = orderRatingToDomain(
      OrderRatingDTO.fromJson({ seller_rating: { is_rated: true }, buyer_rating: {} }),
    );
    expect([both.sellerRating.isRated, both.buyerRating.isRated]).toEqual([true, false]);
  });

  test('a reply answer decodes nothing and keeps only the reply', () => {
    // None of these values is checked against an enum or the rater record, so they decode without
    // error and are then left out of the entity.
    const dto = ReplyRatingDTO.fromJson({
      rating: 'ecstatic',
      review_options: ['x'],
      rater: { a: 1 },
    });
    expect(replyRatingToDomain(dto)).toEqual({ reply: undefined });
    expect(replyRatingToDomain(ReplyRatingDTO.fromJson({ reply: 'noted' }))).toEqual({
      reply: 'noted',
    });
    expect(() => ReplyRatingDTO.fromJson({ review_options: [1] })).toThrow(ZodError);
  });
});
