// Stands in for Expo's development tools client in release bundles (see slim_modules.js): the
// database library asks for it in development builds only.
export async function getDevToolsPluginClientAsync() {
  throw new Error('The development tools client is not bundled in release builds.');
}
