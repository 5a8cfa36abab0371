/**
 * A value refused as a path segment (a dot segment), thrown while a request's address is built,
 * so the request is never sent; the repository's usual error handling turns it into a failure.
 */
export class UnsafePathSegmentError extends Error {
  constructor() {
    super('A dot segment cannot be a path segment');
    this.name = 'UnsafePathSegmentError';
  }
}
