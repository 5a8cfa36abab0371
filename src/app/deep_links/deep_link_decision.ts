import type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';
import { ChatRoomType } from '@/core/domain/chat_room_type';
import { isDeepLinkable } from '@/core/presentation/router/deep_linkable_routes';
import { isDotSegment } from '@/core/shared/helpers/dot_segment';

/** What one incoming link leads to. */
export type DeepLinkAction =
  | { readonly type: 'ignore'; readonly reason: string }
  | { readonly type: 'chatRoom'; readonly arg: ChatRoomArgEntity }
  | { readonly type: 'secureWebView'; readonly url: string }
  | { readonly type: 'path'; readonly path: string };

export interface DeepLinkContext {
  readonly websiteBaseUrl: string;
  readonly developerMenuEnabled: boolean;
}

const ignore = (reason: string): DeepLinkAction => ({ type: 'ignore', reason });

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The link's path segments, decoded, empty ones left out. */
export function pathSegments(url: URL): string[] {
  return url.pathname
    .split('/')
    .filter((s) => s !== '')
    .map(decode);
}

/**
 * The room a chat link opens, from the segments after "chat"; none when no rule matches or an id
 * is a dot segment ("." or "..", which no id is).
 */
export function chatRoomArgFor(segments: readonly string[]): ChatRoomArgEntity | null {
  const [first, second, third, fourth] = segments;
  if (segments.slice(1).some(isDotSegment)) return null;
  switch (first) {
    case 'order-item':
      if (segments.length === 4 && third === 'case') {
        return { chatRoomType: ChatRoomType.reportCase, orderItemId: second!, caseId: fourth! };
      }
      if (segments.length === 3 && third === 'rating') {
        return { chatRoomType: ChatRoomType.rating, orderItemId: second! };
      }
      return withId(ChatRoomType.newOrder, 'orderItemId', second);
    case 'offer':
    case 'listing':
      return withId(ChatRoomType.offer, 'offerId', second);
    case 'order':
      return withId(ChatRoomType.legacyOrder, 'orderId', second);
    case 'user':
      return withId(ChatRoomType.user, 'userId', second);
    default:
      return null;
  }
}

function withId(
  chatRoomType: ChatRoomType,
  field: 'orderItemId' | 'offerId' | 'orderId' | 'userId',
  value: string | undefined,
): ChatRoomArgEntity {
  return value === undefined ? { chatRoomType } : { chatRoomType, [field]: value };
}

/** "#..." of a link, or empty. */
function fragmentOf(link: string): string {
  const at = link.indexOf('#');
  return at < 0 ? '' : link.slice(at);
}

function isWebsiteHttps(url: URL, websiteBaseUrl: string): boolean {
  try {
    const website = new URL(websiteBaseUrl);
    return url.protocol === 'https:' && url.host.toLowerCase() === website.host.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * Turns a link into a screen. Links are outside input: only the pages meant to be linked open by
 * path, and only the website's own https links open signed in.
 */
export function decideDeepLink(link: string, context: DeepLinkContext): DeepLinkAction {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return ignore('not an address');
  }
  const segments = pathSegments(url);
  if (segments.length === 0) return ignore('no path');
  switch (segments[0]) {
    case 'chat': {
      // The fragment is read from the link itself: React Native's URL class gives none.
      const hash = fragmentOf(link);
      const chat = hash.length > 1 ? hash.slice(2).split('/').map(decode) : segments.slice(1);
      if (hash.length > 1 && chat.length === 1 && chat[0] === '') return ignore('empty chat link');
      if (chat.length === 0) return ignore('empty chat link');
      const arg = chatRoomArgFor(chat);
      return arg ? { type: 'chatRoom', arg } : ignore('no chat rule');
    }
    case 'zuvio-user': {
      if (
        url.pathname.includes('account/verification') &&
        isWebsiteHttps(url, context.websiteBaseUrl)
      ) {
        return { type: 'secureWebView', url: url.toString() };
      }
      return byPath(url.pathname.split('/zuvio-user').join(''), context);
    }
    default:
      return byPath(url.pathname, context);
  }
}

function byPath(path: string, context: DeepLinkContext): DeepLinkAction {
  const target = path === '' ? '/' : path;
  return isDeepLinkable(target, { developerMenuEnabled: context.developerMenuEnabled })
    ? { type: 'path', path: target }
    : ignore('not a linkable page');
}
