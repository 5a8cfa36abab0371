import type { AppLinksFacility } from './app_links_facility';

export function createAppLinks(): AppLinksFacility {
  // Loaded on first use, so that importing the registry entries needs no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoAppLinks } = require('./expo_app_links') as {
    ExpoAppLinks: new () => AppLinksFacility;
  };
  return new ExpoAppLinks();
}
