/*
 * Lays out the Chat tab as a top-tab navigator whose tab bar is the entire dashboard header. The
 * user's profile decides whether there is a Groups tab, and with it the tab buttons and the join
 * banner. The page and the header share a ref holding the selected tab: the header writes it after
 * each change, and the page reads it to log the tab's screen view, both when the page becomes
 * visible and when the tab changes.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ChatTab } from '@/core/presentation/router/nested_tabs';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { formatText } from '@/gen_l10n/app_localizations';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { userProfileNotifierProvider } from '@/profile/providers';

import { selectedDirectMessageProvider } from '../application/providers';
import { AdminChannel } from './admin_channel';
import { ChatDashboardSearchTextField } from './chat_dashboard_search_text_field';
import { TabBarHeader } from './chat_dashboard_tab_bar';
import { ChatDashboardTopRow } from './chat_dashboard_top_row';
import { DirectMessageListPage } from './direct_message_list_page';
import { JoinSupergroupBanner } from './supergroup_channels_page';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** Whether the user may have groups: a seller or a referred user. */
function useCanShowBannerOrSupergroup(): boolean {
  // In any state but `userData` there is no profile to judge by, so the answer is false and the
  // Groups tab stays out.
  const profile = useNotifierState(userProfileNotifierProvider);
  const entity = profile.type === 'userData' ? profile.profileEntity : undefined;
  // A `referrerJoinedAt` of 0 counts as not referred; either condition alone is enough.
  return entity !== undefined && (entity.isSeller || entity.referrerJoinedAt > 0);
}

/**
 * The Groups body comes from the caller as a component without props, and is mounted only for
 * users who may have groups.
 */
export interface ChatDashboardPageProps {
  /** The Groups tab's body. */
  readonly supergroupList: React.ComponentType<Record<string, never>>;
}

/** The Chat tab of a signed-in user: the channel lists with their filters, search and edit mode. */
export function ChatDashboardPage({ supergroupList }: ChatDashboardPageProps): React.JSX.Element {
  const groups = useCanShowBannerOrSupergroup();
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  // The selected tab, known once the tab bar has been drawn.
  const shownTab = useRef<number | undefined>(undefined);
  // Logs nothing while the ref is still undefined, which is the case until the header's effect has
  // run for the first time.
  const trackTab = () => {
    if (shownTab.current !== undefined)
      void analytics.logScreenView(tabScreenName(shownTab.current));
  };
  // The order of the screens matters: direct messages are index 0 and Groups, when present, index
  // 1. The screen names, the search row and the filter button all go by these numbers.
  return (
    <ScreenTracker screenName={ScreenNames.ChatDashboardPage} onVisible={trackTab}>
      <View style={styles.page} testID="chat_dashboard_page">
        <ChatTab.Navigator
          tabBar={(props: BottomTabBarProps) => (
            <DashboardHeader
              {...props}
              groups={groups}
              shownTab={shownTab}
              onTabChanged={trackTab}
            />
          )}
          screenOptions={{ headerShown: false, tabBarPosition: 'top' }}
        >
          <ChatTab.Screen name="DirectMessageListRoute" component={DirectMessageListPage} />
          {groups ? (
            <ChatTab.Screen name="SupergroupChannelsRoute" component={supergroupList} />
          ) : null}
        </ChatTab.Navigator>
      </View>
    </ScreenTracker>
  );
}

/**
 * Every index but 0 maps to the Groups name, which holds because the navigator has at most two
 * screens.
 */
const tabScreenName = (tab: number) =>
  tab === 0 ? ScreenNames.ChatDashboardDirectMessageTab : ScreenNames.ChatDashboardSupergroupTab;

/**
 * Stands in for the navigator's tab bar, so it receives the navigator's state and is drawn above
 * the lists even when there is a single tab.
 */
function DashboardHeader({
  state,
  navigation,
  groups,
  shownTab,
  onTabChanged,
}: BottomTabBarProps & {
  readonly groups: boolean;
  readonly shownTab: React.RefObject<number | undefined>;
  readonly onTabChanged: () => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The selected direct messages set the title: none gives the plain title, three give the
  // selection text with a count of 3.
  const selected = useNotifierState(selectedDirectMessageProvider);
  const tab = state.index;

  // The first tab shown is reported with the page; each change of tab at once.
  useEffect(() => {
    // The ref must be updated before `onTabChanged`, which reads the tab to log from it. On the
    // first run `before` is undefined, so 0 is stored and nothing is logged; on a move to Groups
    // `before` is 0 and `tab` is 1, so tab 1 is logged. The page passes a new callback on each
    // render, which reruns this effect, and the comparison keeps the same tab from being logged
    // twice.
    const before = shownTab.current;
    shownTab.current = tab;
    if (before !== undefined && before !== tab) onTabChanged();
  }, [tab, shownTab, onTabChanged]);

  // Without groups the tab buttons and the banner are left out, since there is no second tab to
  // switch to; the search row and the official channel remain.
  return (
    <View style={styles.header}>
      <ChatDashboardTopRow />
      <Text testID="chat_dashboard.title" style={[TextStyles.H2, styles.title]}>
        {selected.length === 0
          ? texts.chatDashboardTitle
          : formatText(texts.chatDashboardSelected, { count: selected.length })}
      </Text>
      <ChatDashboardSearchTextField tab={tab} canShowBannerOrSupergroup={groups} />
      {groups ? <TabBarHeader state={state} navigation={navigation} /> : null}
      {groups ? <JoinSupergroupBanner /> : null}
      <AdminChannel />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  header: { backgroundColor: WidgetColors.white },
  title: { marginHorizontal: 24, marginBottom: 8, color: WidgetColors.darkText },
});
