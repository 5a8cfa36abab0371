/*
 * Tests how the shared environment manager is replaced and how the settings record is built,
 * printed and compared. The manager lives in module state, so an instance constructed in one test
 * is still the shared one in the next. The settings tests change `process.env` and the global
 * `location`, and both are put back afterwards so that the cases stay independent.
 */
import { AppEnv, appEnvText } from './app_env';
import { buildEnvData, localTestEnvData } from './build_settings';
import { envDataEquals, envDataToJson, envDataToString, ENV_DATA_FIELDS } from './env_data';
import { EnvManager } from './env_manager';

describe('EnvManager', () => {
  test.each([AppEnv.production, AppEnv.staging])(
    'in %s exactly one of isProd and isStaging holds',
    (env) => {
      // Constructing is enough: the constructor stores the new object as the shared instance that
      // the static getters read.
      new EnvManager(env);
      expect([EnvManager.isProd(), EnvManager.isStaging()]).toEqual([
        env === AppEnv.production,
        env === AppEnv.staging,
      ]);
    },
  );

  test('a switch is seen by every reader and keeps the same settings record', () => {
    const record = localTestEnvData('http://127.0.0.1:4010');
    // The record is passed explicitly because the default would reuse whatever record an earlier
    // test left in the shared instance.
    const before = new EnvManager(AppEnv.production, record);
    // With no record given, the constructor's default takes the current shared instance's record,
    // which is the one from `before`.
    const after = new EnvManager(AppEnv.staging);
    expect(EnvManager.instance).toBe(after);
    expect(EnvManager.isStaging()).toBe(true);
    // `toBe` checks identity: an equal but rebuilt record would fail.
    expect(after.envData).toBe(before.envData);
  });

  test('text form of the environment', () => {
    expect(appEnvText(AppEnv.staging)).toBe('AppEnv.staging');
  });
});

describe('EnvData', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // In place: the bundled code keeps its reference to the environment object.
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  });

  test('comes from the build settings, with production addresses by default', () => {
    // The variable may be set where the tests run, and the default applies only when it is missing
    // or empty.
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    expect(buildEnvData().baseUrl).toBe('https://api.zuvio.com');
    // The trailing slash is deliberate; the expected `baseUrl` below has lost it.
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:4010/';
    process.env.EXPO_PUBLIC_WEBSITE_BASE_URL = 'http://127.0.0.1:4010/web';
    process.env.EXPO_PUBLIC_ENCRYPTION_KEY = 'k'.repeat(32);
    const data = buildEnvData();
    expect(data).toMatchObject({
      baseUrl: 'http://127.0.0.1:4010',
      websiteBaseUrl: 'http://127.0.0.1:4010/web',
      twitterRedirectUrl: 'http://127.0.0.1:4010/web/zuvio-user/account/connects',
      paypalCallbackUrl: 'http://127.0.0.1:4010/web/zuvio-user/account/connects',
      encryptionKey: 'k'.repeat(32),
      sendBirdTimeoutInSec: 480,
    });
  });

  test('addresses given as paths belong to the page that loaded the build', () => {
    const page = globalThis as { location?: unknown };
    // This `saved` hides the outer one, which holds the environment variables.
    const saved = page.location;
    page.location = { origin: 'http://127.0.0.1:8802' };
    try {
      process.env.EXPO_PUBLIC_API_BASE_URL = '/api';
      process.env.EXPO_PUBLIC_ASSET_BASE_URL = '/api/asset';
      // A leading "//" already names a host, so it does not count as a path and must come back
      // without the page's origin.
      process.env.EXPO_PUBLIC_WEBSITE_BASE_URL = '//evil.test/web';
      const data = buildEnvData();
      expect([data.baseUrl, data.regionAssetLink, data.websiteBaseUrl]).toEqual([
        'http://127.0.0.1:8802/api',
        'http://127.0.0.1:8802/api/asset/locale/region.json',
        '//evil.test/web',
      ]);
    } finally {
      // Runs even when an expectation throws, so the fake page origin cannot leak into later
      // tests.
      page.location = saved;
    }
  });

  test('the local test record points every address at the test server', () => {
    const data = localTestEnvData('http://127.0.0.1:4010');
    expect([data.baseUrl, data.websiteBaseUrl, data.assetBaseUrl, data.regionAssetLink]).toEqual([
      'http://127.0.0.1:4010',
      'http://127.0.0.1:4010/web',
      'http://127.0.0.1:4010/asset',
      'http://127.0.0.1:4010/asset/locale/region.json',
    ]);
    // Lengths in characters: 32 for the key and 16 for the initialisation vector.
    expect([data.encryptionKey.length, data.encryptionIv.length]).toEqual([32, 16]);
  });

  test('the text form never shows the secrets; JSON keeps the field order', () => {
    const data = localTestEnvData('http://127.0.0.1:1');
    const text = envDataToString(data);
    for (const secret of [
      data.encryptionKey,
      data.encryptionIv,
      data.facebookClientToken,
      data.freshchatAppKey,
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toMatch(/^EnvData\(twitterClientId: local-twitter-client, /);
    // Compares key order as well as names, so a field added to the record but not to the list is
    // not caught here.
    expect(Object.keys(envDataToJson(data))).toEqual([...ENV_DATA_FIELDS]);
  });

  test('equality is field-wise', () => {
    const a = localTestEnvData('http://127.0.0.1:1');
    expect(envDataEquals(a, { ...a })).toBe(true);
    expect(envDataEquals(a, { ...a, baseUrl: 'x' })).toBe(false);
  });
});
