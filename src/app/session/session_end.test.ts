/*
 * Starts work in a signed-in session, holds its answer back, signs out, then releases the answer
 * and checks that nothing was stored. Gates fix the order, so no test depends on timing: poll
 * until the request has been made, end the session, open the gate, await the work. The cases cover
 * a profile load, a page of the channel synchronisation, and room requests to the chat service.
 * The sign-out runs the app's own steps against a harness started anew for each test.
 */
import { authNotifierProvider, signOutStepsProvider } from '@/auth/providers';
import { feedbackProvider } from '@/core/application/feedback/providers';
import type { CurrencyRepository } from '@/core/infrastructure/currency/currency_repository';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { overrideWith, overrideWithValue } from '@/core/shared/registry/registry';
import { USER_PROFILE_KEY } from '@/profile/infrastructure/user_profile_local_service';
import { userProfileRepositoryProvider } from '@/profile/providers';
import { buyerProfile } from '@test/server/profile_fixtures';
import { ok } from '@test/server/test_server';
import { OWN_ID, startChatHarness, type ChatHarness } from '@test/support/chat_harness';
import { RecordingFeedback } from '@test/support/recording_feedback';
import { until } from '@test/support/until';

import { signOutSteps } from './session_steps';

/** A promise that a test lets go of when it wants. */
function gate(): { readonly wait: Promise<void>; open(): void } {
  // The no-op satisfies the compiler; the executor replaces it before `gate` returns. The returned
  // object therefore holds the real resolver.
  let open = (): void => undefined;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

let c: ChatHarness;
/**
 * Shared by the tests in the file, so its calls are cleared before each one.
 */
const currency = { setAvailableAndSelectedCurrency: jest.fn(async () => undefined) };

beforeEach(async () => {
  currency.setAvailableAndSelectedCurrency.mockClear();
  c = await startChatHarness({
    overrides: [
      // The app's own sign-out, step for step.
      overrideWith(signOutStepsProvider, (ref) => signOutSteps(ref)),
      overrideWithValue(feedbackProvider, new RecordingFeedback()),
      overrideWithValue(currencyRepositoryProvider, currency as unknown as CurrencyRepository),
    ],
  });
  c.h.server.on('POST', '/user/:userId/log_out', ok());
});
afterEach(() => c.close());

const signOut = () => c.h.registry.read(authNotifierProvider).signOut();

describe('work begun in a session writes nothing once the session has ended', () => {
  test.each([
    ['begun before the sign-out', 'before'],
    ['begun while the sign-out runs', 'during'],
  ] as const)('a profile load %s and answered after it', async (_, begun) => {
    const answer = gate();
    // The request is received at once and counted by the server, but its answer waits for the
    // gate.
    c.h.server.on('GET', '/user/:userId', async () => {
      await answer.wait;
      return ok({ ...buyerProfile(OWN_ID), mobile_country_code: 'ID', locale_lang: 'id' });
    });
    const logOut = gate();
    // Replaces the immediate answer set up in beforeEach, keeping the sign-out under way long
    // enough to begin a load in the middle of it.
    c.h.server.on('POST', '/user/:userId/log_out', async () => {
      await logOut.wait;
      return ok();
    });
    const profiles = c.h.registry.read(userProfileRepositoryProvider);
    // Remembers how many analytics calls the sign-in had made, so that the check below looks at
    // later ones alone.
    const signedIn = c.h.analytics.calls.length;
    const country = jest.spyOn(
      c.h.registry.read(commonDataRepositoryProvider),
      'setUserCountryCode',
    );

    let load: ReturnType<typeof profiles.getUserProfile> | undefined;
    // Not awaited, as it cannot finish until `answer` opens. In the 'during' case the load begins
    // further down, once the log-out request has reached the server.
    if (begun === 'before') load = profiles.getUserProfile();
    const signingOut = signOut();
    // While the server is told of the sign-out, the credentials are still there.
    await until(() => c.h.server.requestsTo('POST', `/user/${OWN_ID}/log_out`).length === 1);
    if (begun === 'during') load = profiles.getUserProfile();
    await until(() => c.h.server.requestsTo('GET', `/user/${OWN_ID}`).length === 1);
    // The order matters: the sign-out finishes completely before the profile answer is let go, so
    // the load resumes in a session that no longer exists.
    logOut.open();
    await signingOut;
    answer.open();

    // A load overtaken by the sign-out ends as a success without a value, not as an error, so its
    // caller has no failure to show.
    expect(await load).toEqual({ ok: true, value: undefined });
    expect(await c.h.secureStore.read(USER_PROFILE_KEY)).toBeUndefined();
    // The analytics identity is not put back to the user who left.
    expect(c.h.analytics.calls.slice(signedIn).filter((call) => call.type !== 'event')).toEqual([]);
    expect(country).not.toHaveBeenCalled();
    expect(currency.setAvailableAndSelectedCurrency).not.toHaveBeenCalled();
  });

  test('a chat synchronisation page answered after the sign-out', async () => {
    c.backend.addUser({ userId: 'seller-a', nickname: 'GameVault' });
    c.backend.createChannel({
      url: `zuvio_dm_${OWN_ID}_seller-a`,
      customType: 'dm',
      members: [OWN_ID, 'seller-a'],
    });
    await c.repository.connectUser();
    // The page's read status is the last thing it waits for before it is stored.
    const answer = gate();
    // Bound before the spy is installed; taken afterwards, it would be the spy itself and call
    // itself without end.
    const readStatus = c.chat.getReadStatus.bind(c.chat);
    const asked = jest.spyOn(c.chat, 'getReadStatus').mockImplementation(async (url) => {
      await answer.wait;
      return readStatus(url);
    });
    const sync = c.repository.syncDMChannelsWithServer();
    // Signing out before this point would test a synchronisation that had not yet reached its last
    // wait.
    await until(() => asked.mock.calls.length === 1);
    await signOut();
    answer.open();
    await sync;

    expect(await c.local.getAllChannels('dm')).toEqual([]);
  });

  describe('a room answered by the chat service after the sign-out', () => {
    const URL = `zuvio_dm_${OWN_ID}_seller-a`;
    // Spies on one chat method and delays its result. Unlike the read status above, the real call
    // runs first: made after the sign-out, it might fail for want of a connection, and there would
    // be no data left to store by mistake.
    const held = (
      method: 'getPreviousMessages' | 'getChannel',
      answer: { wait: Promise<void> },
    ) => {
      const real = c.chat[method].bind(c.chat) as (...args: unknown[]) => Promise<unknown>;
      return jest.spyOn(c.chat, method).mockImplementation((async (...args: unknown[]) => {
        // Answered while connected, delivered once the test lets go.
        const value = await real(...args);
        await answer.wait;
        return value;
      }) as never);
    };

    beforeEach(async () => {
      c.backend.addUser({ userId: 'seller-a', nickname: 'GameVault' });
      c.backend.createChannel({ url: URL, customType: 'dm', members: [OWN_ID, 'seller-a'] });
      // Gives the held calls real content, so the empty store at the end means something.
      c.backend.seedMessage('seller-a', URL, 'private: my card PIN is in the next message', 1000);
      await c.repository.connectUser();
    });

    // The third column holds functions because the table is built before beforeEach has assigned
    // `c`.
    test.each([
      ['the catch-up', 'getPreviousMessages', () => c.repository.syncLatestMessageHistory(URL)],
      ['a history page', 'getPreviousMessages', () => c.repository.getMessageHistory(URL)],
      ['the channel look-up', 'getChannel', () => c.repository.getChannelByUrl(URL)],
    ] as const)('%s stores nothing of the user who left', async (_, method, begin) => {
      const answer = gate();
      const asked = held(method, answer);
      const work = begin();
      // Makes sure that the call is held at the gate before the session ends.
      await until(() => asked.mock.calls.length === 1);
      await signOut();
      answer.open();
      await work;
      // The look-up stores in the background: a write issued after it lands after that one.
      await c.local.deleteMessages(c.local.session(), 'nowhere');

      // One set of checks serves the three cases: messages, sync point and channel must each be
      // missing, whichever of them the call would have stored.
      expect(await c.local.getMessages(URL)).toEqual([]);
      expect(await c.local.getSyncPoint(URL)).toBeUndefined();
      expect(await c.local.getChannelByUrl(URL)).toBeUndefined();
    });
  });
});
