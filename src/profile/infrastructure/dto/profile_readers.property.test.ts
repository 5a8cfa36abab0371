import fc from 'fast-check';
import { $ZodError as ZodError } from 'zod/v4/core';

import { socialConnectDTOsFromJson } from './social_connect_dto';
import { storeCreditDTOFromJson } from './store_credit_dto';
import { updateLimitDTOFromJson } from './update_limit_dto';
import {
  USER_PROFILE_KEYS,
  userProfileDTOFromJson,
  userProfileDTOToDomain,
  userProfileDTOToJson,
} from './user_profile_dto';

const hostileKey = fc.constantFrom(
  '__proto__',
  'constructor',
  'toString',
  'google',
  'Apple',
  'is_connected',
);
const json = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.string(), hostileKey), tie('value'), { maxKeys: 5 }),
  ),
})).value;

// Nearly valid profiles: the profile's own keys with random values find more paths than noise.
const nearProfile = fc.record(Object.fromEntries(USER_PROFILE_KEYS.map(([, key]) => [key, json])), {
  requiredKeys: [],
});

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
        return true;
      }
      const again = userProfileDTOFromJson(JSON.parse(JSON.stringify(userProfileDTOToJson(dto))));
      expect(again).toEqual(dto);
      return true;
    }),
    { numRuns: 300 },
  );
});
