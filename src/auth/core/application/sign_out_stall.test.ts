import { authNotifierProvider } from '@/auth/core/shared/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { type HttpHarness, startHttpHarness } from '@test/server/http_harness';
import { ok } from '@test/server/test_server';

describe('sign-out against a stalled server', () => {
  let h: HttpHarness;
  beforeEach(async () => {
    h = await startHttpHarness();
  });
  afterEach(() => h.close());

  test('ends signed out within a few seconds though the server never answers', async () => {
    await h.signIn();
    h.server.on('POST', '/user/:userId/log_out', ok(undefined, { delayMs: 60_000 }));
    const auth = h.registry.read(authNotifierProvider);
    await auth.checkAndUpdateStatus();

    const started = Date.now();
    await auth.signOut();

    expect(Date.now() - started).toBeLessThan(6_000);
    expect(h.server.requestsTo('POST', '/user/test-user-1/log_out')).toHaveLength(1);
    expect(await h.registry.read(authCredentialStorageProvider).read()).toBeUndefined();
    expect(auth.state.type).toBe('unauthenticated');
  });
});
