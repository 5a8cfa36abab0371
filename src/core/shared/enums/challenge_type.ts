/** Kinds of server challenge, in declared order, with their wire texts. */
export const ChallengeType = {
  emailOtp: 'emailOtp',
  totp: 'totp',
  smsOtp: 'smsOtp',
  restrictedCurrency: 'restrictedCurrency',
  proofOfAddress: 'proofOfAddress',
  userInfoSetup: 'userInfoSetup',
  referrerCurrency: 'referrerCurrency',
  unknown: 'unknown',
} as const;
export type ChallengeType = (typeof ChallengeType)[keyof typeof ChallengeType];

const WIRE: Readonly<Record<ChallengeType, string>> = {
  emailOtp: 'email_otp',
  totp: 'totp',
  smsOtp: 'sms_otp',
  restrictedCurrency: 'restricted_currency',
  proofOfAddress: 'proof_of_address',
  userInfoSetup: 'user_info_setup',
  referrerCurrency: 'referrer_currency',
  unknown: 'unknown',
};

export const challengeTypes = Object.keys(WIRE) as readonly ChallengeType[];

export function challengeTypeWireText(type: ChallengeType): string {
  return WIRE[type];
}

/** Texts this version does not know read as `unknown`. */
export function challengeTypeFromWire(text: string): ChallengeType {
  return challengeTypes.find((type) => WIRE[type] === text) ?? 'unknown';
}
