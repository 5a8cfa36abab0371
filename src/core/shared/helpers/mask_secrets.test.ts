/*
 * Checks which names count as secret, then that maskSecrets hides their values in nested data and
 * maskSecretsInText does so in free text. Half of the cases guard the other side: answer codes,
 * plain messages and stack frames must stay readable. A property test at the end puts random
 * values under secret keys amid random text.
 */
import fc from 'fast-check';

import { isSecretName, maskSecrets, maskSecretsInText, SECRET_MASK } from './mask_secrets';

/**
 * Nothing in this text looks secret by itself, so it is masked only because of the name, scheme or
 * token shape around it.
 */
const SECRET = 's3cr3tVALUE';

// Names are compared in lower case with everything but letters and digits removed:
// "X-Amz-Signature" becomes "xamzsignature", which contains "signature". "value" counts only as
// the whole name.
describe('isSecretName', () => {
  test.each([
    'password',
    'new_password',
    'pwd',
    'new_pwd',
    'confirm_pwd',
    'confirmPassword',
    'token',
    'access_token',
    'refresh_token',
    'long_lived_token',
    'active_device_token',
    'session_token',
    'accessToken',
    'REFRESH_TOKEN',
    'x-amz-security-token',
    'X-Amz-Signature',
    'Authorization',
    'client_secret',
    'otp',
    'totp_code',
    'verification_code',
    'value',
    'encryptionKey',
    'encryptionIv',
    'freshchatAppKey',
    'user[password]',
  ])('%s is secret', (name) => expect(isSecretName(name)).toBe(true));

  // A name ending in "code" is secret only with a one-time prefix such as "verification", which
  // "country_code" lacks. "email" is such a prefix but does not end in "code".
  test.each([
    'code',
    'country_code',
    'dialing_code',
    'currency_code',
    'user_id',
    'email',
    'message',
    '',
  ])('%s is not secret', (name) => expect(isSecretName(name)).toBe(false));
});

describe('maskSecrets on values', () => {
  test('masks secret fields at any depth, keeps the rest and absent values', () => {
    const input = {
      code: 4002,
      user_id: 'u1',
      refresh_token: SECRET,
      long_lived_token: null,
      payload: {
        credential: { access_token: SECRET },
        list: [{ password: SECRET, name: 'n' }, { otp: 123456 }],
      },
    };
    // "credential" is itself a secret name, so its whole object is replaced and never entered. The
    // null token stays null, which shows that it was absent, and the numeric otp turns into the
    // mask text.
    expect(maskSecrets(input)).toEqual({
      code: 4002,
      user_id: 'u1',
      refresh_token: SECRET_MASK,
      long_lived_token: null,
      payload: {
        credential: SECRET_MASK,
        list: [{ password: SECRET_MASK, name: 'n' }, { otp: SECRET_MASK }],
      },
    });
    // Masking builds a copy; the caller's object must keep its real token.
    expect(input.refresh_token).toBe(SECRET);
  });

  test('masks JSON texts held in fields and survives cycles', () => {
    const cyclic: Record<string, unknown> = { data: JSON.stringify({ token: SECRET, a: 1 }) };
    // The object is still being walked when it is met again through this field, so the walk stops
    // there instead of recursing.
    cyclic.self = cyclic;
    const masked = maskSecrets(cyclic);
    expect(masked.data).toBe(`{"token":"${SECRET_MASK}","a":1}`);
    expect(masked.self).toBe('[Circular]');
  });

  test('masks errors, maps and query parameters', () => {
    const error = maskSecrets(new Error(`failed with access_token=${SECRET}`));
    expect(error.message).not.toContain(SECRET);
    const map = maskSecrets(new Map<string, unknown>([['password', SECRET]]));
    expect(map.get('password')).toBe(SECRET_MASK);
    const params = maskSecrets(new URLSearchParams({ value: SECRET, id: '7' }));
    // Query parameters come back as plain text, not as URLSearchParams. Only the value under the
    // secret name changes.
    expect(params).toBe(`value=${SECRET_MASK}&id=7`);
  });
});

describe('maskSecretsInText', () => {
  test.each([
    ['JSON text', `{"session_token":"${SECRET}","phone":"812"}`],
    ['JSON with spaces and number', `{ "otp" : 123456, "refreshToken": "${SECRET}" }`],
    ['JSON inside a line', `data: {"payload":{"access_token":"${SECRET}"}}`],
    ['URL query', `https://x.test/p?user_id=1&token=${SECRET}&next=/a`],
    ['encoded name', `/p?access%5Ftoken=${SECRET}`],
    ['form body', `refresh_token=${SECRET}&user_id=1`],
    ['printed object', `{ accessToken: '${SECRET}', id: 1 }`],
    ['header line', `Authorization: ${SECRET}`],
    ['bearer', `sent Bearer ${SECRET}`],
    ['JSON Web Token anywhere', `got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.${SECRET}`],
    ['escaped quote in value', `{"password":"a\\"${SECRET}"}`],
    ['PKCE verifier in a body', `{"code_verifier":"${SECRET}","provider":"Twitter"}`],
    ['PKCE verifier in a form', `grant_type=authorization_code&code_verifier=${SECRET}`],
    ['OAuth code in a redirect', `https://w.test/connects?state=s1&code=${SECRET}`],
    ['OAuth code first in the query', `https://w.test/connects?code=${SECRET}&state=s1`],
    ['verification code in a query', `/user/log_in?verification_code=${SECRET}`],
  ])('%s', (_, text) => {
    const masked = maskSecretsInText(text);
    expect(masked).not.toContain(SECRET);
    // The mask must be there too, or a function that merely dropped the text would pass.
    expect(masked).toContain(SECRET_MASK);
  });

  // The stack frames are the hard cases: "refresh_token_service.ts:45:12" reads as a secret name
  // with a value, and is spared only because a source file name is followed by a line and column.
  test.each([
    'Exception: invalid token',
    'statusCode: 401',
    'request.url: https://api.test/user/1/profile?lang=en',
    '{"code":2000,"country_code":"MY"}',
    'code: 4002, message: wrong',
    'not json {',
    '    at RefreshTokenService.renew (src/core/refresh_token_service.ts:45:12)',
    '    at verifyOtp (http://127.0.0.1:8790/_expo/static/js/web/otp_token.js:1203:88)',
    '    at secretPage (index.android.bundle:3:1045)',
  ])('leaves "%s" alone', (text) => {
    // Spacing is ignored because a text that parses as JSON is written out again without its
    // spaces.
    expect(maskSecretsInText(text).replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
  });

  test('a secret placed under a secret key never survives, whatever the text around it', () => {
    const key = fc.constantFrom('token', 'password', 'refresh_token', 'value', 'accessToken');
    // At least twelve characters, so that the value is very unlikely to occur in the noise by
    // chance.
    const secret = fc.stringMatching(/^[A-Za-z0-9]{12,24}$/);
    fc.assert(
      fc.property(key, secret, fc.string(), (name, value, noise) => {
        // Each text takes another route: the first parses as JSON, the second is found as a
        // name=value pair, and the "x: " before the third prevents parsing, so its quoted field
        // must be matched inside the line.
        const texts = [
          JSON.stringify({ noise, [name]: value }),
          `${noise} ?${name}=${value}`,
          `x: ${JSON.stringify({ deep: { [name]: value } })}`,
        ];
        for (const text of texts) expect(maskSecretsInText(text)).not.toContain(value);
        expect(JSON.stringify(maskSecrets({ [name]: value, noise }))).not.toContain(value);
      }),
    );
  });
});
