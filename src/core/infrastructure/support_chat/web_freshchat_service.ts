import type { FreshchatService } from './freshchat_service';

/**
 * The web build (and tests) have no support-chat library: its FAQ is the support site's home
 * page, opened in the in-app web view.
 */
export class WebFreshchatService implements FreshchatService {
  constructor(private readonly openSupportPage: () => Promise<void>) {}

  init(): void {
    // Nothing to set up.
  }

  showFAQ(): void {
    void this.openSupportPage();
  }
}
