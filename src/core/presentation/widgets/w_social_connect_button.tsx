/*
 * Makes the sign-in buttons, one function per provider, from a table of icons and translation
 * keys. Each function looks up its label through the root view's translations and returns a
 * finished element with the text fixed in its props. It needs no hook or component context, but
 * the label follows a language change only when the caller makes the element again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Assets } from '@/gen/assets.gen';

import type { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';

type Provider = 'apple' | 'paypal' | 'twitter' | 'facebook' | 'google';

/**
 * The `Record` type demands an entry for each provider, so adding one to the union without an icon
 * and label fails to compile. The table holds translation keys, not texts, because the language
 * isn't known when the module loads.
 */
const PROVIDERS: Readonly<Record<Provider, { icon: SvgIcon; label: keyof AppLocalizations }>> = {
  apple: { icon: Assets.icons.apple, label: 'continueWithApple' },
  paypal: { icon: Assets.icons.paypal, label: 'continueWithPaypal' },
  twitter: { icon: Assets.icons.twitter, label: 'continueWithTwitter' },
  facebook: { icon: Assets.icons.facebook, label: 'continueWithFacebook' },
  google: { icon: Assets.icons.google, label: 'continueWithGoogle' },
};

interface SocialConnectButtonViewProps {
  readonly icon: React.ReactNode;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * Only draws what it is given. It doesn't listen to the language, so a redraw with the same props
 * keeps the old label.
 */
function SocialConnectButtonView({
  icon,
  label,
  onPress,
  testID,
}: SocialConnectButtonViewProps): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <View style={styles.row}>
        {icon}
        <Text style={styles.label} testID={`${testID}.label`}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A plain function, not a component: it runs as soon as it is called. A caller that calls it while
 * rendering gets a fresh label on each render; one that keeps the element keeps its label too.
 */
function build(provider: Provider, onPress: () => void): React.JSX.Element {
  const { icon, label } = PROVIDERS[provider];
  // The label is taken once, in the language of the moment; none before the root view exists.
  const text = rootAppLocalizations()?.[label] ?? '';
  return (
    <SocialConnectButtonView
      icon={icon.svg({ width: 20, height: 20 })}
      label={text}
      onPress={onPress}
      testID={`social_connect_button.${provider}`}
    />
  );
}

/** The provider sign-in buttons; made only through one constructor per provider. */
export const WSocialConnectButton = {
  // The handler is passed on unchanged; signing in is left entirely to the caller.
  apple: (onPress: () => void) => build('apple', onPress),
  paypal: (onPress: () => void) => build('paypal', onPress),
  twitter: (onPress: () => void) => build('twitter', onPress),
  facebook: (onPress: () => void) => build('facebook', onPress),
  google: (onPress: () => void) => build('google', onPress),
} as const;

/**
 * The label is centred in the space to the right of the icon, not across the whole button, so it
 * sits slightly right of the middle.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: WidgetColors.white,
    borderColor: WidgetColors.borderGrey,
    borderWidth: 1,
    borderRadius: 30,
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...TextStyles.body14px, fontWeight: '500', flex: 1, textAlign: 'center' },
});
