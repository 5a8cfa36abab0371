import type { Challenge } from '@/core/domain/challenge';
import {
  userInfoDTOText,
  userInfoDTOToDomain,
  type UserInfoDTO,
} from '@/core/domain/user_info_dto';
import { SECRET_MASK } from '@/core/shared/helpers/mask_secrets';
import type { ChallengeType } from '@/core/shared/enums/challenge_type';
import type { RequiredFields } from '@/core/shared/enums/required_fields';

export interface ChallengeFields {
  readonly action: string;
  readonly challengeType: ChallengeType;
  readonly sessionToken?: string | undefined;
  readonly email?: string | undefined;
  readonly testToken?: string | undefined;
  /** As the server sent it: absent flags stay absent here (the domain record reads false). */
  readonly userInfoDTO?: UserInfoDTO | undefined;
  readonly phoneFull?: string | undefined;
  readonly reference?: string | undefined;
  readonly requiredFields?: readonly RequiredFields[] | undefined;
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
    // The message holds the action alone, so whatever prints only the message shows no token,
    // email or phone number.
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

  /**
   * A key left out keeps its value, while a key given as undefined clears it: copyWith({ email:
   * undefined }) drops the email, copyWith({}) keeps it. The copy is a new Error with its own
   * stack.
   */
  copyWith(changes: Partial<ChallengeFields>): ChallengeException {
    return new ChallengeException({ ...this.fields(), ...changes });
  }

  /**
   * Absent required fields become an empty list, so the domain record no longer tells "not sent"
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

  /** Text form: the fields in order as read, the user data as the server sent it; tokens masked. */
  override toString(): string {
    const text = (value: string | undefined) => value ?? 'null';
    // Only undefined prints as null; an empty token is masked too, so the text still tells whether
    // one was set.
    const secret = (value: string | undefined) => (value === undefined ? 'null' : SECRET_MASK);
    // An empty list is truthy and prints as [], an absent one as null.
    const required = this.requiredFields
      ? `[${this.requiredFields.map((f) => `RequiredFields.${f}`).join(', ')}]`
      : 'null';
    return (
      `ChallengeException(action: ${this.action}, ` +
      `challengeType: ChallengeType.${this.challengeType}, ` +
      `sessionToken: ${secret(this.sessionToken)}, email: ${text(this.email)}, ` +
      `testToken: ${secret(this.testToken)}, ` +
      `userInfoDTO: ${this.userInfoDTO ? userInfoDTOText(this.userInfoDTO) : 'null'}, ` +
      `phoneFull: ${text(this.phoneFull)}, reference: ${text(this.reference)}, ` +
      `requiredFields: ${required})`
    );
  }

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
