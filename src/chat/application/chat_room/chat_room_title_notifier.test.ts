/*
 * Tests the two halves of a room title's presence line: the wording of a last-seen time, and the
 * state shown as the own connection drops and returns. The wording is checked against a fixed
 * clock. The notifier runs on a small fake repository that keeps its registered handlers, so the
 * test can raise channel events by hand.
 */
import { AppLocalizationsEn, lookupAppLocalizations } from '@/gen_l10n/app_localizations';

import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import type { ChatServiceChannel, ChatServiceMessage } from '@/chat/domain/chat_service_records';
import type { ChatRepository } from '@/chat/infrastructure/chat_repository';
import type { ChannelHandler } from '@/chat/infrastructure/sendbird/chat_service';
import { settle } from '@test/support/settle';

import {
  ChatRoomTitleNotifier,
  convertFromUtcToMoment,
  titleEventHandlerId,
} from './chat_room_title_notifier';

const AppLocalizationsId = lookupAppLocalizations('id');

/**
 * Passed in as the current time, so that the cases on a unit's edge do not depend on when the test
 * runs.
 */
const NOW = Date.parse('2026-03-02T12:00:00Z');
const ago = (ms: number) => NOW - ms;
const MIN = 60_000;

// The cases sit on the edges where the unit changes. Amounts are cut, not rounded: 90,000 ms is
// 1.5 minutes, cut to 1, which is too recent for a text, and 23 h 59 min is still 23 hours. A
// future time gives negative minutes and so no text.
describe('the last-seen moment', () => {
  test.each([
    [90_000, undefined],
    [2 * MIN, '2 minutes ago'],
    [59 * MIN, '59 minutes ago'],
    [60 * MIN, '1 hour ago'],
    [(23 * 60 + 59) * MIN, '23 hours ago'],
    [24 * 60 * MIN, '1 day ago'],
    [48 * 60 * MIN, '2 days ago'],
    [-5 * MIN, undefined],
  ])('%d ms ago → %s', (elapsed, text) => {
    expect(convertFromUtcToMoment(ago(elapsed), AppLocalizationsEn, NOW)).toBe(text);
  });

  test('a time the service never saw, and an absent one, give no moment; other languages read their own', () => {
    expect(convertFromUtcToMoment(0, AppLocalizationsEn, NOW)).toBeUndefined();
    expect(convertFromUtcToMoment(undefined, AppLocalizationsEn, NOW)).toBeUndefined();
    expect(convertFromUtcToMoment(ago(3 * 60 * MIN), AppLocalizationsId, NOW)).toBe(
      '3 jam yang lalu',
    );
  });
});

describe('the presence line follows the own connection', () => {
  const URL = 'zuvio_dm_me_seller';
  const channel = {
    channelUrl: URL,
    groupMembers: [{ userId: 'me' }, { userId: 'seller' }],
  } as unknown as GroupChannelEntity;

  function setUp() {
    const handlers = new Map<string, ChannelHandler>();
    const chat = {
      addChannelEventHandler: (id: string, handler: ChannelHandler) => handlers.set(id, handler),
      removeEventHandler: (id: string) => handlers.delete(id),
      // The chat service's last word on the seller, which it may still give while the user is
      // offline (an open socket the network no longer carries, a cached record).
      getUserInfo: jest.fn(async () => ({ connectionStatus: 'online', lastSeenAt: 0 })),
    } as unknown as ChatRepository;
    const notifier = new ChatRoomTitleNotifier(
      chat,
      { currentUser: { userId: 'me' } } as never,
      () => AppLocalizationsEn,
    );
    // Looked up on each call, since the handler is in the map only after init has registered it.
    const events = () => handlers.get(titleEventHandlerId(URL))!;
    return { notifier, chat, events };
  }

  test('offline, the partner shows offline whatever the service answers; back online, looked up again', async () => {
    const { notifier, chat, events } = setUp();
    await notifier.init(channel);
    expect(notifier.state).toEqual({ type: 'online' });

    notifier.setConnected(false);
    expect(notifier.state).toEqual({ type: 'offline' });
    // The minute's refresh and the channel's events change nothing while offline.
    await notifier.init(channel);
    // While connected, these two events would set online and typing.
    events().onMessageReceived?.({ url: URL } as ChatServiceChannel, {} as ChatServiceMessage);
    events().onTypingStatusUpdated?.({ url: URL } as ChatServiceChannel, ['seller']);
    expect(notifier.state).toEqual({ type: 'offline' });

    // The refresh made offline has also asked the service, so the count is taken here and only the
    // look-up caused by reconnecting is measured.
    const asked = (chat.getUserInfo as jest.Mock).mock.calls.length;
    notifier.setConnected(true);
    // setConnected starts the look-up without returning its promise, so the test has to let
    // pending work finish before it reads the state.
    await settle();
    expect(chat.getUserInfo).toHaveBeenCalledTimes(asked + 1);
    expect(notifier.state).toEqual({ type: 'online' });
    notifier.dispose();
  });
});
