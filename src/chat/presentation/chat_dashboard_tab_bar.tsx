/*
 * Draws one button for each route of the tab navigator and marks the selected one in red. It keeps
 * no state of its own: a tap navigates by route name, and the navigator answers with a new
 * `state.index`, from which the colours, the underline and the accessibility state are derived.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ManageSupergroupRoute } from '@/core/presentation/router/routes';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

const RED = WidgetColors.brandRed;

/** The Direct messages and Groups tabs; the Groups tab's arrow opens the group management. */
export function TabBarHeader({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>): React.JSX.Element {
  const texts = useAppLocalizations();
  const tab = state.index;
  // Labels go by position, not by route name, so they depend on direct messages being registered
  // first. The arrow is a pressable nested in the Groups tab: React Native gives the touch to the
  // innermost one, so tapping the arrow opens the management page without also switching tabs.
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          testID={`chat_dashboard.tab.${route.name}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === index }}
          style={[styles.tab, tab === index && styles.tabSelected]}
          onPress={() => navigation.navigate(route.name)}
        >
          <Text
            style={[TextStyles.body14px, { color: tab === index ? RED : WidgetColors.darkText }]}
          >
            {index === 0 ? texts.chatDashboardDirectMessages : texts.chatDashboardGroups}
          </Text>
          {index === 1 ? (
            <Pressable
              testID="chat_dashboard.manage_groups"
              onPress={() => void appRouter.push(ManageSupergroupRoute)}
            >
              <MaterialIcon name="keyboardArrowDown" size={16} color={WidgetColors.darkText} />
            </Pressable>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bar has a grey line along its whole width, and the selected tab adds its own red one at its
 * lower edge.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: WidgetColors.dividerGrey,
    marginTop: 8,
    height: 48,
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabSelected: { borderBottomWidth: 1, borderBottomColor: RED },
});
