/*
 * Describes a server challenge and turns it into text. The text form prints absent fields as null
 * and passes both tokens through a mask, so the token values stay out of it.
 */
import type { ChallengeType } from '@/core/shared/enums/challenge_type';
import type { RequiredFields } from '@/core/shared/enums/required_fields';
import { SECRET_MASK } from '@/core/shared/helpers/mask_secrets';

import { type UserInfoEntity, userInfoEntityText } from './user_info_entity';

/** A server challenge: the further step the server wants before it answers. */
export interface Challenge {
  readonly action: string;
  readonly sessionToken?: string | undefined;
  readonly challengeType: ChallengeType;
  readonly email?: string | undefined;
  readonly testToken?: string | undefined;
  readonly userInfo?: UserInfoEntity | undefined;
  readonly phoneFull?: string | undefined;
  readonly reference?: string | undefined;
  /**
   * Always present, unlike most other fields, so the text form maps it without a check and an
   * empty list prints as `[]`.
   */
  readonly requiredFields: readonly RequiredFields[];
}

/**
 * Keeps absent and present apart: undefined prints as null and a given token as the mask, so the
 * text still tells whether there was one.
 */
const secret = (value: string | undefined) => (value === undefined ? 'null' : SECRET_MASK);

/** Text form; the session and test tokens are never shown. */
export function challengeText(challenge: Challenge): string {
  // A new token field must go through `secret` here too, because the other fields are printed as
  // they are.
  return (
    `Challenge(action: ${challenge.action}, sessionToken: ${secret(challenge.sessionToken)}, ` +
    `challengeType: ChallengeType.${challenge.challengeType}, email: ${challenge.email ?? 'null'}, ` +
    `testToken: ${secret(challenge.testToken)}, ` +
    `userInfo: ${challenge.userInfo ? userInfoEntityText(challenge.userInfo) : 'null'}, ` +
    `phoneFull: ${challenge.phoneFull ?? 'null'}, reference: ${challenge.reference ?? 'null'}, ` +
    `requiredFields: [${challenge.requiredFields.map((f) => `RequiredFields.${f}`).join(', ')}])`
  );
}
