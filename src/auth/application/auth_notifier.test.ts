/*
 * Drives AuthNotifier through its status check and both kinds of sign-out, with an AuthRepository
 * over an in-memory store. Sign-out steps and sign-in providers write their names to one shared
 * list, so the order across notifier and repository can be compared directly. The rule under test
 * is that a failing or stalled step delays the end at most: the credentials still go and the state
 * becomes unauthenticated.
 */
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { InMemorySecureStore } from '@/core/infrastructure/secure_store/in_memory_secure_store';
import { fakeAccessToken } from '@test/server/fixtures';

import { AuthRepository } from '../infrastructure/auth_repository';
import { SecureCredentialsStorage } from '@/core/infrastructure/credentials/secure_credentials_storage';
import { AuthNotifier, SIGN_OUT_STEP_TIMEOUT_MS } from './auth_notifier';

/**
 * The push step rejects whatever the options say, so a sign-out that runs these steps also covers
 * a started step whose error is only logged.
 */
function setUp(options: { failingGoogle?: boolean; failingProfile?: boolean } = {}) {
  const storage = new SecureCredentialsStorage(new InMemorySecureStore(), () => undefined);
  const steps: string[] = [];
  const step =
    (name: string, fails = false) =>
    () => {
      steps.push(name);
      return fails ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
    };
  const repository = new AuthRepository(storage, [
    { signOut: step('google', options.failingGoogle) },
    { signOut: step('facebook') },
  ]);
  const notifier = new AuthNotifier(repository, [
    { name: 'push', mode: 'started', run: step('push', true) },
    { name: 'chat', mode: 'started', run: step('chat') },
    { name: 'chatCache', mode: 'started', run: step('chatCache') },
    { name: 'profile', mode: 'awaited', run: step('profile', options.failingProfile) },
    {
      name: 'after',
      mode: 'afterCredentials',
      // Reads the storage when the step runs, so the label tells whether the credentials were
      // already gone. Running too early would log 'after, still stored' and fail the order checks.
      run: async () => void steps.push((await storage.read()) ? 'after, still stored' : 'after'),
    },
  ]);
  return { storage, steps, notifier };
}

describe('AuthNotifier', () => {
  test.each([
    ['no record', undefined, 'unauthenticated'],
    ['a record with an access token', { accessToken: fakeAccessToken('u') }, 'authenticated'],
  ] as const)('checkAndUpdateStatus with %s', async (_, record, expected) => {
    const { storage, notifier } = setUp();
    if (record) await storage.save(record);
    // Saving credentials does not move the state by itself; it stays 'initial' until the check.
    expect(notifier.state.type).toBe('initial');
    await notifier.checkAndUpdateStatus();
    expect(notifier.state.type).toBe(expected);
  });

  test.each([false, true])(
    'forceSignOut clears everything and ends signed out (a sign-in provider failing: %s)',
    async (failingGoogle) => {
      const capture = captureAppLogger();
      try {
        const { storage, steps, notifier } = setUp({ failingGoogle });
        await storage.save({ accessToken: fakeAccessToken('u') });
        await notifier.checkAndUpdateStatus();
        await expect(notifier.forceSignOut()).resolves.toBeUndefined();
        // The first four names are the notifier's steps in list order, 'google' and 'facebook'
        // come from the repository's clearAuth, and 'after' from the last phase. The list is the
        // same when google fails, so one provider's failure must not stop the next.
        expect(steps).toEqual([
          'push',
          'chat',
          'chatCache',
          'profile',
          'google',
          'facebook',
          'after',
        ]);
        expect(await storage.read()).toBeUndefined();
        expect(notifier.state.type).toBe('unauthenticated');
      } finally {
        capture.restore();
      }
    },
  );

  test.each(['signOut', 'forceSignOut'] as const)(
    '%s: a failing awaited step is recorded and the credentials still go',
    async (method) => {
      const capture = captureAppLogger();
      try {
        const { storage, steps, notifier } = setUp({ failingProfile: true });
        await storage.save({ accessToken: fakeAccessToken('u') });
        await notifier.checkAndUpdateStatus();
        await notifier[method]();
        // The repository calls google, so its presence shows that the sign-out got past the failed
        // profile step.
        expect(steps).toContain('google');
        // The last step runs once the credentials are gone, whatever failed before.
        expect(steps.at(-1)).toBe('after');
        expect(await storage.read()).toBeUndefined();
        expect(notifier.state.type).toBe('unauthenticated');
      } finally {
        capture.restore();
      }
    },
  );

  test('an awaited step that never ends holds the overlay no longer than its bound', async () => {
    jest.useFakeTimers();
    const capture = captureAppLogger();
    try {
      const storage = new SecureCredentialsStorage(new InMemorySecureStore(), () => undefined);
      const overlay: string[] = [];
      const notifier = new AuthNotifier(
        new AuthRepository(storage),
        [{ name: 'stuck', mode: 'awaited', run: () => new Promise<never>(() => undefined) }],
        [],
        { showLoading: () => overlay.push('shown'), closeLoading: () => overlay.push('closed') },
      );
      await storage.save({ accessToken: fakeAccessToken('u') });
      let ended = false;
      const signedOut = notifier.signOut().then(() => (ended = true));
      // At 4,999 ms of the 5,000 ms bound the stuck step still holds the sign-out; one more
      // millisecond releases it. The async variant also runs promise callbacks, which the sign-out
      // needs to go on.
      await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_TIMEOUT_MS - 1);
      expect(ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await signedOut;
      expect(overlay).toEqual(['shown', 'closed']);
      expect(await storage.read()).toBeUndefined();
      expect(notifier.state.type).toBe('unauthenticated');
    } finally {
      capture.restore();
      jest.useRealTimers();
    }
  });

  test('a disposed holder changes nothing', async () => {
    const { storage, notifier, steps } = setUp();
    // With a token stored, a live notifier would move to 'authenticated' at the check below.
    await storage.save({ accessToken: fakeAccessToken('u') });
    notifier.dispose();
    await notifier.checkAndUpdateStatus();
    // Returns at the mounted check, before a step or the repository is called.
    await notifier.forceSignOut();
    expect(notifier.state.type).toBe('initial');
    expect(steps).toEqual([]);
  });
});
