import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { resolvePath } from './path_resolver';
import { rootContext, type RootContext } from './root_context';
import { argsNameOf, type ResultOf, type RouteValue } from './route_value';
import { routeEntry, type RouteEntry } from './route_table';
import type { RouteName, RouteResultMap, StackRouteName, StackRouteValue } from './routes';

/** Parameters of a root stack route: only the nested tab to open, so the state stays plain data. */
export interface NestedTarget {
  readonly screen: string;
  readonly params?: NestedTarget;
}
export type RootStackParamList = { [N in StackRouteName]: NestedTarget | undefined };

/** One page on the root stack. */
export interface StackPage {
  readonly key: string;
  readonly name: StackRouteName;
}

/** The sheets shown over the pages; a pop closes the top sheet before it touches the pages. */
export interface ModalLayer {
  /** Closes the sheet on top, if one is shown, without a result; true when it did. */
  closeTop(): boolean;
  /** Closes the sheets opened over the given pages (they are leaving the stack). */
  closeOwnedBy(pageKeys: ReadonlySet<string>): void;
}

export class RouteBuildError extends Error {
  override readonly name = 'RouteBuildError';
}

interface BuiltRoute {
  readonly key: string;
  readonly name: StackRouteName;
  readonly params: NestedTarget | undefined;
  readonly args: unknown;
}

type Route = NavigationState['routes'][number];

let nextKey = 0;

/**
 * The single root router. Every page is pushed, replaced and popped through it; argument records
 * (plain data: ids and records) stay in memory, keyed by the page's route key, for as long as the
 * page stands on the stack. A page answers whoever pushed it with its typed result
 * (`popWith`), which the push resolves with.
 */
export class AppRouter {
  readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();
  private readonly argsByKey = new Map<string, unknown>();
  private readonly waiting = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private modalLayer: ModalLayer | null = null;
  private readonly stackListeners = new Set<() => void>();
  private lastKeys: ReadonlySet<string> = new Set();

  /** The root context; none before the root navigator has mounted. */
  get rootContext(): RootContext | null {
    return rootContext();
  }

  attachModalLayer(layer: ModalLayer): () => void {
    this.modalLayer = layer;
    return () => {
      if (this.modalLayer === layer) this.modalLayer = null;
    };
  }

  /** Runs after every change of the root stack; returns the unsubscribe function. */
  onStackChange(listener: () => void): () => void {
    this.stackListeners.add(listener);
    return () => {
      this.stackListeners.delete(listener);
    };
  }

  /** The key of the page on top, if the navigator stands. */
  topPageKey(): string | undefined {
    return this.stack().at(-1)?.key;
  }

  /** The pages on the root stack, bottom first. */
  stack(): StackPage[] {
    if (!this.navigatorKey.isReady()) return [];
    const state = this.navigatorKey.getRootState();
    return (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name as StackRouteName }));
  }

  stackRouteNames(): StackRouteName[] {
    return this.stack().map((p) => p.name);
  }

  isRouteOnStack(name: StackRouteName): boolean {
    return this.stack().some((p) => p.name === name);
  }

  /** The argument record a page was pushed with. */
  argsOf(key: string): unknown {
    return this.argsByKey.get(key);
  }

  /** Adds the page on top; resolves with the page's result when it is popped. */
  push<V extends StackRouteValue>(route: V): Promise<ResultOf<V> | undefined> {
    return this.apply((routes) => {
      const built = this.build(route);
      return { routes: [...routes, built], added: built };
    });
  }

  /** Removes a page of the same route and every page above it, then pushes. */
  navigate<V extends StackRouteValue>(route: V): Promise<ResultOf<V> | undefined> {
    return this.apply((routes) => {
      const built = this.build(route);
      const at = routes.findIndex((r) => r.name === route.name);
      const kept = at >= 0 ? routes.slice(0, at) : routes;
      return { routes: [...kept, built], added: built };
    });
  }

  /** The stack becomes the given pages. */
  async replaceAll(routes: readonly StackRouteValue[]): Promise<void> {
    if (routes.length === 0) throw new RouteBuildError('replaceAll needs at least one route');
    await this.applyNoWait(() => ({ routes: routes.map((r) => this.build(r)) }));
  }

  /** Pops the top page and pushes the route in its place. */
  popAndPush<V extends StackRouteValue>(route: V): Promise<ResultOf<V> | undefined> {
    return this.apply((routes) => {
      const built = this.build(route);
      return { routes: [...routes.slice(0, Math.max(1, routes.length - 1)), built], added: built };
    });
  }

  /** Removes pages from the top until the predicate holds for the top page, then pushes. */
  pushAndPopUntil<V extends StackRouteValue>(
    route: V,
    predicate: (page: StackPage) => boolean,
  ): Promise<ResultOf<V> | undefined> {
    return this.apply((routes) => {
      const built = this.build(route);
      return { routes: [...this.keepUntil(routes, predicate), built], added: built };
    });
  }

  /** Closes the top sheet, or pops the top page when there is one below it. */
  async maybePop(): Promise<boolean> {
    return this.popTop(undefined);
  }

  /**
   * As `maybePop`, and the popped page, when it is the page of `route`, hands `result` to
   * whoever pushed it. A sheet on top is closed instead, without the result.
   */
  popWith<N extends StackRouteName>(
    route: { readonly routeName: N },
    result: RouteResultMap[N],
  ): Promise<boolean> {
    return this.popTop({ name: route.routeName, result });
  }

  /** Closes the top sheet or page; the last page stays (an empty stack shows nothing). */
  pop(): void {
    void this.maybePop();
  }

  /** Closes what is on top, a sheet included, whatever it is. */
  popForced(): void {
    void this.maybePop();
  }

  popUntilRoot(): void {
    const routes = this.currentRoutes();
    if (routes && routes.length > 1) this.dispatchRoutes(routes.slice(0, 1));
  }

  /** Pops pages until the predicate holds for the top page (or one page is left). */
  popUntil(predicate: (page: StackPage) => boolean): void {
    const routes = this.currentRoutes();
    if (!routes) return;
    const kept = this.keepUntil(routes, predicate);
    if (kept.length !== routes.length) this.dispatchRoutes(kept.length ? kept : routes.slice(0, 1));
  }

  /** Removes every page of the route name, wherever it stands; the last page stays. */
  removeRoute(name: StackRouteName): boolean {
    const routes = this.currentRoutes();
    if (!routes) return false;
    const kept = routes.filter((r) => r.name !== name);
    if (kept.length === routes.length || kept.length === 0) return false;
    this.dispatchRoutes(kept);
    return true;
  }

  /**
   * Navigation by path: the path is resolved against the route table; no record comes with it,
   * and no result goes back. Resolves when the page is popped.
   */
  async navigateNamed(path: string): Promise<void> {
    await this.navigate(this.routeForPath(path));
  }

  async pushNamed(path: string): Promise<void> {
    await this.push(this.routeForPath(path));
  }

  /** Called by the root navigator on every state change. */
  handleStateChange(): void {
    const present = new Set(this.stack().map((p) => p.key));
    const gone = new Set(
      [...this.lastKeys, ...this.argsByKey.keys(), ...this.waiting.keys()].filter(
        (k) => !present.has(k),
      ),
    );
    this.lastKeys = present;
    if (gone.size > 0) this.modalLayer?.closeOwnedBy(gone);
    for (const key of gone) {
      this.argsByKey.delete(key);
      const resolve = this.waiting.get(key);
      const result = this.results.get(key);
      this.waiting.delete(key);
      this.results.delete(key);
      resolve?.(result);
    }
    for (const listener of [...this.stackListeners]) listener();
  }

  // --- internals -------------------------------------------------------------------------------

  private popTop(
    answer: { readonly name: StackRouteName; readonly result: unknown } | undefined,
  ): Promise<boolean> {
    if (this.modalLayer?.closeTop()) return Promise.resolve(true);
    const routes = this.currentRoutes();
    if (!routes || routes.length < 2) return Promise.resolve(false);
    const top = routes[routes.length - 1]!;
    if (answer && top.name === answer.name) this.results.set(top.key, answer.result);
    this.dispatchRoutes(routes.slice(0, -1));
    return Promise.resolve(true);
  }

  private routeForPath(path: string): StackRouteValue & { nested?: NestedTarget } {
    const chain = resolvePath(path);
    if (!chain) return { name: '__unmatched__', args: undefined, path } as never;
    const [top, ...nested] = chain;
    let target: NestedTarget | undefined;
    for (const child of [...nested].reverse()) {
      target = target ? { screen: child.name, params: target } : { screen: child.name };
    }
    return { name: top!.name, args: undefined, nested: target } as never;
  }

  private build(route: StackRouteValue & { nested?: NestedTarget; path?: string }): BuiltRoute {
    if ((route.name as string) === '__unmatched__') {
      throw new RouteBuildError(`No route matches the path "${route.path ?? ''}"`);
    }
    const entry: RouteEntry | undefined = routeEntry(route.name as RouteName);
    if (!entry || !isStackEntry(entry)) {
      throw new RouteBuildError(`${String(route.name)} is not a page of the root stack`);
    }
    let args: unknown = (route as RouteValue).args;
    if (entry.args === 'none') {
      args = undefined;
    } else if (args === undefined) {
      if (entry.args !== 'defaults' || !entry.defaults) {
        throw new RouteBuildError(`${entry.name} needs its arguments (${entry.name}Args)`);
      }
      args = entry.defaults();
    } else if (argsNameOf(args) !== `${entry.name}Args`) {
      throw new RouteBuildError(`${entry.name} was given ${argsNameOf(args) ?? 'another record'}`);
    }
    nextKey += 1;
    const name = entry.name as StackRouteName;
    return { key: `${name}-${nextKey}`, name, params: route.nested, args };
  }

  private keepUntil(routes: readonly Route[], predicate: (page: StackPage) => boolean): Route[] {
    const kept = [...routes];
    while (kept.length > 0) {
      const top = kept[kept.length - 1]!;
      if (predicate({ key: top.key, name: top.name as StackRouteName })) break;
      kept.pop();
    }
    return kept;
  }

  private currentRoutes(): Route[] | undefined {
    if (!this.navigatorKey.isReady()) return undefined;
    return [...(this.navigatorKey.getRootState()?.routes ?? [])];
  }

  private requireRoutes(): Route[] {
    const routes = this.currentRoutes();
    if (!routes) throw new RouteBuildError('The root navigator is not ready');
    return routes;
  }

  private apply<T>(
    plan: (routes: Route[]) => { routes: (Route | BuiltRoute)[]; added: BuiltRoute },
  ): Promise<T | undefined> {
    try {
      const { routes, added } = plan(this.requireRoutes());
      const done = new Promise<T | undefined>((resolve) => {
        this.waiting.set(added.key, resolve as (result: unknown) => void);
      });
      this.commit(routes);
      return done;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private applyNoWait(
    plan: (routes: Route[]) => { routes: (Route | BuiltRoute)[] },
  ): Promise<void> {
    try {
      this.commit(plan(this.requireRoutes()).routes);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private commit(routes: (Route | BuiltRoute)[]): void {
    for (const r of routes) {
      if ('args' in r && r.args !== undefined) this.argsByKey.set(r.key, r.args);
    }
    this.dispatchRoutes(
      routes.map((r) => ('args' in r ? { key: r.key, name: r.name, params: r.params } : r)),
    );
  }

  private dispatchRoutes(routes: Pick<Route, 'key' | 'name' | 'params'>[]): void {
    const state = this.navigatorKey.getRootState();
    const next = {
      ...state,
      index: routes.length - 1,
      routes,
    } as unknown as PartialState<NavigationState>;
    this.navigatorKey.dispatch(CommonActions.reset(next));
    // The container reports the change only after it renders; keep results and args in step now.
    this.handleStateChange();
  }
}

function isStackEntry(entry: RouteEntry): boolean {
  return entry.path.startsWith('/');
}

/** The app's one router. */
export const appRouter = new AppRouter();
