/*
 * Collects a report about a user and sends it through the room's notifier. The chosen reason is
 * held as an index into reportReasons and becomes a server code only on confirming, together with
 * the trimmed description. Confirm and Skip both end by popping the page, and only Confirm sends
 * something, provided that a room key was given.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { useProvider } from '@/core/shared/registry/registry_react';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';

import { chatRoomNotifierProvider } from '../../application/providers';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The reasons in the order shown, with the code the server receives. */
export const reportReasons: readonly {
  /**
   * A function rather than a string, so the label is looked up in the current language on each
   * render.
   */
  readonly label: (texts: AppLocalizations) => string;
  /**
   * Also serves as the React key and as part of the row's test id, so it has to be unique in the
   * list.
   */
  readonly code: string;
}[] = [
  { label: (t) => t.chatRoomReasonSpam, code: 'spam_or_irrelevant' },
  { label: (t) => t.chatRoomReasonAdult, code: 'adult_content' },
  { label: (t) => t.chatRoomReasonFraud, code: 'fraud_scam' },
  { label: (t) => t.chatRoomReasonOffensive, code: 'offensive_or_illegal' },
  { label: (t) => t.chatRoomReasonOther, code: 'others' },
];

/**
 * Maps a position in reportReasons to its code: 2 gives "fraud_scam". An index outside the list,
 * such as 5, falls back to the code of the first entry instead of giving undefined.
 */
export function reportReasonCode(index: number): string {
  return reportReasons[index]?.code ?? 'spam_or_irrelevant';
}

/** Shown after a block: report the blocked user with a reason and a description, or skip. */
export function ChatReportPage({
  userName,
  roomKey,
}: {
  userName: string;
  roomKey?: string | undefined;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The first reason is selected from the start, so there is a valid choice even if the user never
  // taps a row. Reordering reportReasons changes this default.
  const [reason, setReason] = useState(0);
  const [description, setDescription] = useState('');
  // Spaces and line breaks alone do not count as a description, so Confirm stays disabled for
  // them.
  const canConfirm = description.trim() !== '';
  const room = roomKey !== undefined ? chatRoomNotifierProvider(roomKey) : undefined;
  // A hook cannot be skipped, so a notifier is obtained even without a room key. Whether a report
  // may be sent is therefore decided by `room`, not by the notifier being there; the terms link
  // uses the notifier in both cases.
  const notifier = useProvider(room ?? chatRoomNotifierProvider(''));
  // Sends the report and then leaves. The page stays open while the request runs, because the pop
  // waits for it.
  const confirm = async () => {
    try {
      // The description is trimmed again here because the state keeps the text exactly as typed.
      if (room) await notifier.reportUserAction(description.trim(), reportReasonCode(reason));
    } finally {
      // In the finally block, so the page closes after a failed report as well as after a
      // successful one, and also when there is no room to report to.
      void appRouter.maybePop();
    }
  };
  return (
    <ScreenTracker screenName={ScreenNames.ChatReportPage}>
      <View style={styles.page} testID="chat_report">
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={RobotoFlexStyle.H1} testID="chat_report.title">
            {formatText(texts.chatRoomReportTitle, { name: userName })}
          </Text>
          <View style={styles.banner}>
            <Text style={[RobotoFlexStyle.displayText16px, styles.bannerText]}>
              {formatText(texts.chatRoomReportBanner, { name: userName })}
              <Text onPress={() => notifier.openTermsOfService()} testID="chat_report.terms">
                {` ${texts.chatRoomReportTerms}`}
              </Text>
              {texts.chatRoomReportBannerAfter}
            </Text>
          </View>
          {reportReasons.map((entry, index) => (
            <Pressable
              key={entry.code}
              onPress={() => setReason(index)}
              style={styles.reason}
              testID={`chat_report.reason.${entry.code}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: index === reason }}
            >
              <View style={[styles.circle, index === reason && styles.circleOn]} />
              <Text style={RobotoFlexStyle.displayText16px}>{entry.label(texts)}</Text>
            </Pressable>
          ))}
          <Text style={[RobotoFlexStyle.displayText16px, styles.grey]}>
            {texts.chatRoomReportElaborate}
            <Text style={{ color: WidgetColors.brandRed }}> *</Text>
          </Text>
          <WTextField
            onChanged={setDescription}
            keyboardType="multiline"
            minLines={3}
            testID="chat_report.description"
          />
          <View style={{ height: 24 }} />
          <WActionButton
            label={texts.chatRoomReportConfirm}
            enabled={canConfirm}
            onTap={() => void confirm()}
            testID="chat_report.confirm"
          />
          <View style={{ height: 12 }} />
          <WActionButton
            label={texts.chatRoomReportSkip}
            onTap={() => void appRouter.maybePop()}
            backgroundColor={WidgetColors.white}
            textColor={WidgetColors.darkText}
            borderColor={WidgetColors.borderGrey}
            testID="chat_report.skip"
          />
        </ScrollView>
      </View>
    </ScreenTracker>
  );
}

/**
 * The radio mark is drawn with its border alone. In a circle of 20, a border of 2 leaves an
 * opening of 16 when not selected, and a border of 6 leaves 8 when selected, so the outer size
 * stays the same and the row does not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { padding: 24 },
  banner: { backgroundColor: WidgetColors.infoBlue, padding: 16, marginVertical: 16 },
  bannerText: { color: WidgetColors.white, textAlign: 'center' },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: WidgetColors.labelGrey,
    marginRight: 12,
  },
  circleOn: { borderColor: WidgetColors.brandRed, borderWidth: 6 },
  grey: { color: WidgetColors.labelGrey, marginTop: 16, marginBottom: 8 },
});
