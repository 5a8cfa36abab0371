/*
 * Runs the profile readers on random JSON and checks two rules: a reader either returns or throws
 * an expected kind of error, and an accepted profile survives writing and reading again unchanged.
 */
import fc from 'fast-check';
import { $ZodError as ZodError } from 'zod/v4/core';

import { jsonArbitrary, nearRecord } from '@test/support/json_arbitrary';

import { socialConnectDTOsFromJson } from './social_connect_dto';
import { storeCreditDTOFromJson } from './store_credit_dto';
import { updateLimitDTOFromJson } from './update_limit_dto';
import {
  USER_PROFILE_KEYS,
  userProfileDTOFromJson,
  userProfileDTOToDomain,
  userProfileDTOToJson,
} from './user_profile_dto';

/**
 * The first three names exist on every ordinary object, so a plain lookup by key could find an
 * inherited value instead of nothing.
 */
const hostileKey = fc.constantFrom(
  '__proto__',
  'constructor',
  'toString',
  'google',
  'Apple',
  'is_connected',
);
const json = jsonArbitrary({ key: fc.oneof(fc.string(), hostileKey) });

// Nearly valid profiles: the profile's own keys with random values find more paths than noise.
const nearProfile = nearRecord(
  USER_PROFILE_KEYS.map(([, key]) => key),
  json,
);

/**
 * The profile row goes on to the domain mapping, so a throw in either step is judged.
 */
const readers: [string, (value: unknown) => unknown][] = [
  ['profile', (value) => userProfileDTOToDomain(userProfileDTOFromJson(value))],
  ['update limit', updateLimitDTOFromJson],
  ['store credit', storeCreditDTOFromJson],
  ['link states', socialConnectDTOsFromJson],
];

test.each(readers)('the %s reader gives a record or a read error, for any JSON', (_, read) => {
  fc.assert(
    fc.property(fc.oneof(json, nearProfile), (value) => {
      try {
        read(value);
        return true;
      } catch (error) {
        // An unknown provider key is the link states' own read error.
        return error instanceof ZodError || error instanceof TypeError;
      }
    }),
    { numRuns: 300 },
  );
});

test('every profile the reader accepts reads back equal from what the writer wrote', () => {
  fc.assert(
    fc.property(nearProfile, (value) => {
      let dto;
      try {
        dto = userProfileDTOFromJson(value);
      } catch {
        // A rejected input has nothing to write back, so it counts as passed.
        return true;
      }
      // Going through JSON text leaves only what could really be sent.
      const again = userProfileDTOFromJson(JSON.parse(JSON.stringify(userProfileDTOToJson(dto))));
      expect(again).toEqual(dto);
      return true;
    }),
    { numRuns: 300 },
  );
});
