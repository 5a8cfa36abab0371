/** A party's role in order records; the JSON texts equal the member names. */
export const UserRole = {
  user: 'user',
  seller: 'seller',
  buyer: 'buyer',
  system: 'system',
  admin: 'admin',
  unknown: 'unknown',
} as const;
export type UserRole = (typeof UserRole)[keyof typeof UserRole];
export const userRoles: readonly UserRole[] = [
  'user',
  'seller',
  'buyer',
  'system',
  'admin',
  'unknown',
];

/** Texts this version does not know (and non-texts) read as `unknown`. */
export function userRoleFromJson(value: unknown): UserRole {
  return userRoles.find((role) => role === value) ?? 'unknown';
}
