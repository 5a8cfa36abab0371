/*
 * Checks the delayed read mark of an open room from a message's arrival to the room's end. Real
 * timers serve while the room opens; fake ones then let the test step to the exact moment of the
 * mark.
 */
import { eventually, type ChatHarness } from '@test/support/chat_harness';
import {
  DM,
  SELLER,
  endChatRoomHarness,
  shownTexts,
  startChatRoomHarness,
  type ChatRoomHarness,
} from '@test/support/chat_room_harness';

let r: ChatRoomHarness;
let c: ChatHarness;
let releases: (() => void)[];
let openRoom: ChatRoomHarness['openRoom'];
beforeEach(async () => {
  r = await startChatRoomHarness();
  ({ c, releases, openRoom } = r);
});
afterEach(() => endChatRoomHarness(r));

describe("the room's read marks", () => {
  test('a received message marks the room read a second later; the end of the room cancels the mark', async () => {
    const room = await openRoom({ chatRoomType: 'user', userId: SELLER });
    await eventually(async () => expect(room.state.status).toBe('data'));
    const marks = jest.spyOn(c.repository, 'markChannelAsRead');
    const seller = await c.otherUser(SELLER);
    // The three kept real let promise work and Node callbacks go on while setTimeout stands still
    // until it is advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    seller.sendUserMessage(DM, { message: 'ping' }, () => undefined);
    await eventually(async () => expect(shownTexts(room)).toEqual(['ping']));
    // 999 ms gives no mark and 1 ms more gives it, which pins the delay at 1000 ms.
    jest.advanceTimersByTime(999);
    expect(marks).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(marks).toHaveBeenCalledWith(DM);

    marks.mockClear();
    seller.sendUserMessage(DM, { message: 'pong' }, () => undefined);
    await eventually(async () => expect(shownTexts(room)[0]).toBe('pong'));
    // splice(0) empties the shared list as it releases, so no callback stays there to run twice.
    releases.splice(0).forEach((release) => release());
    jest.advanceTimersByTime(0);
    expect(room.mounted).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(marks).not.toHaveBeenCalled();
  });
});
