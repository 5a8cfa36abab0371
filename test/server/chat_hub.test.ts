import WebSocket from 'ws';

import type { ChatServiceMessage } from '@/chat/domain/chat_service_records';
import { CHAT_HUB_PATH } from '@/chat/infrastructure/sendbird/chat_hub_protocol';
import { HubChatBackend, type HubSocket } from '@/chat/infrastructure/sendbird/hub_chat_backend';
import { InMemoryChatService } from '@/chat/infrastructure/sendbird/in_memory_chat_service';
import { LocalChatBackend } from '@/chat/infrastructure/sendbird/local_chat_backend';

import { installChatHub } from './chat_hub';
import { startTestServer, type TestServer } from './test_server';

let server: TestServer;
let backend: LocalChatBackend;
const sockets: HubSocket[] = [];
beforeEach(async () => {
  server = await startTestServer();
  backend = new LocalChatBackend();
  backend.createChannel({ url: 'zuvio_dm_b_s', customType: 'dm', members: ['b', 's'] });
  installChatHub(server, backend);
});
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.close();
  await server.close();
});

function client(): InMemoryChatService {
  const url = `${server.url.replace('http', 'ws')}${CHAT_HUB_PATH}`;
  return new InMemoryChatService(
    new HubChatBackend(url, (address) => {
      const socket = new WebSocket(address) as unknown as HubSocket;
      sockets.push(socket);
      return socket;
    }),
  );
}

test('two clients of the hub exchange a message live, with the session token checked', async () => {
  const buyer = client();
  const seller = client();
  await expect(buyer.connect('b', 'forged')).resolves.toMatchObject({ userId: 'b' });
  await buyer.disconnect();
  const token = backend.issueSessionToken('b');
  await expect(buyer.connect('b', 'forged')).rejects.toMatchObject({ code: 400302 });
  await buyer.connect('b', token);
  await seller.connect('s');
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

test('a socket cannot act as a user it did not connect as', async () => {
  const url = `${server.url.replace('http', 'ws')}${CHAT_HUB_PATH}`;
  const hub = new HubChatBackend(url, (address) => {
    const socket = new WebSocket(address) as unknown as HubSocket;
    sockets.push(socket);
    return socket;
  });
  await hub.connect('b', undefined);
  await expect(hub.getChannel('s', 'zuvio_dm_b_s')).rejects.toMatchObject({ code: 403 });
  await expect(hub.getChannel('b', 'zuvio_dm_b_s')).resolves.toMatchObject({ url: 'zuvio_dm_b_s' });
});

test('channel lists page over the hub with their filters', async () => {
  for (let i = 0; i < 55; i += 1) {
    backend.createChannel({ url: `zuvio_dm_b_u${i}`, customType: 'dm', members: ['b', `u${i}`] });
    backend.seedMessage(`u${i}`, `zuvio_dm_b_u${i}`, `m${i}`, 1000 + i);
  }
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
  const messaged = urls.filter((url) => url !== 'zuvio_dm_b_s');
  expect(messaged.slice(0, 2)).toEqual(['zuvio_dm_b_u54', 'zuvio_dm_b_u53']);
  expect(messaged.at(-1)).toBe('zuvio_dm_b_u0');
});
