/**
 * The chat data of the served web build: the buyer and the seller test accounts share a direct
 * channel with some history, and both see the official channel and a seller group. One backend
 * serves the REST fixtures and the chat hub.
 */
import { LocalChatBackend } from '@/chat/infrastructure/sendbird/local_chat_backend';

import { installChatFixtures } from './chat_fixtures';
import { installChatHub } from './chat_hub';
import type { TestServer } from './test_server';

const BUYER = 'test-user-1';
const SELLER = 'test-seller-1';

export function installDemoChat(server: TestServer): void {
  const backend = new LocalChatBackend();
  backend.addUser({ userId: BUYER, nickname: 'buyer', profileUrl: 'no-avatar' });
  backend.addUser({ userId: SELLER, nickname: 'GameVault', profileUrl: 'no-avatar' });
  backend.addUser({ userId: 'zuvio-admin', nickname: 'Zuvio Admin' });
  const dm = `zuvio_dm_${BUYER}_${SELLER}`;
  const start = Date.parse('2026-01-05T09:00:00Z');
  backend.createChannel({
    url: dm,
    name: `Direct Message Channel Between ${BUYER} and ${SELLER}`,
    customType: 'dm',
    members: [BUYER, SELLER],
    createdAt: start,
  });
  const lines: [string, string][] = [
    [BUYER, 'Hi, is the 500 diamonds top-up still available?'],
    [SELLER, 'Yes! Delivery takes about 5 minutes after payment.'],
    [BUYER, 'Great, ordering now.'],
    [SELLER, 'Thanks, I will start as soon as the order comes in.'],
  ];
  lines.forEach(([from, text], i) => backend.seedMessage(from, dm, text, start + i * 60_000));
  backend.createChannel({
    url: 'zuvio_official_channel',
    name: 'Zuvio',
    customType: 'official',
    members: [BUYER, SELLER, 'zuvio-admin'],
    createdAt: start,
  });
  backend.seedMessage('zuvio-admin', 'zuvio_official_channel', 'Welcome to Zuvio chat!', start);
  backend.createChannel({
    url: 'sg_sellers_my',
    name: 'Sellers Malaysia',
    customType: '',
    isSuper: true,
    members: [SELLER],
    createdAt: start,
  });
  const state = installChatFixtures(server, backend);
  state.supergroups.seller.push('sg_sellers_my');
  state.orders.set(BUYER, [SELLER]);
  state.orders.set(SELLER, [BUYER]);
  installChatHub(server, backend);
}
