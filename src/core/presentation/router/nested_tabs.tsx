import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { NestedTarget } from './app_router';
import { placeholder } from './placeholder_page';

/** The dashboard's tabs; the dashboard page shows them with `DashboardTab.Navigator`. */
export type DashboardTabParamList = {
  ChatRoute: NestedTarget | undefined;
  ProfileRoute: undefined;
};
export const DashboardTab = createBottomTabNavigator<DashboardTabParamList>();

/** The chat dashboard's tabs, first the direct messages, then the groups. */
export type ChatTabParamList = {
  DirectMessageListRoute: undefined;
  SupergroupChannelsRoute: undefined;
};
export const ChatTab = createBottomTabNavigator<ChatTabParamList>();

/** The rating view's tabs; its page builds both from its own arguments. */
export type RatingTabParamList = {
  StoreRatingTabRoute: undefined;
  BuyerRatingTabRoute: undefined;
};
export const RatingTab = createBottomTabNavigator<RatingTabParamList>();

export { placeholder };
