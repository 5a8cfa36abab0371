import * as Notifications from 'expo-notifications';

/** The app icon badge and the notifications the app has shown. */
export const notificationBadge = {
  setBadgeCount: async (count: number): Promise<void> => {
    await Notifications.setBadgeCountAsync(count);
  },
  cancelAll: (): Promise<void> => Notifications.dismissAllNotificationsAsync(),
};
