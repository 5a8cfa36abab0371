/*
 * Drives the block and report actions of an opened room against the harness backend, then checks
 * the room's status and the recorded feedback. A new harness is started before each test and ended
 * after it, so recorded events never carry over.
 */
import { eventually, OWN_ID, type ChatHarness } from '@test/support/chat_harness';
import {
  SELLER,
  endChatRoomHarness,
  startChatRoomHarness,
  type ChatRoomHarness,
} from '@test/support/chat_room_harness';
import type { RecordingFeedback } from '@test/support/recording_feedback';

let r: ChatRoomHarness;
let c: ChatHarness;
let ui: RecordingFeedback;
let openRoom: ChatRoomHarness['openRoom'];
beforeEach(async () => {
  r = await startChatRoomHarness();
  ({ c, ui, openRoom } = r);
});
afterEach(() => endChatRoomHarness(r));

describe("the room's actions", () => {
  test('a block in a channel without two members keeps the status and says it failed', async () => {
    c.backend.addUser({ userId: 'third' });
    const group = 'group_with_three';
    // With three members `otherMemberId` finds no single other member, so the block stops before
    // it shows the overlay or calls the service.
    c.backend.createChannel({ url: group, customType: 'dm', members: [OWN_ID, SELLER, 'third'] });
    await c.repository.connectUser();
    const channel = await c.repository.getChannelByUrl(group);
    const room = await openRoom({ chatRoomType: 'user', groupChannelEntity: channel! });
    await eventually(async () => expect(room.state.status).toBe('data'));

    await room.blockUserAction();
    expect(room.state.status).toBe('data');
    expect(ui.snackBars).toEqual(['An error has occurred, failed to block user!']);
  });

  test('a block and the report after it run under the overlay; the report is confirmed', async () => {
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    // Both actions read the channel from the state: before it is there, a block would fail and a
    // report would return silently.
    await eventually(async () => expect(room.state.status).toBe('data'));
    await room.blockUserAction();
    expect(room.state.status).toBe('block');
    await room.reportUserAction('Asked me to pay outside the app', 'scam');
    // The first show and close belong to the block, which is silent on success. The second pair is
    // the report's, whose overlay closes before the toast.
    expect(ui.events).toEqual([
      'show',
      'close',
      'show',
      'close',
      'toast:User is successfully reported!',
    ]);
  });
});
