/*
 * Shows a fixed list of questions and answers in a scrolling panel under a translated heading. The
 * entries live in a constant outside the component, so they are created once and do not change
 * with the app language; only the heading comes from the localizations.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * The question also serves as the React key of its entry, so two entries must not share the same
 * question text.
 */
interface QnA {
  readonly question: string;
  readonly answer: string;
}

// The answers are the same English text in every app language.
const entries: readonly QnA[] = [
  { question: 'Is Group Chat Supported?', answer: 'Group Chat is currently not supported' },
  {
    question: 'Can I delete my Chat Account?',
    answer:
      'Zuvio Chat is linked to your Zuvio account. To delete your chat account, you must first request to delete your Zuvio account.',
  },
  {
    question: 'How to delete a contact?',
    answer:
      'You can delete chats in batches from the Channel list shown on the left. You may also delete a single chat from the Chat option after opening that chat channel.',
  },
  {
    question: 'How to block a contact or chat history?',
    answer: ' Select the contact and choose Block from the menu.',
  },
  { question: 'Can I turn off my chat?', answer: 'You are not able to mute your chat.' },
  {
    question: 'How do I know whether my message has been read?',
    answer: 'A blue double ticks indicate the recipient has read your message.',
  },
  {
    question: 'How do I add a contact?',
    answer: 'You can initiate chat from Offer page, User Profile and Order Details page.',
  },
];

/** The question-and-answer panel of the official channel's room. */
export function AdminQnA(): React.JSX.Element {
  const texts = useAppLocalizations();
  // Each entry is drawn as two texts, prefixed with Q and A. The line break at the end of the
  // answer makes the gap to the next question, so no style sets that spacing.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="chat_room.qna">
      <Text style={[RobotoFlexStyle.H1, styles.heading]}>{texts.chatRoomQnaTitle}</Text>
      {entries.map((entry) => (
        <View key={entry.question}>
          <Text style={RobotoFlexStyle.H3}>{`Q: ${entry.question}`}</Text>
          <Text style={RobotoFlexStyle.displayText16px}>{`A: ${entry.answer}\n`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The side padding belongs to the scrolled content, not to the scroll view, so the white
 * background reaches both edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24 },
  heading: { marginVertical: 24 },
});
