import { objectAddressName } from './object_address_name';

/** The last segment of a path or URI; for a chosen file's object address, the file's name. */
export function baseName(path: string): string {
  const named = objectAddressName(path);
  if (named !== undefined) return named;
  const withoutQuery = path.split(/[?#]/)[0] ?? path;
  const segments = withoutQuery.split(/[\\/]/).filter((s) => s.length > 0);
  return segments[segments.length - 1] ?? withoutQuery;
}
