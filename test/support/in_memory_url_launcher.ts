import type { UrlLauncher } from '@/core/infrastructure/links/url_launcher';

/** Records the addresses instead of opening them. */
export class InMemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  launch(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}
