import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** How this mount's wait for the page ended; the page itself is the one loaded for every mount. */
type Outcome =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** Page loads under way; `pageLoadsSettled` waits for them. */
const pendingLoads = new Set<Promise<unknown>>();

/**
 * Resolves once no page load is under way (loads begun meanwhile included), whether they
 * succeeded or failed.
 */
export async function pageLoadsSettled(): Promise<void> {
  while (pendingLoads.size > 0) await Promise.allSettled([...pendingLoads]);
}

/**
 * A route's page whose module is loaded and evaluated when the route first opens rather than at
 * start-up. `load` imports the page's module (`import()`, so the web build fetches its code then)
 * and picks the page. Until the module has arrived the route shows a blank page of the scaffold's
 * colour; from then on the page renders at once. A failed load throws into the route's error
 * boundary, whose retry loads again.
 *
 * The page is not a Suspense boundary on purpose: React holds back the content of a boundary
 * that has just shown its fallback for a while, which would keep every fast load blank for that
 * long.
 */
export function lazyPage<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): LazyPage<P> {
  let Page: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;

  function start(): Promise<React.ComponentType<P>> {
    if (!loading) {
      const next = load().then(
        (loaded) => {
          Page = loaded;
          return loaded;
        },
        (error: unknown) => {
          // The next attempt loads again.
          loading = undefined;
          throw error;
        },
      );
      loading = next;
      pendingLoads.add(next);
      const done = () => void pendingLoads.delete(next);
      next.then(done, done);
    }
    return loading;
  }

  function LazyPage(props: P): React.JSX.Element {
    const [outcome, setOutcome] = useState<Outcome>({ kind: 'waiting' });
    const Loaded = Page;
    // Begun while rendering, so the download overlaps the rest of the navigation's work.
    const waiting = Loaded ? undefined : start();
    useEffect(() => {
      if (!waiting) return undefined;
      let mounted = true;
      waiting.then(
        () => mounted && setOutcome({ kind: 'loaded' }),
        (error: unknown) => mounted && setOutcome({ kind: 'failed', error }),
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);
    if (outcome.kind === 'failed') throw outcome.error;
    return Loaded ? (
      <Loaded {...props} />
    ) : (
      <View style={styles.blank} testID="lazy_page.loading" />
    );
  }
  return Object.assign(LazyPage, {
    preload: () =>
      start().then(
        () => undefined,
        // Only an early start: the route loads again when it opens.
        () => undefined,
      ),
  });
}

/** A page loaded on first use, whose code can also be fetched ahead of it. */
export interface LazyPage<P extends object> extends React.FunctionComponent<P> {
  /** Starts loading the page's code now; resolves once it has arrived or failed. */
  preload(): Promise<void>;
}

/** Starts loading those of the pages whose code is loaded on first use. */
export function preloadPages(pages: readonly React.ComponentType<never>[]): void {
  for (const page of pages) {
    if ('preload' in page && typeof page.preload === 'function') void page.preload();
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: WidgetColors.white },
});
