import { sha256 } from '@noble/hashes/sha2.js';

import { base64Encode, utf8Encode } from '@/core/shared/helpers/base64';

import { secureRandomBytes } from './secure_random';

export type RandomBytes = (length: number) => Uint8Array;

function base64Url(bytes: Uint8Array): string {
  return base64Encode(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A fresh URL-safe random text (32 bytes give 43 characters, a valid proof-key verifier). */
export function randomUrlSafeText(random: RandomBytes = secureRandomBytes, bytes = 32): string {
  return base64Url(random(bytes));
}

/** The S256 proof-key challenge of a verifier: base64url of its SHA-256, without padding. */
export function codeChallengeS256(verifier: string): string {
  return base64Url(sha256(utf8Encode(verifier)));
}

/**
 * A query parameter of an address ("+" read as a space), or undefined when it has none. Parsed by
 * hand: the URL class of React Native cannot read query parameters.
 */
export function queryParameter(address: string, name: string): string | undefined {
  const start = address.indexOf('?');
  if (start < 0) return undefined;
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    try {
      if (decodeURIComponent(key.replace(/\+/g, ' ')) !== name) continue;
      return at < 0 ? '' : decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
    } catch {
      continue;
    }
  }
  return undefined;
}

/** Builds "https://host/path?k=v&..." with every value URL-encoded, in the given order. */
export function httpsAddress(
  host: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const bare = host.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  const search = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${bare}/${path}?${search}`;
}
