import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { showBottomSheetPopup } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { useProvider } from '@/core/shared/registry/registry_react';
import { urlLauncherProvider } from '@/core/infrastructure/links/url_launcher';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';
import type { UrlLauncher } from '@/core/infrastructure/links/url_launcher';

import { chatLinkDecision, chatTextPieces } from './chat_link';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** Opens a tapped chat link by the link rules: web addresses only, disguised ones confirmed. */
export function openChatLink(
  address: string,
  linkText: string | undefined,
  launcher: UrlLauncher,
  texts: AppLocalizations,
): void {
  const decision = chatLinkDecision(address, linkText);
  switch (decision.type) {
    case 'ignore':
      return;
    case 'open':
      void launcher.launch(decision.url);
      return;
    case 'confirm':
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
            appRouter.pop();
            void launcher.launch(decision.url);
          }}
          testID="chat_room.link_confirm.open"
        />,
      ]);
  }
}

/** A chat message's text, its links tappable under the chat link rules. */
export function MarkupChatRoomText({
  text,
  style,
}: {
  text: string;
  style?: TextStyle;
}): React.JSX.Element {
  const launcher = useProvider(urlLauncherProvider);
  const texts = useAppLocalizations();
  return (
    <Text style={[RobotoFlexStyle.body14px, style]} selectable testID="chat_room.text">
      {chatTextPieces(text).map((piece, index) =>
        piece.type === 'text' ? (
          piece.text
        ) : (
          <Text
            key={index}
            style={{ color: WidgetColors.noticeBlue, textDecorationLine: 'underline' }}
            onPress={() => openChatLink(piece.url, piece.text, launcher, texts)}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}
