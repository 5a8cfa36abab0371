import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** Modes of the in-app web view; `authorization` and `payment` handle a redirect address. */
export const WebViewTypeEnum = wireEnum('WebViewType', {
  plain: 'plain',
  authorization: 'authorization',
  payment: 'payment',
  secure: 'secure',
});
export type WebViewType = EnumMember<typeof WebViewTypeEnum>;
export const WebViewType = WebViewTypeEnum.member;
