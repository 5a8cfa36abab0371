import type { WebViewType } from '@/core/shared/enums/web_view_type';
import { enumText } from '@/core/shared/helpers/enum_text';

/**
 * A page for the in-app web view. A payment or authorisation page that reaches its redirect
 * address closes with that address as its result.
 */
export interface WebViewEntity {
  readonly type: WebViewType;
  readonly url: string;
  /** The address prefix whose arrival ends a payment or authorisation. */
  readonly redirectUrl?: string;
}

export function webViewEntityEquals(a: WebViewEntity, b: WebViewEntity): boolean {
  return a.type === b.type && a.url === b.url && a.redirectUrl === b.redirectUrl;
}

export function webViewEntityToString(entity: WebViewEntity): string {
  return `WebViewEntity(type: ${enumText('WebViewType', entity.type)}, url: ${entity.url}, redirectUrl: ${
    entity.redirectUrl ?? 'null'
  })`;
}
