/*
 * Draws the signed-out Chat tab as one scrolling column and offers two ways out of it. Pressing
 * the agreement opens an outside address through Linking, and the start button pushes the login
 * route on the app router. Wording comes from the localizations and the address from the
 * registry's web view navigator, so the page keeps no state of its own.
 */
import React from 'react';
import { Image, Linking, ScrollView, StyleSheet, Text } from 'react-native';

import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { LoginRoute } from '@/core/presentation/router/routes';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { useProvider } from '@/core/shared/registry/registry_react';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const mascot = require('../../../asset/image/mascot_hi.png') as number;

/** The Chat tab for somebody not signed in: what the chat offers and the way to sign in. */
export function ChatSplashPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  // The address is read from this object at press time, not at render. The press handler sits on
  // the outer Text, so the whole agreement sentence reacts although only the nested link is
  // underlined. Linking.openURL rejects when the address can't be opened; the empty catch turns
  // that into a tap without effect instead of an unhandled rejection.
  const links = useProvider(webViewNavigatorProvider);
  return (
    <ScreenTracker screenName={ScreenNames.ChatSplashPage}>
      <ScrollView testID="chat_splash_page" contentContainerStyle={styles.column}>
        <Text style={[TextStyles.H1, styles.title]}>{texts.chatWelcomeTitle}</Text>
        <Image source={mascot} style={styles.mascot} resizeMode="contain" />
        <Text style={TextStyles.displayText16px}>{`${texts.chatWelcomeIntro}:`}</Text>
        <Text style={TextStyles.displayText16px}>{`• ${texts.chatWelcomeBulletConnect}`}</Text>
        <Text style={TextStyles.displayText16px}>{`• ${texts.chatWelcomeBulletExplore}`}</Text>
        <Text
          testID="chat_splash_page.agreement"
          style={[TextStyles.caption12pxRegular, styles.agreement]}
          onPress={() => void Linking.openURL(links.tradingSafetyUrl).catch(() => undefined)}
        >
          {`${texts.chatWelcomeAgreement} `}
          <Text style={styles.link}>{texts.chatWelcomeSafetyLink}</Text>
        </Text>
        <WActionButton
          testID="chat_splash_page.start"
          label={texts.chatWelcomeStart}
          onTap={() => void appRouter.push(LoginRoute)}
        />
      </ScrollView>
    </ScreenTracker>
  );
}

/**
 * flexGrow lets the content container fill the scroll view, which gives justifyContent spare
 * height to centre in; content taller than the screen still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center', marginBottom: 16 },
  mascot: { alignSelf: 'center', width: 160, height: 160, marginBottom: 32 },
  agreement: { color: WidgetColors.labelGrey, marginTop: 15, marginBottom: 48 },
  link: { textDecorationLine: 'underline' },
});
