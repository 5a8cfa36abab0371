import { createApiClient } from '@/core/infrastructure/network/http_clients';
import { ChallengeException } from '@/core/infrastructure/network/challenge_exception';
import { RestApiException } from '@/core/infrastructure/network/rest_api_exception';
import { apiError, ok, reply, startTestServer, type TestServer } from '@test/server/test_server';

import { UserProfileRemoteService } from './user_profile_remote_service';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const service = () => new UserProfileRemoteService(createApiClient(server.url));
const calls = {
  updatePhoneNo: () => service().updatePhoneNo('123456', 'ref-1', 'sess', 'u/1'),
  updatePhoneNoWithRestrictedCurrency: () =>
    service().updatePhoneNoWithRestrictedCurrency('sess', 'u/1'),
};

describe('UserProfileRemoteService phone changes', () => {
  test('the code change and the restricted-currency change put their bodies on one path', async () => {
    server.on('PUT', '/user/:id/phone', ok({ is_challenge: false }));
    await calls.updatePhoneNo();
    await calls.updatePhoneNoWithRestrictedCurrency();
    const [withCode, restricted] = server.requestsTo('PUT', '/user/u%2F1/phone');
    expect(withCode?.body).toEqual({ reference: 'ref-1', session_token: 'sess', value: '123456' });
    expect(restricted?.body).toEqual({ session_token: 'sess' });
  });

  test.each<[string, keyof typeof calls, Parameters<TestServer['on']>[2], string]>([
    ['strict: no flag is an error', 'updatePhoneNo', ok({}), 'TypeError'],
    ['lenient: no flag is a success', 'updatePhoneNoWithRestrictedCurrency', ok({}), 'success'],
    ['no payload is an error', 'updatePhoneNoWithRestrictedCurrency', ok(), 'TypeError'],
    [
      'a challenge is thrown',
      'updatePhoneNoWithRestrictedCurrency',
      ok({
        is_challenge: true,
        action: 'a',
        challenge_type: 'proof_of_address',
        session_token: 's',
      }),
      'ChallengeException',
    ],
    ['a refusal is thrown', 'updatePhoneNo', apiError(4291, [{ code: 82016 }]), 'RestApiException'],
    ['a lost connection is returned', 'updatePhoneNo', { drop: true }, 'noConnection'],
    [
      'HTTP 201 with code 2000 is accepted',
      'updatePhoneNo',
      reply(201, { code: 2000, payload: { is_challenge: false } }),
      'success',
    ],
  ])('%s', async (_, call, answer, outcome) => {
    server.on('PUT', '/user/:id/phone', answer);
    const result = await calls[call]().then(
      (response) => (response.type === 'withNewData' ? 'success' : response.type),
      (error: unknown) =>
        error instanceof ChallengeException
          ? 'ChallengeException'
          : error instanceof RestApiException
            ? 'RestApiException'
            : (error as Error).name,
    );
    expect(result).toBe(outcome);
  });
});
