/** The three editions of the support site. */
export const SupportSites = {
  main: 'https://support.zuvio.com',
  chinese: 'https://support-cn.zuvio.com',
  indonesian: 'https://support-id.zuvio.com',
} as const;
