import { isWebAddress } from '@/core/infrastructure/links/web_address_rules';

/**
 * Links in chat texts come from other users: only web addresses open, and a link whose text
 * differs from its address shows the address first, so a text cannot disguise where it leads.
 */
export type ChatLinkDecision =
  | { readonly type: 'ignore' }
  | { readonly type: 'open'; readonly url: string }
  | { readonly type: 'confirm'; readonly url: string };

export function chatLinkDecision(address: string, linkText: string | undefined): ChatLinkDecision {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return { type: 'ignore' };
  }
  if (!isWebAddress(url)) return { type: 'ignore' };
  const shown = (linkText ?? '').trim();
  const same = shown === '' || shown === address.trim() || shown === url.href;
  return same ? { type: 'open', url: url.href } : { type: 'confirm', url: url.href };
}
