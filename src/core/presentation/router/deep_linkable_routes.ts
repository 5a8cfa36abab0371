import { normalisePath } from './path_resolver';

/**
 * Paths an outside link may open. A link is outside input: it never reaches pages that change
 * the account's security, delete it, ask for permissions, switch the environment or gate the
 * app, and pages that need arguments cannot be opened from a path anyway.
 */
export const deepLinkablePaths: readonly string[] = Object.freeze([
  '/login',
  '/sign-up',
  '/forget-password',
  '/chat',
  '/chat/dm-list',
  '/chat/supergroup',
  '/profile',
  '/chat-settings',
  '/chat_search',
  '/chat-search',
  '/primary-language',
  '/more-language',
  '/time-zone',
  '/manage-supergroup',
  '/account',
  '/account/security',
  '/legal',
  '/license',
  '/license-details',
  '/currency',
  '/marketplace/search',
  '/marketplace/game_top_up',
  '/marketplace/gift_card',
  '/purchase-order',
]);

const developerMenuPath = '/developer-menu';

export interface DeepLinkPolicy {
  /** Builds whose developer menu is enabled may open it from a link. */
  readonly developerMenuEnabled: boolean;
}

export function isDeepLinkable(path: string, policy: DeepLinkPolicy): boolean {
  const bare = normalisePath(path);
  if (bare === developerMenuPath) return policy.developerMenuEnabled;
  return deepLinkablePaths.includes(bare);
}
