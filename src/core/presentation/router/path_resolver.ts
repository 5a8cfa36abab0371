import { routeTable, type RouteEntry } from './route_table';

/** Joins a parent's path and a child's relative path ("/" + "chat" = "/chat"). */
export function joinPath(parent: string, child: string): string {
  return `${parent.replace(/\/+$/, '')}/${child}`;
}

/** Drops query, fragment and a trailing slash; the table's paths carry none of them. */
export function normalisePath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  const withSlash = bare.startsWith('/') ? bare : `/${bare}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') || '/' : withSlash;
}

function pathsOf(entry: RouteEntry, parent: string | null): string[] {
  const own = [entry.path, ...(entry.aliases ?? [])];
  return parent === null ? own : own.map((p) => joinPath(parent, p));
}

function match(
  entries: readonly RouteEntry[],
  path: string,
  parent: string | null,
): RouteEntry[] | undefined {
  for (const entry of entries) {
    const paths = pathsOf(entry, parent);
    if (paths.includes(path)) return [entry];
    if (entry.children) {
      for (const base of paths) {
        const nested = match(entry.children, path, base);
        if (nested) return [entry, ...nested];
      }
    }
  }
  return undefined;
}

/**
 * The entries a path reaches, the top-level entry first and nested ones after it, or undefined
 * when no entry matches. Entries are tried in table order; the first match wins.
 */
export function resolvePath(path: string): readonly RouteEntry[] | undefined {
  return match(routeTable, normalisePath(path), null);
}
