/*
 * Drives the manage-groups page inside the chat screen harness and checks the tiles, the PUT
 * request, the local store and the analytics events. Before each test a seller is signed in who
 * belongs to one group and is offered a second one. openManage opens the chat tab, waits for the
 * connection and then pushes the page, so the tests start from a loaded list. The last test
 * replaces the harness with its own, because it needs a referred seller and a different set of
 * groups.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ManageSupergroupRoute } from '@/core/presentation/router/routes';
import { OWN_ID, type ChatHarness } from '@test/support/chat_harness';
import {
  openChatTab,
  startChatScreenHarness,
  waitForScreen,
} from '@test/support/chat_screen_harness';
import { pushPage } from '@test/support/render_app_screen';
import { apiError } from '@test/server/test_server';

const JOINED = 'sg_joined';
const OFFERED = 'sg_offered';
const MANAGE = `/chat/user/${OWN_ID}/supergroup/manage`;

/**
 * Holds the running harness for the hooks and tests. The last test assigns a second one, and
 * afterEach closes whichever is current.
 */
let c: ChatHarness;

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  c = await startChatScreenHarness({ seller: true });
  c.backend.createChannel({
    url: JOINED,
    name: 'Sellers Malaysia',
    customType: 'supergroup',
    isSuper: true,
    members: [OWN_ID],
  });
  c.fixtures.supergroups.seller.push(JOINED, OFFERED);
  c.fixtures.supergroupNames.set(JOINED, 'Sellers Malaysia');
  c.fixtures.supergroupNames.set(OFFERED, 'Sellers Indonesia');
  // The same group is also offered to referred users. A seller without a referrer must still see
  // it once, which the single-entry arrays in the first test prove.
  c.fixtures.supergroups.referral.push(OFFERED);
});
afterEach(async () => {
  await c.close();
  jest.restoreAllMocks();
});

async function openManage(): Promise<{ closed: Promise<unknown> }> {
  await openChatTab(c);
  // getByTestId throws while the element is absent, so the wait fails and retries even though
  // expect has no matcher here.
  await waitForScreen(() => expect(screen.getByTestId('connection_status_bar.connected')));
  const page = await pushPage(ManageSupergroupRoute);
  await waitForScreen(() => expect(screen.getByTestId('manage_supergroup_page.update')));
  return page;
}

/**
 * Gives one boolean per tile of the group, in render order, so the array's length also tells in
 * how many sections the group appears.
 */
const checked = (url: string) =>
  screen.getAllByTestId(`group_tile.${url}`).map((tile) => tile.props.accessibilityState.checked);

describe('manage groups', () => {
  test('joining one group and leaving another sends both in one request; the tab follows', async () => {
    const page = await openManage();
    expect(screen.getByText(/most recent updates about seller services/)).toBeTruthy();
    // The seller has no referrer: only the seller section.
    expect(screen.queryByText(/Subscribe to news/)).toBeNull();
    expect(checked(JOINED)).toEqual([true]);
    expect(checked(OFFERED)).toEqual([false]);

    // Each press has its own act, so the tiles are rendered with the new choice before the next
    // press reads them.
    await act(async () => fireEvent.press(screen.getByTestId(`group_tile.${OFFERED}`)));
    await act(async () => fireEvent.press(screen.getByTestId(`group_tile.${JOINED}`)));
    await act(async () => fireEvent.press(screen.getByTestId('manage_supergroup_page.update')));
    // Wait for the page to close before looking at the request: the closing follows the update.
    await page.closed;

    const [request] = c.h.server.requestsTo('PUT', MANAGE);
    expect(request?.body).toEqual({
      locale_lang: 'en',
      joining_groups: [OFFERED],
      leaving_groups: [JOINED],
    });
    // The local store follows the change asynchronously, so it is polled instead of read once.
    await waitForScreen(async () => {
      expect(await c.local.getChannelByUrl(JOINED)).toBeUndefined();
      expect(await c.local.getChannelByUrl(OFFERED)).toBeDefined();
    });
    expect(c.h.analytics.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['click_manage_group', 'click_update_group']),
    );
  });

  test('"Update" without a change closes the page without a request', async () => {
    const page = await openManage();
    await act(async () => fireEvent.press(screen.getByTestId('manage_supergroup_page.update')));
    await page.closed;
    expect(c.h.server.requestsTo('PUT', MANAGE)).toHaveLength(0);
  });

  test('a refused update keeps the page and the choices and says so', async () => {
    // Only the PUT is made to fail; the list still loads, so the page reaches its normal state
    // first.
    c.h.server.on('PUT', '/chat/user/:userId/supergroup/manage', () =>
      apiError(5000, [{ code: 5000, text: 'Down' }]),
    );
    await openManage();
    await act(async () => fireEvent.press(screen.getByTestId(`group_tile.${OFFERED}`)));
    await act(async () => fireEvent.press(screen.getByTestId('manage_supergroup_page.update')));
    await waitForScreen(() => expect(screen.getByText('Failed to update group(s).')).toBeTruthy());
    expect(screen.getByTestId('manage_supergroup_page')).toBeTruthy();
    expect(checked(OFFERED)).toEqual([true]);
  });
});

test('a group offered in both sections changes its box in both', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The beforeEach harness already lists other groups, so it is closed before its replacement
  // starts.
  await c.close();
  c = await startChatScreenHarness({ seller: true });
  c.profile = { ...c.profile!, referrerJoinedAt: 1 };
  c.fixtures.supergroups.seller.push(OFFERED);
  c.fixtures.supergroups.referral.push(OFFERED);
  await openManage();
  expect(checked(OFFERED)).toEqual([false, false]);
  // Index 1 is the tile of the referral section, since the page renders the seller section first.
  // Pressing it must turn [false, false] into [true, true].
  await act(async () => fireEvent.press(screen.getAllByTestId(`group_tile.${OFFERED}`)[1]!));
  expect(checked(OFFERED)).toEqual([true, true]);
});
