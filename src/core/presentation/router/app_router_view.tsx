import { NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';

import { useRegistry } from '@/core/shared/registry/registry_react';

import { appRouter, type RootStackParamList } from './app_router';
import { appLinking } from './linking';
import type { StackPageMap } from './page_map';
import { PagePresentationContext } from './page_presentation';
import { attachRootContext, detachRootContext } from './root_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { routeTable, type RouteEntry } from './route_table';
import type { StackRouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The browser tab shows the app's name on every page, never a route's name. */
export const APP_TITLE = 'Zuvio';
const documentTitle = { formatter: () => APP_TITLE };

function pagePropsOf(entry: RouteEntry, args: unknown): Record<string, unknown> {
  if (!args || typeof args !== 'object') return {};
  const fields = Object.entries(args as Record<string, unknown>).filter(([k]) => k !== 'key');
  const allowed = entry.pageFields;
  return Object.fromEntries(allowed ? fields.filter(([k]) => allowed.includes(k)) : fields);
}

function screenFor(entry: RouteEntry, pages: StackPageMap): React.ComponentType<object> {
  const Page = pages[entry.name as StackRouteName] as React.ComponentType<Record<string, unknown>>;
  function RouteScreen({ route }: { route: { key: string } }): React.JSX.Element | null {
    const args = appRouter.argsOf(route.key);
    // The router never admits a page whose record is missing; this guards a restored state.
    if (entry.args === 'required' && args === undefined) return null;
    return (
      <PagePresentationContext.Provider value={entry.presentation}>
        <RouteErrorBoundary routeName={entry.name}>
          <Page {...pagePropsOf(entry, args ?? entry.defaults?.())} />
        </RouteErrorBoundary>
      </PagePresentationContext.Provider>
    );
  }
  RouteScreen.displayName = `${entry.name}Screen`;
  return RouteScreen as React.ComponentType<object>;
}

const stackEntries = routeTable.filter((e) => e.path.startsWith('/'));
const screensByPages = new WeakMap<
  StackPageMap,
  { entry: RouteEntry; component: React.ComponentType<object> }[]
>();

/** One screen component per route and page map, so a re-render never remounts a page. */
function screensOf(pages: StackPageMap) {
  let screens = screensByPages.get(pages);
  if (!screens) {
    screens = stackEntries.map((entry) => ({ entry, component: screenFor(entry, pages) }));
    screensByPages.set(pages, screens);
  }
  return screens;
}

export interface AppRouterViewProps {
  /** The page of every stack route (the composition layer's route-page map). */
  readonly pages: StackPageMap;
  readonly theme?: Theme;
  /** Tests give a linking of their own; the web build's comes from the route table. */
  readonly linking?: LinkingOptions<RootStackParamList>;
}

/** The root navigator: every page of the route table on one stack, opened on "/". */
export function AppRouterView({
  pages,
  theme,
  linking = appLinking,
}: AppRouterViewProps): React.JSX.Element {
  const registry = useRegistry();
  const context = useMemo(() => attachRootContext(registry), [registry]);
  useEffect(() => {
    attachRootContext(registry);
    return () => detachRootContext(context);
  }, [registry, context]);

  return (
    <NavigationContainer
      ref={appRouter.navigatorKey}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
      onStateChange={() => appRouter.handleStateChange()}
    >
      <Stack.Navigator initialRouteName="InitialRoute" screenOptions={{ headerShown: false }}>
        {screensOf(pages).map(({ entry, component }) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name as StackRouteName}
            component={component}
            options={
              entry.presentation === 'dialog'
                ? { presentation: 'fullScreenModal', animation: 'slide_from_bottom' }
                : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
