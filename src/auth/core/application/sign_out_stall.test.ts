import { authNotifierProvider } from '@/auth/core/shared/providers';
import { AuthRemoteService } from '@/auth/core/infrastructure/auth_remote_service';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { startHttpHarness } from '@test/server/http_harness';
import { ok } from '@test/server/test_server';

/** Lets real I/O (the test server's sockets) run until `done` holds, for at most `rounds` turns. */
async function untilIo(done: () => boolean, rounds = Infinity): Promise<void> {
  for (let i = 0; !done() && i < rounds; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

afterEach(() => jest.useRealTimers());

test('a sign-out ends signed out within a few seconds though the server never answers', async () => {
  const h = await startHttpHarness();
  const told = jest.spyOn(AuthRemoteService.prototype, 'signOut');
  try {
    await h.signIn();
    h.server.on('POST', '/user/:userId/log_out', ok(undefined, { delayMs: 60_000 }));
    const auth = h.registry.read(authNotifierProvider);
    await auth.checkAndUpdateStatus();

    // The app's clock is faked; the sockets run on Node's own timers and stay real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const started = Date.now();
    let ended: number | undefined;
    const signedOut = auth.signOut().then(() => (ended = Date.now()));
    await untilIo(() => h.server.requestsTo('POST', '/user/test-user-1/log_out').length > 0);
    await jest.advanceTimersByTimeAsync(6_000);
    await untilIo(() => ended !== undefined, 50);
    expect(ended).toBeDefined();
    await signedOut;

    // Both times are the faked clock's: the sign-out ended inside the 6 s the test let pass, however
    // long the machine took.
    expect(ended! - started).toBeLessThan(6_000);
    expect(h.server.requestsTo('POST', '/user/test-user-1/log_out')).toHaveLength(1);
    expect(await h.registry.read(authCredentialStorageProvider).read()).toBeUndefined();
    expect(auth.state.type).toBe('unauthenticated');
  } finally {
    jest.useRealTimers();
    await h.close();
    // The unanswered call ends with the server: wait for it inside the test.
    await Promise.allSettled(told.mock.results.map((r) => r.value as Promise<unknown>));
    told.mockRestore();
  }
});
