import { deepEqual } from '../helpers/deep_equal';

/** The build's settings record; both environments use the same one. */
export interface EnvData {
  readonly twitterClientId: string;
  readonly twitterRedirectUrl: string;
  readonly paypalHost: string;
  readonly paypalClientId: string;
  readonly paypalCallbackUrl: string;
  readonly baseUrl: string;
  readonly websiteBaseUrl: string;
  readonly googleServerClientId: string;
  readonly regionAssetLink: string;
  readonly sendBirdTimeoutInSec: number;
  readonly sendbirdAppId: string;
  readonly assetBaseUrl: string;
  readonly facebookAppId: string;
  readonly facebookClientToken: string;
  readonly serviceIdAccount: string;
  readonly serviceIdGiftCard: string;
  readonly encryptionKey: string;
  readonly encryptionIv: string;
  readonly freshchatAppId: string;
  readonly freshchatAppKey: string;
  readonly freshchatDomain: string;
}

/** Field order of the record (text and JSON forms follow it). */
export const ENV_DATA_FIELDS = [
  'twitterClientId',
  'twitterRedirectUrl',
  'paypalHost',
  'paypalClientId',
  'paypalCallbackUrl',
  'baseUrl',
  'websiteBaseUrl',
  'googleServerClientId',
  'regionAssetLink',
  'sendBirdTimeoutInSec',
  'sendbirdAppId',
  'assetBaseUrl',
  'facebookAppId',
  'facebookClientToken',
  'serviceIdAccount',
  'serviceIdGiftCard',
  'encryptionKey',
  'encryptionIv',
  'freshchatAppId',
  'freshchatAppKey',
  'freshchatDomain',
] as const satisfies readonly (keyof EnvData)[];

/** Fields whose values are secrets: the text form never shows them. */
const SECRET_FIELDS: ReadonlySet<keyof EnvData> = new Set([
  'facebookClientToken',
  'encryptionKey',
  'encryptionIv',
  'freshchatAppKey',
]);

export function envDataToJson(data: EnvData): Record<keyof EnvData, string | number> {
  const json = {} as Record<keyof EnvData, string | number>;
  for (const field of ENV_DATA_FIELDS) json[field] = data[field];
  return json;
}

/** Text form with the secrets masked, so that the record is safe in any diagnostic. */
export function envDataToString(data: EnvData): string {
  const fields = ENV_DATA_FIELDS.map(
    (field) => `${field}: ${SECRET_FIELDS.has(field) ? '***' : String(data[field])}`,
  );
  return `EnvData(${fields.join(', ')})`;
}

export function envDataEquals(a: EnvData, b: EnvData): boolean {
  return deepEqual(a, b);
}
