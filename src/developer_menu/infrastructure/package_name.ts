/**
 * The app's package name. The web build has none of its own: it reads the build setting and
 * otherwise uses the production package, so it starts in production like a store build.
 */
export function readPackageName(): Promise<string> {
  return Promise.resolve(process.env.EXPO_PUBLIC_PACKAGE_NAME ?? 'com.zuvio.mobile');
}
