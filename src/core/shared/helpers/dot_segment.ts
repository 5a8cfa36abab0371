/**
 * "." or "..": a path segment that an address resolver removes, taking the segment before it
 * along for "..". An id with this value would send a request to another endpoint, so it is no id.
 */
export function isDotSegment(value: string): boolean {
  return value === '.' || value === '..';
}
