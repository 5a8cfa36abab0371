/** The web build and tests have no app icon badge nor notifications of their own. */
export const notificationBadge = {
  setBadgeCount: (_count: number): Promise<void> => Promise.resolve(),
  cancelAll: (): Promise<void> => Promise.resolve(),
};
