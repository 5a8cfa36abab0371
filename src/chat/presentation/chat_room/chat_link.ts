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
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { type: 'ignore' };
  const shown = (linkText ?? '').trim();
  const same = shown === '' || shown === address.trim() || shown === url.href;
  return same ? { type: 'open', url: url.href } : { type: 'confirm', url: url.href };
}

/** Inline pieces of a chat text: plain runs and links (Markdown "[text](address)" or bare web addresses). */
export type ChatTextPiece =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'link'; readonly text: string; readonly url: string };

const LINKS = /\[([^\]\n]*)\]\(([^)\s]+)\)|(https?:\/\/[^\s<>()]+)/gi;

export function chatTextPieces(text: string): ChatTextPiece[] {
  const pieces: ChatTextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINKS)) {
    const index = match.index;
    if (index > last) pieces.push({ type: 'text', text: text.slice(last, index) });
    if (match[3] !== undefined) pieces.push({ type: 'link', text: match[3], url: match[3] });
    else pieces.push({ type: 'link', text: match[1] ?? '', url: match[2] ?? '' });
    last = index + match[0].length;
  }
  if (last < text.length) pieces.push({ type: 'text', text: text.slice(last) });
  return pieces;
}
