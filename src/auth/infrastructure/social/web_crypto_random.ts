/**
 * Random bytes from the platform's cryptographic generator (Web Crypto on the web and in Node).
 * Never falls back to a weak generator: without one, the sign-in attempt fails.
 */
export function webCryptoRandomBytes(length: number): Uint8Array {
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (!source?.getRandomValues) throw new Error('No cryptographic random generator available');
  return source.getRandomValues(new Uint8Array(length));
}
