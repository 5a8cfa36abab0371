/*
 * Feeds generated JSON to the chat readers to pin down how they fail: a reader returns a record or
 * throws a ZodError, while the decoders for kept members and messages must not throw at all. One
 * generator serves both properties, passed as values to the readers and as text to the decoders.
 * Fixed examples at the end cover conversions that random input would seldom hit.
 */
import fc from 'fast-check';
import { $ZodError as ZodError } from 'zod/v4/core';

import {
  decodeChatServiceMember,
  decodeChatServiceMessage,
} from '@/chat/domain/chat_service_records';

import { listOfAvailableSupergroupChannelDTOFromJson } from './available_supergroup_dto';
import { chatRoomOrderStatDTOFromJson, chatRoomOrderStatToDomain } from './chat_room_order_dto';
import { chatUserDetailsDTOFromJson, chatUserInfoDTOFromJson } from './chat_user_dto';
import { UserOrderDto } from '@/core/infrastructure/orders/user_order_dto';

import { ChatMessageTranslationDto, CreatedChannelDTO } from './chat_wire_records';

const readers: [string, (json: unknown) => unknown][] = [
  ['chat user', chatUserDetailsDTOFromJson],
  ['chat user info', chatUserInfoDTOFromJson],
  ['created channel', CreatedChannelDTO.fromJson],
  ['user order', UserOrderDto.fromJson],
  ['translation', ChatMessageTranslationDto.fromJson],
  ['room orders', chatRoomOrderStatDTOFromJson],
  ['super groups', listOfAvailableSupergroupChannelDTOFromJson],
];

/**
 * Several of these are wire names the readers look up, so random values land on checked fields;
 * the prototype names test keys that have a special meaning on plain objects.
 */
const hostileKey = fc.constantFrom(
  '__proto__',
  'constructor',
  'user_id',
  'session_tokens',
  'expires_at',
  'stat',
  'sg_referral',
  'url',
);
/**
 * Mixes arbitrary JSON, including bare numbers, null and arrays, with objects built from the keys
 * above, since random keys alone would rarely match a schema.
 */
const json = fc
  .jsonValue()
  .chain((value) => fc.oneof(fc.constant(value), fc.dictionary(hostileKey, fc.jsonValue())));

test.each(readers)('the %s reader gives a record or a read error for any JSON', (_, read) => {
  fc.assert(
    fc.property(json, (value) => {
      try {
        read(value);
        return true;
      } catch (error) {
        // Any other error class, such as a TypeError from reading a property of null, makes the
        // property false, and fast-check then reports the failing value.
        return error instanceof ZodError;
      }
    }),
  );
});

// Plain strings are mostly not JSON, while the stringified values always parse but rarely have the
// right shape, so both ways of being unreadable are tried.
test('kept members and messages decode or read as absent, never throw', () => {
  fc.assert(
    fc.property(
      fc.oneof(
        fc.string(),
        json.map((v) => JSON.stringify(v)),
      ),
      (text) => {
        // The results are dropped on purpose: only an exception can fail this property.
        decodeChatServiceMember(text);
        decodeChatServiceMessage(text);
        return true;
      },
    ),
  );
});

test.each([
  [
    'a fractional expiry is cut',
    { user_id: 'u', session_tokens: [{ expires_at: 12.9, session_token: 't' }] },
    12,
  ],
])('%s', (_, payload, expiresAt) => {
  // The expiry 12.9 is truncated to 12, and the token entry is kept, not rejected.
  expect(chatUserDetailsDTOFromJson(payload).sessionTokens?.[0]?.expiresAt).toBe(expiresAt);
});

// The two rankings follow different rules: the buyer's accepts a number and cuts 3.7 to 3, whereas
// the seller's refuses even the whole number 3.
test('a numeric seller ranking fails the read while a numeric buyer ranking is cut', () => {
  expect(chatUserInfoDTOFromJson({ user_id: 'u', buyer_ranking: 3.7 }).buyerRanking).toBe(3);
  expect(() => chatUserInfoDTOFromJson({ user_id: 'u', seller_ranking: 3 })).toThrow(ZodError);
});

// The order carries nothing but its oid, so the empty title and list asserted here come from
// defaults and not from the payload.
test('an order without url and title reads with empty ones in the domain', () => {
  const stat = chatRoomOrderStatDTOFromJson({
    active: [{ oid: '1' }],
    complete: [],
    stat: { total: 1, sales: 120, currency: 'MYR' },
  });
  expect(chatRoomOrderStatToDomain(stat).activeOrders[0]).toMatchObject({
    title: '',
    listOrUrls: [],
  });
});
