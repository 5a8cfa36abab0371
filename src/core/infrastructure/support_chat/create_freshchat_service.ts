/*
 * Builds the support chat that opens the page supplied by the caller.
 */
import type { FreshchatService } from './freshchat_service';
import { WebFreshchatService } from './web_freshchat_service';

export function createFreshchatService(openSupportPage: () => Promise<void>): FreshchatService {
  return new WebFreshchatService(openSupportPage);
}
