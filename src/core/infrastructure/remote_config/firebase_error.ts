/**
 * Whether an error came from a Firebase module. Their errors carry a namespaced code such as
 * "remoteConfig/failure" or "app/no-app".
 */
export function isFirebaseError(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { code, namespace } = error as { code?: unknown; namespace?: unknown };
  if (typeof namespace === 'string' && namespace.length > 0) return true;
  return typeof code === 'string' && /^[a-z][\w-]*\/[\w-]+/i.test(code);
}
