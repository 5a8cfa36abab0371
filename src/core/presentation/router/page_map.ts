import type React from 'react';

import type { NestedRouteName, PageProps, StackRouteName } from './routes';

/** The page of every route of a kind; the app's map is src/app/route_pages.tsx. */
export type PageMap<N extends StackRouteName | NestedRouteName> = {
  [K in N]: React.ComponentType<PageProps<K>>;
};

/** The pages of the root stack, which the root view hands to the router view. */
export type StackPageMap = PageMap<StackRouteName>;
