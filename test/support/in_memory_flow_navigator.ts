import type { FlowNavigator } from '@/core/application/challenge/flow_navigator';
import type { StackPage } from '@/core/presentation/router/app_router';
import type {
  ResultOf,
  RouteResultMap,
  StackRouteName,
  StackRouteValue,
} from '@/core/presentation/router/routes';

interface FakePage extends StackPage {
  readonly args: unknown;
  readonly resolve: (result: unknown) => void;
}

/**
 * The root stack as a plain list, for state-holder tests: pushes, pops and replacements behave
 * as the router's do (the last page is never popped; a pushed page resolves when it leaves).
 */
export class InMemoryFlowNavigator implements FlowNavigator {
  private pages: FakePage[] = [];
  private nextKey = 0;
  /** Every route pushed, in order (replacements included). */
  readonly pushed: StackRouteValue[] = [];

  constructor(initial: readonly StackRouteValue[] = []) {
    this.pages = initial.map((route) => this.page(route, () => undefined));
  }

  /** The route names on the stack, bottom first. */
  names(): StackRouteName[] {
    return this.pages.map((p) => p.name);
  }

  /** The argument record of the top page of that name. */
  argsOf<A>(name: StackRouteName): A | undefined {
    return [...this.pages].reverse().find((p) => p.name === name)?.args as A | undefined;
  }

  stack(): StackPage[] {
    return this.pages.map(({ key, name }) => ({ key, name }));
  }

  isRouteOnStack(name: StackRouteName): boolean {
    return this.pages.some((p) => p.name === name);
  }

  push<V extends StackRouteValue>(route: V): Promise<ResultOf<V> | undefined> {
    return new Promise((resolve) => {
      this.pages.push(this.page(route, resolve as (r: unknown) => void));
    });
  }

  async maybePop(): Promise<boolean> {
    if (this.pages.length < 2) return false;
    this.pages.pop()!.resolve(undefined);
    return true;
  }

  async popWith<N extends StackRouteName>(
    route: { readonly routeName: N },
    result: RouteResultMap[N],
  ): Promise<boolean> {
    if (this.pages.length < 2) return false;
    const top = this.pages.pop()!;
    top.resolve(top.name === route.routeName ? result : undefined);
    return true;
  }

  popUntilRoot(): void {
    while (this.pages.length > 1) this.pages.pop()!.resolve(undefined);
  }

  popUntil(predicate: (page: StackPage) => boolean): void {
    while (this.pages.length > 1 && !predicate(this.pages[this.pages.length - 1]!)) {
      this.pages.pop()!.resolve(undefined);
    }
  }

  async replaceAll(routes: readonly StackRouteValue[]): Promise<void> {
    for (const page of this.pages.splice(0)) page.resolve(undefined);
    this.pages = routes.map((route) => this.page(route, () => undefined));
  }

  popAndPush<V extends StackRouteValue>(route: V): Promise<ResultOf<V> | undefined> {
    if (this.pages.length > 1) this.pages.pop()!.resolve(undefined);
    return this.push(route);
  }

  private page(route: StackRouteValue, resolve: (result: unknown) => void): FakePage {
    this.pushed.push(route);
    this.nextKey += 1;
    return { key: `${route.name}-${this.nextKey}`, name: route.name, args: route.args, resolve };
  }
}
