import type { Ref } from './ref';

/**
 * A recipe for one shared object. The registry builds it on first read and keeps one instance per
 * registry. Screen-scoped objects set `autoDispose`: they are dropped, and their dispose hooks run,
 * once the last watcher lets go.
 */
export interface Provider<T> {
  readonly key: string;
  readonly name: string;
  readonly autoDispose: boolean;
  readonly create: (ref: Ref) => T;
}

export interface ProviderOptions {
  readonly autoDispose?: boolean;
}

let nextId = 0;

export function provider<T>(
  name: string,
  create: (ref: Ref) => T,
  options: ProviderOptions = {},
): Provider<T> {
  nextId += 1;
  return { key: `${name}#${nextId}`, name, autoDispose: options.autoDispose ?? false, create };
}

/** A family of providers keyed by value: equal arguments give the same provider. */
export interface Family<A, T> {
  (arg: A): Provider<T>;
  readonly familyKey: string;
}

export function family<A, T>(
  name: string,
  create: (ref: Ref, arg: A) => T,
  options: ProviderOptions = {},
): Family<A, T> {
  nextId += 1;
  const familyKey = `${name}#${nextId}`;
  const members = new Map<string, Provider<T>>();
  const fn = (arg: A): Provider<T> => {
    const argKey = stableKey(arg);
    let member = members.get(argKey);
    if (!member) {
      member = {
        key: `${familyKey}(${argKey})`,
        name: `${name}(${argKey})`,
        autoDispose: options.autoDispose ?? false,
        create: (ref) => create(ref, arg),
      };
      members.set(argKey, member);
    }
    return member;
  };
  return Object.assign(fn, { familyKey });
}

/** Value key for family arguments: objects compare by their fields, in any key order. */
export function stableKey(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? String(value);
  if (Array.isArray(value)) return `[${value.map(stableKey).join(',')}]`;
  const entries = Object.entries(value as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && typeof v !== 'function')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stableKey(v)}`).join(',')}}`;
}

export class PortNotBoundError extends Error {
  constructor(name: string) {
    super(`"${name}" is bound by the composition layer (src/app/app_bindings.ts); none given`);
    this.name = 'PortNotBoundError';
  }
}

/**
 * A provider whose object a layer above supplies: core or a feature declares what it needs, the
 * composition layer binds it (`appBindings`). Reading it in a registry without that binding fails.
 */
export function port<T>(name: string, options: ProviderOptions = {}): Provider<T> {
  return provider<T>(
    name,
    () => {
      throw new PortNotBoundError(name);
    },
    options,
  );
}
