import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatSearchRoute } from '@/core/presentation/router/routes';
import { WSearchTextField } from '@/core/presentation/widgets/w_search_text_field';

import { ChatDashboardFilter } from './chat_dashboard_filter';

/**
 * The Chat tab's search row: a tap on the field opens the chat search, and the filter button
 * beside it filters the tab shown (`tab` 0: direct messages, 1: groups).
 */
export function ChatDashboardSearchTextField({
  tab,
  canShowBannerOrSupergroup,
}: {
  readonly tab: number;
  readonly canShowBannerOrSupergroup: boolean;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View style={styles.searchRow}>
      <Pressable
        testID="chat_dashboard.search"
        style={styles.search}
        onPress={() => void appRouter.push(ChatSearchRoute({ canShowBannerOrSupergroup }))}
      >
        <View pointerEvents="none">
          <WSearchTextField hint={texts.chatDashboardSearchHint} enabled={false} dense />
        </View>
      </Pressable>
      <ChatDashboardFilter tab={tab} />
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 16 },
  search: { flex: 1 },
});
