import { authNotifierProvider } from '@/auth/core/shared/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { startHttpHarness } from '@test/server/http_harness';
import { ok } from '@test/server/test_server';

test('a sign-out ends signed out within a few seconds though the server never answers', async () => {
  const h = await startHttpHarness();
  try {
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
  } finally {
    await h.close();
    // The unanswered call ends with the server; let it settle inside the test.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
});
