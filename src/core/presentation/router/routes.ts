import type * as main from './routes_main';
import type * as orders from './routes_orders';
import type * as profile from './routes_profile';
import type { ResultOf, RouteValue } from './route_value';

export * from './routes_main';
export * from './routes_orders';
export * from './routes_profile';
export type { ResultOf, RouteArgsBase, RouteValue } from './route_value';

type Definitions = typeof main & typeof profile & typeof orders;
type ArgsOfDefinition<D> = D extends (...fields: never[]) => RouteValue<string, infer A, unknown>
  ? A
  : undefined;

/** Each route name with its argument record (`undefined` for routes without arguments). */
export type RouteArgsMap = {
  [
    K in keyof Definitions as Definitions[K] extends { readonly routeName: string }
      ? Definitions[K]['routeName']
      : never
  ]: ArgsOfDefinition<Definitions[K]>;
};
export type RouteName = keyof RouteArgsMap;

type ResultOfDefinition<D> = D extends (...fields: never[]) => infer V ? ResultOf<V> : ResultOf<D>;

/** Each route name with what its page hands back to its opener (`never`: nothing). */
export type RouteResultMap = {
  [
    K in keyof Definitions as Definitions[K] extends { readonly routeName: string }
      ? Definitions[K]['routeName']
      : never
  ]: ResultOfDefinition<Definitions[K]>;
};

/** Entries shown by a tab router inside their parent's page, never on the root stack. */
export type NestedRouteName =
  | 'ChatRoute'
  | 'SupergroupChannelsRoute'
  | 'DirectMessageListRoute'
  | 'ProfileRoute'
  | 'StoreRatingTabRoute'
  | 'BuyerRatingTabRoute';
export type StackRouteName = Exclude<RouteName, NestedRouteName>;

/** A value the root stack accepts. */
export type StackRouteValue = {
  [N in StackRouteName]: RouteValue<N, RouteArgsMap[N], RouteResultMap[N]>;
}[StackRouteName];

/** The props a route's page is built with: its record's fields without `key`. */
export type PageProps<N extends RouteName> = RouteArgsMap[N] extends undefined
  ? Record<string, never>
  : Omit<NonNullable<RouteArgsMap[N]>, 'key'>;
