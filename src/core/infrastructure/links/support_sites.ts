import { addressSetting } from '@/core/shared/env/build_settings';

/**
 * The three editions of the support site, settings of the build (EXPO_PUBLIC_SUPPORT_BASE_URL,
 * EXPO_PUBLIC_SUPPORT_CN_BASE_URL, EXPO_PUBLIC_SUPPORT_ID_BASE_URL), the production sites unless
 * a build names others (the local build's are pages of the test server).
 */
export const SupportSites = {
  get main(): string {
    return addressSetting(process.env.EXPO_PUBLIC_SUPPORT_BASE_URL, 'https://support.zuvio.com');
  },
  get chinese(): string {
    return addressSetting(
      process.env.EXPO_PUBLIC_SUPPORT_CN_BASE_URL,
      'https://support-cn.zuvio.com',
    );
  },
  get indonesian(): string {
    return addressSetting(
      process.env.EXPO_PUBLIC_SUPPORT_ID_BASE_URL,
      'https://support-id.zuvio.com',
    );
  },
};
