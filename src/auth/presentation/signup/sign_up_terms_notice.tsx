/*
 * Renders one sentence with two inline links. The web view navigator supplies both the addresses
 * and the call that opens them, so this component holds no address of its own.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';
import { useProvider } from '@/core/shared/registry/registry_react';

/** "By signing up…" with the terms of service and the privacy policy, each opened in the web view. */
export function SignUpTermsNotice(): React.JSX.Element {
  const texts = useAppLocalizations();
  const webView = useProvider(webViewNavigatorProvider);
  // Both buttons sit inside the Text so that they flow with the sentence; the blanks around the
  // "and" are written out in a template string because JSX drops whitespace that contains line
  // breaks.
  return (
    <Text style={styles.terms}>
      {texts.authBySigningUp}
      <WTextButton
        testID="sign_up_form.terms"
        label={texts.authTermsOfService}
        onTap={() => void webView.navigate(webView.termsOfServiceUrl)}
      />
      {` ${texts.authAnd} `}
      <WTextButton
        testID="sign_up_form.privacy"
        label={texts.authPrivacyPolicy}
        onTap={() => void webView.navigate(webView.privacyPolicyUrl)}
      />
    </Text>
  );
}

const styles = StyleSheet.create({
  terms: { ...RobotoFlexStyle.displayText16px },
});
