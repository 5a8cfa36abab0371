import * as Notifications from 'expo-notifications';

import { notificationBadge } from './notification_badge.native';

// expo-notifications cannot load under Jest (its push-token module has no native mock): the two
// functions the adapter calls stand in for it.
jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(),
  dismissAllNotificationsAsync: jest.fn(),
}));

describe('notification badge', () => {
  afterEach(() => jest.restoreAllMocks());

  test('sets the count and clears the shown notifications through expo-notifications', async () => {
    const setCount = jest.mocked(Notifications.setBadgeCountAsync).mockResolvedValue(true);
    const dismiss = jest
      .mocked(Notifications.dismissAllNotificationsAsync)
      .mockResolvedValue(undefined);
    await notificationBadge.setBadgeCount(3);
    await notificationBadge.cancelAll();
    expect(setCount).toHaveBeenCalledWith(3);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
