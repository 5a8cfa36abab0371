import type { RemoteConfigService, RemoteConfigSettings } from './remote_config_service';

/** What a fetch would bring: texts, or JSON values that are written as their JSON text. */
export type RemoteConfigValues = Readonly<Record<string, unknown>>;

export interface InMemoryRemoteConfigOptions {
  /** Asked on every fetch; throwing stands for a fetch that fails (no network). */
  readonly source?: () => RemoteConfigValues | Promise<RemoteConfigValues>;
}

/**
 * Holds defaults and activated values in memory, like the real service: a fetched key replaces
 * its default as a whole. Used by tests and by the web build, which has no Firebase.
 */
export class InMemoryRemoteConfigService implements RemoteConfigService {
  settings: RemoteConfigSettings | undefined;
  private defaults: Record<string, string> = {};
  private readonly active = new Map<string, string>();
  private readonly source: InMemoryRemoteConfigOptions['source'];

  constructor(options: InMemoryRemoteConfigOptions = {}) {
    this.source = options.source;
  }

  /** A service whose fetch brings these values. */
  static seeded(values: RemoteConfigValues): InMemoryRemoteConfigService {
    return new InMemoryRemoteConfigService({ source: () => values });
  }

  /** A service whose fetch always fails. */
  static offline(): InMemoryRemoteConfigService {
    return new InMemoryRemoteConfigService({
      source: () => {
        throw new Error('The remote configuration could not be fetched');
      },
    });
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    if (!this.source) return false;
    const values = await this.source();
    for (const [key, value] of Object.entries(values)) {
      this.active.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    return true;
  }

  getString(key: string): string {
    return this.active.get(key) ?? (Object.hasOwn(this.defaults, key) ? this.defaults[key]! : '');
  }
}
