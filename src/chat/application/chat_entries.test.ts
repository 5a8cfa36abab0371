/*
 * Exercises the direct-message streams against a chat harness with two seeded channels. Each test
 * watches a stream provider, waits for the stored channels, changes the filter or the search text,
 * and expects the same stream object to deliver the new list.
 */
import { OWN_ID, eventually, startChatHarness, type ChatHarness } from '@test/support/chat_harness';

import {
  directMessageFilterStateProvider,
  directMessageStreamProvider,
  filteredDirectMessageStreamProvider,
  searchMessageValueProvider,
} from './providers';

let c: ChatHarness;
beforeEach(async () => {
  c = await startChatHarness();
  c.backend.addUser({ userId: 'seller-a', nickname: 'Gamer Shop' });
  c.backend.createChannel({ url: 'zuvio_dm_a', customType: 'dm', members: [OWN_ID, 'seller-a'] });
  c.backend.createChannel({ url: 'zuvio_dm_b', customType: 'dm', members: [OWN_ID, 'seller-b'] });
  // Only zuvio_dm_b receives a message, which makes it the unread channel and puts it first in the
  // expected order.
  c.backend.seedMessage('seller-b', 'zuvio_dm_b', 'new', 10);
  // The user is connected before the sync, and the sync fills the store that the streams read.
  await c.repository.connectUser();
  await c.repository.syncDMChannelsWithServer();
});
afterEach(() => c.close());

/**
 * Gives the state's type when there is no data, so a failed comparison names the state instead of
 * crashing.
 */
const urls = (state: { type: string; value?: { channelUrl: string }[] }) =>
  state.type === 'data' ? state.value!.map((d) => d.channelUrl) : state.type;

test('a new filter gives a fresh stream of the stored channels', async () => {
  const registry = c.h.registry;
  const watched = registry.watch(directMessageStreamProvider);
  const stream = watched.value;
  await eventually(async () => expect(urls(stream.state)).toEqual(['zuvio_dm_b', 'zuvio_dm_a']));
  registry.read(directMessageFilterStateProvider).value = 'unreadMessage';
  await eventually(async () => expect(urls(stream.state)).toEqual(['zuvio_dm_b']));
  watched.release();
});

test('each search text replaces the stream; only a non-empty text is logged', async () => {
  const registry = c.h.registry;
  const watched = registry.watch(filteredDirectMessageStreamProvider);
  const stream = watched.value;
  await eventually(async () => expect(urls(stream.state)).toHaveLength(2));
  // The lower-case text finds 'Gamer Shop', the nickname of the member of zuvio_dm_a.
  registry.read(searchMessageValueProvider).value = 'gamer';
  await eventually(async () => expect(urls(stream.state)).toEqual(['zuvio_dm_a']));
  // Expects exactly one event: the initial empty text, which listed both channels, has logged
  // nothing.
  expect(c.h.analytics.events.filter((e) => e.name === 'search_chat')).toEqual([
    { name: 'search_chat', params: { search_term: 'gamer', is_order_no: 0 } },
  ]);
  watched.release();
});
