/*
 * Converts a challenge between the API's snake_case JSON and the domain's ChallengeException. One
 * zod schema does the reading and turns wire texts into enum values as it parses; the writer
 * applies the reverse enum helpers by hand. The is_challenge flag is tested separately: the reader
 * does not look at it, so a caller that must tell a challenge from a result has to ask first.
 */
import { z } from 'zod';

import { ChallengeException } from '@/core/domain/exception/challenge_exception';
import { optionalText } from '@/core/infrastructure/common/json_fields';
import { challengeTypeFromWire, challengeTypeWireText } from '@/core/shared/enums/challenge_type';
import { requiredFieldFromWire, requiredFieldWireText } from '@/core/shared/enums/required_fields';

import { userInfoDTOSchema, userInfoDTOToJson } from './user_info_dto';

/**
 * Null and a missing key both become undefined for user_info and required_fields, while an empty
 * required_fields list stays an empty list.
 */
const challengeSchema = z.object({
  action: z.string(),
  challenge_type: z.string().transform(challengeTypeFromWire),
  session_token: optionalText,
  email: optionalText,
  test_token: optionalText,
  user_info: userInfoDTOSchema.nullish().transform((value) => value ?? undefined),
  phone_full: optionalText,
  reference: optionalText,
  required_fields: z
    .array(z.string().transform(requiredFieldFromWire))
    .nullish()
    .transform((value) => value ?? undefined),
});

/** Whether a success payload is a challenge rather than the call's result. */
export function isChallengePayload(payload: unknown): boolean {
  // The comparison is strict: a flag of 1 or the text "true" does not make a payload a challenge.
  return (
    typeof payload === 'object' &&
    payload !== null &&
    (payload as { is_challenge?: unknown }).is_challenge === true
  );
}

/** Reads a challenge payload; throws a `ZodError` when it cannot be read. */
export function challengeExceptionFromJson(json: unknown): ChallengeException {
  const read = challengeSchema.parse(json);
  return new ChallengeException({
    action: read.action,
    challengeType: read.challenge_type,
    sessionToken: read.session_token,
    email: read.email,
    testToken: read.test_token,
    userInfoDTO: read.user_info,
    phoneFull: read.phone_full,
    reference: read.reference,
    requiredFields: read.required_fields,
  });
}

export function challengeExceptionToJson(challenge: ChallengeException): Record<string, unknown> {
  // Absent values are written as explicit nulls, which the schema reads back as undefined. The
  // is_challenge flag is not among the keys, so isChallengePayload answers false for this output.
  return {
    action: challenge.action,
    challenge_type: challengeTypeWireText(challenge.challengeType),
    session_token: challenge.sessionToken ?? null,
    email: challenge.email ?? null,
    test_token: challenge.testToken ?? null,
    user_info: challenge.userInfoDTO ? userInfoDTOToJson(challenge.userInfoDTO) : null,
    phone_full: challenge.phoneFull ?? null,
    reference: challenge.reference ?? null,
    required_fields: challenge.requiredFields?.map(requiredFieldWireText) ?? null,
  };
}
