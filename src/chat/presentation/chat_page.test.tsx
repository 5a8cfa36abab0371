/*
 * Drives the chat tab through the rendered app against an in-memory chat backend. The setup before
 * each test seeds one seller with one unread direct message and replaces the device services with
 * doubles. Each test then opens the tab through the shared helper and checks what is on screen,
 * the router's stack, the logged analytics or the connection state. The harness and the
 * reachability double are rebuilt for every test, so no state passes between them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootPlatformProvider } from '@/app/root/root_platform';
import { InMemoryRootPlatform } from '@test/support/in_memory_root_platform';
import { authNotifierProvider } from '@/auth/providers';
import { internetConnectionFactoryProvider } from '@/chat/application/internet_connection_port';
import { chatEditStateProvider } from '@/chat/application/providers';
import { InMemoryDeviceInfoService } from '@/core/infrastructure/device/in_memory_device_info_service';
import { deviceInfoPluginProvider } from '@/core/infrastructure/device/providers';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { InMemoryRemoteConfigService } from '@/core/infrastructure/remote_config/in_memory_remote_config_service';
import { remoteConfigServiceProvider } from '@/core/infrastructure/remote_config/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatSettingsRoute, DashboardRoute } from '@/core/presentation/router/routes';
import { overrideWith, overrideWithValue } from '@/core/shared/registry/registry';
import { OWN_ID, startChatHarness, type ChatHarness } from '@test/support/chat_harness';
import { pushPage, renderAppWith } from '@test/support/render_app_screen';
import { waitForScreen } from '@test/support/chat_screen_harness';

/**
 * The channel address contains both member ids, and the row's test ids are built from that
 * address.
 */
const SELLER = 'seller-a';
const DM = `zuvio_dm_${OWN_ID}_${SELLER}`;

/** Reachability the test switches; it reports its status on subscribing, like the device's. */
class Reachability {
  /**
   * Set this directly before the tab opens to start offline; use set() later, because only that
   * tells the listeners.
   */
  connected = true;
  private readonly listeners = new Set<(connected: boolean) => void>();
  /**
   * An arrow property keeps its own `this`, which matters because the function is handed to the
   * override without its object.
   */
  create = () => ({
    onStatusChange: (listener: (connected: boolean) => void) => {
      this.listeners.add(listener);
      // The listener hears the current status synchronously, before it has received its
      // unsubscribe function.
      listener(this.connected);
      return () => this.listeners.delete(listener);
    },
  });
  set(connected: boolean) {
    this.connected = connected;
    // The loop runs over a copy, so a listener that subscribes or unsubscribes while being called
    // does not change the round in progress.
    for (const listener of [...this.listeners]) listener(connected);
  }
  /**
   * Lets a test prove that the subscription was released.
   */
  get subscribers() {
    return this.listeners.size;
  }
}

let c: ChatHarness;
let reachability: Reachability;

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // This must exist before the harness starts, since the override takes its create function at
  // that point.
  reachability = new Reachability();
  c = await startChatHarness({
    overrides: [
      overrideWithValue(internetConnectionFactoryProvider, reachability.create),
      overrideWith(sharedPrefProvider, () => Promise.resolve(new InMemoryKeyValueStore())),
      overrideWith(remoteConfigServiceProvider, () => new InMemoryRemoteConfigService()),
      overrideWith(deviceInfoPluginProvider, () => new InMemoryDeviceInfoService()),
      overrideWith(rootPlatformProvider, () => new InMemoryRootPlatform()),
    ],
  });
  c.backend.addUser({ userId: SELLER, nickname: 'GameVault' });
  c.backend.createChannel({ url: DM, customType: 'dm', members: [OWN_ID, SELLER] });
  // Dated one minute back and left unread, so every test starts with an unread count of 1 on this
  // channel.
  c.backend.seedMessage(SELLER, DM, 'Delivery takes 5 minutes.', Date.now() - 60_000);
});
afterEach(async () => {
  // The harness closes while the console spy is still in place, so debug output during closing
  // stays silent too.
  await c.close();
  jest.restoreAllMocks();
});

async function openChatTab(): Promise<void> {
  // The order matters: the app is rendered first, then the user is signed in, and only then is the
  // dashboard pushed, so the chat tab finds an authenticated state when it first draws.
  renderAppWith(c.h.registry);
  await act(async () => c.h.registry.read(authNotifierProvider).setAuthenticated());
  await pushPage(DashboardRoute);
}

const waitFor = waitForScreen;

describe('Chat tab', () => {
  test('a signed-in user is connected and sees the direct messages, which follow new messages live', async () => {
    await openChatTab();
    await waitFor(() => expect(screen.getByTestId(`dm_channel.${DM}`)).toBeTruthy());
    // A function, not a constant, so each check looks up the row as it is at that moment.
    const tile = () => within(screen.getByTestId(`dm_channel.${DM}`));
    expect(tile().getByText('GameVault')).toBeTruthy();
    expect(tile().getByText('Delivery takes 5 minutes.')).toBeTruthy();
    expect(screen.getByTestId('connection_status_bar.connected')).toBeTruthy();

    const seller = await c.otherUser(SELLER);
    // Sent from the seller's own client, so the row can only change through the live connection.
    seller.sendUserMessage(DM, { message: 'Your code is ready' }, () => undefined);
    await waitFor(() => expect(tile().getByText('Your code is ready')).toBeTruthy());
    // The seeded message and the new one are both unread: 1 + 1 = 2.
    expect(screen.getByTestId(`last_message.${DM}.unread`)).toHaveTextContent('2');
  });

  test('offline the line waits for the network; signing out shows the welcome page and ends every attempt', async () => {
    // The double reports this value as soon as the dashboard subscribes, so the very first status
    // is offline.
    reachability.connected = false;
    await openChatTab();
    await waitFor(() => expect(screen.getByText('Waiting for network')).toBeTruthy());
    expect(c.chat.connectionState).not.toBe('open');
    reachability.set(true);
    await waitFor(() => expect(screen.getByTestId('connection_status_bar.connected')).toBeTruthy());

    // Signing out makes ChatTabPage replace the dashboard with the welcome page and call its own
    // disconnect.
    await act(async () => c.h.registry.read(authNotifierProvider).signOut());
    await waitFor(() => expect(screen.getByTestId('chat_splash_page')).toBeTruthy());
    expect(screen.getByText('Welcome to Zuvio chat')).toBeTruthy();
    // The tab's own disconnect, besides the sign-out step.
    await waitFor(() => expect(c.chat.connectionState).toBe('closed'));
    // The dashboard is gone and with it the reachability subscription.
    await waitFor(() => expect(reachability.subscribers).toBe(0));
  });

  test('the tab shown is reported each time the dashboard is shown again, as well as the page', async () => {
    await openChatTab();
    // Keeps only the screen views whose name starts with the chat dashboard's prefix, in the order
    // they were logged; other calls become empty lists and vanish.
    const views = () =>
      c.h.analytics.calls.flatMap((call) =>
        call.type === 'screenView' && call.screenName.startsWith('chat-dashboard')
          ? [call.screenName]
          : [],
      );
    // The exact list also fixes the order: the selected tab is reported before the page.
    await waitFor(() => expect(views()).toEqual(['chat-dashboard-dm', 'chat-dashboard']));
    await pushPage(ChatSettingsRoute);
    await act(async () => appRouter.pop());
    // Dropping the first two entries leaves what was logged after coming back, which must be
    // exactly one more pair.
    await waitFor(() => expect(views().slice(2)).toEqual(['chat-dashboard-dm', 'chat-dashboard']));
  });

  test('in edit mode a tap on a row, not on its circle, opens the room and ends edit mode', async () => {
    await openChatTab();
    await waitFor(() => expect(screen.getByTestId(`dm_channel.${DM}`)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('chat_dashboard.edit')));
    expect(screen.getByTestId(`dm_channel.${DM}.select`)).toBeTruthy();
    // The row and its circle have separate test ids; this press goes to the row itself, not to the
    // one ending in select.
    await act(async () => fireEvent.press(screen.getByTestId(`dm_channel.${DM}`)));
    await waitFor(() => expect(appRouter.stackRouteNames().at(-1)).toBe('ChatRoomRoute'));
    expect(c.h.registry.read(chatEditStateProvider).value).toBe(false);
  });

  test('edit mode: two channels marked read, one deleted', async () => {
    // The second channel is added before the tab opens, so it belongs to the first list loaded.
    const OTHER = `zuvio_dm_${OWN_ID}_seller-b`;
    c.backend.addUser({ userId: 'seller-b', nickname: 'TopUpHub' });
    c.backend.createChannel({ url: OTHER, customType: 'dm', members: [OWN_ID, 'seller-b'] });
    c.backend.seedMessage('seller-b', OTHER, 'Hello', Date.now() - 30_000);
    await openChatTab();
    await waitFor(() => expect(screen.getByTestId(`dm_channel.${OTHER}`)).toBeTruthy());
    expect(screen.getByTestId(`last_message.${DM}.unread`)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('chat_dashboard.edit')));
    await act(async () => fireEvent.press(screen.getByTestId(`dm_channel.${DM}.select`)));
    await act(async () => fireEvent.press(screen.getByTestId(`dm_channel.${OTHER}.select`)));
    // The title counts the selected rows while edit mode is on.
    expect(screen.getByTestId('chat_dashboard.title')).toHaveTextContent('2 are selected');
    await act(async () => fireEvent.press(screen.getByTestId('chat_edit_action_bar.read_all')));
    await waitFor(() => expect(screen.queryByTestId(`last_message.${DM}.unread`)).toBeNull());
    expect(screen.queryByTestId(`last_message.${OTHER}.unread`)).toBeNull();
    // The plain title shows that marking as read has ended edit mode, which is why the edit switch
    // is pressed again before the deletion.
    expect(screen.getByTestId('chat_dashboard.title')).toHaveTextContent('Chat');

    await act(async () => fireEvent.press(screen.getByTestId('chat_dashboard.edit')));
    await act(async () => fireEvent.press(screen.getByTestId(`dm_channel.${OTHER}.select`)));
    await act(async () => fireEvent.press(screen.getByTestId('chat_edit_action_bar.delete')));
    await waitFor(() => expect(screen.queryByTestId(`dm_channel.${OTHER}`)).toBeNull());
    // Only the selected channel may go; the first one was selected in the earlier round, and that
    // selection must not carry over.
    expect(screen.getByTestId(`dm_channel.${DM}`)).toBeTruthy();
  });
});
