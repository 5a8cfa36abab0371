import React from 'react';

/**
 * A route's page whose module is evaluated when the route first opens rather than at start-up.
 * `load` requires the page's module and picks the page; the module runs once, on the first render.
 */
export function lazyPage<P extends object>(
  load: () => React.ComponentType<P>,
): React.FunctionComponent<P> {
  let Page: React.ComponentType<P> | undefined;
  function LazyPage(props: P): React.JSX.Element {
    Page ??= load();
    return <Page {...props} />;
  }
  return LazyPage;
}
