/** Every argument record may carry a page identity key; the app itself never sets one. */
export interface RouteArgsBase {
  readonly key?: string;
}

declare const resultType: unique symbol;

/**
 * What callers hand the router: a route name and, for routes with arguments, their record. `R`
 * is what the page hands back to its opener when it closes (`AppRouter.popWith`); it is a type
 * only, never a field of the value.
 */
export interface RouteValue<N extends string = string, A = unknown, R = never> {
  readonly name: N;
  readonly args: A | undefined;
  readonly [resultType]?: R;
}

/** The result type of a route value: `never` for a page that hands nothing back. */
export type ResultOf<V> = V extends RouteValue<string, unknown, infer R> ? R : never;

const argsNameKey = Symbol('routeArgsName');

/** The record kind an argument record was built as ("ChatRoomRouteArgs"), if any. */
export function argsNameOf(args: unknown): string | undefined {
  if (args === null || typeof args !== 'object') return undefined;
  const name = (args as { [argsNameKey]?: unknown })[argsNameKey];
  return typeof name === 'string' ? name : undefined;
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    try {
      return JSON.stringify(value);
    } catch {
      return '[object]';
    }
  }
  return String(value);
}

/**
 * Builds an immutable argument record whose text form is `Name{key: null, field: value, ...}`,
 * fields in their declared order.
 */
export function makeArgs<A extends RouteArgsBase>(
  argsName: string,
  order: readonly Exclude<keyof A & string, 'key'>[],
  fields: A,
): A {
  const record = { ...fields };
  const text = (): string =>
    `${argsName}{${['key', ...order]
      .map((field) => `${field}: ${describe((record as Record<string, unknown>)[field])}`)
      .join(', ')}}`;
  Object.defineProperty(record, argsNameKey, { value: argsName, enumerable: false });
  Object.defineProperty(record, 'toString', { value: text, enumerable: false });
  return Object.freeze(record);
}

export type ConstRoute<N extends string, R = never> = RouteValue<N, undefined, R> & {
  readonly routeName: N;
};

/** A route without arguments is one constant value. */
export function constRoute<N extends string, R = never>(name: N): ConstRoute<N, R> {
  return Object.freeze({ name, args: undefined, routeName: name });
}

export type ArgsRoute<N extends string, A, R = never> = ((fields: A) => RouteValue<N, A, R>) & {
  readonly routeName: N;
};

export function argsRoute<N extends string, A extends RouteArgsBase, R = never>(
  name: N,
  order: readonly Exclude<keyof A & string, 'key'>[],
): ArgsRoute<N, A, R> {
  const build = (fields: A): RouteValue<N, A, R> =>
    Object.freeze({ name, args: makeArgs<A>(`${name}Args`, order, fields) });
  return Object.assign(build, { routeName: name });
}

export type DefaultsRoute<N extends string, A, R = never> = ((
  fields?: Partial<A>,
) => RouteValue<N, A, R>) & {
  readonly routeName: N;
  /** The record a value without arguments is built with. */
  readonly defaults: () => A;
};

/** A route whose every argument has a default; a value may come without a record. */
export function defaultsRoute<N extends string, A extends RouteArgsBase, R = never>(
  name: N,
  order: readonly Exclude<keyof A & string, 'key'>[],
  defaultFields: A,
): DefaultsRoute<N, A, R> {
  const record = (fields: Partial<A>): A =>
    makeArgs<A>(`${name}Args`, order, { ...defaultFields, ...stripUndefined(fields) });
  const build = (fields?: Partial<A>): RouteValue<N, A, R> =>
    Object.freeze({ name, args: fields === undefined ? undefined : record(fields) });
  return Object.assign(build, { routeName: name, defaults: () => record({}) });
}

function stripUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** Where a route sits in the route table and how its page shows. */
export interface RouteSpec {
  /** From the root ("/login"), or, for a tab shown inside its parent's page, from the parent's. */
  readonly path: string;
  /** A full-screen dialog sliding up from the bottom, or a page (the default). */
  readonly presentation?: 'page' | 'dialog';
  /** The route whose page shows this one as a tab. */
  readonly parent?: string;
  /** Further paths of the same route. */
  readonly aliases?: readonly string[];
  /** Fields the page is built with, when not all of the record's. */
  readonly pageFields?: readonly string[];
  /** The page that reports its views under this route, with its screen name: `{ LoginPage: 'login' }`. */
  readonly screen?: Readonly<Record<string, string>>;
}

/**
 * A route value with its place in the route table: what a screen is, in one declaration.
 *   export const LoginRoute = route(constRoute('LoginRoute'), {
 *     path: '/login',
 *     presentation: 'dialog',
 *     screen: { LoginPage: 'login' },
 *   });
 * The spec is not a field of the values the router is handed.
 */
export function route<V extends { readonly routeName: string }, const S extends RouteSpec>(
  value: V,
  spec: S,
): V & { readonly spec: S } {
  const target = typeof value === 'function' ? value : { ...value };
  Object.defineProperty(target, 'spec', { value: spec, enumerable: false });
  return (typeof value === 'function' ? target : Object.freeze(target)) as V & {
    readonly spec: S;
  };
}
