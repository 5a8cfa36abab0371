/*
 * Shows a message's translation and the link that turns it on and off. The text and the link are
 * separate components that don't talk to each other: both look up the notifier entry for the same
 * message and redraw from its state. A press on the link calls the notifier, and the state that
 * follows decides whether a link, a ring or the translated text appears.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { translationId } from '@/chat/application/chat_message_translation_notifier';
import { chatMessageTranslationtNotifierProvider } from '@/chat/application/providers';
import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useRegistry } from '@/core/shared/registry/registry_react';

/** The translation entry of one bubble, fixed for the bubble's life. */
function useTranslationEntry(message: ChatMessageEntity) {
  // The initializer runs on the first render only, so a different message passed later would still
  // use the first entry. A list that reuses bubbles therefore has to key them by message. The text
  // and the link each call this hook and meet at the same notifier because they pass the same
  // translationId.
  const [entry] = useState(() => chatMessageTranslationtNotifierProvider(translationId(message)));
  return entry;
}

/**
 * The translation of a received message: the translated text while it is shown, then the footer
 * link. The received bubble places it only when the room offers translation.
 */
export function MessageTranslation({
  message,
}: {
  readonly message: ChatMessageEntity;
}): React.JSX.Element {
  // The fragment adds no view of its own, so the surrounding bubble lays out the text and the link
  // directly.
  return (
    <>
      <MessageTranslationText message={message} />
      <MessageTranslationLink message={message} />
    </>
  );
}

/** The translated text under a received message, while it is shown. */
function MessageTranslationText({
  message,
}: {
  readonly message: ChatMessageEntity;
}): React.JSX.Element | null {
  const state = useNotifierState(useTranslationEntry(message));
  // Both the hidden and the loading state draw nothing here, so the text takes up no space until
  // it is shown. In the shown state a missing translatedText gives an empty text beside the rule.
  if (state.type !== 'show') return null;
  return (
    <View style={styles.translated} testID="chat_translation.text">
      <View style={styles.rule} />
      <Text style={[RobotoFlexStyle.body14px, styles.italic]}>{state.translatedText ?? ''}</Text>
    </View>
  );
}

/** "See Translation", a ring while it loads, then "Hide Translation". */
function MessageTranslationLink({
  message,
}: {
  readonly message: ChatMessageEntity;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const entry = useTranslationEntry(message);
  const state = useNotifierState(entry);
  const registry = useRegistry();
  // Read at the moment of the press; redraws come from useNotifierState above.
  const notifier = () => registry.read(entry);
  // There is no default case: because the return type excludes undefined, strict type checking
  // reports a state type that is added without a branch.
  switch (state.type) {
    // The ring replaces the link and has no press handler, so a second request can't be started
    // from here while one is running.
    case 'loading':
      return (
        <View style={styles.ring} testID="chat_translation.loading">
          <ActivityIndicator size={20} color={WidgetColors.spinnerGrey} />
        </View>
      );
    case 'hide':
      // Showing needs the whole message for the request, whereas hiding below works on the
      // notifier's state and takes no argument.
      return (
        <Pressable
          testID="chat_translation.see"
          accessibilityRole="link"
          onPress={() => void notifier().onShowTranslation(message)}
        >
          <Text style={[RobotoFlexStyle.caption12pxRegular, styles.link]}>
            {texts.chatSeeTranslation}
          </Text>
        </Pressable>
      );
    case 'show':
      return (
        <Pressable
          testID="chat_translation.hide"
          accessibilityRole="link"
          onPress={() => void notifier().onHideTranslation()}
        >
          <Text style={[RobotoFlexStyle.caption12pxRegular, styles.link]}>
            {texts.chatHideTranslation}
          </Text>
        </Pressable>
      );
  }
}

/**
 * The rule sets no height, because a row stretches its children and so the line grows with the
 * translated text. The flexShrink on the text makes long translations wrap beside the rule instead
 * of running out of the bubble. The ring's box has the same size as its spinner.
 */
const styles = StyleSheet.create({
  translated: { flexDirection: 'row', marginBottom: 6, alignSelf: 'stretch' },
  rule: { width: 1, backgroundColor: WidgetColors.darkText, marginLeft: 4, marginRight: 16 },
  italic: { fontStyle: 'italic', flexShrink: 1 },
  link: { color: WidgetColors.labelGrey, textDecorationLine: 'underline' },
  ring: { width: 20, height: 20 },
});
