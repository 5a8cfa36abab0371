import type { EnvData } from './env_data';

// Every value comes with the build: Expo inlines EXPO_PUBLIC_* variables when it bundles, so each
// must be read by its full name. The addresses default to production; the secrets have no default
// in the code (a build without them cannot open the one-tap sign-in, see CryptoService).
const DEFAULT_API_BASE_URL = 'https://api.zuvio.com';
const DEFAULT_WEBSITE_BASE_URL = 'https://www.zuvio.com';
const DEFAULT_ASSET_BASE_URL = 'https://assets.zuvio.com';

/** The accounts and gift-card services: one id each, the same in every environment. */
export const SERVICE_ID_ACCOUNT = 'f6a1aba5-473a-4044-836a-8968bbab16d7';
export const SERVICE_ID_GIFT_CARD = '8f88b6fd-93df-4a07-b8b0-7d90b152b81f';

function setting(value: string | undefined, fallback = ''): string {
  return value !== undefined && value.length > 0 ? value : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * An address given as a path ("/api") belongs to the page that loaded the build: the web build
 * served in front of the local test server works on whatever port it is served from.
 */
function onPageOrigin(url: string): string {
  if (!url.startsWith('/') || url.startsWith('//')) return url;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? `${origin}${url}` : url;
}

/**
 * The website's account-connections page: where the Twitter and PayPal sign-ins return, and the
 * address a social link is checked against, so both always name the same page.
 */
export function accountConnectsUrl(websiteBaseUrl: string): string {
  return `${withoutTrailingSlash(websiteBaseUrl)}/zuvio-user/account/connects`;
}

/**
 * An address among the build settings: the build's value (a path is taken on the page's origin) or
 * the production address, without a trailing slash.
 */
export function addressSetting(value: string | undefined, productionAddress: string): string {
  return withoutTrailingSlash(onPageOrigin(setting(value, productionAddress)));
}

/** Builds the settings record from the three addresses and the other build values. */
export function composeEnvData(
  addresses: { baseUrl: string; websiteBaseUrl: string; assetBaseUrl: string },
  values: Omit<
    EnvData,
    | 'baseUrl'
    | 'websiteBaseUrl'
    | 'assetBaseUrl'
    | 'twitterRedirectUrl'
    | 'paypalCallbackUrl'
    | 'regionAssetLink'
    | 'sendBirdTimeoutInSec'
  >,
): EnvData {
  const websiteBaseUrl = withoutTrailingSlash(addresses.websiteBaseUrl);
  const assetBaseUrl = withoutTrailingSlash(addresses.assetBaseUrl);
  const connects = accountConnectsUrl(websiteBaseUrl);
  return {
    twitterClientId: values.twitterClientId,
    twitterRedirectUrl: connects,
    paypalHost: values.paypalHost,
    paypalClientId: values.paypalClientId,
    paypalCallbackUrl: connects,
    baseUrl: withoutTrailingSlash(addresses.baseUrl),
    websiteBaseUrl,
    googleServerClientId: values.googleServerClientId,
    regionAssetLink: `${assetBaseUrl}/locale/region.json`,
    sendBirdTimeoutInSec: 480,
    sendbirdAppId: values.sendbirdAppId,
    assetBaseUrl,
    facebookAppId: values.facebookAppId,
    facebookClientToken: values.facebookClientToken,
    serviceIdAccount: values.serviceIdAccount,
    serviceIdGiftCard: values.serviceIdGiftCard,
    encryptionKey: values.encryptionKey,
    encryptionIv: values.encryptionIv,
    freshchatAppId: values.freshchatAppId,
    freshchatAppKey: values.freshchatAppKey,
    freshchatDomain: values.freshchatDomain,
  };
}

/** The record this build was made with. */
export function buildEnvData(): EnvData {
  return composeEnvData(
    {
      baseUrl: onPageOrigin(setting(process.env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL)),
      websiteBaseUrl: onPageOrigin(
        setting(process.env.EXPO_PUBLIC_WEBSITE_BASE_URL, DEFAULT_WEBSITE_BASE_URL),
      ),
      assetBaseUrl: onPageOrigin(
        setting(process.env.EXPO_PUBLIC_ASSET_BASE_URL, DEFAULT_ASSET_BASE_URL),
      ),
    },
    {
      twitterClientId: setting(process.env.EXPO_PUBLIC_TWITTER_CLIENT_ID),
      paypalHost: setting(process.env.EXPO_PUBLIC_PAYPAL_HOST, 'www.paypal.com'),
      paypalClientId: setting(process.env.EXPO_PUBLIC_PAYPAL_CLIENT_ID),
      googleServerClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID),
      sendbirdAppId: setting(process.env.EXPO_PUBLIC_SENDBIRD_APP_ID),
      facebookAppId: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
      facebookClientToken: setting(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN),
      serviceIdAccount: SERVICE_ID_ACCOUNT,
      serviceIdGiftCard: SERVICE_ID_GIFT_CARD,
      encryptionKey: setting(process.env.EXPO_PUBLIC_ENCRYPTION_KEY),
      encryptionIv: setting(process.env.EXPO_PUBLIC_ENCRYPTION_IV),
      freshchatAppId: setting(process.env.EXPO_PUBLIC_FRESHCHAT_APP_ID),
      freshchatAppKey: setting(process.env.EXPO_PUBLIC_FRESHCHAT_APP_KEY),
      freshchatDomain: setting(process.env.EXPO_PUBLIC_FRESHCHAT_DOMAIN),
    },
  );
}

/**
 * The record of a build pointed at the local marketplace test server: the API at its root, the
 * website under "/web" and the asset host under "/asset". The cipher pair is a test pair, known to
 * the test server, and never a production one.
 */
export function localTestEnvData(serverUrl: string): EnvData {
  const root = withoutTrailingSlash(serverUrl);
  return composeEnvData(
    { baseUrl: root, websiteBaseUrl: `${root}/web`, assetBaseUrl: `${root}/asset` },
    {
      twitterClientId: 'local-twitter-client',
      paypalHost: 'paypal.local.test',
      paypalClientId: 'local-paypal-client',
      googleServerClientId: 'local-google-client',
      sendbirdAppId: '00000000-0000-0000-0000-000000000000',
      facebookAppId: '0000000000000000',
      facebookClientToken: '00000000000000000000000000000000',
      serviceIdAccount: SERVICE_ID_ACCOUNT,
      serviceIdGiftCard: SERVICE_ID_GIFT_CARD,
      encryptionKey: LOCAL_TEST_ENCRYPTION_KEY,
      encryptionIv: LOCAL_TEST_ENCRYPTION_IV,
      freshchatAppId: '00000000-0000-4000-8000-000000000003',
      freshchatAppKey: '00000000-0000-4000-8000-000000000004',
      freshchatDomain: 'freshchat.local.test',
    },
  );
}

export const LOCAL_TEST_ENCRYPTION_KEY = 'localtestkey0000localtestkey0000';
export const LOCAL_TEST_ENCRYPTION_IV = 'localtestiv00000';
