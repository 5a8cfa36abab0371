/*
 * Runs the chat client against a real local server: `InMemoryChatService` calls `HubChatBackend`,
 * which talks over a WebSocket to one shared `LocalChatBackend`. The set-up gives each test a new
 * server and backend with one direct channel between 'b' and 's'. Tests act through clients, and
 * go straight to `backend` to issue tokens or seed data. Clients made by `client` and sockets made
 * by `hubSocket` are recorded in shared arrays, which the clean-up empties before it closes the
 * server.
 */
import axios from 'axios';
import WebSocket from 'ws';

import type { ChatServiceMessage } from '@/chat/domain/chat_service_records';
import { CHAT_HUB_PATH } from '@/chat/infrastructure/sendbird/chat_hub_protocol';
import { HubChatBackend, type HubSocket } from '@/chat/infrastructure/sendbird/hub_chat_backend';
import { InMemoryChatService } from '@/chat/infrastructure/sendbird/in_memory_chat_service';
import { LocalChatBackend } from '@/chat/infrastructure/sendbird/local_chat_backend';

import { until } from '../support/until';

import { installChatHub } from './chat_hub';
import { startTestServer, type TestServer } from './test_server';

let server: TestServer;
let backend: LocalChatBackend;
const sockets: HubSocket[] = [];
const services: InMemoryChatService[] = [];
beforeEach(async () => {
  server = await startTestServer();
  backend = new LocalChatBackend();
  backend.createChannel({ url: 'zuvio_dm_b_s', customType: 'dm', members: ['b', 's'] });
  installChatHub(server, backend);
});
afterEach(async () => {
  // Signed out first, so closing their sockets starts no reconnection.
  for (const service of services.splice(0)) await service.disconnect().catch(() => undefined);
  // Includes sockets opened by reconnection tries, since `hubSocket` records those too.
  // `splice(0)` empties the array, so the next test starts with none.
  for (const socket of sockets.splice(0)) socket.close();
  await server.close();
});

/** A socket to the hub; like a browser's, a failed one only closes. */
function hubSocket(address: string, into: HubSocket[] = []): HubSocket {
  const socket = new WebSocket(address);
  // An 'error' event without a listener throws in Node and would end the test run; with this one,
  // a refused connection shows up only as a close.
  socket.on('error', () => undefined);
  const hub = socket as unknown as HubSocket;
  sockets.push(hub);
  into.push(hub);
  return hub;
}

/**
 * `opened` collects this client's sockets, the first and every retry, so a test can cut the
 * connection or count the tries.
 */
function client(
  reconnectDelayMs?: number,
  opened: HubSocket[] = [],
  readFile?: (path: string) => Promise<string>,
): InMemoryChatService {
  // Built on each call because `server` is replaced before every test. Only the first 'http' is
  // replaced, which turns the scheme into 'ws'.
  const url = `${server.url.replace('http', 'ws')}${CHAT_HUB_PATH}`;
  const service = new InMemoryChatService(
    new HubChatBackend(url, (address) => hubSocket(address, opened)),
    reconnectDelayMs,
    readFile,
  );
  services.push(service);
  return service;
}

test('two clients of the hub exchange a message live, with the session token checked', async () => {
  const buyer = client();
  const seller = client();
  // No token has been issued for 'b' yet, so any token is accepted. After `issueSessionToken` the
  // same 'forged' is refused, and the backend's error code reaches the client through the hub.
  await expect(buyer.connect('b', 'forged')).resolves.toMatchObject({ userId: 'b' });
  await buyer.disconnect();
  const token = backend.issueSessionToken('b');
  await expect(buyer.connect('b', 'forged')).rejects.toMatchObject({ code: 400302 });
  await buyer.connect('b', token);
  await seller.connect('s');
  // The handler is added before the message is sent, because a promise's executor runs at once;
  // added later, it could miss the event.
  const received = new Promise<ChatServiceMessage>((resolve) =>
    seller.addChannelHandler('room', { onMessageReceived: (_, message) => resolve(message) }),
  );
  const sent = await new Promise<ChatServiceMessage>((resolve) =>
    buyer.sendUserMessage('zuvio_dm_b_s', { message: 'over the hub' }, resolve),
  );
  expect(sent).toMatchObject({ sendingStatus: 'succeeded', message: 'over the hub' });
  expect(await received).toEqual(sent);
  const [history] = await seller.getPreviousMessages('zuvio_dm_b_s', { limit: 10 });
  expect(history?.messageId).toBe(sent.messageId);
});

test("a sent file is uploaded: the other member gets its server address, which serves its bytes, never the sender's path", async () => {
  // Zero and 255 are bytes that handling the file as text could damage, so the comparison at the
  // end shows that the content arrives unchanged.
  const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]);
  // Any other path reads as an empty file, so a path altered on the way, for instance at its '#',
  // would fail the size check below.
  const buyer = client(undefined, [], (path) =>
    Promise.resolve(path === 'blob:app/1#/receipt.png' ? bytes.toString('base64') : ''),
  );
  const seller = client();
  await buyer.connect('b');
  await seller.connect('s');
  const received = new Promise<ChatServiceMessage>((resolve) =>
    seller.addChannelHandler('room', { onMessageReceived: (_, message) => resolve(message) }),
  );
  const sent = await new Promise<ChatServiceMessage>((resolve) =>
    buyer.sendFileMessage(
      'zuvio_dm_b_s',
      { filePath: 'blob:app/1#/receipt.png', fileName: 'receipt.png' },
      resolve,
    ),
  );
  // The size counts the 8 decoded bytes, not the 12 base64 characters the reader returns.
  expect(sent.file).toMatchObject({ localPath: 'blob:app/1#/receipt.png', size: bytes.length });
  const file = (await received).file!;
  expect(file).toMatchObject({ name: 'receipt.png', mimeType: 'image/png', url: sent.file!.url });
  expect(file.localPath).toBeUndefined();
  expect(file.url.startsWith(`${server.url}/chat-files/`)).toBe(true);
  const served = await axios.get<ArrayBuffer>(file.url, { responseType: 'arraybuffer' });
  expect(served.headers['content-type']).toBe('image/png');
  expect(Buffer.from(served.data)).toEqual(bytes);
});

test('a socket cannot act as a user it did not connect as', async () => {
  const url = `${server.url.replace('http', 'ws')}${CHAT_HUB_PATH}`;
  // Uses the hub backend without the chat service, so that the test itself names the acting user
  // in each call.
  const hub = new HubChatBackend(url, (address) => hubSocket(address));
  await hub.connect('b', undefined);
  // The hub compares the first parameter with the socket's user: 's' against 'b' gives 403 before
  // the backend is called.
  await expect(hub.getChannel('s', 'zuvio_dm_b_s')).rejects.toMatchObject({ code: 403 });
  await expect(hub.getChannel('b', 'zuvio_dm_b_s')).resolves.toMatchObject({ url: 'zuvio_dm_b_s' });
});

test('channel lists page over the hub with their filters', async () => {
  // With the channel of the set-up this makes 56, so a limit of 50 leaves 6 for the second page.
  // Message times run from 1000 to 1054, which makes u54 the newest.
  for (let i = 0; i < 55; i += 1) {
    backend.createChannel({ url: `zuvio_dm_b_u${i}`, customType: 'dm', members: ['b', `u${i}`] });
    backend.seedMessage(`u${i}`, `zuvio_dm_b_u${i}`, `m${i}`, 1000 + i);
  }
  // 'b' is a member and the query admits super channels, so only the custom type filter can keep
  // this one out.
  backend.createChannel({ url: 'sg_1', customType: '', isSuper: true, members: ['b'] });
  const buyer = client();
  await buyer.connect('b');
  const query = buyer.createChannelListQuery({
    customTypes: ['dm'],
    superChannels: 'all',
    hidden: 'all',
    userIds: ['b'],
    limit: 50,
  });
  const first = await query.next();
  expect(first).toHaveLength(50);
  expect(query.hasNext).toBe(true);
  const second = await query.next();
  expect(query.hasNext).toBe(false);
  const urls = [...first, ...second].map((c) => c.url);
  // Every direct channel once (the one of the set-up included), the group never.
  expect(new Set(urls).size).toBe(56);
  expect(urls).not.toContain('sg_1');
  // The set-up's channel has no message, so it is left out of the check of newest-first order.
  const messaged = urls.filter((url) => url !== 'zuvio_dm_b_s');
  expect(messaged.slice(0, 2)).toEqual(['zuvio_dm_b_u54', 'zuvio_dm_b_u53']);
  expect(messaged.at(-1)).toBe('zuvio_dm_b_u0');
});

test('a lost hub connection is reported, then connected again with events flowing as before', async () => {
  const buyerSockets: HubSocket[] = [];
  const buyer = client(20, buyerSockets);
  const seller = client();
  await buyer.connect('b', backend.issueSessionToken('b'));
  await seller.connect('s');
  const events: string[] = [];
  const reconnected = new Promise<void>((resolve) =>
    buyer.addConnectionHandler('bar', {
      onReconnectStarted: () => events.push('started'),
      onReconnectSucceeded: () => {
        events.push('succeeded');
        resolve();
      },
    }),
  );

  // Closes the socket without signing out, which the client must treat as a lost connection.
  buyerSockets[0]!.close();
  await reconnected;
  expect(events).toEqual(['started', 'succeeded']);
  expect(buyer.connectionState).toBe('open');

  const received = new Promise<string>((resolve) =>
    buyer.addChannelHandler('room', { onMessageReceived: (_, m) => resolve(m.message) }),
  );
  // The hub dropped the old socket's subscription when it closed, so this message arrives only if
  // the client has connected as 'b' again on the new socket.
  seller.sendUserMessage('zuvio_dm_b_s', { message: 'back' }, () => undefined);
  expect(await received).toBe('back');
  const sent = await new Promise<ChatServiceMessage>((resolve) =>
    buyer.sendUserMessage('zuvio_dm_b_s', { message: 'me too' }, resolve),
  );
  expect(sent.sendingStatus).toBe('succeeded');
});

test('while the hub is down the client keeps trying; one that disconnects stops', async () => {
  const opened: HubSocket[] = [];
  const buyer = client(20, opened);
  // A second client at the same pace that keeps trying: its tries tell the time the other had.
  const paceSockets: HubSocket[] = [];
  const pace = client(20, paceSockets);
  await buyer.connect('b');
  await pace.connect('s');
  await server.close();
  // The first socket is the original connection, so more than two means that a failed retry was
  // followed by another.
  await until(() => opened.length > 2);
  expect(buyer.connectionState).toBe('connecting');
  expect(opened.length).toBeGreaterThan(2);
  await buyer.disconnect().catch(() => undefined);
  const tries = opened.length;
  const paced = paceSockets.length;
  // Waiting for three more tries of the other client, not for a fixed time, keeps the check valid
  // on a slow machine.
  await until(() => paceSockets.length >= paced + 3);
  expect(opened.length).toBe(tries);
  expect(buyer.connectionState).toBe('closed');
  // A server for the clean-up to close.
  server = await startTestServer();
});
