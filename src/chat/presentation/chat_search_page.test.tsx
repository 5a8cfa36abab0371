/*
 * Runs the chat search page against a fake backend with two direct messages and one supergroup.
 * Each test opens the page through openSearch, types into the field and checks which channels stay
 * in each section. Fake timers are switched on just around the steps that measure the typing
 * pause; everything else waits in real time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { searchMessageValueProvider } from '@/chat/application/providers';
import { ChatSearchRoute } from '@/core/presentation/router/routes';
import { OWN_ID, type ChatHarness } from '@test/support/chat_harness';
import {
  openChatTab,
  startChatScreenHarness,
  waitForScreen,
} from '@test/support/chat_screen_harness';
import { pushPage } from '@test/support/render_app_screen';

import { CHAT_SEARCH_DEBOUNCE_MS } from './chat_search_page';

/**
 * The list rows carry the channel URL in their test id, which is how openSearch recognises that
 * this chat has loaded.
 */
const VAULT = `zuvio_dm_${OWN_ID}_seller-a`;
const HUB = `zuvio_dm_${OWN_ID}_seller-b`;

let c: ChatHarness;

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  c = await startChatScreenHarness({ seller: true });
  c.backend.addUser({ userId: 'seller-a', nickname: 'GameVault' });
  c.backend.addUser({ userId: 'seller-b', nickname: 'TopUpHub' });
  c.backend.createChannel({ url: VAULT, customType: 'dm', members: [OWN_ID, 'seller-a'] });
  c.backend.createChannel({ url: HUB, customType: 'dm', members: [OWN_ID, 'seller-b'] });
  // Its name does not contain 'topup', so that term has to empty the groups section.
  c.backend.createChannel({
    url: 'sg_gamers',
    name: 'Game Vault sellers',
    customType: 'supergroup',
    isSuper: true,
    members: [OWN_ID],
  });
});
afterEach(async () => {
  await c.close();
  jest.restoreAllMocks();
});

/**
 * Waits for a direct message to be listed before pushing the search page, so the channels are
 * already there when it opens.
 */
async function openSearch(canShowBannerOrSupergroup: boolean): Promise<void> {
  await openChatTab(c);
  await waitForScreen(() => expect(screen.getByTestId(`dm_channel.${VAULT}`)).toBeTruthy());
  await pushPage(ChatSearchRoute({ canShowBannerOrSupergroup }));
  // getByTestId throws while the section is absent, and the section is drawn only once its stream
  // has data, so this waits out the spinner.
  await waitForScreen(() => expect(screen.getByTestId('chat_search.direct_messages')));
}

const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('chat_search.field.input'), text));
/**
 * Limits a lookup to one section, so a match in the other cannot satisfy it.
 */
const section = (id: string) => within(screen.getByTestId(`chat_search.${id}`));

describe('chat search', () => {
  test('lists everything at first, then only what the term matches once typing pauses', async () => {
    await openSearch(true);
    expect(section('direct_messages').getByText('GameVault')).toBeTruthy();
    expect(section('direct_messages').getByText('TopUpHub')).toBeTruthy();
    expect(section('groups').getByText('Game Vault sellers')).toBeTruthy();

    // The three excluded functions stay real so that promises and act can still settle while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await type('top');
      // Restarts the pause, so 'top' is never applied, and the spaces check that the term is
      // trimmed.
      await type('  topup  ');
      // One millisecond short of the 600 ms pause; the single millisecond below completes it.
      await act(async () => jest.advanceTimersByTime(599));
      expect(c.h.registry.read(searchMessageValueProvider).value).toBe('');
      await act(async () => jest.advanceTimersByTime(1));
      expect(c.h.registry.read(searchMessageValueProvider).value).toBe('topup');
    } finally {
      // In finally, so a failed expectation does not leave later waits and the teardown on a
      // stopped clock.
      jest.useRealTimers();
    }
    await waitForScreen(() =>
      expect(section('direct_messages').queryByText('GameVault')).toBeNull(),
    );
    expect(section('direct_messages').getByText('TopUpHub')).toBeTruthy();
    expect(section('groups').getByText('No Chat Record')).toBeTruthy();
    expect(c.h.analytics.events).toContainEqual({
      name: 'search_chat',
      params: expect.objectContaining({ search_term: 'topup' }),
    });
  });

  test('an order number finds the counterparty of that order', async () => {
    // Ties the order to seller-a, whose nickname is GameVault, so TopUpHub must drop out although
    // neither name resembles the number.
    c.fixtures.orderNumbers.set('ZV202601050001234', [OWN_ID, 'seller-a']);
    await openSearch(false);
    expect(screen.queryByTestId('chat_search.groups')).toBeNull();
    // The clock is real here, so the wait below also covers the typing pause.
    await type('ZV202601050001234');
    await waitForScreen(() =>
      expect(section('direct_messages').queryByText('TopUpHub')).toBeNull(),
    );
    expect(section('direct_messages').getByText('GameVault')).toBeTruthy();
    expect(c.h.server.requestsTo('GET', '/order/list_user_order')).not.toHaveLength(0);
  });

  test('closing within the pause writes no term', async () => {
    await openSearch(true);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await type('vault');
      // Pressed with no time advanced, while 'vault' is still waiting to be applied.
      await act(async () => fireEvent.press(screen.getByTestId('chat_search.cancel')));
      // Past the pause the term would have been written in.
      await act(async () => jest.advanceTimersByTime(CHAT_SEARCH_DEBOUNCE_MS));
    } finally {
      jest.useRealTimers();
    }
    await waitForScreen(() => expect(screen.queryByTestId('chat_search_page')).toBeNull());
    // The absence of an order lookup is taken as the sign that the term was not applied.
    expect(c.h.server.requestsTo('GET', '/order/list_user_order')).toHaveLength(0);
  });
});
