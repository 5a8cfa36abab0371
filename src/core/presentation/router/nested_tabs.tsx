import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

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

// The typed navigators differ only in their screen names, which the placeholder does not check.
/* eslint-disable @typescript-eslint/no-explicit-any */
type TabNavigator = { Navigator: React.ComponentType<any>; Screen: React.ComponentType<any> };

/**
 * PLACEHOLDER: a parent page that only shows its tabs, so that paths into nested entries work
 * before the feature's own page exists.
 */
export function placeholderWithTabs(
  routeName: string,
  navigator: TabNavigator,
  tabs: readonly (readonly [string, React.ComponentType<any>])[],
  position: 'top' | 'bottom' = 'bottom',
): React.FunctionComponent<object> {
  /* eslint-enable @typescript-eslint/no-explicit-any */
  const { Navigator, Screen } = navigator;
  function PlaceholderTabs(): React.JSX.Element {
    return (
      <Navigator
        screenOptions={{ headerShown: false, tabBarPosition: position, tabBarIcon: () => null }}
      >
        {tabs.map(([name, component]) => (
          <Screen key={name} name={name} component={component} />
        ))}
      </Navigator>
    );
  }
  PlaceholderTabs.isPlaceholder = true;
  PlaceholderTabs.displayName = `Placeholder(${routeName})`;
  return PlaceholderTabs;
}

export { placeholder };
