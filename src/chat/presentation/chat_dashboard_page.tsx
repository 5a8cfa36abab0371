import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { showBottomSheetPopup } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatTab } from '@/core/presentation/router/nested_tabs';
import {
  ChatSearchRoute,
  ChatSettingsRoute,
  ManageSupergroupRoute,
} from '@/core/presentation/router/routes';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WSearchTextField } from '@/core/presentation/widgets/w_search_text_field';
import { formatText } from '@/gen_l10n/app_localizations';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { userProfileNotifierProvider } from '@/profile/providers';

import {
  chatEditStateProvider,
  connectionStatusBarNotifierProvider,
  directMessageFilterStateProvider,
  directMessageListNotifierProvider,
  selectedDirectMessageProvider,
  showRedDotInChatDashboardFilterProvider,
  supergroupFilterStateProvider,
} from '../application/providers';
import type { DirectMessageFilter, SupergroupFilter } from '../infrastructure/chat_channel_streams';
import { AdminChannel } from './admin_channel';
import { ConnectionStatusBar } from './connection_status_bar';
import { DirectMessageListPage } from './direct_message_list_page';
import { JoinSupergroupBanner } from './supergroup_channels_page';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

const RED = WidgetColors.brandRed;

const dmFilterValue: Record<DirectMessageFilter, string> = {
  allContact: 'all_contact',
  unreadMessage: 'unread',
  activeOrder: 'active_order',
};
const groupFilterValue: Record<SupergroupFilter, string> = {
  allGroup: 'all_group',
  unread: 'unread',
};

/** Whether the user may have groups: a seller or a referred user. */
function useCanShowBannerOrSupergroup(): boolean {
  const profile = useNotifierState(userProfileNotifierProvider);
  const entity = profile.type === 'userData' ? profile.profileEntity : undefined;
  return entity !== undefined && (entity.isSeller || entity.referrerJoinedAt > 0);
}

export interface ChatDashboardPageProps {
  /** The Groups tab's body. */
  readonly supergroupList: React.ComponentType<Record<string, never>>;
}

/** The Chat tab of a signed-in user: the channel lists with their filters, search and edit mode. */
export function ChatDashboardPage({ supergroupList }: ChatDashboardPageProps): React.JSX.Element {
  const groups = useCanShowBannerOrSupergroup();
  return (
    <ScreenTracker screenName={ScreenNames.ChatDashboardPage}>
      <View style={styles.page} testID="chat_dashboard_page">
        <ChatTab.Navigator
          tabBar={(props: BottomTabBarProps) => <DashboardHeader {...props} groups={groups} />}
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

function DashboardHeader({
  state,
  navigation,
  groups,
}: BottomTabBarProps & { readonly groups: boolean }): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  const editState = useProvider(chatEditStateProvider);
  const editing = useNotifierState(chatEditStateProvider);
  const selected = useNotifierState(selectedDirectMessageProvider);
  const redDot = useProvider(showRedDotInChatDashboardFilterProvider);
  const showRedDot = useNotifierState(showRedDotInChatDashboardFilterProvider);
  const dmFilter = useProvider(directMessageFilterStateProvider);
  const groupFilter = useProvider(supergroupFilterStateProvider);
  const tab = state.index;

  // The red dot marks a filter other than the default, of the tab shown.
  useEffect(() => {
    redDot.value = tab === 0 ? dmFilter.value !== 'allContact' : groupFilter.value !== 'allGroup';
    analytics.logScreenView(
      tab === 0
        ? ScreenNames.ChatDashboardDirectMessageTab
        : ScreenNames.ChatDashboardSupergroupTab,
    );
  }, [tab, redDot, dmFilter, groupFilter, analytics]);
  useEffect(() => {
    const offDm = dmFilter.subscribe((next) => {
      if (tab === 0) redDot.value = next !== 'allContact';
    });
    const offGroup = groupFilter.subscribe((next) => {
      if (tab === 1) redDot.value = next !== 'allGroup';
    });
    return () => {
      offDm();
      offGroup();
    };
  }, [tab, dmFilter, groupFilter, redDot]);

  const openSettings = async () => {
    analytics.logClickChatSetting();
    await appRouter.push(ChatSettingsRoute);
    await registry.read(connectionStatusBarNotifierProvider).reconnectSendbird();
  };

  const chooseDm = async (filter: DirectMessageFilter) => {
    analytics.logFilterDM(dmFilterValue[filter]);
    appRouter.pop();
    // The list the sheet filters is shown beneath it and keeps its holder.
    await registry.read(directMessageListNotifierProvider).chooseFilter(filter);
  };
  const chooseGroup = (filter: SupergroupFilter) => {
    analytics.logFilterSupergroup(groupFilterValue[filter]);
    groupFilter.value = filter;
    appRouter.pop();
  };

  const openFilter = () => {
    const rows: [string, () => boolean, () => void][] =
      tab === 0
        ? [
            [
              texts.chatFilterAllContact,
              () => dmFilter.value === 'allContact',
              () => void chooseDm('allContact'),
            ],
            [
              texts.chatFilterActiveOrder,
              () => dmFilter.value === 'activeOrder',
              () => void chooseDm('activeOrder'),
            ],
            [
              texts.chatFilterUnread,
              () => dmFilter.value === 'unreadMessage',
              () => void chooseDm('unreadMessage'),
            ],
          ]
        : [
            [
              texts.chatFilterAllGroups,
              () => groupFilter.value === 'allGroup',
              () => chooseGroup('allGroup'),
            ],
            [
              texts.chatFilterUnread,
              () => groupFilter.value === 'unread',
              () => chooseGroup('unread'),
            ],
          ];
    showBottomSheetPopup(
      () => [
        ...rows.map(([title, isSelected, onTap], index) => (
          <View key={title}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <ChatFilterButton title={title} isSelected={isSelected()} onTap={onTap} />
          </View>
        )),
        <View key="end" style={styles.filterSheetEnd} />,
      ],
      { enableCloseButton: false },
    );
  };

  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <Pressable
          testID="chat_dashboard.edit"
          style={styles.edit}
          onPress={() => (editState.value = !editState.value)}
        >
          <Text style={[TextStyles.displayText16px, styles.red]}>
            {editing ? texts.chatDashboardDone : texts.chatDashboardEdit}
          </Text>
        </Pressable>
        <View style={styles.status}>
          <ConnectionStatusBar />
        </View>
        {editing ? (
          <View style={styles.gear} />
        ) : (
          <Pressable
            testID="chat_dashboard.settings"
            style={styles.gear}
            onPress={() => void openSettings()}
          >
            <MaterialIcon name="settings" size={20} color={WidgetColors.labelGrey} />
          </Pressable>
        )}
      </View>
      <Text testID="chat_dashboard.title" style={[TextStyles.H2, styles.title]}>
        {selected.length === 0
          ? texts.chatDashboardTitle
          : formatText(texts.chatDashboardSelected, { count: selected.length })}
      </Text>
      <View style={styles.searchRow}>
        <Pressable
          testID="chat_dashboard.search"
          style={styles.search}
          onPress={() =>
            void appRouter.push(ChatSearchRoute({ canShowBannerOrSupergroup: groups }))
          }
        >
          <View pointerEvents="none">
            <WSearchTextField hint={texts.chatDashboardSearchHint} enabled={false} dense />
          </View>
        </Pressable>
        <Pressable testID="chat_dashboard.filter" style={styles.filter} onPress={openFilter}>
          <MaterialIcon name="filterList" size={16} color={WidgetColors.darkText} />
          {showRedDot ? <View testID="chat_dashboard.red_dot" style={styles.redDot} /> : null}
        </Pressable>
      </View>
      {groups ? (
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
                style={[
                  TextStyles.body14px,
                  { color: tab === index ? RED : WidgetColors.darkText },
                ]}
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
      ) : null}
      {groups ? <JoinSupergroupBanner /> : null}
      <AdminChannel />
    </View>
  );
}

/** A row of the filter sheet. */
export function ChatFilterButton({
  title,
  onTap,
  isSelected,
}: {
  readonly title: string;
  readonly onTap: () => void;
  readonly isSelected: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      testID={`chat_filter.${title}`}
      accessibilityState={{ selected: isSelected }}
      style={styles.filterRow}
      onPress={onTap}
    >
      <Text style={[TextStyles.displayText16px, styles.filterTitle]}>{title}</Text>
      {isSelected ? <MaterialIcon name="check" color={RED} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  header: { backgroundColor: WidgetColors.white },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  edit: { height: 48, justifyContent: 'center', paddingLeft: 24, paddingRight: 8 },
  red: { color: RED },
  status: { flex: 1 },
  gear: { width: 36, height: 48, justifyContent: 'center', marginRight: 8 },
  title: { marginHorizontal: 24, marginBottom: 8, color: WidgetColors.darkText },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 16 },
  search: { flex: 1 },
  filter: { padding: 8 },
  redDot: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: RED,
  },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: WidgetColors.dividerGrey,
    marginTop: 8,
    height: 48,
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabSelected: { borderBottomWidth: 1, borderBottomColor: RED },
  divider: { height: 1, backgroundColor: WidgetColors.dividerGrey, marginVertical: 8 },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WidgetColors.white,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  filterTitle: { flex: 1 },
  filterSheetEnd: { height: 24 },
});
