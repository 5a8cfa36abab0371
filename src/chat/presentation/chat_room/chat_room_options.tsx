/*
 * Builds the options sheet of a chat room and the confirmation sheets behind its delete and block
 * rows. `useChatRoomOptions` returns a callback that reads the notifier's state at the moment of
 * opening, puts the rows together and shows them. Block and delete lead on to `showConfirmation`,
 * which lays out the sheet from the question, button label and action its caller supplies; the
 * other rows call the notifier directly. Texts come from `rootAppLocalizations()` rather than a
 * React context, and when it gives nothing no sheet opens.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheetPopup } from '@/core/presentation/feedback';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatReportRoute } from '@/core/presentation/router/routes';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { ZuvioMobileIcon } from '@/core/presentation/widgets/zuvio_mobile_icon';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';

import type { ChatRoomNotifier } from '../../application/chat_room/chat_room_notifier';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** One row of the room's options sheet: glyph, label, and the whole row tappable. */
export function WChatRoomOptionButton({
  label,
  icon,
  onTap,
  testID,
}: {
  label: string;
  icon: number;
  onTap: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable onPress={onTap} style={styles.option} testID={testID}>
      <ZuvioMobileIcon codePoint={icon} size={20} />
      <View style={{ width: 18 }} />
      <Text style={[RobotoFlexStyle.displayText16px, { flex: 1 }]}>{label}</Text>
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The room's options menu with its delete and block confirmations. */
export function useChatRoomOptions(notifier: ChatRoomNotifier, roomKey: string): () => void {
  // Memoised on the notifier and the key, so the app bar receives the same callback until the page
  // is given another room.
  return useCallback(() => {
    const texts = rootAppLocalizations();
    if (!texts) return;
    // A function, so the nickname is read when the profile row acts, not when the sheet opens. It
    // is empty while no channel is loaded.
    const nickname = () => notifier.state.groupChannelEntity?.firstReceiverMemberNickname ?? '';
    // Read once per opening: the rows stay as built even if the status changes while the sheet is
    // up.
    const status = notifier.state.status;
    // Every option closes the sheet first, then acts.
    const option = (key: string, label: string, icon: number, act: () => unknown) => (
      <WChatRoomOptionButton
        key={key}
        label={label}
        icon={icon}
        onTap={() => void appRouter.maybePop().then(act)}
        testID={`chat_room.option.${key}`}
      />
    );
    const rows: React.ReactNode[] = [];
    // Status 'data' offers block and 'block' offers unblock. The other statuses, such as
    // 'blockByAdmin', get neither row.
    if (status === 'data') {
      rows.push(
        option('block', texts.chatRoomBlockUser, 0xe832, () =>
          showBlockConfirmation(notifier, roomKey),
        ),
      );
    } else if (status === 'block') {
      rows.push(
        option('unblock', texts.chatRoomUnblockUser, 0xe832, () => notifier.unblockUserAction()),
      );
    }
    rows.push(
      <Divider key="d1" />,
      option('profile', texts.chatRoomViewProfile, 0xe82a, () =>
        notifier.viewUserProfile(nickname()),
      ),
      <Divider key="d2" />,
      option('clear', texts.chatRoomClearChat, 0xe82f, () => notifier.clearUserChat()),
      <Divider key="d3" />,
      option('delete', texts.chatRoomDeleteChat, 0xe82e, () =>
        showDeleteChatConfirmation(notifier),
      ),
    );
    showBottomSheetPopup(() => rows);
  }, [notifier, roomKey]);
}

/**
 * A confirmation sheet about the room's other member: the question, then the confirming button
 * and "Cancel", which only closes the sheet.
 */
function showConfirmation(
  notifier: ChatRoomNotifier,
  testID: string,
  sheet: (
    texts: AppLocalizations,
    name: string,
  ) => { question: React.ReactNode[]; confirm: string; onConfirm: () => void },
): void {
  const texts = rootAppLocalizations();
  if (!texts) return;
  const name = notifier.state.groupChannelEntity?.firstReceiverMemberNickname ?? '';
  // The builder runs once per sheet, so the name in the question stays the one known when the
  // sheet opened.
  const { question, confirm, onConfirm } = sheet(texts, name);
  showBottomSheetPopup(
    () => [
      ...question,
      <View key="gap" style={{ height: 24 }} />,
      <WActionButton
        key="confirm"
        label={confirm}
        onTap={onConfirm}
        testID={`${testID}.confirm`}
      />,
      <View key="gap2" style={{ height: 12 }} />,
      <WActionButton
        key="cancel"
        label={texts.chatRoomCancel}
        onTap={() => appRouter.pop()}
        backgroundColor={WidgetColors.white}
        textColor={WidgetColors.darkText}
        borderColor={WidgetColors.borderGrey}
        testID={`${testID}.cancel`}
      />,
    ],
    { enableCloseButton: false },
  );
}

function showDeleteChatConfirmation(notifier: ChatRoomNotifier): void {
  showConfirmation(notifier, 'chat_room.delete_sheet', (texts, name) => ({
    question: [
      <Text key="q" style={[RobotoFlexStyle.displayText16px, styles.centred]}>
        {formatText(texts.chatRoomDeleteQuestion, { name })}
      </Text>,
      <Text key="undo" style={[RobotoFlexStyle.displayText16px, styles.centred]}>
        {texts.chatRoomCannotUndo}
      </Text>,
    ],
    confirm: texts.chatRoomDelete,
    // The sheet closes before the request starts. The second pop is for the room itself: it waits
    // for the deletion to succeed, and the `mounted` check keeps it from closing some other page
    // when the room has gone in the meantime.
    onConfirm: () => {
      appRouter.pop();
      void notifier.deleteUserChat().then(() => {
        if (notifier.mounted) void appRouter.maybePop();
      });
    },
  }));
}

function showBlockConfirmation(notifier: ChatRoomNotifier, roomKey: string): void {
  showConfirmation(notifier, 'chat_room.block_sheet', (texts, name) => ({
    question: [
      <Text key="q" style={[RobotoFlexStyle.displayText16px, styles.centred]}>
        {texts.chatRoomBlockQuestionBefore}
        <Text style={{ color: WidgetColors.labelGrey }}>{name}</Text>
        {texts.chatRoomBlockQuestionAfter}
      </Text>,
    ],
    confirm: texts.chatRoomBlock,
    // Unlike delete, this keeps the sheet up until the block request settles. `finally` runs on
    // success and on failure alike, so the report page opens in both cases.
    onConfirm: () => {
      void notifier.blockUserAction().finally(() => {
        // The pop must come before the push, or it would take away the report page instead of the
        // sheet.
        appRouter.pop();
        const userName = notifier.state.groupChannelEntity?.firstReceiverMemberNickname ?? '';
        // The report page gets the key this room was opened under, so both work on the same room.
        void appRouter.push(ChatReportRoute({ userName, roomKey }));
      });
    },
  }));
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    backgroundColor: WidgetColors.white,
  },
  divider: { height: 1, backgroundColor: WidgetColors.dividerGrey, marginVertical: 8 },
  centred: { textAlign: 'center' },
});
