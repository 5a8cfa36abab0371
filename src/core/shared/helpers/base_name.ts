/** The last segment of a path or URI. */
export function baseName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? path;
  const segments = withoutQuery.split(/[\\/]/).filter((s) => s.length > 0);
  return segments[segments.length - 1] ?? withoutQuery;
}
