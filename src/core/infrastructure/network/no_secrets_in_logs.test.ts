/*
 * Plays sign-in, token renewal and a one-time-code check against a local test server, then
 * searches all captured log text for the secrets used. Failed calls go through `fail`, so the
 * reports made while mapping and parsing an error are searched too. The steps share one harness
 * and depend on their order: the credentials stored after sign-in are the ones the authenticated
 * client later sends and has to renew.
 */
import { isAxiosError } from 'axios';

import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { readCredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { AppEnv } from '@/core/shared/env/app_env';
import { EnvManager } from '@/core/shared/env/env_manager';
import { fakeCredentials } from '@test/server/fixtures';
import { startHttpHarness } from '@test/server/http_harness';
import { apiError, ok, reply } from '@test/server/test_server';

import { handleDioError } from './handle_dio_error';
import { authDioProvider, basicDioProvider } from './providers';

/** What a repository does with a failed call: map it, then parse it (which reports it). */
function fail(error: unknown): GeneralFailure {
  // `handleDioError` normally throws the mapped error, which the catch parses; if it returns
  // instead, the original error is parsed. An error that is not from axios skips the mapping.
  try {
    if (isAxiosError(error)) handleDioError(error);
    return GeneralFailure.parse(error);
  } catch (mapped) {
    return GeneralFailure.parse(mapped);
  }
}

test('signing in, renewing and failing write no token, password or one-time code', async () => {
  const h = await startHttpHarness({ retryWaits: [1] });
  // The instance is made for its effect on the static `EnvManager.isStaging()`: the renewal
  // service writes its detailed report in staging alone.
  new EnvManager(AppEnv.staging);
  try {
    const first = fakeCredentials('user-7', 'first');
    const renewed = fakeCredentials('user-7', 'second');
    // Ten texts: the password, the code and four tokens from each of the two credential sets.
    const secrets = [
      'Pa55word!',
      '918273',
      ...[first, renewed].flatMap((c) => [
        c.access_token,
        c.refresh_token,
        c.long_lived_token,
        c.active_device_token,
      ]),
    ] as string[];

    // Sign-in: refused once, echoing the request, then accepted and stored.
    h.server.on('POST', '/user/log_in', [
      reply(500, { code: 5000, message: 'Try again' }),
      ok(first),
    ]);
    const basic = h.registry.read(basicDioProvider);
    // The password stands under two keys, and the next line also puts the code in the query, so
    // masking has to cover differing names and the address.
    const login = { email: 'a@b.c', password: 'Pa55word!', pwd: 'Pa55word!', otp: '918273' };
    await basic.post('/user/log_in?verification_code=918273', login).catch(fail);
    const answer = await basic.post<{ payload: unknown }>('/user/log_in', login);
    const record = readCredentialDTO(answer.data.payload);
    if (!record.ok) throw record.failure;
    await h.registry.read(authCredentialStorageProvider).save(record.value);

    // Renewal refused in staging (reported), then a renewal that works.
    h.server.on('GET', '/p', (req) =>
      req.headers.authorization === renewed.access_token ? ok() : reply(401),
    );
    // 202 is not the 200 the renewal accepts, so `getRefreshCredential` reports the answer,
    // headers and body, all holding tokens, before it throws.
    h.server.on('POST', '/user/refresh_access', reply(202, { payload: renewed }));
    await h.registry.read(authDioProvider).get('/p').catch(fail);
    // Puts the first credentials back whatever the refused renewal did to the storage, so the next
    // GET again starts with a token that `/p` answers with 401.
    await h.registry.read(authCredentialStorageProvider).save(record.value);
    h.server.on('POST', '/user/refresh_access', ok(renewed));
    // No catch here: a renewal that fails now must fail the test.
    await h.registry.read(authDioProvider).get('/p');

    // A one-time code refused, with the code in body and query.
    h.server.on('POST', '/user/sms/otp/verify', apiError(4002, [{ code: 41012 }], { status: 400 }));
    await h.registry
      .read(authDioProvider)
      .post('/user/sms/otp/verify', { value: '918273', session_token: renewed.refresh_token })
      .catch(fail);

    // Without this, a capture that recorded nothing would pass the checks below.
    expect(h.logs.records.length).toBeGreaterThanOrEqual(3);
    const written = h.logs.allText();
    for (const secret of secrets) expect(written).not.toContain(secret);
  } finally {
    // The environment is shared static state, so it is set back even when an assertion fails.
    new EnvManager(AppEnv.production);
    await h.close();
  }
});
