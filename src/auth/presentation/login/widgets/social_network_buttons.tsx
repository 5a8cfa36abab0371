/*
 * Shows four social sign-in buttons that share one press path: log the click, close the keyboard,
 * start that provider's sign-in on the login notifier. The isLogin flag affects only the logged
 * click; the sign-in calls are the same either way.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { SocialProvider } from '@/core/domain/social_provider';
import { loginNotifierProvider } from '@/auth/providers';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { WSocialConnectButton } from '@/core/presentation/widgets/w_social_connect_button';
import { useProvider } from '@/core/shared/registry/registry_react';

/** The social sign-in buttons of the login and sign-up start screens. */
export function SocialNetworkButtons({ isLogin }: { isLogin: boolean }): React.JSX.Element {
  const login = useProvider(loginNotifierProvider);
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  // Returns a handler instead of acting at once, so building the buttons during a render neither
  // logs nor signs in. The click is logged first and the sign-in is not awaited, so an abandoned
  // sign-in still counts as a click.
  const tap = (provider: SocialProvider, signIn: () => Promise<void>) => () => {
    analytics.logClickSocialNetworkButton(!isLogin, provider);
    Keyboard.dismiss();
    void signIn();
  };
  // The Apple button stays out of sight on this platform.
  return (
    <View style={styles.column} testID="social_network_buttons">
      {WSocialConnectButton.google(tap('Google', () => login.signInWithGoogle()))}
      {WSocialConnectButton.facebook(tap('Facebook', () => login.signInWithFacebook()))}
      {WSocialConnectButton.twitter(tap('Twitter', () => login.signInWithTwitter()))}
      {WSocialConnectButton.paypal(tap('Paypal', () => login.signInWithPaypal()))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, alignSelf: 'stretch' },
});
