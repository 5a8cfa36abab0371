/*
 * Draws the filter button of the Chat tab, builds the sheet it opens and keeps the red dot in step
 * with the filter of the tab shown. The two filters and the dot live in registry holders, so a
 * choice outlasts the sheet. A tap on a row logs the choice, closes the sheet and applies the
 * filter; the effects then recompute the dot from the filter's new value.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { showBottomSheetPopup } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';

import {
  directMessageFilterStateProvider,
  directMessageListNotifierProvider,
  showRedDotInChatDashboardFilterProvider,
  supergroupFilterStateProvider,
} from '../application/providers';
import type {
  DirectMessageFilterState,
  SupergroupFilterState,
} from '../infrastructure/chat_channel_streams';

const RED = WidgetColors.brandRed;

/**
 * The names sent to analytics, which differ from the state names: `unreadMessage` is logged as
 * `unread`. The Record type makes the compiler ask for an entry when a filter state is added.
 */
const dmFilterValue: Record<DirectMessageFilterState, string> = {
  allContact: 'all_contact',
  unreadMessage: 'unread',
  activeOrder: 'active_order',
};
const groupFilterValue: Record<SupergroupFilterState, string> = {
  allGroup: 'all_group',
  unread: 'unread',
};

/**
 * The Chat tab's filter button: it opens the filter sheet of the tab shown (`tab` 0: direct
 * messages, 1: groups), and its red dot marks a filter other than that tab's default.
 */
export function ChatDashboardFilter({ tab }: { readonly tab: number }): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  // The holder is needed for writing the dot and the state below for redrawing when it changes.
  const redDot = useProvider(showRedDotInChatDashboardFilterProvider);
  const showRedDot = useNotifierState(showRedDotInChatDashboardFilterProvider);
  const dmFilter = useProvider(directMessageFilterStateProvider);
  const groupFilter = useProvider(supergroupFilterStateProvider);

  // Sets the dot on mount and on each change of tab, when no filter event need occur. With direct
  // messages on `unreadMessage` and groups on `allGroup`, tab 0 shows the dot and moving to tab 1
  // clears it.
  useEffect(() => {
    redDot.value = tab === 0 ? dmFilter.value !== 'allContact' : groupFilter.value !== 'allGroup';
  }, [tab, redDot, dmFilter, groupFilter]);
  // Covers filter changes made while the tab stays the same. The callbacks capture `tab`, so it
  // has to be a dependency; otherwise they would go on testing the earlier tab.
  useEffect(() => {
    const offDm = dmFilter.subscribe((next) => {
      // A change to the filter of the hidden tab is ignored here; the effect above reads its value
      // once that tab is shown.
      if (tab === 0) redDot.value = next !== 'allContact';
    });
    const offGroup = groupFilter.subscribe((next) => {
      if (tab === 1) redDot.value = next !== 'allGroup';
    });
    // Drops both subscriptions before the effect subscribes again, so that callbacks holding an
    // old `tab` cannot write the dot.
    return () => {
      offDm();
      offGroup();
    };
  }, [tab, dmFilter, groupFilter, redDot]);

  // Closes the sheet before awaiting the notifier, so the user does not wait on the list. The
  // filter is passed to the notifier rather than written to `dmFilter` here.
  const chooseDm = async (filter: DirectMessageFilterState) => {
    analytics.logFilterDM(dmFilterValue[filter]);
    appRouter.pop();
    // The list the sheet filters is shown beneath it and keeps its holder.
    await registry.read(directMessageListNotifierProvider).chooseFilter(filter);
  };
  // Unlike the direct messages, this writes the filter holder directly, which also triggers the
  // subscription that updates the dot.
  const chooseGroup = (filter: SupergroupFilterState) => {
    analytics.logFilterSupergroup(groupFilterValue[filter]);
    groupFilter.value = filter;
    appRouter.pop();
  };

  const openFilter = () => {
    // Each row is its title, a test for being selected and its tap action. The test is a function
    // so that the filter is read when the sheet's content is built, not when this list is. Tab 0
    // gives three rows and any other tab two.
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
    // Titles serve as React keys, so the rows of one sheet need distinct texts. The divider is
    // drawn above every row but the first.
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
    <Pressable testID="chat_dashboard.filter" style={styles.filter} onPress={openFilter}>
      <MaterialIcon name="filterList" size={16} color={WidgetColors.darkText} />
      {showRedDot ? <View testID="chat_dashboard.red_dot" style={styles.redDot} /> : null}
    </Pressable>
  );
}

/** A row of the filter sheet. */
export function ChatFilterButton({
  title,
  onTap,
  isSelected,
}: {
  /**
   * Also forms the test id, which therefore changes with the app's language.
   */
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

/**
 * The dot is positioned absolutely over the button's corner, so showing or hiding it does not
 * shift the icon.
 */
const styles = StyleSheet.create({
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
