/*
 * Drives a ConnectionStatusBarNotifier against an in-memory chat connection and checks the state
 * it shows and the calls it makes. `world` decides what a connect or a state read answers,
 * `internet` sends a reachability status to the current listeners, and `service` gives the handler
 * that init registered. A status or a service event reaches the notifier only after init, so the
 * tests await init before sending one. Retry waits run on fake timers that the test advances;
 * where only promises are pending, `flush` lets them settle.
 */
import type { ChatConnectionState } from '@/chat/domain/chat_service_records';
import type { ConnectionHandler } from '@/chat/infrastructure/sendbird/chat_service';
import { failure, success } from '@/core/shared/result';

import {
  CONNECT_RETRY_MS,
  CONNECTION_STATUS_BAR_IDENTIFIER,
  ConnectionStatusBarNotifier,
  type ChatConnectionActions,
} from './connection_status_bar_notifier';

/** A chat connection and a reachability switch the test drives. */
function setUp({ connection = 'closed' as ChatConnectionState, connectOk = true } = {}) {
  const calls: string[] = [];
  /** `opens`: whether a connect that answers success leaves the connection open. */
  const world = { connection, connectOk, readFails: false, opens: true };
  const listeners = new Set<(connected: boolean) => void>();
  let checkers = 0;
  const handlers = new Map<string, ConnectionHandler>();
  const chat: ChatConnectionActions = {
    addConnectionEventHandler: (id, handler) => handlers.set(id, handler),
    removeConnectionEventHandler: (id) => handlers.delete(id),
    // The connection turns open before the promise resolves: the notifier reads the state again
    // once connectUser answers, and an attempt that answered success still counts as unfinished
    // unless that read says 'open'.
    connectUser: () => {
      calls.push('connect');
      if (!world.connectOk) return Promise.resolve(failure({ type: 'somethingWrong' }));
      if (world.opens) world.connection = 'open';
      return Promise.resolve(success(undefined));
    },
    // Changes the state without calling the registered handler, so a test that needs the
    // disconnection reported does that itself.
    disconnectUser: () => {
      calls.push('disconnect');
      world.connection = 'closed';
      return Promise.resolve(success(undefined));
    },
    syncDMChannelsWithServer: () => (calls.push('sync dm'), Promise.resolve()),
    syncOfficialChannelsWithServer: () => (calls.push('sync official'), Promise.resolve()),
    syncSupergroupChannelsWithServer: () => (calls.push('sync groups'), Promise.resolve()),
  };
  const notifier = new ConnectionStatusBarNotifier(
    {
      // When a status arrives, the notifier takes a failed read for 'closed', so `readFails` leads
      // to a connect attempt.
      getSendbirdConnectionState: () =>
        world.readFails ? failure(new Error('not initialised')) : success(world.connection),
    },
    chat,
    () => {
      // Counts the inits that took effect: an init that returns early makes no checker.
      checkers += 1;
      return {
        onStatusChange: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
    },
  );
  const internet = (connected: boolean) => {
    // Looping over a copy fixes who hears this status, even if a listener is added or removed
    // meanwhile.
    for (const listener of [...listeners]) listener(connected);
  };
  /** The connection events as the chat service delivers them to the bar's handler. */
  const service = () => handlers.get(CONNECTION_STATUS_BAR_IDENTIFIER);
  // `checkers` is a function because the bare number would be copied here and stay 0.
  return { notifier, calls, world, internet, listeners, service, checkers: () => checkers };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so a whole connect, re-read and
 * sync chain is done by then. It needs real timers, since Jest's fake ones replace setImmediate
 * too.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ConnectionStatusBarNotifier', () => {
  // Each row gives the connection found when the internet comes up, the state once settled and the
  // calls in order. An open connection syncs at once, one already connecting is left to finish,
  // and a closed or unreadable one connects first and syncs after the re-read finds it open.
  test.each([
    ['open', 'connected', ['sync dm', 'sync official', 'sync groups']],
    ['connecting', 'connecting', []],
    ['closed', 'connected', ['connect', 'sync dm', 'sync official', 'sync groups']],
    ['unreadable', 'connected', ['connect', 'sync dm', 'sync official', 'sync groups']],
  ] as const)('online with the chat connection %s', async (connection, expected, expectedCalls) => {
    const t = setUp({ connection: connection === 'unreadable' ? 'closed' : connection });
    t.world.readFails = connection === 'unreadable';
    await t.notifier.init();
    expect(t.notifier.state).toBe('waitingForNetwork');
    t.internet(true);
    if (connection !== 'connecting' && connection !== 'open') {
      expect(t.notifier.state).toBe('connecting');
      // The attempt has started but its answer is still pending. Reads must work again before it
      // arrives, or the re-read would fail and a retry would be scheduled instead of the syncs.
      t.world.readFails = false;
    }
    await flush();
    expect(t.notifier.state).toBe(expected);
    expect(t.calls).toEqual(expectedCalls);
    t.internet(false);
    expect(t.notifier.state).toBe('waitingForNetwork');
  });

  test('a failed connect is tried again after waits doubling from 5 s until disposed, then never again', async () => {
    jest.useFakeTimers();
    try {
      const t = setUp({ connectOk: false });
      await t.notifier.init();
      t.internet(true);
      await Promise.resolve();
      expect(t.calls).toEqual(['connect']);
      // 15 s covers the first two waits: attempts at 0, 5 and 5 + 10 = 15 s. The next wait would
      // be 20 s, well within the 120 s that pass after disposal below.
      await jest.advanceTimersByTimeAsync(CONNECT_RETRY_MS * 3);
      expect(t.calls).toEqual(['connect', 'connect', 'connect']);
      expect(t.notifier.state).toBe('connecting');

      t.notifier.dispose();
      await jest.advanceTimersByTimeAsync(120_000);
      expect(t.calls).toEqual(['connect', 'connect', 'connect']);
      expect(t.listeners.size).toBe(0);
      // A late status from a checker that was already cancelled changes nothing.
      t.internet(true);
      expect(t.calls).toHaveLength(3);
    } finally {
      // Restored even when an expectation fails, so that later tests get a working `flush`.
      jest.useRealTimers();
    }
  });

  test.each([
    ['fails', { connectOk: false }],
    ['answers success and leaves the connection closed', { connectOk: true }],
  ])(
    'a connect that %s costs a few attempts a minute, none offline, and starts again when back',
    async (_, options) => {
      jest.useFakeTimers();
      try {
        const t = setUp(options);
        // With this off, the 'answers success' row still ends in a retry, because the state read
        // afterwards says 'closed'.
        t.world.opens = false;
        await t.notifier.init();
        t.internet(true);
        await jest.advanceTimersByTimeAsync(60_000);
        // At 0, 5, 15 and 35 s; the next wait is 40 s.
        expect(t.calls).toHaveLength(4);
        await jest.advanceTimersByTimeAsync(120_000);
        // 75 s, then a minute apart.
        expect(t.calls).toHaveLength(6);

        t.internet(false);
        await jest.advanceTimersByTimeAsync(600_000);
        expect(t.calls).toHaveLength(6);
        expect(t.notifier.state).toBe('waitingForNetwork');

        // Going offline and coming back each reset the waits, so the seventh attempt is immediate
        // and the eighth follows 5 s later.
        t.internet(true);
        await jest.advanceTimersByTimeAsync(0);
        expect(t.calls).toHaveLength(7);
        await jest.advanceTimersByTimeAsync(CONNECT_RETRY_MS);
        expect(t.calls).toHaveLength(8);

        // Once it opens, the waits are forgotten: a later drop starts from the first wait again.
        t.world.opens = true;
        t.world.connectOk = true;
        // The second wait since coming back is 10 s, so this reaches the ninth attempt, which
        // opens the connection.
        await jest.advanceTimersByTimeAsync(CONNECT_RETRY_MS * 2);
        expect(t.notifier.state).toBe('connected');
        t.calls.length = 0;
        t.world.opens = false;
        t.world.connection = 'closed';
        t.service()?.onReconnectSucceeded?.();
        // Lets the first connect answer, which schedules the retry. Had the earlier 5 s and 10 s
        // waits still counted, the next would be 20 s and the 5 s below would show one connect
        // instead of two.
        await jest.advanceTimersByTimeAsync(0);
        await jest.advanceTimersByTimeAsync(CONNECT_RETRY_MS);
        expect(t.calls.filter((call) => call === 'connect')).toHaveLength(2);
        t.notifier.dispose();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('an attempt that answers after disposal schedules no retry', async () => {
    jest.useFakeTimers();
    try {
      const t = setUp({ connectOk: false });
      await t.notifier.init();
      t.internet(true);
      // Disposal comes while connectUser is still unanswered. The notifier checks `mounted` after
      // the await, so the failure ends there and the 5 s retry is not set.
      t.notifier.dispose();
      await jest.advanceTimersByTimeAsync(120_000);
      expect(t.calls).toEqual(['connect']);
    } finally {
      jest.useRealTimers();
    }
  });

  test("the chat service's events, followed from init until disposal, use the last internet status", async () => {
    const t = setUp({ connection: 'open' });
    expect(t.service()).toBeUndefined();
    await t.notifier.init();
    // No status has arrived yet, so the notifier still takes the internet as down.
    t.service()?.onReconnectStarted?.();
    expect(t.notifier.state).toBe('waitingForNetwork');
    t.internet(true);
    t.service()?.onReconnectStarted?.();
    expect(t.notifier.state).toBe('connecting');
    t.service()?.onConnected?.('me');
    expect(t.notifier.state).toBe('connected');
    t.service()?.onDisconnected?.('me');
    expect(t.notifier.state).toBe('connecting');
    // A reported disconnection clears the flag, which lets a later init subscribe afresh.
    expect(t.notifier.initialised).toBe(false);
    t.notifier.dispose();
    expect(t.service()).toBeUndefined();
  });

  test('reconnecting closes the connection and, once the service reported it, opens it again', async () => {
    const t = setUp({ connection: 'open' });
    await t.notifier.init();
    t.internet(true);
    await flush();
    // A second init while still initialised does nothing.
    await t.notifier.init();
    expect(t.checkers()).toBe(1);
    t.calls.length = 0;

    // The chat service reports the disconnection to the bar before the disconnect completes.
    t.notifier.onSendbirdDisconnect();
    await t.notifier.reconnectSendbird();
    expect(t.checkers()).toBe(2);
    t.internet(true);
    await flush();
    expect(t.calls).toEqual(['disconnect', 'connect', 'sync dm', 'sync official', 'sync groups']);
    expect(t.notifier.state).toBe('connected');
  });
});
