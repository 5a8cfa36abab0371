/*
 * Checks the groups tab, the join banner and the official channel's tile against a backend that
 * the tests change while the screen is open. Tests in the describe block run as a seller, who has
 * the groups tab; the last test starts its own harness as a plain buyer. Changes on the backend
 * reach the screen asynchronously, so results are awaited with waitForScreen. An expected absence
 * is checked only after some visible sign that the screen has caught up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OWN_ID, type ChatHarness } from '@test/support/chat_harness';
import {
  openChatTab,
  startChatScreenHarness,
  waitForScreen,
} from '@test/support/chat_screen_harness';

const GROUP = 'sg_sellers_my';
const OFFICIAL = 'zuvio_official_channel';

/**
 * Assigned by the beforeEach of the describe block or by the last test itself; the afterEach below
 * closes it in both cases.
 */
let c: ChatHarness;

afterEach(async () => {
  await c.close();
  jest.restoreAllMocks();
});

/** The group the user belongs to, with another member who writes in it. */
const addGroup = () =>
  c.backend.createChannel({
    url: GROUP,
    name: 'Sellers Malaysia',
    customType: 'supergroup',
    isSuper: true,
    members: [OWN_ID, 'admin'],
  });

/**
 * The tab has to be present before it can be pressed, and it is there only for users who may have
 * groups, so callers need a harness with such a user.
 */
async function openGroupsTab(): Promise<void> {
  await openChatTab(c);
  await waitForScreen(() =>
    expect(screen.getByTestId('chat_dashboard.tab.SupergroupChannelsRoute')).toBeTruthy(),
  );
  await act(async () =>
    fireEvent.press(screen.getByTestId('chat_dashboard.tab.SupergroupChannelsRoute')),
  );
}

describe('groups tab and official channel', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    c = await startChatScreenHarness({ seller: true });
    // The nickname matters later: the official tile is expected to show it as its title.
    c.backend.addUser({ userId: 'admin', nickname: 'Zuvio Admin' });
  });

  test('a seller sees the groups with plain unread counts; joining and leaving on the service follow live', async () => {
    addGroup();
    // Each message is stamped later than the one before, so news 149 is the newest and becomes the
    // preview. With 150 messages the count has three digits, which shows that the badge does not
    // shorten it.
    for (let i = 0; i < 150; i += 1) {
      c.backend.seedMessage('admin', GROUP, `news ${i}`, Date.now() - 100_000 + i);
    }
    // A second group the user leaves: its tile going tells that a leave has been taken.
    const PROBE = 'sg_probe';
    c.backend.createChannel({
      url: PROBE,
      customType: 'supergroup',
      isSuper: true,
      members: [OWN_ID],
    });
    await openGroupsTab();
    // A function, so each use looks up the tile that is on screen at that moment.
    const tile = () => within(screen.getByTestId(`supergroup_channel.${GROUP}`));
    await waitForScreen(() => expect(tile().getByText('Sellers Malaysia')).toBeTruthy());
    expect(tile().getByText('news 149')).toBeTruthy();
    expect(screen.getByTestId(`supergroup_channel.${GROUP}.unread`)).toHaveTextContent('150');
    expect(screen.queryByTestId('join_supergroup_banner')).toBeNull();

    // Another member leaving changes nothing; the user being removed drops the group.
    expect(screen.getByTestId(`supergroup_channel.${PROBE}`)).toBeTruthy();
    // The admin's leave comes first and changes nothing visible, so it cannot be waited for. Once
    // the probe tile has gone, the earlier leave is taken to be handled too, and the group must
    // still be listed.
    c.backend.leaveChannel('admin', GROUP);
    c.backend.leaveChannel(OWN_ID, PROBE);
    await waitForScreen(() =>
      expect(screen.queryByTestId(`supergroup_channel.${PROBE}`)).toBeNull(),
    );
    expect(screen.getByTestId(`supergroup_channel.${GROUP}`)).toBeTruthy();
    // The user's last group goes, so the empty text and the banner take the place of the list.
    c.backend.leaveChannel(OWN_ID, GROUP);
    await waitForScreen(() => expect(screen.getByText('No message')).toBeTruthy());
    expect(screen.getByTestId('join_supergroup_banner')).toBeTruthy();

    // Added to a group on the service: it is listed.
    c.backend.createChannel({
      url: 'sg_new',
      name: 'New sellers',
      customType: 'supergroup',
      isSuper: true,
      members: ['admin'],
    });
    // The same url is used again, this time with the user as a member. This call gives no name, so
    // finding New sellers on screen shows that the user was added to the channel created above.
    c.backend.createChannel({ url: 'sg_new', customType: 'supergroup', members: [OWN_ID] });
    await waitForScreen(() => expect(screen.getByText('New sellers')).toBeTruthy());
  });

  test('a tap clears the stored unread count at once and opens the room', async () => {
    addGroup();
    c.backend.seedMessage('admin', GROUP, 'Payouts on Friday', Date.now() - 1000);
    await openGroupsTab();
    await waitForScreen(() =>
      expect(screen.getByTestId(`supergroup_channel.${GROUP}.unread`)).toBeTruthy(),
    );
    await act(async () => fireEvent.press(screen.getByTestId(`supergroup_channel.${GROUP}`)));
    // The stored count is polled until it is 0. The optional chaining gives undefined for a
    // channel that is absent, which does not pass as 0.
    await waitForScreen(async () =>
      expect((await c.local.getChannelByUrl(GROUP))?.unreadCount).toBe(0),
    );
    await waitForScreen(() => expect(screen.getByTestId('chat_room')).toBeTruthy());
  });

  test('the unread filter empties the tab with its own text and brings the banner', async () => {
    // No message is seeded, so the group has nothing unread and the filter must remove it.
    addGroup();
    await openGroupsTab();
    await waitForScreen(() => expect(screen.getByText('Sellers Malaysia')).toBeTruthy());
    // A group without messages says so in its preview.
    expect(within(screen.getByTestId(`supergroup_channel.${GROUP}`)).getByText('No Chat History'));
    await act(async () => fireEvent.press(screen.getByTestId('chat_dashboard.filter')));
    await act(async () => fireEvent.press(screen.getByTestId('chat_filter.Unread')));
    // The text differs from the No message of a tab that is empty without a filter.
    await waitForScreen(() => expect(screen.getByText('No unread message')).toBeTruthy());
    expect(screen.getByTestId('join_supergroup_banner')).toBeTruthy();
    expect(screen.getByTestId('chat_dashboard.red_dot')).toBeTruthy();
  });

  test('the official tile: absent without a channel, "Welcome!" for a fresh one, then its new messages', async () => {
    await openChatTab(c);
    // Wait for the connection first, or the tile could be absent merely because nothing has been
    // loaded yet.
    await waitForScreen(() => expect(screen.getByTestId('connection_status_bar.connected')));
    expect(screen.queryByTestId('admin_channel')).toBeNull();

    c.backend.createChannel({ url: OFFICIAL, customType: 'official', members: [OWN_ID, 'admin'] });
    // The next synchronisation stores it (as after reconnecting).
    await act(async () => c.repository.syncOfficialChannelsWithServer());
    const tile = () => within(screen.getByTestId(`admin_channel.${OFFICIAL}`));
    await waitForScreen(() => expect(tile().getByText('Welcome!')).toBeTruthy());
    expect(tile().getByText('Zuvio Admin')).toBeTruthy();

    // The message is sent through the admin's own client, so it arrives as a live event and not as
    // seeded history. It replaces the welcome text and makes the unread count 1.
    const admin = await c.otherUser('admin');
    admin.sendUserMessage(OFFICIAL, { message: 'Your payout is on its way' }, () => undefined);
    await waitForScreen(() => expect(tile().getByText('Your payout is on its way')).toBeTruthy());
    expect(screen.getByTestId(`admin_channel.${OFFICIAL}.unread`)).toHaveTextContent('1');
  });
});

// Kept outside the describe block, whose beforeEach would start a seller's harness.
test('a buyer who is neither seller nor referred has no groups tab and no banner', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  c = await startChatScreenHarness();
  await openChatTab(c);
  // Both checks below expect something to be absent, so they mean something only once the
  // connection is up.
  await waitForScreen(() => expect(screen.getByTestId('connection_status_bar.connected')));
  expect(screen.queryByTestId('chat_dashboard.tab.SupergroupChannelsRoute')).toBeNull();
  expect(screen.queryByTestId('join_supergroup_banner')).toBeNull();
});
