import { v7 } from 'uuid';

/**
 * A new message identifier for a time: a version-7 UUID whose first 48 bits are the time and whose
 * other bits come fresh from the secure random source on every call, so ids of later
 * milliseconds sort later as text.
 */
export function createMessageId(epochMs: number): string {
  return v7({ msecs: epochMs });
}
