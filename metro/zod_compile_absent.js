// Stands in for zod's ahead-of-time schema compiler in the bundles (see slim_modules.js). The app
// parses with the runtime parser; `compile` hands a schema back unchanged, as zod itself does for a
// schema its fast path cannot model, and refuses only when asked to be strict.
export const INVALID = Symbol.for('zod.compile.invalid');

export class ZodCompileAsyncError extends Error {
  constructor(message = 'z.compile does not support async refinements, transforms, or checks') {
    super(message);
    this.name = 'ZodCompileAsyncError';
  }
}

export class ZodCompileUnsupportedError extends Error {
  constructor(feature, islandable = true) {
    super(`z.compile does not support ${feature}; this schema must use the runtime parser`);
    this.name = 'ZodCompileUnsupportedError';
    this.islandable = islandable;
  }
}

const notBundled = 'the compiled fast path, which this app does not bundle';

export function compile(schema, options) {
  if (options?.strict) throw new ZodCompileUnsupportedError(notBundled);
  return schema;
}

export function withParser() {
  throw new ZodCompileUnsupportedError(notBundled);
}

export function compileFn() {
  throw new ZodCompileUnsupportedError(notBundled);
}
