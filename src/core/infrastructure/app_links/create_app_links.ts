import { InMemoryAppLinks, type AppLinksFacility } from './app_links_facility';

/** In the browser the router reads the address itself; no link arrives here. */
export function createAppLinks(): AppLinksFacility {
  return new InMemoryAppLinks();
}
