import { z } from '@/core/infrastructure/common/zod_mini';

import { GeneralException } from '@/core/domain/exception/general_exception';
import { base64Decode, utf8Decode } from '@/core/shared/helpers/base64';
import { deepEqual } from '@/core/shared/helpers/deep_equal';
import { once } from '@/core/shared/helpers/once';
import { failure, success, type Result } from '@/core/shared/result';

/** The record the server returns on sign-in, verification and token renewal. */
export interface CredentialDTO {
  readonly activeDeviceToken?: string;
  readonly accessToken?: string;
  readonly accessTokenExp?: number;
  readonly refreshToken?: string;
  readonly refreshTokenExp?: number;
  readonly activeDeviceTokenExp?: number;
  readonly longLivedToken?: string;
  readonly longLivedTokenExp?: number;
  readonly isAddressRequired?: boolean;
}

/** Wire keys in the order the record writes them. */
const KEYS = [
  ['activeDeviceToken', 'active_device_token'],
  ['accessToken', 'access_token'],
  ['accessTokenExp', 'access_token_exp'],
  ['refreshToken', 'refresh_token'],
  ['refreshTokenExp', 'refresh_token_exp'],
  ['activeDeviceTokenExp', 'active_device_token_exp'],
  ['longLivedToken', 'long_lived_token'],
  ['longLivedTokenExp', 'long_lived_token_exp'],
  ['isAddressRequired', 'is_address_required'],
] as const satisfies readonly (readonly [keyof CredentialDTO, string])[];

const SECRET_FIELDS: ReadonlySet<keyof CredentialDTO> = new Set([
  'activeDeviceToken',
  'accessToken',
  'refreshToken',
  'longLivedToken',
]);

/**
 * Reader of the wire form: every key optional (null counts as absent), numbers truncated. Built
 * when a record is first read: a start without a user reads none.
 */
export const credentialDtoSchema = once(() => {
  const text = z.nullish(z.string());
  const integer = z.pipe(
    z.nullish(z.number()),
    z.transform((n: number | null | undefined) =>
      n === null || n === undefined ? n : Math.trunc(n),
    ),
  );
  return z.object({
    active_device_token: text,
    access_token: text,
    access_token_exp: integer,
    refresh_token: text,
    refresh_token_exp: integer,
    active_device_token_exp: integer,
    long_lived_token: text,
    long_lived_token_exp: integer,
    is_address_required: z.nullish(z.boolean()),
  });
});

/** Reads the wire form; an unreadable value is a failure, never a throw. */
export function readCredentialDTO(json: unknown): Result<TypeError, CredentialDTO> {
  const parsed = credentialDtoSchema().safeParse(json);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const where = issue && issue.path.length > 0 ? ` at "${issue.path.join('.')}"` : '';
    return failure(new TypeError(`Unreadable credentials record${where}: ${issue?.message ?? ''}`));
  }
  const record: Record<string, unknown> = {};
  for (const [field, key] of KEYS) {
    const value = parsed.data[key];
    if (value !== null && value !== undefined) record[field] = value;
  }
  return success(record as CredentialDTO);
}

function fromJson(json: unknown): CredentialDTO {
  const result = readCredentialDTO(json);
  if (!result.ok) throw result.failure;
  return result.value;
}

/** Wire form: all nine keys in order, absent values as null. */
function toJson(record: CredentialDTO): Record<string, string | number | boolean | null> {
  const json: Record<string, string | number | boolean | null> = {};
  for (const [field, key] of KEYS) json[key] = record[field] ?? null;
  return json;
}

/** Text form; the tokens are never shown. */
function toString(record: CredentialDTO): string {
  const fields = KEYS.map(([field]) => {
    const value = record[field];
    const shown = value === undefined ? 'null' : SECRET_FIELDS.has(field) ? '***' : String(value);
    return `${field}: ${shown}`;
  });
  return `CredentialDTO(${fields.join(', ')})`;
}

/**
 * The signed-in user's id: the "sub" claim of the access token (the signature is not checked).
 * Throws on a malformed token.
 */
function userId(record: CredentialDTO): string {
  const token = record.accessToken;
  if (token === undefined) return '';
  const parts = token.split('.');
  if (parts.length !== 3) throw new GeneralException('invalid token');
  const decoded = utf8Decode(base64Decode(padBase64Url(parts[1]!)));
  const payload: unknown = JSON.parse(decoded);
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new GeneralException('invalid payload');
  }
  if (!Object.prototype.hasOwnProperty.call(payload, 'sub')) return '';
  const sub = (payload as Record<string, unknown>).sub;
  if (typeof sub !== 'string') {
    throw new TypeError(
      `type '${sub === null ? 'Null' : typeof sub}' is not a subtype of type 'String'`,
    );
  }
  return sub;
}

function padBase64Url(part: string): string {
  const standard = part.replace(/-/g, '+').replace(/_/g, '/');
  switch (standard.length % 4) {
    case 0:
      return standard;
    case 2:
      return `${standard}==`;
    case 3:
      return `${standard}=`;
    default:
      throw new GeneralException('Illegal base64url string!"');
  }
}

/** The compact JSON handed, encrypted, to the website's one-tap sign-in. */
function webAccessToken(record: CredentialDTO): string {
  return JSON.stringify({
    r: record.refreshToken ?? null,
    t: record.accessToken ?? null,
    l: record.longLivedToken ?? null,
    a: record.activeDeviceToken ?? null,
  });
}

export const CredentialDTO = {
  fromJson,
  toJson,
  toString,
  userId,
  webAccessToken,
  equals: (a: CredentialDTO, b: CredentialDTO): boolean => deepEqual(a, b),
} as const;
