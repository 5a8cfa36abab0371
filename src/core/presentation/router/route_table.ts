import { mainRoutes } from './routes_main';
import { ordersRoutes } from './routes_orders';
import { profileRoutes } from './routes_profile';
import type { RouteName } from './routes';
import type { RouteSpec } from './route_value';

export type Presentation = 'page' | 'dialog';
/** none: a constant route; required: a record must come with the value; defaults: may come without. */
export type ArgsRule = 'none' | 'required' | 'defaults';

export interface RouteEntry {
  readonly path: string;
  readonly name: RouteName;
  readonly presentation: Presentation;
  readonly args: ArgsRule;
  /** The record used when a value comes without one (routes whose arguments all default). */
  readonly defaults?: () => object;
  /** Fields the page is built with, when not all of the record's. */
  readonly pageFields?: readonly string[];
  /** Further paths of the same entry. */
  readonly aliases?: readonly string[];
  readonly children?: readonly RouteEntry[];
  /** The page that reports its views under this route, with its screen name. */
  readonly screen?: Readonly<Record<string, string>>;
}

type Definition = {
  readonly routeName: RouteName;
  readonly defaults?: () => object;
  readonly spec: RouteSpec;
};

/** Every route, each declared with its spec beside its value (routes_*.ts). */
const definitions = [...mainRoutes, ...profileRoutes, ...ordersRoutes] as const;

function entryOf(route: Definition): RouteEntry {
  const { path, presentation = 'page', parent: _parent, ...extra } = route.spec;
  const args: ArgsRule =
    typeof (route as unknown) !== 'function' ? 'none' : route.defaults ? 'defaults' : 'required';
  const children = definitions
    .filter((d) => (d as Definition).spec.parent === route.routeName)
    .map((d) => entryOf(d as Definition));
  return {
    path,
    name: route.routeName,
    presentation,
    args,
    ...(route.defaults ? { defaults: route.defaults } : {}),
    ...extra,
    ...(children.length > 0 ? { children } : {}),
  };
}

/** The top-level entries, in the order paths are tried. */
export const routeTable: readonly RouteEntry[] = Object.freeze(
  definitions
    .filter((d) => (d as Definition).spec.parent === undefined)
    .map((d) => entryOf(d as Definition)),
);

function collect(entries: readonly RouteEntry[], into: Map<RouteName, RouteEntry>): void {
  for (const e of entries) {
    into.set(e.name, e);
    if (e.children) collect(e.children, into);
  }
}

const byName = new Map<RouteName, RouteEntry>();
collect(routeTable, byName);

/** The entry of a route name, nested entries included. */
export function routeEntry(name: RouteName): RouteEntry | undefined {
  return byName.get(name);
}

/** Every entry, nested ones after their parent. */
export function allRouteEntries(): RouteEntry[] {
  return [...byName.values()];
}

// The page names the routes' `screen` fields give, without the index signature of the field.
type ScreenPagesOf<D> = D extends { readonly spec: { readonly screen: infer S } }
  ? S extends object
    ? keyof { [K in keyof S as string extends K ? never : K]: S[K] }
    : never
  : never;

/** The pages that report their views under a route of the table. */
type RoutePageWithScreen = ScreenPagesOf<(typeof definitions)[number]>;

/** The screen name of every page that reports its views under a route, by page. */
export function routeScreenNames(): Readonly<Record<RoutePageWithScreen, string>> {
  return Object.assign({}, ...allRouteEntries().map((e) => e.screen ?? {})) as Record<
    RoutePageWithScreen,
    string
  >;
}
