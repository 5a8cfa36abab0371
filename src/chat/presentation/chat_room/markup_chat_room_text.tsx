/*
 * Turns a chat text into native text blocks and routes link taps through one decision. The text is
 * parsed into blocks of styled runs, and a run with an address gets a press handler that calls
 * openChatLink. That function does nothing, launches the address at once, or first asks in a
 * bottom sheet. The launcher and the localized texts are read by the component and handed down, so
 * openChatLink itself uses no hooks.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showBottomSheetPopup } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { useProvider } from '@/core/shared/registry/registry_react';
import { urlLauncherProvider } from '@/core/infrastructure/links/url_launcher';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';
import type { UrlLauncher } from '@/core/infrastructure/links/url_launcher';

import { chatLinkDecision } from './chat_link';
import { markdownBlocks, type MarkdownRun } from './chat_markdown';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** Opens a tapped chat link by the link rules: web addresses only, disguised ones confirmed. */
export function openChatLink(
  address: string,
  linkText: string | undefined,
  launcher: UrlLauncher,
  texts: AppLocalizations,
): void {
  // The visible text goes along with the address because the decision depends on both. From here
  // on only decision.url is used, never the raw address.
  const decision = chatLinkDecision(address, linkText);
  switch (decision.type) {
    case 'ignore':
      return;
    case 'open':
      void launcher.launch(decision.url);
      return;
    case 'confirm':
      // The question spells out the same decision.url that the button launches, so the reader sees
      // the real target even when the link text says something else.
      showBottomSheetPopup(() => [
        <Text
          key="question"
          style={RobotoFlexStyle.displayText16px}
          testID="chat_room.link_confirm"
        >
          {formatText(texts.chatRoomOpenLink, { address: decision.url })}
        </Text>,
        <WActionButton
          key="open"
          label={texts.chatRoomOpen}
          onTap={() => {
            // The sheet is popped before the launch, so it is not left on screen when the user
            // comes back.
            appRouter.pop();
            void launcher.launch(decision.url);
          }}
          testID="chat_room.link_confirm.open"
        />,
      ]);
  }
}

/** A chat text drawn as Markdown; its links open under the chat link rules. */
export function MarkupChatRoomText({
  text,
  selectable = true,
}: {
  text: string;
  selectable?: boolean;
}): React.JSX.Element {
  const launcher = useProvider(urlLauncherProvider);
  const texts = useAppLocalizations();
  // Parsing is repeated only when the text changes, not on every redraw.
  const blocks = useMemo(() => markdownBlocks(text), [text]);
  // Runs are Text elements nested in the block's Text, so they flow and wrap as one paragraph.
  // Only runs with an href get onPress; the others carry no handler. Index keys are enough here
  // because runs hold no state of their own.
  const runs = (items: readonly MarkdownRun[]) =>
    items.map((run, index) => (
      <Text
        key={index}
        style={[
          run.bold && styles.bold,
          run.italic && styles.italic,
          run.code && styles.code,
          run.href !== undefined && styles.link,
        ]}
        {...(run.href !== undefined
          ? { onPress: () => openChatLink(run.href!, run.text, launcher, texts) }
          : {})}
      >
        {run.text}
      </Text>
    ));
  // List items become a row of marker and text, while other blocks are a single Text in heading or
  // body style. The gap is added only from the second block on, so a message that begins with a
  // paragraph has no space above it.
  return (
    <View testID="chat_room.text">
      {blocks.map((block, index) =>
        block.type === 'item' ? (
          <View key={index} style={styles.item}>
            <Text style={[RobotoFlexStyle.body14px, styles.marker]}>{block.marker}</Text>
            <Text style={[RobotoFlexStyle.body14px, styles.itemText]} selectable={selectable}>
              {runs(block.runs)}
            </Text>
          </View>
        ) : (
          <Text
            key={index}
            style={[
              block.heading ? RobotoFlexStyle.H3 : RobotoFlexStyle.body14px,
              index > 0 && styles.gap,
            ]}
            selectable={selectable}
          >
            {runs(block.runs)}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * The fixed marker width together with flex on the item text keeps wrapped lines aligned beside
 * the marker instead of under it.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  code: { fontFamily: 'monospace' },
  link: { color: WidgetColors.noticeBlue, textDecorationLine: 'underline' },
  gap: { marginTop: 8 },
  item: { flexDirection: 'row', marginTop: 4 },
  marker: { width: 18 },
  itemText: { flex: 1 },
});
