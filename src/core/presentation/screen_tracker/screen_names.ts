import { routeScreenNames } from '@/core/presentation/router/route_table';

/** Views that report under a name of their own without being a route's page. */
const innerScreenNames = {
  ChatSplashPage: 'chat-splash',
  ChatDashboardPage: 'chat-dashboard',
  ChatDashboardDirectMessageTab: 'chat-dashboard-dm',
  ChatDashboardSupergroupTab: 'chat-dashboard-supergroup',
} as const;

/**
 * The analytics screen name of every page that reports screen views, by page: a route's page
 * takes its name from its route entry (`screen`), the views inside a page from the list above.
 */
export const ScreenNames = Object.freeze({ ...routeScreenNames(), ...innerScreenNames });
