/*
 * Checks that the readers of server JSON accept partial data, refuse wrongly typed data and fail
 * in one way only. The first group follows a challenge from its JSON to the domain record, back to
 * JSON and into its text form, with fixed examples. The second feeds random input to five readers
 * and expects either a value or a `ZodError`, so callers have a single kind of read failure to
 * deal with.
 */
import fc from 'fast-check';
import { $ZodError as ZodError } from 'zod/v4/core';

import { challengeExceptionFromJson, challengeExceptionToJson } from './challenge_exception_dto';
import { errorMessageFromJson } from './error_message_dto';
import { restApiExceptionFromJson } from './rest_api_exception_dto';
import { userInfoDTOFromJson } from './user_info_dto';
import { uploadUrlResponseDTOFromJson } from './upload_url_response_dto';

describe('server challenge record', () => {
  test('reads the payload and maps it to the domain record', () => {
    const challenge = challengeExceptionFromJson({
      is_challenge: true,
      action: 'SignUpChallenge',
      challenge_type: 'user_info_setup',
      session_token: 'st',
      user_info: { user_id: 'u1', first_name: 'Ana', is_name_locked: true },
      required_fields: ['username', 'favourite_colour'],
    });
    // The domain record fills what the payload left out: flags become false and names become empty
    // text. The unknown "favourite_colour" keeps its place as "unknown" instead of being dropped.
    // `toEqual` treats an undefined property like a missing one, so the undefined entries here
    // only rule out a real value.
    expect(challenge.toDomain()).toEqual({
      action: 'SignUpChallenge',
      sessionToken: 'st',
      challengeType: 'userInfoSetup',
      email: undefined,
      testToken: undefined,
      userInfo: {
        userId: 'u1',
        isUsernameLocked: false,
        isNameLocked: true,
        isPhoneVerified: false,
        firstName: 'Ana',
        lastName: '',
        username: '',
        countryName: '',
        countryCode: '',
      },
      phoneFull: undefined,
      reference: undefined,
      requiredFields: ['username', 'unknown'],
    });
    // Comparing the key list as an array pins the order as well as the names. The keys are written
    // even where the payload had no value, and the incoming `is_challenge` marker is not written
    // back.
    expect(Object.keys(challengeExceptionToJson(challenge))).toEqual([
      'action',
      'challenge_type',
      'session_token',
      'email',
      'test_token',
      'user_info',
      'phone_full',
      'reference',
      'required_fields',
    ]);
    expect(challenge.copyWith({ sessionToken: 'other' }).sessionToken).toBe('other');
    // An unmasked token would print as "sessionToken: st,", so the comma is part of the search to
    // avoid matching "st" inside another word.
    expect(String(challenge)).not.toContain('st,');
  });

  test('user data without flags keeps them absent; only the domain record reads false and ""', () => {
    const challenge = challengeExceptionFromJson({
      action: 'SignUpChallenge',
      challenge_type: 'user_info_setup',
      user_info: { user_id: 'u1', is_name_locked: false },
    });
    // A flag wrongly defaulted to false would fail here, because `toEqual` overlooks undefined
    // properties but not false ones. The flag that was sent as false has to survive as false.
    expect(challenge.userInfoDTO).toEqual({ userId: 'u1', isNameLocked: false });
    expect(challengeExceptionToJson(challenge).user_info).toEqual({
      user_id: 'u1',
      is_username_locked: null,
      is_name_locked: false,
      is_phone_verified: null,
      first_name: null,
      last_name: null,
      country_code: null,
      country_name: null,
      username: null,
    });
    expect(challenge.toDomain().userInfo).toMatchObject({
      isUsernameLocked: false,
      isPhoneVerified: false,
      firstName: '',
      countryCode: '',
    });
  });

  test('the text form shows the fields as read, the user data as sent, the tokens masked', () => {
    const challenge = challengeExceptionFromJson({
      action: 'SocialSignUp',
      challenge_type: 'user_info_setup',
      session_token: 'st-secret',
      test_token: 'tt-secret',
      user_info: {
        user_id: 'u7',
        is_username_locked: true,
        first_name: 'Siti',
        country_code: 'MY',
        username: 'siti_a',
      },
      required_fields: ['username'],
    });
    // Enum values print with their type name and absent values as null. The whole string is
    // compared, so adding, renaming or reordering a field in the text form breaks this test.
    expect(String(challenge)).toBe(
      'ChallengeException(action: SocialSignUp, challengeType: ChallengeType.userInfoSetup, ' +
        'sessionToken: ***, email: null, testToken: ***, ' +
        'userInfoDTO: UserInfoDTO(userId: u7, isUsernameLocked: true, isNameLocked: null, ' +
        'isPhoneVerified: null, firstName: Siti, lastName: null, countryCode: MY, ' +
        'countryName: null, username: siti_a), ' +
        'phoneFull: null, reference: null, requiredFields: [RequiredFields.username])',
    );
    // An absent token prints as null and not as ***, so the text still tells whether a token was
    // there.
    expect(String(challengeExceptionFromJson({ action: 'a', challenge_type: 'totp' }))).toBe(
      'ChallengeException(action: a, challengeType: ChallengeType.totp, sessionToken: null, ' +
        'email: null, testToken: null, userInfoDTO: null, phoneFull: null, reference: null, ' +
        'requiredFields: null)',
    );
  });

  // Neither row sends `required_fields` or `user_info`: the domain record turns the first into an
  // empty list but leaves the second undefined.
  test.each([
    ['an unknown type reads as unknown', { action: 'a', challenge_type: 'retina' }, 'unknown'],
    ['no required fields gives an empty list', { action: 'a', challenge_type: 'totp' }, 'totp'],
  ])('%s', (_, json, type) => {
    const domain = challengeExceptionFromJson(json).toDomain();
    expect(domain.challengeType).toBe(type);
    expect(domain.requiredFields).toEqual([]);
    expect(domain.userInfo).toBeUndefined();
  });

  // Action and challenge type are the mandatory fields. An unknown text is tolerated elsewhere as
  // "unknown", but a null list entry or a number in place of a flag fails the whole challenge.
  test.each([
    ['no challenge type', { action: 'a' }],
    ['no action', { challenge_type: 'totp' }],
    ['a null required field', { action: 'a', challenge_type: 'totp', required_fields: [null] }],
    [
      'a flag of another type',
      { action: 'a', challenge_type: 'totp', user_info: { is_name_locked: 1 } },
    ],
  ])('%s fails the reading', (_, json) => {
    expect(() => challengeExceptionFromJson(json)).toThrow(ZodError);
  });
});

// Objects that use the readers' own keys with arbitrary values, plus anything at all.
const keys = [
  'code',
  'type',
  'text',
  'params',
  'messages',
  'message',
  'dioInfo',
  'action',
  'challenge_type',
  'session_token',
  'user_info',
  'required_fields',
  'user_id',
  'is_name_locked',
  'first_name',
  'url',
  'fields',
  '__proto__',
  'constructor',
];
/**
 * `value` and `object` refer to each other, which yields nested bodies; the small depth size and
 * the limits of 3 items and 8 keys keep them from growing without end. The constants make edge
 * cases frequent, such as the success code 2000, the default code -1 and negative zero.
 */
const hostile = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue(),
    fc.constantFrom(2000, -1, 1e308, -0, '', 'unknown', 'totp', null),
    tie('object'),
    fc.array(tie('value'), { maxLength: 3 }),
  ),
  object: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
}));

describe.each([
  ['ErrorMessage', errorMessageFromJson],
  ['RestApiException', (json: unknown) => restApiExceptionFromJson(json)],
  ['ChallengeException', (json: unknown) => challengeExceptionFromJson(json)],
  ['UserInfoDTO', userInfoDTOFromJson],
  ['UploadUrlResponseDTO', uploadUrlResponseDTOFromJson],
])('%s reader', (_, read) => {
  test('gives a value or a read error for any JSON, never another error', () => {
    // `fc.anything` adds values that JSON cannot hold, such as undefined. Each reader gets 300
    // inputs, and a failing one is shrunk to a smaller example before it is reported.
    fc.assert(
      fc.property(fc.oneof(hostile.value, fc.anything()), (json) => {
        try {
          read(json);
        } catch (error) {
          // Reached only when the reader throws; a value that is returned passes without being
          // looked at. A `TypeError` from touching a null, for example, would fail the property
          // here.
          expect(error).toBeInstanceOf(ZodError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
