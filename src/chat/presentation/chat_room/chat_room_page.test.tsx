/*
 * Drives the chat room page through the real app router against an in-memory chat backend and a
 * test server. The outer `beforeEach` builds a fresh harness with two sellers, one direct channel
 * for each and one message in each channel; the inner one then renders the app and signs the user
 * in, so it depends on the outer having run. Tests open rooms by pushing routes, act on test ids,
 * and check both the screen and what the backend holds. Waiting is done by polling inside `act`,
 * because sends, routing and loading finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootPlatformProvider } from '@/app/root/root_platform';
import { InMemoryRootPlatform } from '@test/support/in_memory_root_platform';
import { authNotifierProvider } from '@/auth/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { internetConnectionFactoryProvider } from '@/chat/application/internet_connection_port';
import { InMemoryDeviceInfoService } from '@/core/infrastructure/device/in_memory_device_info_service';
import { deviceInfoPluginProvider } from '@/core/infrastructure/device/providers';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { InMemoryRemoteConfigService } from '@/core/infrastructure/remote_config/in_memory_remote_config_service';
import { remoteConfigServiceProvider } from '@/core/infrastructure/remote_config/providers';
import { chatRoomKey } from '@/chat/domain/chat_room_arg';
import { ChatServiceCode } from '@/chat/infrastructure/sendbird/chat_service';
import { chatRoomSearchStateProvider } from '@/chat/application/providers';
import { urlLauncherProvider } from '@/core/infrastructure/links/url_launcher';
import { EnvManager } from '@/core/shared/env/env_manager';
import { InMemoryUrlLauncher } from '@test/support/in_memory_url_launcher';
import { ChatReportRoute, ChatRoomRoute } from '@/core/presentation/router/routes';
import { appRouter } from '@/core/presentation/router/app_router';
import { overrideWith, overrideWithValue } from '@/core/shared/registry/registry';
import { ok } from '@test/server/test_server';
import type { ViewReportEntity } from '@/core/domain/orders/case_entities';
import { eventually, OWN_ID, startChatHarness, type ChatHarness } from '@test/support/chat_harness';
import { pushPage, renderAppWith } from '@test/support/render_app_screen';
import { until } from '@test/support/until';

const SELLER = 'seller-a';
const OTHER = 'seller-b';
/**
 * A direct channel's url joins the two user ids, own id first. The rooms below are opened by user
 * id, so these urls have to match what the app works out from that id.
 */
const DM = `zuvio_dm_${OWN_ID}_${SELLER}`;
const DM_B = `zuvio_dm_${OWN_ID}_${OTHER}`;

/**
 * Stands in for the connection watcher: it reports connected as soon as someone listens, and its
 * unsubscribe does nothing.
 */
const online = () => ({
  onStatusChange: (listener: (connected: boolean) => void) => {
    listener(true);
    return () => undefined;
  },
});

/**
 * Both are replaced before each test, so no backend content, registry state or launched link
 * carries over to the next one.
 */
let c: ChatHarness;
let launcher: InMemoryUrlLauncher;

beforeEach(async () => {
  // Keeps debug output out of the test log until `restoreAllMocks` puts the real function back.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  launcher = new InMemoryUrlLauncher();
  const myr = { code: 'MYR', name: 'Ringgit', selected: true };
  // The overrides replace the connection, preferences, remote config, device, platform and link
  // launcher with in-memory versions, so a test needs no native module for them.
  c = await startChatHarness({
    countryCurrency: { availableCurrencies: [myr], defaultCurrency: myr, countryCode: 'MY' },
    overrides: [
      overrideWithValue(internetConnectionFactoryProvider, online),
      overrideWith(sharedPrefProvider, () => Promise.resolve(new InMemoryKeyValueStore())),
      overrideWith(remoteConfigServiceProvider, () => new InMemoryRemoteConfigService()),
      overrideWith(deviceInfoPluginProvider, () => new InMemoryDeviceInfoService()),
      overrideWith(rootPlatformProvider, () => new InMemoryRootPlatform()),
      overrideWithValue(urlLauncherProvider, launcher),
    ],
  });
  // Users come before the channels that list them as members, and channels before the messages
  // sent into them.
  c.backend.addUser({ userId: SELLER, nickname: 'GameVault' });
  c.backend.addUser({ userId: OTHER, nickname: 'TopUpKing' });
  c.backend.createChannel({ url: DM, customType: 'dm', members: [OWN_ID, SELLER] });
  c.backend.createChannel({ url: DM_B, customType: 'dm', members: [OWN_ID, OTHER] });
  // Times are taken relative to now, so the seeded messages lie in the past and anything a test
  // sends sorts as newer.
  c.backend.seedMessage(SELLER, DM, 'Delivery takes 5 minutes.', Date.now() - 60_000);
  c.backend.seedMessage(OTHER, DM_B, 'Codes are ready.', Date.now() - 30_000);
});
afterEach(async () => {
  // The harness closes while the mocks are still in place; only then are the spies removed.
  await c.close();
  jest.restoreAllMocks();
});

/** The texts of a channel as the chat service holds them. */
const onService = async (url: string) =>
  (await c.backend.previousMessages(OWN_ID, url, undefined, 100)).map((m) => m.message);

/**
 * Passes only the user id, so the room itself has to find the channel shared with that user.
 */
async function openRoomWith(userId: string): Promise<void> {
  await pushPage(ChatRoomRoute({ chatRoomArgEntity: { chatRoomType: 'user', userId } }));
}

/**
 * Matches part of a text and accepts several hits, so a message that also shows up elsewhere on
 * the screen does not make the wait fail.
 */
async function waitForText(text: string): Promise<void> {
  await until(() => screen.queryAllByText(text, { exact: false }).length > 0);
}

describe('ChatRoomPage', () => {
  // Runs after the outer `beforeEach`, which has to fill `c` first. Signing in is wrapped in `act`
  // because it changes state the rendered app listens to.
  beforeEach(async () => {
    renderAppWith(c.h.registry);
    await act(async () => c.h.registry.read(authNotifierProvider).setAuthenticated());
  });

  test('a room opened by user id shows its history with the name, and sends a typed text', async () => {
    await openRoomWith(SELLER);
    await act(async () => waitForText('Delivery takes 5 minutes.'));
    expect(screen.getByTestId('chat_room.title').props.children).toBe('GameVault');
    expect(screen.getByTestId('chat_room.safety_tips')).toBeTruthy();

    // The surrounding spaces are deliberate: `onService` is later searched for exactly 'On my
    // way', which fails if the text is sent untrimmed.
    fireEvent.changeText(screen.getByTestId('chat_room.input.field'), '  On my way  ');
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.input.send')));
    await act(async () => waitForText('On my way'));
    // A row on the screen does not prove delivery, so the backend is polled until it holds the
    // text as well.
    await act(async () =>
      eventually(async () => expect(await onService(DM)).toContain('On my way')),
    );
  });

  test('a room opened on top of another keeps its own channel; closing it leaves the first as it was', async () => {
    await openRoomWith(SELLER);
    await act(async () => waitForText('Delivery takes 5 minutes.'));
    await openRoomWith(OTHER);
    await act(async () => waitForText('Codes are ready.'));
    await act(async () => appRouter.maybePop());
    // Both rooms are mounted while one lies on top of the other. Waiting for a single 'chat_room'
    // makes sure the upper one is gone, so the `getByTestId` calls that follow find exactly one
    // match.
    await act(async () => until(() => screen.queryAllByTestId('chat_room').length === 1));
    expect(screen.getByTestId('chat_room.title').props.children).toBe('GameVault');

    fireEvent.changeText(screen.getByTestId('chat_room.input.field'), 'for the first room');
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.input.send')));
    await act(async () =>
      eventually(async () => expect(await onService(DM)).toContain('for the first room')),
    );
    // Shows that the text did not go to the channel of the room that was just closed.
    expect(await onService(DM_B)).not.toContain('for the first room');
  });

  test("closing a room on top leaves the room beneath with its own partner's orders", async () => {
    // One order per partner, named after the partner.
    c.h.server.on('GET', '/order/search', (request) => {
      // The reply depends on who was asked about: a request for 'seller-a' gets the order
      // 'PO-seller-a'. An order on the screen therefore tells which partner's list a room is
      // showing.
      const partner = String((request.query as Record<string, unknown>).transaction_user);
      const order = { oid: `PO-${partner}`, title: partner, status: 'paid', url: [] };
      return ok({ active: [order], complete: [], stat: { total: 1, sales: 1, currency: 'MYR' } });
    });
    await openRoomWith(SELLER);
    await act(async () => until(() => screen.queryByTestId(`room_order.PO-${SELLER}`) !== null));
    await openRoomWith(OTHER);
    await act(async () => until(() => screen.queryByTestId(`room_order.PO-${OTHER}`) !== null));
    await act(async () => appRouter.maybePop());
    await act(async () => until(() => screen.queryAllByTestId('chat_room').length === 1));
    // If the two rooms shared one order list, the order loaded last, 'PO-seller-b', would still be
    // here.
    expect(screen.queryByTestId(`room_order.PO-${OTHER}`)).toBeNull();
    expect(screen.getByTestId(`room_order.PO-${SELLER}`)).toBeTruthy();
  });

  test("a card set in a room on top of the same channel stays that room's: the room beneath sends its text alone", async () => {
    // Names the signed-in user as buyer and `SELLER` as seller, so the case room lands on the
    // channel the first room already shows. The cast is needed because only some fields of the
    // entity are filled in.
    const report = {
      orderItemId: 'OI-8',
      caseId: 'C-2',
      buyerId: OWN_ID,
      sellerId: SELLER,
      reportCase: 'codeNotWorking',
      reportReason: 'others',
      caseReportedAt: 0,
      results: [],
      orderDeliveries: [],
      actions: [],
    } as unknown as ViewReportEntity;
    await openRoomWith(SELLER);
    await act(async () => waitForText('Delivery takes 5 minutes.'));
    await pushPage(
      ChatRoomRoute({
        chatRoomArgEntity: { chatRoomType: 'reportCase', viewReportEntity: report },
      }),
    );
    // The card above the input shows that the upper room has taken up the case; without this wait
    // the test could close the room before there was a card to leak.
    await act(async () => until(() => screen.queryByTestId('message_input.info') !== null));
    await act(async () => appRouter.maybePop());
    await act(async () => until(() => screen.queryAllByTestId('chat_room').length === 1));
    // The lower room shares the channel but not the card, since its key comes from a different
    // argument.
    expect(screen.queryByTestId('message_input.info')).toBeNull();

    fireEvent.changeText(screen.getByTestId('chat_room.input.field'), 'just text');
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.input.send')));
    // Index 0 is the newest message, so this waits for the send to arrive before the whole history
    // is compared.
    await act(async () =>
      eventually(async () => expect((await onService(DM))[0]).toBe('just text')),
    );
    // Newest first: the text alone, no case card before it.
    expect(await onService(DM)).toEqual(['just text', 'Delivery takes 5 minutes.']);
  });

  test('a room opened from a list shows the spinner while it opens, not an empty list', async () => {
    // Connects first and then fetches the channel, to get the kind of entity a chat list hands
    // over. The room thus knows its channel before it has loaded any message.
    await c.repository.connectUser();
    const channel = (await c.repository.getChannelByUrl(DM))!;
    const credentials = c.h.registry.read(authCredentialStorageProvider);
    const read = jest.spyOn(credentials, 'read');
    let signedIn!: () => void;
    // Only the first `read` is held back, until `signedIn()` is called. The `once` is used up by
    // then, so the inner `credentials.read()` reaches the real method and returns the real
    // credentials.
    read.mockImplementationOnce(() =>
      new Promise<void>((resolve) => (signedIn = resolve)).then(() => credentials.read()),
    );
    await pushPage(
      ChatRoomRoute({ chatRoomArgEntity: { chatRoomType: 'user', groupChannelEntity: channel } }),
    );
    // `signedIn` is assigned when the held call is made, so it must not be called before this wait
    // is over.
    await act(async () => until(() => read.mock.calls.length > 0));
    expect(screen.getByTestId('chat_room.loading')).toBeTruthy();
    // Checks that the list is absent altogether, because an empty one would look like a chat
    // without messages.
    expect(screen.queryByTestId('chat_room.list')).toBeNull();
    await act(async () => signedIn());
    await act(async () => waitForText('Delivery takes 5 minutes.'));
    expect(screen.queryByTestId('chat_room.loading')).toBeNull();
  });

  test('system lines come only from the administrators; a user cannot forge one', async () => {
    // Both messages below carry this same data and differ in `messageType`, so only the type can
    // explain a difference in how they are drawn.
    const blockLine = JSON.stringify({ custom_message_type: 'block' });
    c.backend.seedMessage(SELLER, DM, 'I blocked you (not really)', Date.now() - 20_000, {
      data: blockLine,
    });
    c.backend.seedMessage(SELLER, DM, 'admin says block', Date.now() - 10_000, {
      messageType: 'admin',
      data: blockLine,
    });
    await openRoomWith(SELLER);
    await act(async () => waitForText('I blocked you (not really)'));
    // Two messages claim to be a block line and exactly one is drawn as such. The seller's own
    // message was found above as ordinary text.
    expect(screen.getAllByTestId('chat_room.system.block')).toHaveLength(1);
  });

  test('a refused send shows Retry; a double tap re-sends it once, and it shows its tick', async () => {
    // Has to be set before the send, so that the first attempt fails and the row offers Retry.
    c.backend.refuseNextSends(500_001);
    // A spy without a replacement: the real resend still runs and the calls are merely counted.
    const resends = jest.spyOn(c.repository, 'resendUserMessage');
    await openRoomWith(SELLER);
    await act(async () => waitForText('Delivery takes 5 minutes.'));
    fireEvent.changeText(screen.getByTestId('chat_room.input.field'), 'try me');
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.input.send')));
    await act(async () => until(() => screen.queryByTestId('chat_room.retry') !== null));

    // Both presses share one `act`, so the second arrives before the screen has settled without
    // the button. Hiding the button is therefore not enough to stop a second send.
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat_room.retry'));
      fireEvent.press(screen.getByTestId('chat_room.retry'));
    });
    await act(async () => until(() => screen.queryByTestId('chat_room.retry') === null));
    expect(resends).toHaveBeenCalledTimes(1);
    // Counts equal texts on the backend, since a duplicate could also come from some route other
    // than the spied method.
    await act(async () =>
      eventually(async () =>
        expect((await onService(DM)).filter((text) => text === 'try me')).toHaveLength(1),
      ),
    );
    // The pattern accepts a tick in whatever state it is in. The seller's message has none, so the
    // single match belongs to the re-sent text.
    await act(async () => until(() => screen.queryAllByTestId(/chat_room\.tick\./).length === 1));
  });

  test('a send refused because the other party is blocked by the administrators: neither a close button nor a tap outside closes the sheet, Okay does', async () => {
    // Uses the code for a block by the administrators, which brings up a sheet here instead of the
    // Retry button of the previous test.
    c.backend.refuseNextSends(ChatServiceCode.blockedByAdmin);
    await openRoomWith(SELLER);
    await act(async () => waitForText('Delivery takes 5 minutes.'));
    fireEvent.changeText(screen.getByTestId('chat_room.input.field'), 'are you there?');
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.input.send')));
    await act(async () => until(() => screen.queryByTestId('feedback.error_sheet') !== null));
    expect(
      screen.getByText(
        'This user has already been blocked by Zuvio Admin due to violations. You may choose to delete this user from your chat instead.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('feedback.error_sheet.close')).toBeNull();
    // Presses the area around the sheet, which must leave it open; the next line would fail if the
    // press closed it.
    await act(async () => fireEvent.press(screen.getByTestId('feedback.sheet.barrier')));
    expect(screen.getByTestId('feedback.error_sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Okay')));
    await act(async () => until(() => screen.queryByTestId('feedback.error_sheet') === null));
  });

  test('the report page sends the chosen reason and the trimmed description, then closes', async () => {
    await openRoomWith(SELLER);
    await act(async () => waitForText('Delivery takes 5 minutes.'));
    // The key the room's options hand to the report page.
    const key = chatRoomKey({ chatRoomType: 'user', userId: SELLER });
    await pushPage(ChatReportRoute({ userName: 'GameVault', roomKey: key }));
    const confirm = () => screen.getByTestId('chat_report.confirm');
    // Reads the accessibility state afresh on each call, because the button's props change with
    // every edit.
    const disabled = () => confirm().props.accessibilityState?.disabled as boolean;
    expect(disabled()).toBe(true);
    // Spaces alone, with no reason chosen, leave the button disabled.
    fireEvent.changeText(screen.getByTestId('chat_report.description.input'), '   ');
    expect(disabled()).toBe(true);
    expect(screen.getByText('Report GameVault')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat_report.reason.others'));
    fireEvent.changeText(
      screen.getByTestId('chat_report.description.input'),
      '  sold me a fake code ',
    );
    await act(async () => fireEvent.press(confirm()));
    await act(async () => until(() => screen.queryByTestId('chat_report') === null));
    // Looks up the request by the end of its path, then compares only the listed fields, so
    // further fields in the body do not matter. The description arrives without its outer spaces.
    const report = c.h.server.requests.find((r) => r.path.endsWith('/report'));
    expect(report?.body).toMatchObject({
      reason: 'others',
      description: 'sold me a fake code',
      target_user_id: SELLER,
    });
  });

  test('the title shows the other member online, then typing while they type', async () => {
    // Connects the seller as a second user, who can then be seen online and type from the other
    // side.
    const seller = await c.otherUser(SELLER);
    await openRoomWith(SELLER);
    await act(async () => waitForText('Delivery takes 5 minutes.'));
    // Gives undefined while the line is not shown, so the waits below simply go on polling instead
    // of throwing.
    const presence = () => screen.queryByTestId('chat_room.presence')?.props.children as unknown;
    await act(async () => until(() => presence() === 'Online'));
    await act(async () => seller.startTyping(DM));
    await act(async () => until(() => presence() === 'Typing…'));
    await act(async () => seller.endTyping(DM));
    // The end of typing must bring back 'Online', not leave the line empty.
    await act(async () => until(() => presence() === 'Online'));
  });

  test('Clear Chat resets the history on the chat service and empties the room, which stays open', async () => {
    const reset = jest.spyOn(c.chat, 'resetMyHistory');
    await openRoomWith(SELLER);
    await act(async () => waitForText('Delivery takes 5 minutes.'));
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.options')));
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.option.clear')));
    await act(async () => waitForText('Chat is successfully cleared!'));
    // Comparing the whole call list proves one reset, for this channel and no other.
    expect(reset.mock.calls).toEqual([[DM]]);
    expect(screen.queryByText('Delivery takes 5 minutes.')).toBeNull();
    expect(screen.getByTestId('chat_room.title').props.children).toBe('GameVault');
    // An empty list for the own user next to the seller's full history shows that clearing affects
    // one member's view and does not delete messages.
    expect(await onService(DM)).toEqual([]);
    // The other member keeps the history.
    const theirs = await c.backend.previousMessages(SELLER, DM, undefined, 100);
    expect(theirs.map((m) => m.message)).toContain('Delivery takes 5 minutes.');
  });

  test('Delete Chat asks first; after Delete the chat service hides the channel and the room closes', async () => {
    const hide = jest.spyOn(c.chat, 'hideChannel');
    await openRoomWith(SELLER);
    await act(async () => waitForText('Delivery takes 5 minutes.'));
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.options')));
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.option.delete')));
    await act(async () => waitForText('Are you sure you want to delete the chat with GameVault?'));
    // Opening the question must not hide anything yet; only the confirm button may.
    expect(hide).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.delete_sheet.confirm')));
    // The room closes only after the deletion has gone through, so this wait covers both the
    // request and the pop that follows it.
    await act(async () => until(() => screen.queryByTestId('chat_room') === null));
    await act(async () => waitForText('Chat is successfully deleted!'));
    // Checks the exact options: earlier messages are not hidden along with the channel, and the
    // channel may come back by itself.
    expect(hide.mock.calls).toEqual([[DM, { hidePreviousMessages: false, allowAutoUnhide: true }]]);
  });

  test('in-room search hides the input and the buttons; back ends the search, then leaves', async () => {
    await openRoomWith(SELLER);
    await act(async () => waitForText('Delivery takes 5 minutes.'));
    expect(screen.queryByTestId('chat_room.search_match_bar')).toBeNull();

    // Sets the shared search flag directly instead of going through the menu that would normally
    // turn it on.
    await act(async () => {
      c.h.registry.read(chatRoomSearchStateProvider).value = true;
    });
    expect(screen.getByTestId('chat_room.search.input').props.placeholder).toBe('Search Chat');
    expect(screen.getByText('1 of 2 matches')).toBeTruthy();
    // These belong to the normal room and must be absent during a search, not just covered.
    for (const gone of [
      'chat_room.title',
      'chat_room.options',
      'chat_room.panel_button',
      'chat_room.input.field',
    ]) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    fireEvent.changeText(screen.getByTestId('chat_room.search.input'), 'delivery');
    fireEvent.press(screen.getByTestId('chat_room.search_up'));
    expect(screen.getByText('Delivery takes 5 minutes.')).toBeTruthy();

    // The first back only ends the search: the room remains, with its title and input restored.
    // The second one, further down, leaves the room.
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.back')));
    expect(screen.getByTestId('chat_room')).toBeTruthy();
    expect(screen.queryByTestId('chat_room.search_match_bar')).toBeNull();
    expect(screen.getByTestId('chat_room.title').props.children).toBe('GameVault');
    expect(screen.getByTestId('chat_room.input.field')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('chat_room.back')));
    await act(async () => until(() => screen.queryAllByTestId('chat_room').length === 0));
  });

  test('View Profile opens the profile page of the other member, the nickname as one encoded path segment', async () => {
    const odd = 'seller-c';
    const url = `zuvio_dm_${OWN_ID}_${odd}`;
    // The nickname holds characters with a meaning in a URL. Encoded as one segment, the space
    // becomes %20, '&' %26, '/' %2F, '#' %23 and '?' %3F; a bare '/' would split the path and a
    // bare '#' would cut it off.
    c.backend.addUser({ userId: odd, nickname: 'Ada & Bo/Shop #1?' });
    c.backend.createChannel({ url, customType: 'dm', members: [OWN_ID, odd] });
    c.backend.seedMessage(odd, url, 'Hi from Ada', Date.now() - 10_000);
    await openRoomWith(odd);
    await act(async () => waitForText('Hi from Ada'));
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.options')));
    await act(async () => fireEvent.press(screen.getByTestId('chat_room.option.profile')));
    // Launching happens after the sheet has closed, so the recorded links are polled before they
    // are compared.
    await act(async () => until(() => launcher.launched.length > 0));
    expect(launcher.launched).toEqual([
      `${EnvManager.instance.envData.websiteBaseUrl}/Ada%20%26%20Bo%2FShop%20%231%3F`,
    ]);
  });
});
