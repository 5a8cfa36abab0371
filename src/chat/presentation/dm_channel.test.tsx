/*
 * Renders single DMChannel rows inside a registry with test overrides and checks what a given
 * channel puts on screen. Tables of partial channel changes drive most cases: each is merged over
 * a fixture, rendered, and looked up by testID or text. The last test instead moves fake time
 * forward to follow the selection box's animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createAppRegistry } from '@/app/app_bindings';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { channelFixture } from '@test/support/chat_fixtures';
import { shellOverrides } from '@test/support/shell_overrides';

import { DMChannel } from './dm_channel';

function tile(changes: Partial<GroupChannelEntity>, editing = false) {
  // The changes are spread last, so a case can override either default. The fixed channelUrl 'dm'
  // is what appears inside the testIDs, as in 'dm_channel.dm.avatar'.
  const channel = channelFixture({
    channelUrl: 'dm',
    firstReceiverMemberNickname: 'gamer',
    ...changes,
  });
  return (
    <RegistryScope registry={createAppRegistry(shellOverrides())}>
      <DMChannel
        channel={channel}
        editing={editing}
        selected={false}
        onSelect={jest.fn()}
        onOpen={jest.fn()}
      />
    </RegistryScope>
  );
}

function show(changes: Partial<GroupChannelEntity>) {
  render(tile(changes));
}

/**
 * The send time of 2000 is the value the read times below are measured against: 1000 is earlier,
 * so the mark is 'sent'; an equal 2000 already counts as read; a missing time is taken as 0. A
 * read time of 5000 would give 'read', but the failed status is tested first.
 */
const mine = { isLastMessageByYou: true, lastMessage: 'sent', lastMessageTimestamp: 2000 };

describe('DMChannel', () => {
  test.each([
    ['not yet read by the other member', { ...mine, lastChannelRead: 1000 }, 'last_message.sent'],
    ['read by the other member', { ...mine, lastChannelRead: 2000 }, 'last_message.read'],
    ['never read: no read time', { ...mine, lastChannelRead: undefined }, 'last_message.sent'],
    [
      'failed, whatever the read time',
      { ...mine, lastChannelRead: 5000, sendingStatus: 'failed' },
      'last_message.failed',
    ],
    ['still sending', { ...mine, sendingStatus: 'pending' }, 'last_message.pending'],
  ] as const)('own last message %s', (_, changes, mark) => {
    show(changes);
    expect(screen.getByTestId(mark)).toBeTruthy();
  });

  // The file case carries an empty text on purpose: it shows that the file test comes before the
  // empty-message test. The case with both flags pins suspension ahead of the block.
  test.each([
    ['a file', { isLastMessageIsFile: true, lastMessage: '' }, '[File]'],
    ['no message', { lastMessage: undefined }, '[No Chat History]'],
    [
      'a suspended account, also blocked',
      { blockedByAdmin: true, isBlocked: true },
      'Account Suspended',
    ],
    ['a blocked user', { isBlocked: true }, 'You have blocked this user'],
  ] as const)('the second line for %s', (_, changes, text) => {
    show(changes);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    [0, null],
    [7, '7'],
    [1000, '1.0K'],
  ])('an unread count of %d shows %p', (unreadCount, badge) => {
    show({ unreadCount, lastMessage: 'hi' });
    // queryByTestId returns null where getByTestId would throw, which lets a count of 0 prove that
    // the badge is absent and not just blank.
    const shown = screen.queryByTestId('last_message.dm.unread');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  // The last three columns are the filter, the opacity and whether the block mark is there. Either
  // flag dims the picture, only suspension removes its colours, and only isBlocked adds the mark.
  test.each([
    ['a suspended account', { blockedByAdmin: true }, 'grayscale(1)', 0.6, false],
    ['a blocked user', { isBlocked: true }, undefined, 0.6, true],
    [
      'a suspended account, also blocked',
      { blockedByAdmin: true, isBlocked: true },
      'grayscale(1)',
      0.6,
      true,
    ],
    ['anyone else', {}, undefined, undefined, false],
  ] as const)('the avatar of %s', (_, changes, filter, opacity, marked) => {
    show(changes);
    const avatar = screen.getByTestId('dm_channel.dm.avatar');
    // The avatar's style is an array that may hold false entries; flattening merges it, and a
    // style that was not applied reads as undefined.
    const style = StyleSheet.flatten(avatar.props.style);
    expect([style.filter, style.opacity]).toEqual([filter, opacity]);
    expect(screen.queryByTestId('dm_channel.dm.blocked') !== null).toBe(marked);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a moderator flag of %s shows the badge %i times', (isChatMod, count) => {
    show({ isChatMod });
    expect(screen.queryAllByText('Moderator')).toHaveLength(count);
  });

  test('edit mode moves the selection box in over 300 ms', () => {
    // Fake timers go in before the first render so that the animation runs on the clock the test
    // moves. The box exists only after the rerender and starts at 0; 150 ms is half of the 300,
    // where the eased value is about 4, and 200 ms more passes the end, leaving exactly 8.
    jest.useFakeTimers();
    try {
      const view = render(tile({}));
      expect(screen.queryByTestId('dm_channel.dm.select')).toBeNull();
      view.rerender(tile({}, true));
      const margin = () =>
        StyleSheet.flatten(screen.getByTestId('dm_channel.dm.select.box').props.style).marginLeft;
      expect(margin()).toBe(0);
      act(() => jest.advanceTimersByTime(150));
      expect(margin()).toBeGreaterThan(0);
      expect(margin()).toBeLessThan(8);
      act(() => jest.advanceTimersByTime(200));
      expect(margin()).toBe(8);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
