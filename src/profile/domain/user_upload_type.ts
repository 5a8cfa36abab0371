/** Upload families of a user: the proof-of-address document. */
export const UserUploadType = {
  poa: 'poa',
} as const;
export type UserUploadType = (typeof UserUploadType)[keyof typeof UserUploadType];

const VALUE: Readonly<Record<UserUploadType, string>> = { poa: 'poa' };

/** The text sent as "type". */
export function userUploadTypeValue(type: UserUploadType): string {
  return VALUE[type];
}
