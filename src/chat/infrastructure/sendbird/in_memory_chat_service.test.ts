/*
 * Exercises the in-memory chat service against a local backend, from sending and paging to hiding,
 * blocking and reconnecting. Tests about two people give each a service of their own over one
 * shared backend, so what one does reaches the other through that backend. The reconnection tests
 * instead capture the service's connection-lost listener, make the backend refuse connections, and
 * move fake timers forward to count the attempts.
 */
import { ChatServiceError, type ChatServiceMessage } from '@/chat/domain/chat_service_records';

import type { ChatBackend } from './chat_backend';
import { ChatServiceCode } from './chat_service';
import { InMemoryChatService } from './in_memory_chat_service';
import { LocalChatBackend } from './local_chat_backend';

/**
 * Returns both users already connected to one direct channel. The backend is returned too, so a
 * test can refuse sends or set blocks behind the services' backs.
 */
async function twoUsers() {
  const backend = new LocalChatBackend();
  backend.createChannel({
    url: 'zuvio_dm_buyer_seller',
    customType: 'dm',
    members: ['buyer', 'seller'],
  });
  const buyer = new InMemoryChatService(backend);
  const seller = new InMemoryChatService(backend);
  await buyer.connect('buyer');
  await seller.connect('seller');
  return { backend, buyer, seller };
}

test('a message sent by one user reaches the other with the channel as the other sees it', async () => {
  const { buyer, seller } = await twoUsers();
  const received: [number, ChatServiceMessage][] = [];
  // Registered before the send, because the handler hears of messages as they arrive.
  seller.addChannelHandler('list', {
    onMessageReceived: (channel, message) => received.push([channel.unreadMessageCount, message]),
  });
  const done = new Promise<ChatServiceMessage>((resolve) => {
    const pending = buyer.sendUserMessage(
      'zuvio_dm_buyer_seller',
      { message: 'hi', customType: 'case', data: '{}' },
      resolve,
    );
    // The pending message is returned synchronously, with service id 0; the final one comes
    // through the completion callback.
    expect(pending).toMatchObject({ messageId: 0, sendingStatus: 'pending' });
  });
  const sent = await done;
  expect(sent).toMatchObject({
    sendingStatus: 'succeeded',
    customType: 'case',
    sender: { userId: 'buyer' },
  });
  expect(sent.messageId).toBeGreaterThan(0);
  // The count of 1 is the seller's own unread count: the channel handed to a handler is the
  // receiver's view, not the sender's.
  expect(received).toEqual([[1, sent]]);
  await seller.markAsRead(['zuvio_dm_buyer_seller']);
  const [status] = await buyer.getReadStatus('zuvio_dm_buyer_seller');
  expect(status?.member.userId).toBe('seller');
  expect(status!.timestampInMilliseconds).toBeGreaterThanOrEqual(sent.createdAt);
});

test('a refused send completes as failed with the service error and stays re-sendable', async () => {
  const { backend, buyer } = await twoUsers();
  // Makes the backend refuse the send, while the resend further down is expected to go through.
  backend.refuseNextSends(ChatServiceCode.requestFailed);
  const [failed, error] = await new Promise<[ChatServiceMessage, unknown]>((resolve) =>
    buyer.sendUserMessage('zuvio_dm_buyer_seller', { message: 'hi' }, (m, e) => resolve([m, e])),
  );
  expect(failed.sendingStatus).toBe('failed');
  expect((error as ChatServiceError).code).toBe(ChatServiceCode.requestFailed);
  expect(buyer.isResendable(failed)).toBe(true);
  const again = await new Promise<ChatServiceMessage>((resolve) =>
    buyer.resendUserMessage('zuvio_dm_buyer_seller', failed, resolve),
  );
  // The resend keeps the `reqId` of the failed message, so both attempts can be recognised as one
  // message.
  expect(again).toMatchObject({ sendingStatus: 'succeeded', reqId: failed.reqId });
});

test('channel lists page by the newest message; a second page request while loading is refused', async () => {
  const backend = new LocalChatBackend();
  for (let i = 0; i < 3; i += 1) {
    backend.createChannel({ url: `g${i}`, customType: '', isSuper: true, members: ['me'] });
    // Gives g0, g1 and g2 newest messages at 100, 101 and 102. With a limit of 2 the pages are
    // therefore g2 and g1, then g0; the direct channel is left out by `superOnly`.
    backend.seedMessage('other', `g${i}`, `m${i}`, 100 + i);
  }
  backend.createChannel({ url: 'dm', customType: 'dm', members: ['me', 'x'] });
  const me = new InMemoryChatService(backend);
  await me.connect('me');
  const query = me.createChannelListQuery({
    customTypes: [],
    superChannels: 'superOnly',
    hidden: 'all',
    userIds: ['me'],
    limit: 2,
  });
  // Left unawaited on purpose: the second request has to arrive while this page is still loading.
  // The refusal must not disturb the first request, which is awaited afterwards.
  const first = query.next();
  await expect(query.next()).rejects.toMatchObject({ code: ChatServiceCode.queryInProgress });
  expect((await first).map((c) => c.url)).toEqual(['g2', 'g1']);
  expect(query.hasNext).toBe(true);
  expect((await query.next()).map((c) => c.url)).toEqual(['g0']);
  expect(query.hasNext).toBe(false);
});

test('a hidden channel comes back with the next message; nothing works before connecting', async () => {
  const { buyer, seller } = await twoUsers();
  await buyer.hideChannel('zuvio_dm_buyer_seller', {
    hidePreviousMessages: false,
    allowAutoUnhide: true,
  });
  expect((await buyer.getChannel('zuvio_dm_buyer_seller')).isHidden).toBe(true);
  await new Promise((resolve) =>
    seller.sendUserMessage('zuvio_dm_buyer_seller', { message: 'back' }, resolve),
  );
  expect((await buyer.getChannel('zuvio_dm_buyer_seller')).isHidden).toBe(false);
  await buyer.disconnect();
  await expect(buyer.getChannel('zuvio_dm_buyer_seller')).rejects.toBeInstanceOf(ChatServiceError);
  // Sending returns its pending message directly, so without a connection it throws at once, where
  // `getChannel` rejects its promise.
  expect(() =>
    buyer.sendUserMessage('zuvio_dm_buyer_seller', { message: 'x' }, () => undefined),
  ).toThrow(ChatServiceError);
});

test('a message from a user the receiver blocked never reaches the receiver; after unblocking new ones do', async () => {
  const { backend, buyer, seller } = await twoUsers();
  const received: string[] = [];
  buyer.addChannelHandler('list', {
    onMessageReceived: (_, message) => received.push(message.message),
  });
  const send = (text: string) =>
    new Promise<ChatServiceMessage>((resolve) =>
      seller.sendUserMessage('zuvio_dm_buyer_seller', { message: text }, resolve),
    );
  // Hidden with auto-unhide on, so a blocked message that wrongly got through would also bring the
  // channel back.
  await buyer.hideChannel('zuvio_dm_buyer_seller', {
    hidePreviousMessages: false,
    allowAutoUnhide: true,
  });
  backend.setBlocked('buyer', 'seller', true);
  // The sender is not told of the block: the send succeeds and the message stays in the seller's
  // own history, as checked below.
  expect(await send('while blocked')).toMatchObject({ sendingStatus: 'succeeded' });
  const seen = await buyer.getChannel('zuvio_dm_buyer_seller');
  expect([seen.isHidden, seen.unreadMessageCount, seen.lastMessage]).toEqual([true, 0, undefined]);
  expect(await buyer.getPreviousMessages('zuvio_dm_buyer_seller', { limit: 10 })).toEqual([]);
  expect(
    (await seller.getPreviousMessages('zuvio_dm_buyer_seller', { limit: 10 })).map(
      (m) => m.message,
    ),
  ).toEqual(['while blocked']);

  // Unblocking is not retroactive. The buyer sees just the message sent afterwards, both live and
  // in the history.
  backend.setBlocked('buyer', 'seller', false);
  await send('after unblocking');
  expect(received).toEqual(['after unblocking']);
  expect(
    (await buyer.getPreviousMessages('zuvio_dm_buyer_seller', { limit: 10 })).map((m) => m.message),
  ).toEqual(['after unblocking']);
});

test('after a lost connection the attempts to connect again wait longer each time, and end once connected', async () => {
  jest.useFakeTimers();
  try {
    const backend = new LocalChatBackend();
    let lose: () => void = () => undefined;
    // Installed before the service is built, so its listener is caught whenever it subscribes;
    // calling `lose` then plays a dropped connection.
    jest.spyOn(backend as ChatBackend, 'onConnectionLost').mockImplementation((listener) => {
      lose = listener;
      return () => undefined;
    });
    const buyer = new InMemoryChatService(backend, 3_000);
    await buyer.connect('buyer');
    const succeeded = jest.fn();
    buyer.addConnectionHandler('line', { onReconnectSucceeded: succeeded });
    // Replaced after the first successful connect, so the counts below cover reconnection attempts
    // alone.
    const connect = jest
      .spyOn(backend, 'connect')
      .mockRejectedValue(new ChatServiceError(ChatServiceCode.requestFailed, 'unreachable'));

    lose();
    expect(buyer.connectionState).toBe('connecting');
    // At 3, 9, 21 and 45 s, then 93 s: a minute offline costs four attempts, not twenty.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(connect).toHaveBeenCalledTimes(4);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(connect).toHaveBeenCalledTimes(5);

    connect.mockRestore();
    // Runs from 120 s to 180 s. Another doubling would put the next attempt at 93 + 96 = 189 s, so
    // success within this minute also shows that the wait stops growing before 96 s.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(succeeded).toHaveBeenCalledTimes(1);
    expect(buyer.connectionState).toBe('open');
    const attempts = jest.spyOn(backend, 'connect');
    // Ten quiet minutes show that no retry timer survives the successful connection.
    await jest.advanceTimersByTimeAsync(600_000);
    expect(attempts).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

test('the network coming back cuts the wait short: an attempt at once, then the first wait again', async () => {
  jest.useFakeTimers();
  try {
    const backend = new LocalChatBackend();
    let lose: () => void = () => undefined;
    jest.spyOn(backend as ChatBackend, 'onConnectionLost').mockImplementation((listener) => {
      lose = listener;
      return () => undefined;
    });
    let networkBack: () => void = () => undefined;
    // The fourth argument receives the service's listener for the network's return; the test keeps
    // it and calls it by hand.
    const buyer = new InMemoryChatService(backend, 3_000, undefined, (listener) => {
      networkBack = listener;
    });
    await buyer.connect('buyer');
    const connect = jest
      .spyOn(backend, 'connect')
      .mockRejectedValue(new ChatServiceError(ChatServiceCode.requestFailed, 'unreachable'));
    lose();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(connect).toHaveBeenCalledTimes(4);

    // The next attempt was 33 s away.
    networkBack();
    await jest.advanceTimersByTimeAsync(0);
    expect(connect).toHaveBeenCalledTimes(5);
    // The wait starts over at 3 s. Had the earlier doubling carried on, no sixth attempt would
    // come this soon.
    await jest.advanceTimersByTimeAsync(3_000);
    expect(connect).toHaveBeenCalledTimes(6);
    connect.mockRestore();
    // Called during the wait after the sixth attempt, so the connection opens without the timer
    // running out.
    networkBack();
    await jest.advanceTimersByTimeAsync(0);
    expect(buyer.connectionState).toBe('open');
  } finally {
    jest.useRealTimers();
  }
});
