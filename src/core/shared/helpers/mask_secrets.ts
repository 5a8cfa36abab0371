/** What a secret value is replaced with. */
export const SECRET_MASK = '***';

const SECRET_NAME_PARTS = [
  'password',
  'passwd',
  // The account endpoints send passwords as "pwd", "new_pwd", "old_pwd".
  'pwd',
  'token',
  'secret',
  'otp',
  'signature',
  'authorization',
  'cookie',
  'credential',
  'apikey',
  'privatekey',
  'encryption',
  'appkey',
  // The PKCE "code_verifier" proves the sign-in it was made for.
  'verifier',
];

const SECRET_NAMES = new Set(['value', 'iv', 'pin', 'passcode', 'cvv', 'cvc']);

// One-time codes travel under names such as "verification_code"; plain "code" is the API's
// answer code and "country_code" and the like are no secrets.
const ONE_TIME_CODE_PREFIXES = [
  'verification',
  'auth',
  'mfa',
  'security',
  'onetime',
  'sms',
  'email',
  'confirmation',
];

/** Whether a field, header or query parameter of this name holds a secret (any letter case). */
export function isSecretName(name: string): boolean {
  const normal = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (normal.length === 0) return false;
  if (SECRET_NAMES.has(normal)) return true;
  if (SECRET_NAME_PARTS.some((part) => normal.includes(part))) return true;
  return normal.endsWith('code') && ONE_TIME_CODE_PREFIXES.some((p) => normal.startsWith(p));
}

const MAX_DEPTH = 32;

/**
 * A copy of the value in which every secret is masked: the values of secret fields in nested
 * objects and arrays, and inside texts the values of secret keys in JSON, in query strings and in
 * "name: value" lines, bearer tokens and anything shaped like a JSON Web Token. Absent values
 * (null, undefined) stay visible. Used for every diagnostic line and error report.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakSet(), 0) as T;
}

function maskValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return maskSecretsInText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen, depth + 1));
    if (value instanceof URLSearchParams) return maskSecretsInText(`?${value.toString()}`).slice(1);
    if (value instanceof Map) {
      return new Map(
        [...value.entries()].map(([k, v]) => [k, maskField(String(k), v, seen, depth)] as const),
      );
    }
    if (value instanceof Error) {
      const copy = new Error(maskSecretsInText(value.message));
      copy.name = value.name;
      copy.stack = value.stack === undefined ? undefined : maskSecretsInText(value.stack);
      return copy;
    }
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      out[key] = maskField(key, field, seen, depth);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function maskField(key: string, field: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (field === null || field === undefined) return field;
  if (isSecretName(key)) return SECRET_MASK;
  return maskValue(field, seen, depth + 1);
}

const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// "name": value inside JSON text (quoted name; string, number or boolean value).
const QUOTED_FIELD =
  /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?[0-9][0-9.eE+-]*|true|false)/g;
// name=value in queries and forms, name: value in lines and printed objects. The value is only
// consumed for a secret name, so that a pair nested in another value is still seen.
const PLAIN_NAME = /(^|[^A-Za-z0-9_"'%])([A-Za-z0-9_.%\-[\]]+)(\s*[:=]\s*)/g;
const PLAIN_VALUE = /'[^']*'|"(?:[^"\\]|\\.)*"|[^\s&,;}\])"'#]+/y;

/** Masks the secrets inside one text: a JSON text, a URL, a query string or a free line. */
export function maskSecretsInText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    const parsed = tryParseJson(trimmed);
    if (parsed !== undefined && typeof parsed === 'object' && parsed !== null) {
      return JSON.stringify(maskSecrets(parsed));
    }
  }
  const quoted = text
    .replace(BEARER, (_whole, scheme: string) => `${scheme} ${SECRET_MASK}`)
    .replace(JWT, SECRET_MASK)
    .replace(QUOTED_FIELD, (whole, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${SECRET_MASK}"` : whole,
    );
  return maskPlainFields(quoted);
}

// A stack frame's "file.ts:45:12": a file name is no field, its line and column no secret.
const SOURCE_FILE = /\.(?:[cm]?[jt]sx?|bundle|hbc)$/i;
const LINE_AND_COLUMN = /^\d+(?::\d+)?\)?$/;

/**
 * Whether a name=value or name: value pair holds a secret. A query's "code" is an OAuth or
 * verification code (in a JSON text or a "code: 4002" line it is the API's answer code).
 */
function isSecretPair(name: string, before: string, separator: string): boolean {
  const decoded = safeDecode(name);
  if (decoded.toLowerCase() === 'code') return separator.trim() === '=' && /[?&]$/.test(before);
  return isSecretName(decoded);
}

function maskPlainFields(text: string): string {
  let out = '';
  let copied = 0;
  PLAIN_NAME.lastIndex = 0;
  for (let match = PLAIN_NAME.exec(text); match; match = PLAIN_NAME.exec(text)) {
    const name = match[2] ?? '';
    const separator = match[3] ?? '';
    if (!isSecretPair(name, match[1] ?? '', separator)) continue;
    PLAIN_VALUE.lastIndex = PLAIN_NAME.lastIndex;
    const value = PLAIN_VALUE.exec(text);
    if (!value) continue;
    if (separator.trim() === ':' && SOURCE_FILE.test(name) && LINE_AND_COLUMN.test(value[0])) {
      continue;
    }
    out += text.slice(copied, PLAIN_NAME.lastIndex) + SECRET_MASK;
    copied = PLAIN_NAME.lastIndex + value[0].length;
    PLAIN_NAME.lastIndex = copied;
  }
  return out + text.slice(copied);
}

function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
