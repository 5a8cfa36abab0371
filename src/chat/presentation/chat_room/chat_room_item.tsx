/*
 * Maps each entry of the room's list to the view that draws it. Stored messages go on to
 * ChatMessage, while dates, safety tips and the official notice are built here from localized
 * texts. The tips and the notice take their link targets from chatRoomLinks for the current
 * language, so a change of language changes both wording and links.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { Assets } from '@/gen/assets.gen';
import { formatText } from '@/gen_l10n/app_localizations';

import { chatDateLabel } from '../../application/chat_room/chat_room_items';
import type { ChatItemEntity } from '../../domain/chat_item_entity';
import { blankChatMessage } from '../../domain/chat_message_entity';
import { ChatMessage, ReceiveMessageScreen } from './chat_message';
import { chatRoomLinks } from './chat_room_links';
import { MarkupChatRoomText } from './markup_chat_room_text';
import { useLanguageLocale } from '@/core/presentation/locale/app_localizations_access';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** One row of the room's list. */
export function ChatRoomItem({ item }: { item: ChatItemEntity }): React.JSX.Element {
  // The entry's type narrows the union, so each case can read only the fields of its own kind. A
  // new kind of entry needs a case here.
  switch (item.type) {
    case 'message':
      return <ChatMessage message={item.chatMessage} />;
    case 'date':
      return <ChatDateBubble dateTime={item.dateTime} />;
    case 'safetyTip':
      return <SafetyTips isInitial={item.isInitial} />;
    case 'officialMessage':
      return <OfficialNotice />;
  }
}

/**
 * A centred pill with the day's label; chatDateLabel does the wording, so the date format is not
 * decided here.
 */
export function ChatDateBubble({ dateTime }: { dateTime: Date }): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View style={styles.dateRow}>
      <View style={styles.datePill}>
        <Text style={RobotoFlexStyle.caption12pxRegular} testID="chat_room.date">
          {chatDateLabel(dateTime, texts)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws one of two warnings in the same frame. The initial one has the domain, trade shield and
 * phishing links filled into its text; the other is the seller warning, shown as it stands. The
 * test id differs in the same way.
 */
export function SafetyTips({ isInitial }: { isInitial: boolean }): React.JSX.Element {
  const texts = useAppLocalizations();
  const language = useLanguageLocale().code;
  const links = chatRoomLinks(language);
  const text = isInitial
    ? formatText(texts.chatRoomSafetyTips, {
        domain: links.domain,
        tradeShield: links.tradeShield,
        phishing: links.phishing,
      })
    : texts.chatRoomSellerSafety;
  return (
    <View
      style={styles.tips}
      testID={isInitial ? 'chat_room.safety_tips' : 'chat_room.safety_warning'}
    >
      {Assets.icons.warning.svg({ width: 20, height: 20 })}
      <View style={{ width: 8 }} />
      <View style={{ flex: 1 }}>
        <SafetyText text={text} />
      </View>
    </View>
  );
}

/** The notice's own text: its links are the app's configured support articles. */
function SafetyText({ text }: { text: string }): React.JSX.Element {
  return <MarkupChatRoomText text={text} />;
}

/**
 * Shows the notice as a received bubble in the administrators' tint, without a stored message
 * behind it. It goes straight to ReceiveMessageScreen, so the sender check and record subscription
 * of ChatMessage do not apply, and translation stays off by default.
 */
function OfficialNotice(): React.JSX.Element {
  const texts = useAppLocalizations();
  const language = useLanguageLocale().code;
  const links = chatRoomLinks(language);
  // The text is Markdown: the blank line from the join separates the four paragraphs, and the last
  // two build links as [label](target). The words before and after a link are separate texts, so
  // each language can place the link where its sentence needs it.
  const notice = [
    texts.chatRoomNotice1,
    texts.chatRoomNotice2,
    `${texts.chatRoomNotice3Before}[${texts.chatRoomNotice3Link}](${links.tradeShield})${texts.chatRoomNotice3After}`,
    `${texts.chatRoomNotice4Before}[${texts.chatRoomNotice4Link}](${links.tradingSafety})${texts.chatRoomNotice4After}`,
  ].join('\n\n');
  return (
    <ReceiveMessageScreen message={blankChatMessage(notice)} tint={WidgetColors.adminBubble} />
  );
}

/**
 * A radius of 999 is far more than half the pill's height, so its ends stay fully round at
 * whatever height the text gives it.
 */
const styles = StyleSheet.create({
  dateRow: { alignItems: 'center', marginVertical: 24 },
  datePill: {
    borderWidth: 1,
    borderColor: WidgetColors.dividerGrey,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  tips: {
    flexDirection: 'row',
    backgroundColor: WidgetColors.announcementFill,
    borderWidth: 1,
    borderColor: WidgetColors.amber,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 12,
    marginHorizontal: 24,
    marginVertical: 16,
  },
});
