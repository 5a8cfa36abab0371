/*
 * Carries a server challenge as a throwable error and converts it between wire JSON, its own
 * fields and the domain value. A caller tests a success payload with `isChallengePayload`, then
 * reads it with `fromJson`, where the schema validates the snake_case keys and translates the enum
 * texts. The field list is spelled out again in the schema, the constructor and the conversions,
 * so a new field must be added in each of them or it is silently lost on the way.
 */
import { z } from 'zod';

import type { Challenge } from '@/core/domain/challenge';
import { challengeText } from '@/core/domain/challenge';
import { optionalText } from '@/core/infrastructure/common/json_fields';
import {
  challengeTypeFromWire,
  challengeTypeWireText,
  type ChallengeType,
} from '@/core/shared/enums/challenge_type';
import {
  requiredFieldFromWire,
  requiredFieldWireText,
  type RequiredFields,
} from '@/core/shared/enums/required_fields';

import {
  type UserInfoDTO,
  userInfoDTOSchema,
  userInfoDTOToDomain,
  userInfoDTOToJson,
} from './user_info_dto';

/**
 * Only `action` and `challengeType` are required. The others also admit an explicit `undefined`,
 * which `copyWith` relies on to clear a field.
 */
export interface ChallengeFields {
  readonly action: string;
  readonly challengeType: ChallengeType;
  readonly sessionToken?: string | undefined;
  readonly email?: string | undefined;
  readonly testToken?: string | undefined;
  readonly userInfoDTO?: UserInfoDTO | undefined;
  readonly phoneFull?: string | undefined;
  readonly reference?: string | undefined;
  readonly requiredFields?: readonly RequiredFields[] | undefined;
}

/**
 * A payload without `action` or `challenge_type` fails to parse. For `user_info` and
 * `required_fields`, null and a missing key both become undefined, so later code has one empty
 * case to handle.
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
  // The null check is needed because `typeof null` is also 'object'. The flag must be the boolean
  // true: a text 'true' or the number 1 does not count.
  return (
    typeof payload === 'object' &&
    payload !== null &&
    (payload as { is_challenge?: unknown }).is_challenge === true
  );
}

/** A server challenge, thrown by the remote services whose answers may carry one. */
export class ChallengeException extends Error implements ChallengeFields {
  readonly action: string;
  readonly challengeType: ChallengeType;
  readonly sessionToken: string | undefined;
  readonly email: string | undefined;
  readonly testToken: string | undefined;
  readonly userInfoDTO: UserInfoDTO | undefined;
  readonly phoneFull: string | undefined;
  readonly reference: string | undefined;
  readonly requiredFields: readonly RequiredFields[] | undefined;

  constructor(fields: ChallengeFields) {
    // The message names only the action, so a logged message does not reveal the session or test
    // token.
    super(`Server challenge ${fields.action}`);
    this.name = 'ChallengeException';
    this.action = fields.action;
    this.challengeType = fields.challengeType;
    this.sessionToken = fields.sessionToken;
    this.email = fields.email;
    this.testToken = fields.testToken;
    this.userInfoDTO = fields.userInfoDTO;
    this.phoneFull = fields.phoneFull;
    this.reference = fields.reference;
    this.requiredFields = fields.requiredFields;
  }

  /** Reads a challenge payload; throws a `ZodError` when it cannot be read. */
  static fromJson(json: unknown): ChallengeException {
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

  /**
   * Writes missing values as null, so the keys are present in every result. The `is_challenge`
   * flag is not written: `fromJson` does not need it, but `isChallengePayload` would answer false
   * for this object.
   */
  toJson(): Record<string, unknown> {
    return {
      action: this.action,
      challenge_type: challengeTypeWireText(this.challengeType),
      session_token: this.sessionToken ?? null,
      email: this.email ?? null,
      test_token: this.testToken ?? null,
      user_info: this.userInfoDTO ? userInfoDTOToJson(this.userInfoDTO) : null,
      phone_full: this.phoneFull ?? null,
      reference: this.reference ?? null,
      required_fields: this.requiredFields?.map(requiredFieldWireText) ?? null,
    };
  }

  /**
   * A key left out of `changes` keeps its value, while one given as undefined clears it:
   * `copyWith({ email: undefined })` drops the email and keeps the rest.
   */
  copyWith(changes: Partial<ChallengeFields>): ChallengeException {
    return new ChallengeException({ ...this.fields(), ...changes });
  }

  /**
   * Missing required fields become an empty list, so the domain value no longer tells "not sent"
   * from "sent empty".
   */
  toDomain(): Challenge {
    return {
      action: this.action,
      sessionToken: this.sessionToken,
      challengeType: this.challengeType,
      email: this.email,
      testToken: this.testToken,
      userInfo: this.userInfoDTO ? userInfoDTOToDomain(this.userInfoDTO) : undefined,
      phoneFull: this.phoneFull,
      reference: this.reference,
      requiredFields: this.requiredFields ?? [],
    };
  }

  /** Text form; the tokens are masked. */
  override toString(): string {
    // The masking is done by `challengeText`; only the leading type name is exchanged here, and
    // the anchor keeps the same text inside a value untouched.
    return challengeText(this.toDomain()).replace(/^Challenge\(/, 'ChallengeException(');
  }

  /**
   * Picks out the challenge data alone, so that members of `Error` such as `name` are not spread
   * into a copy.
   */
  private fields(): ChallengeFields {
    return {
      action: this.action,
      challengeType: this.challengeType,
      sessionToken: this.sessionToken,
      email: this.email,
      testToken: this.testToken,
      userInfoDTO: this.userInfoDTO,
      phoneFull: this.phoneFull,
      reference: this.reference,
      requiredFields: this.requiredFields,
    };
  }
}
