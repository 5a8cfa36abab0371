/*
 * Shows one case and keeps it current. The two ids select a notifier; its state drives the
 * rendering, while an effect subscribes to it and starts the first load. When a resolve succeeds,
 * the same subscription reloads the case and refreshes the data shown elsewhere. The header,
 * history, pending lines and item panel scroll together, while the footer stays below the scroll
 * area.
 */
import React, { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { viewReportNotifierProvider } from '../../providers';
import { DottedLine } from '../dotted_line';
import { HistoryEntry } from './case_history_entry';
import { ItemPanel } from './case_item_panel';
import { PendingLines } from './case_pending_lines';
import { Footer } from './case_view_footer';
import { CaseViewHeader } from './case_view_header';
import { caseViewStyles as styles } from './case_view_styles';

export interface ViewReportPageProps {
  readonly orderItemId: string;
  readonly caseId: string;
}

/** One case of an order item: its history, the parties awaited, the item and the actions. */
export function ViewReportPage({ orderItemId, caseId }: ViewReportPageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Both ids form the key, and the same `target` is used for the notifier and for its state, so
  // the methods called and the values rendered belong together.
  const target = viewReportNotifierProvider({ caseId, orderItemId });
  const notifier = useProvider(target);
  const state = useNotifierState(target);

  const refresh = () => void notifier.getViewReportCaseData();

  useEffect(() => {
    // Subscribed before the first load is scheduled, so no state change caused by that load is
    // missed.
    const off = notifier.subscribe((next) => {
      // Other states need no reaction here because `useNotifierState` already rerenders the page
      // for them.
      if (next.state !== 'resolveCaseLoaded') return;
      refresh();
      // The case list and the tab counts show the resolved case at once.
      notifier.refreshAfterResolved();
    });
    // Loaded once, right after the first build; later only after an action or a refresh.
    const first = setTimeout(refresh, 0);
    // Clearing the timer keeps a page that closes at once from starting its load, and `off` ends
    // the subscription so that a closed page no longer reacts to a resolve.
    return () => {
      clearTimeout(first);
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);

  // Either value can be missing while loading. The scrolled sections need both, whereas the footer
  // needs the report and at least one action; with an empty action list the chat button is absent
  // too.
  const item = state.orderItemDetailsEntity;
  const report = state.viewReportEntity;

  return (
    <ScreenTracker screenName={ScreenNames.ViewReportPage}>
      <View style={styles.page} testID="view_report">
        <BackAppBar />
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
          <Text style={[RobotoFlexStyle.H1, styles.title]}>{texts.csOrderItemIssue}</Text>
          {item && report && (
            <>
              <CaseViewHeader report={report} notifier={notifier} texts={texts} />
              <DottedLine />
              {report.results.map((entry, index) => (
                <HistoryEntry
                  key={index}
                  index={index}
                  entry={entry}
                  report={report}
                  item={item}
                  notifier={notifier}
                />
              ))}
              <PendingLines report={report} texts={texts} />
              <ItemPanel item={item} report={report} texts={texts} />
            </>
          )}
        </ScrollView>
        {report && report.actions.length > 0 && (
          <Footer report={report} notifier={notifier} texts={texts} />
        )}
      </View>
    </ScreenTracker>
  );
}
