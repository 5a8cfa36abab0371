/*
 * Shows the user's chats and narrows them as a term is typed. The field writes the trimmed term to
 * a shared value after a pause, and the two sections read channel streams that are already
 * filtered, so no term is passed down to them. Each section decides for itself what to draw while
 * its stream has no data, then leaves heading, rows and the empty text to Section. Rows open a
 * chat through the same hooks the normal channel lists provide.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { WSearchTextField } from '@/core/presentation/widgets/w_search_text_field';
import type { StreamValue } from '@/chat/application/stream_value_notifier';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { Debounce } from '@/core/shared/timer/debounce';

import {
  filteredDirectMessageStreamProvider,
  filteredSupergroupStreamProvider,
  searchMessageValueProvider,
} from '../application/providers';
import { useOpenDirectMessage } from './direct_message_list_page';
import { DMChannel } from './dm_channel';
import { SupergroupChannel } from './supergroup_channel';
import { useOpenSupergroup } from './supergroup_channels_page';

/** The search term is applied this long after the last keystroke. */
export const CHAT_SEARCH_DEBOUNCE_MS = 600;

/**
 * The rows here are never in editing mode, so selection has nothing to do. Being outside the
 * component, it is the same function on every render.
 */
const noSelect = () => undefined;

/** Search of the user's chats by name or order number. */
export function ChatSearchPage({
  canShowBannerOrSupergroup = false,
}: {
  /**
   * When left out, the groups section is not mounted at all, and its stream is not read by this
   * page.
   */
  readonly canShowBannerOrSupergroup?: boolean;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The page only writes this value; the effect of a new term comes back through the sections'
  // streams.
  const term = useProvider(searchMessageValueProvider);
  // Held in state so that every keystroke reaches the same timer.
  const [debounce] = useState(() => new Debounce(CHAT_SEARCH_DEBOUNCE_MS));
  // Leaving the page within the pause drops the waiting term: typing and cancelling before 600 ms
  // have passed writes nothing.
  useEffect(() => () => debounce.dispose(), [debounce]);

  // The list keeps handling taps while the keyboard is up, so a result opens on the first tap
  // instead of that tap merely closing the keyboard.
  return (
    <ScreenTracker screenName={ScreenNames.ChatSearchPage}>
      <SafeAreaView style={styles.page} testID="chat_search_page" edges={['top', 'bottom']}>
        <View style={styles.bar}>
          <View style={styles.field}>
            <WSearchTextField
              testID="chat_search.field"
              hint={texts.chatDashboardSearchHint}
              dense
              autofocus
              onChanged={(text) => {
                // Trimmed before scheduling, so '  topup  ' is applied as 'topup' and a field of
                // blanks as the empty term.
                const trimmed = text.trim();
                // Replaces the write still waiting from the previous keystroke; typing 'top' and
                // then 'topup' within 600 ms applies just the second.
                debounce.execute(() => (term.value = trimmed));
              }}
            />
          </View>
          <Pressable
            testID="chat_search.cancel"
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => void appRouter.maybePop()}
          >
            <Text style={styles.cancelText}>{texts.chatSearchCancel}</Text>
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {canShowBannerOrSupergroup ? <GroupSection /> : null}
          <DirectMessageSection />
        </ScrollView>
      </SafeAreaView>
    </ScreenTracker>
  );
}

/**
 * Keeps the heading even for an empty list, so a term without matches shows the no-record text
 * under its title instead of making the section vanish.
 */
function Section({
  title,
  testID,
  channels,
  render,
}: {
  readonly title: string;
  readonly testID: string;
  readonly channels: readonly GroupChannelEntity[];
  /**
   * The results go straight into the list, so each returned element must carry its own key; both
   * callers use the channel URL.
   */
  readonly render: (channel: GroupChannelEntity) => React.ReactNode;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View testID={testID}>
      <Text style={[TextStyles.H2, styles.heading]}>{title}</Text>
      {channels.length === 0 ? (
        <Text style={[TextStyles.displayText16px, styles.empty]}>{texts.chatSearchNoRecord}</Text>
      ) : (
        channels.map(render)
      )}
    </View>
  );
}

function GroupSection(): React.JSX.Element | null {
  const texts = useAppLocalizations();
  // The annotated union lets the type check below narrow the stream, after which value can be
  // read.
  const stream: StreamValue<GroupChannelEntity[]> = useNotifierState(
    filteredSupergroupStreamProvider,
  );
  const onOpen = useOpenSupergroup();
  // Loading and failure both draw nothing, unlike an empty result, which draws the no-record text.
  // The hooks stand above this return because React needs them called in the same order on every
  // render.
  if (stream.type !== 'data') return null;
  return (
    <Section
      title={texts.chatDashboardGroups}
      testID="chat_search.groups"
      channels={stream.value}
      render={(channel) => (
        <SupergroupChannel key={channel.channelUrl} channel={channel} onOpen={onOpen} />
      )}
    />
  );
}

function DirectMessageSection(): React.JSX.Element | null {
  const texts = useAppLocalizations();
  const stream = useNotifierState(filteredDirectMessageStreamProvider);
  const onOpen = useOpenDirectMessage();
  // The direct messages own the page's spinner; the groups section stays blank while it loads.
  if (stream.type === 'loading')
    return (
      <View style={styles.spinner} testID="chat_search.loading">
        <ActivityIndicator color={WidgetColors.brandRed} style={styles.spinnerSize} />
      </View>
    );
  // With loading and error ruled out, the stream must hold data, so value is available below.
  if (stream.type === 'error') return null;
  return (
    <Section
      title={texts.chatDashboardDirectMessages}
      testID="chat_search.direct_messages"
      channels={stream.value}
      render={(channel) => (
        <DMChannel
          key={channel.channelUrl}
          channel={channel}
          editing={false}
          selected={false}
          onSelect={noSelect}
          onOpen={onOpen}
        />
      )}
    />
  );
}

/**
 * The spinner's style fixes a 36 by 36 box, centred 30 px below whatever stands above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  field: { flex: 1 },
  cancel: { paddingHorizontal: 8, paddingVertical: 8 },
  cancelText: { fontSize: 14, color: WidgetColors.noticeBlue },
  heading: { color: WidgetColors.darkText, marginHorizontal: 24, marginTop: 16, marginBottom: 8 },
  empty: { textAlign: 'center', marginVertical: 16, color: WidgetColors.darkText },
  spinner: { alignItems: 'center', paddingTop: 30 },
  spinnerSize: { width: 36, height: 36 },
});
