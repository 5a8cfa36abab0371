import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheetPopup } from '@/core/presentation/feedback';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatReportRoute } from '@/core/presentation/router/routes';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { useRegistry } from '@/core/shared/registry/registry_react';
import { urlLauncherProvider } from '@/core/infrastructure/links/url_launcher';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { ZuvioMobileIcon } from '@/gen/zuvio_mobile_icon';
import { formatText } from '@/gen_l10n/app_localizations';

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
  const registry = useRegistry();
  return useCallback(() => {
    const texts = rootAppLocalizations();
    if (!texts) return;
    const nickname = () => notifier.state.groupChannelEntity?.firstReceiverMemberNickname ?? '';
    const status = notifier.state.status;
    const close = () => appRouter.maybePop();
    const rows: React.ReactNode[] = [];
    if (status === 'data') {
      rows.push(
        <WChatRoomOptionButton
          key="block"
          label={texts.chatRoomBlockUser}
          icon={0xe832}
          onTap={() => void close().then(() => showBlockConfirmation(notifier, roomKey))}
          testID="chat_room.option.block"
        />,
      );
    } else if (status === 'block') {
      rows.push(
        <WChatRoomOptionButton
          key="unblock"
          label={texts.chatRoomUnblockUser}
          icon={0xe832}
          onTap={() => void close().then(() => notifier.unblockUserAction())}
          testID="chat_room.option.unblock"
        />,
      );
    }
    rows.push(
      <Divider key="d1" />,
      <WChatRoomOptionButton
        key="profile"
        label={texts.chatRoomViewProfile}
        icon={0xe82a}
        onTap={() =>
          void close().then(() =>
            registry
              .read(urlLauncherProvider)
              .launch(registry.read(webViewNavigatorProvider).getUserProfileUrl(nickname())),
          )
        }
        testID="chat_room.option.profile"
      />,
      <Divider key="d2" />,
      <WChatRoomOptionButton
        key="clear"
        label={texts.chatRoomClearChat}
        icon={0xe82f}
        onTap={() => void close().then(() => notifier.clearUserChat())}
        testID="chat_room.option.clear"
      />,
      <Divider key="d3" />,
      <WChatRoomOptionButton
        key="delete"
        label={texts.chatRoomDeleteChat}
        icon={0xe82e}
        onTap={() => void close().then(() => showDeleteChatConfirmation(notifier))}
        testID="chat_room.option.delete"
      />,
    );
    showBottomSheetPopup(() => rows);
  }, [notifier, registry, roomKey]);
}

function confirmButtons(
  confirm: string,
  onConfirm: () => void,
  cancel: string,
  testID: string,
): React.ReactNode[] {
  return [
    <View key="gap" style={{ height: 24 }} />,
    <WActionButton key="confirm" label={confirm} onTap={onConfirm} testID={`${testID}.confirm`} />,
    <View key="gap2" style={{ height: 12 }} />,
    <WActionButton
      key="cancel"
      label={cancel}
      onTap={() => appRouter.pop()}
      backgroundColor="#FFFFFF"
      textColor="#1F1E22"
      borderColor="#CDCED3"
      testID={`${testID}.cancel`}
    />,
  ];
}

function showDeleteChatConfirmation(notifier: ChatRoomNotifier): void {
  const texts = rootAppLocalizations();
  if (!texts) return;
  const name = notifier.state.groupChannelEntity?.firstReceiverMemberNickname ?? '';
  showBottomSheetPopup(
    () => [
      <Text key="q" style={[RobotoFlexStyle.displayText16px, styles.centred]}>
        {formatText(texts.chatRoomDeleteQuestion, { name })}
      </Text>,
      <Text key="undo" style={[RobotoFlexStyle.displayText16px, styles.centred]}>
        {texts.chatRoomCannotUndo}
      </Text>,
      ...confirmButtons(
        texts.chatRoomDelete,
        () => {
          appRouter.pop();
          void notifier.deleteUserChat().then(() => {
            if (notifier.mounted) void appRouter.maybePop();
          });
        },
        texts.chatRoomCancel,
        'chat_room.delete_sheet',
      ),
    ],
    { enableCloseButton: false },
  );
}

function showBlockConfirmation(notifier: ChatRoomNotifier, roomKey: string): void {
  const texts = rootAppLocalizations();
  if (!texts) return;
  const name = notifier.state.groupChannelEntity?.firstReceiverMemberNickname ?? '';
  showBottomSheetPopup(
    () => [
      <Text key="q" style={[RobotoFlexStyle.displayText16px, styles.centred]}>
        {texts.chatRoomBlockQuestionBefore}
        <Text style={{ color: WidgetColors.labelGrey }}>{name}</Text>
        {texts.chatRoomBlockQuestionAfter}
      </Text>,
      ...confirmButtons(
        texts.chatRoomBlock,
        () => {
          void notifier.blockUserAction().finally(() => {
            appRouter.pop();
            const userName = notifier.state.groupChannelEntity?.firstReceiverMemberNickname ?? '';
            void appRouter.push(ChatReportRoute({ userName, roomKey }));
          });
        },
        texts.chatRoomCancel,
        'chat_room.block_sheet',
      ),
    ],
    { enableCloseButton: false },
  );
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
