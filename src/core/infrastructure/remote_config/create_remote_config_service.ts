import {
  InMemoryRemoteConfigService,
  type RemoteConfigValues,
} from './in_memory_remote_config_service';
import type { RemoteConfigService } from './remote_config_service';

/**
 * Name of the global that seeds the web build's remote configuration. End-to-end tests set it
 * before the app starts (for example with Playwright's `addInitScript`, from a file or from what
 * the local test server serves) to fetch values such as "force_update_options_v2".
 */
export const WEB_REMOTE_CONFIG_GLOBAL = '__ZUVIO_REMOTE_CONFIG__';

/** The web build has no Firebase: values come from the seed global, read at fetch time. */
export function createRemoteConfigService(): RemoteConfigService {
  return new InMemoryRemoteConfigService({
    source: () => {
      const seed = (globalThis as Record<string, unknown>)[WEB_REMOTE_CONFIG_GLOBAL];
      return seed !== null && typeof seed === 'object' ? (seed as RemoteConfigValues) : {};
    },
  });
}
