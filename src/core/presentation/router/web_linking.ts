import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { NestedTarget, RootStackParamList } from './app_router';
import { isDeepLinkable } from './deep_linkable_routes';
import { joinPath, resolvePath } from './path_resolver';
import { routeTable, type RouteEntry } from './route_table';

function config(entries: readonly RouteEntry[], parent: string | null): PathConfigMap<object> {
  const screens: Record<string, unknown> = {};
  for (const entry of entries) {
    // "/" belongs to the initial page; the dashboard's own URL is that of its open tab.
    const full = parent === null ? entry.path : joinPath(parent, entry.path);
    const own = entry.name === 'DashboardRoute' ? undefined : full.replace(/^\//, '');
    const nested = entry.children ? { screens: config(entry.children, full) } : {};
    // An empty path marked exact would show as "/undefined".
    const exact = own === '' ? {} : { exact: true };
    screens[entry.name] = own === undefined ? nested : { path: own, ...exact, ...nested };
  }
  return screens as PathConfigMap<object>;
}

/**
 * The browser's address bar on the web build: pages show their table path; an address typed or
 * reloaded opens only what an outside link may open, other addresses open the initial page.
 */
export function buildWebLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { initialRouteName: 'InitialRoute', screens: config(routeTable, null) as never },
    getStateFromPath: (path) => {
      const chain = resolvePath(path);
      if (!chain || !isDeepLinkable(path, { developerMenuEnabled: false })) return undefined;
      const [top, ...nested] = chain;
      let target: NestedTarget | undefined;
      for (const child of [...nested].reverse()) {
        target = target ? { screen: child.name, params: target } : { screen: child.name };
      }
      return {
        index: 1,
        routes: [
          { name: 'InitialRoute' },
          { name: top!.name, ...(target ? { params: target } : {}) },
        ],
      } as never;
    },
  };
}
