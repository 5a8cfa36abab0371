/** Modes of the in-app web view; `authorization` and `payment` handle a redirect address. */
export const WebViewType = {
  plain: 'plain',
  authorization: 'authorization',
  payment: 'payment',
  secure: 'secure',
} as const;
export type WebViewType = (typeof WebViewType)[keyof typeof WebViewType];
export const webViewTypes: readonly WebViewType[] = ['plain', 'authorization', 'payment', 'secure'];
