/**
 * The chat data of the served web build: the buyer and the seller test accounts share a direct
 * channel with some history, and both see the official channel and a seller group. One backend
 * serves the REST fixtures and the chat hub.
 */
import { chatTransactionDataToJson } from '@/core/domain/chat_transaction';

import { LocalChatBackend } from '@/chat/infrastructure/sendbird/local_chat_backend';

import { installChatFixtures } from './chat_fixtures';
import { installChatHub } from './chat_hub';
import { orderNumberParties, otherStores } from './order_fixtures';
import { REFERRER_USER } from './profile_fixtures';
import { REPAYMENT_USER } from './repayment_fixtures';
import { DEMO_PICTURE, demoPictureUrl, installDemoPictures } from './demo_pictures';
import type { TestServer } from './test_server';

const BUYER = 'test-user-1';
const SELLER = 'test-seller-1';

const backends = new WeakMap<TestServer, LocalChatBackend>();

/** The demo chat backend of a server, for tests that script the chat service (refused sends). */
export function demoChatBackend(server: TestServer): LocalChatBackend | undefined {
  return backends.get(server);
}

export function installDemoChat(server: TestServer): void {
  installDemoPictures(server);
  const backend = new LocalChatBackend();
  backends.set(server, backend);
  // The buyer chats in English and the seller in Indonesian, so each is offered translations.
  // The chat names are the accounts' usernames, which each sets again when it connects.
  backend.addUser({
    userId: BUYER,
    nickname: 'adi_pratama',
    profileUrl: 'no-avatar',
    metaData: { preferred_languages: '["en"]', timezone: 'Asia/Kuala_Lumpur' },
  });
  backend.addUser({
    userId: SELLER,
    nickname: 'GameVault',
    profileUrl: 'no-avatar',
    metaData: { preferred_languages: '["id"]', timezone: 'Asia/Jakarta' },
  });
  backend.addUser({ userId: 'zuvio-admin', nickname: 'Zuvio Admin' });
  // The other stores chat under their store names.
  for (const store of otherStores()) {
    backend.addUser({ userId: store.userId, nickname: store.name, profileUrl: 'no-avatar' });
  }
  const dm = `zuvio_dm_${BUYER}_${SELLER}`;
  const start = Date.parse('2026-01-05T09:00:00Z');
  backend.createChannel({
    url: dm,
    name: `Direct Message Channel Between ${BUYER} and ${SELLER}`,
    customType: 'dm',
    members: [BUYER, SELLER],
    createdAt: start,
  });
  // Two earlier days of talk, so the room pages back through more than one page of history.
  const earlier: [string, string][] = [
    [BUYER, 'Hello! Do you sell Genshin Impact crystals?'],
    [SELLER, 'Hi, yes. 6480 crystals are in stock right now.'],
    [BUYER, 'Which server do you support?'],
    [SELLER, 'Asia, America and Europe.'],
    [BUYER, 'Asia for me. How long does delivery take?'],
    [SELLER, 'Usually within 10 minutes of payment.'],
    [BUYER, 'And if my UID is wrong?'],
    [SELLER, 'Message me before I deliver and I will fix it.'],
    [BUYER, 'Okay, thanks. I will think about it.'],
    [SELLER, 'Sure, take your time.'],
    [BUYER, 'Back again. Is the price still the same?'],
    [SELLER, 'Yes, same price until the end of the week.'],
    [BUYER, 'Do you also have Mobile Legends diamonds?'],
    [SELLER, 'Yes, from 86 up to 5532 diamonds.'],
    [BUYER, 'Nice, I will check your offers.'],
    [SELLER, 'Let me know if you need help choosing.'],
  ];
  const earlierStart = Date.parse('2026-01-03T10:00:00Z');
  earlier.forEach(([from, text], i) =>
    backend.seedMessage(from, dm, text, earlierStart + (i < 10 ? i : i - 10 + 1440) * 60_000),
  );
  const lines: [string, string][] = [
    [BUYER, 'Hi, is the 500 diamonds top-up still available?'],
    [SELLER, 'Yes! Delivery takes about 5 minutes after payment.'],
    [BUYER, 'Great, ordering now.'],
    [SELLER, 'Thanks, I will start as soon as the order comes in.'],
  ];
  lines.forEach(([from, text], i) => backend.seedMessage(from, dm, text, start + i * 60_000));
  // Two cards in the history: the seller shared an offer, the buyer the order item it became.
  const card = (from: string, at: number, message: string, customType: string, data: object) =>
    backend.seedMessage(from, dm, message, at, {
      customType,
      data: JSON.stringify(chatTransactionDataToJson({ source: 'vue', ...data })),
    });
  card(SELLER, start + 90_000, 'Initiate chat via offer OF-ML-1412', 'offer', {
    offerId: 'OF-ML-1412',
  });
  card(BUYER, start + 150_000, 'Initiate chat via Purchase Order Item OI-1006', 'order-item', {
    orderItemId: 'OI-1006',
    ratingOrderItemId: 'OI-1006',
    ratingType: 'buyerRating',
    buyerId: BUYER,
    sellerId: SELLER,
  });
  // Between the seller's answer and the order: a price list picture and a line in Indonesian.
  backend.seedMessage(SELLER, dm, '', start + 75_000, {
    messageType: 'file',
    file: {
      url: demoPictureUrl(server, 'diamond-price-list'),
      name: 'diamond-price-list.png',
      size: DEMO_PICTURE.length,
      mimeType: 'image/png',
    },
  });
  backend.seedMessage(SELLER, dm, 'Stok masih banyak, silakan dipesan.', start + 100_000);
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
    customType: 'supergroup',
    isSuper: true,
    members: [SELLER, 'zuvio-admin'],
    createdAt: start,
  });
  const state = installChatFixtures(server, backend);
  backend.seedMessage(
    'zuvio-admin',
    'sg_sellers_my',
    'Payouts for this week are processed on Friday.',
    start + 5 * 60_000,
  );
  state.supergroups.seller.push('sg_sellers_my', 'sg_sellers_id', 'sg_seller_tips');
  state.supergroupNames.set('sg_sellers_my', 'Sellers Malaysia');
  state.supergroupNames.set('sg_sellers_id', 'Sellers Indonesia');
  state.supergroupNames.set('sg_seller_tips', 'Seller tips and news');
  // The accounts' saved chat settings, as their chat metadata says: the seller chats in
  // Indonesian from Jakarta, every other account in English from Kuala Lumpur.
  for (const userId of [BUYER, 'test-user-2', REFERRER_USER, REPAYMENT_USER]) {
    state.users.set(userId, { preferredLanguages: ['en'], userTimezone: 'Asia/Kuala_Lumpur' });
  }
  state.users.set(SELLER, { preferredLanguages: ['id'], userTimezone: 'Asia/Jakarta' });
  state.orders.set(BUYER, [SELLER]);
  state.orders.set(SELLER, [BUYER]);
  for (const [order, parties] of orderNumberParties()) state.orderNumbers.set(order, parties);
  installChatHub(server, backend);
}
