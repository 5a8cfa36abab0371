/** Default answers of the local test server when it runs on its own (web build, manual runs). */
import { ok, reply, type TestServer } from './test_server';

const base64url = (value: string) => Buffer.from(value).toString('base64url');

/** An unsigned token whose payload's "sub" is `userId` (the app only reads the claim). */
export function fakeAccessToken(userId: string, nonce = '0'): string {
  return `${base64url('{"alg":"none"}')}.${base64url(JSON.stringify({ sub: userId, n: nonce }))}.sig`;
}

export function fakeCredentials(userId = 'test-user-1', nonce = '0'): Record<string, unknown> {
  return {
    active_device_token: `device-${nonce}`,
    access_token: fakeAccessToken(userId, nonce),
    access_token_exp: 1_900_000_000,
    refresh_token: `refresh-${nonce}`,
    refresh_token_exp: 1_900_000_000,
    active_device_token_exp: 1_900_000_000,
    long_lived_token: `long-${nonce}`,
    long_lived_token_exp: 1_900_000_000,
    is_address_required: false,
  };
}

export function installDefaultFixtures(server: TestServer): void {
  let renewals = 0;
  server.on('POST', '/user/log_in', ok(fakeCredentials()));
  server.on('POST', '/user/refresh_access', () => {
    renewals += 1;
    return ok(fakeCredentials('test-user-1', String(renewals)));
  });
  server.on('POST', '/user/:userId/log_out', ok());
  for (const path of ['/user/upload_url', '/order/upload_url']) {
    server.on('GET', path, (req) =>
      ok({
        url: `${server.url}/file-store`,
        fields: { key: `uploads/${String(req.query.name ?? 'file')}`, policy: 'test' },
      }),
    );
  }
  server.on('POST', '/file-store', reply(204));
}
