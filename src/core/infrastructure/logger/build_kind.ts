/** Which kind of build runs: development builds print diagnostics, release builds do not. */
export type BuildKind = 'development' | 'staging' | 'production';

export function currentBuildKind(): BuildKind {
  if (typeof __DEV__ !== 'undefined' && __DEV__) return 'development';
  return process.env.EXPO_PUBLIC_BUILD_KIND === 'staging' ? 'staging' : 'production';
}
