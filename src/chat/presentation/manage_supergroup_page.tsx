/*
 * Shows the groups a user may join or leave as a checklist and hands each tap to a notifier, which
 * owns the choices. On mount the page logs the visit and asks the notifier to load; until its
 * state is loaded, a spinner stands in for the sections and there is no update button. A tap
 * travels from GroupTile through onValueChange to the notifier, and the box changes only when the
 * new state comes back. The update button passes a callback that closes the page, so the notifier
 * decides when the page goes.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AvailableSupergroupChannelsEntity } from '@/chat/domain/available_supergroup_entity';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { NetworkImage } from '@/core/presentation/widgets/network_image';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { manageSupergroupNotifierProvider } from '../application/providers';

const RED = WidgetColors.brandRed;
const GREY = WidgetColors.labelGrey;

/** "Manage groups": the offered groups with a box each; "Update" sends the changes at once. */
export function ManageSupergroupPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(manageSupergroupNotifierProvider);
  const state = useNotifierState(manageSupergroupNotifierProvider);
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);

  // The work is put in a microtask, so init and the state changes it causes start after the
  // running effects have finished. The effect runs again only if the notifier or the analytics
  // object is replaced.
  useEffect(() => {
    queueMicrotask(() => {
      analytics.logClickManageGroup();
      void notifier.init();
    });
  }, [notifier, analytics]);

  // An empty list yields null, so the hint disappears together with its groups. The index in the
  // key keeps keys distinct if a url is repeated in a list: sg_a twice becomes sg_a#0 and sg_a#1.
  const section = (hint: string, groups: readonly AvailableSupergroupChannelsEntity[]) =>
    groups.length === 0 ? null : (
      <View>
        <Text style={[TextStyles.body14px, styles.hint]}>{hint}</Text>
        {groups.map((group, index) => (
          <GroupTile
            key={`${group.channelUrl}#${index}`}
            group={group}
            onValueChange={(g, value) => notifier.onValueChange(g, value)}
          />
        ))}
      </View>
    );

  // Any state other than loaded shows the spinner. The update button depends on the same check, so
  // a tap cannot ask for an update before there are choices to compare.
  return (
    <ScreenTracker screenName={ScreenNames.ManageSupergroupPage}>
      <SafeAreaView style={styles.page} testID="manage_supergroup_page" edges={['top', 'bottom']}>
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={[TextStyles.H1, styles.title]}>{texts.manageGroupsTitle}</Text>
          {state.type !== 'loaded' ? (
            <View style={styles.centre} testID="manage_supergroup_page.loading">
              <ActivityIndicator color={RED} />
            </View>
          ) : (
            <>
              {section(texts.manageGroupsSellerHint, state.data.sellerGroups)}
              {section(texts.manageGroupsReferralHint, state.data.referralGroups)}
            </>
          )}
        </ScrollView>
        {state.type === 'loaded' ? (
          <View style={styles.bottom}>
            <WActionButton
              testID="manage_supergroup_page.update"
              label={texts.manageGroupsUpdate}
              onTap={() => {
                // Logged before the update starts, so the tap counts even when nothing was changed
                // or the request is refused.
                analytics.logClickManageGroup({ isUpdate: true });
                // The page is popped only from this callback. An update without changes runs it
                // too, while a refused one leaves the page open with the choices kept.
                void notifier.updateSupergroup(() => void appRouter.maybePop());
              }}
            />
          </View>
        ) : null}
      </SafeAreaView>
    </ScreenTracker>
  );
}

/** One offered group: its box, picture and name. */
export function GroupTile({
  group,
  onValueChange,
}: {
  /**
   * The tile keeps no state of its own: the box is drawn from isSelected of this entity.
   */
  readonly group: AvailableSupergroupChannelsEntity;
  /**
   * Receives the wanted new value, not the current one: a tap on an unchecked group reports true.
   */
  readonly onValueChange: (group: AvailableSupergroupChannelsEntity, value: boolean) => void;
}): React.JSX.Element {
  // The whole row is the checkbox, so a tap on the picture or the name toggles it as well. The
  // test id comes from the url alone and therefore occurs twice when a group is offered in both
  // sections.
  return (
    <Pressable
      testID={`group_tile.${group.channelUrl}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: group.isSelected }}
      style={styles.tile}
      onPress={() => onValueChange(group, !group.isSelected)}
    >
      <View style={[styles.box, group.isSelected && styles.boxChecked]}>
        {group.isSelected ? (
          <MaterialIcon name="check" color={WidgetColors.white} size={14} />
        ) : null}
      </View>
      <NetworkImage uri={group.coverUrl} style={styles.cover} />
      <Text style={[TextStyles.displayText16px, styles.name]}>{group.name}</Text>
    </Pressable>
  );
}

/**
 * The content grows to at least the scroll view's height, which lets the flex of centre put the
 * spinner in the middle. The box is 20 wide with a border of 1.5 on each side, leaving 17 inside
 * for the 14-wide check mark; keep that room when changing either size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  title: { marginBottom: 16, color: WidgetColors.darkText },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  hint: { color: GREY, marginTop: 8, marginBottom: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxChecked: { backgroundColor: RED, borderColor: RED },
  cover: { width: 40, height: 40, borderRadius: 10, overflow: 'hidden', marginRight: 12 },
  name: { flex: 1, color: WidgetColors.darkText },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: WidgetColors.dividerGrey },
});
