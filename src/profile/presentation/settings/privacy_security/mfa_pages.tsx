/*
 * Holds the two pages that turn the authenticator on and off; both use the same small form for
 * typing a code. The set-up page also builds a provisioning link from the secret, the account's
 * e-mail and the website address, and draws it as a QR code. The form keeps the typed code to
 * itself and hands it over when its button is tapped, and each page passes it to the matching call
 * on the privacy notifier. Neither page waits for the result, so messages and closing are handled
 * outside them.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { OtpCodeField, OTP_LENGTH } from '@/core/presentation/pages/otp/otp_code_field';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { EnvManager } from '@/core/shared/env/env_manager';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { SettingsScaffold, settingsStyles } from '@/profile/presentation/settings_scaffold';
import { settingsPrivacySecurityNotifierProvider } from '@/profile/providers';

import { provisioningLink } from './provisioning_link';

/** The code field and its button: enabled exactly while six characters are typed. */
function CodeForm({
  label,
  testID,
  onSubmit,
}: {
  label: string;
  /**
   * A prefix for the test IDs: `setup_mfa` yields `setup_mfa.code` and `setup_mfa.submit`, which
   * keeps the two pages apart in tests.
   */
  testID: string;
  /**
   * Receives the text exactly as typed, without trimming. The button is enabled only at full
   * length, so callers don't check the length again.
   */
  onSubmit: (code: string) => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // Created once and kept across renders, including the one caused by `setComplete`; a new
  // controller at that point would lose the code just typed.
  const [code] = useState(() => new TextEditingController());
  // Set again on every edit, so deleting a character from a complete code disables the button.
  // With a length of six, `12345` leaves it disabled and `123456` enables it.
  const [complete, setComplete] = useState(false);
  return (
    <>
      <Text style={[RobotoFlexStyle.displayText16px, styles.codeLine]}>{texts.mfaCodeLine}</Text>
      <OtpCodeField
        testID={`${testID}.code`}
        controller={code}
        textKeyboard
        autoFocus={false}
        onChanged={(text) => setComplete(text.length === OTP_LENGTH)}
      />
      <View style={styles.button}>
        <WActionButton
          testID={`${testID}.submit`}
          label={label}
          enabled={complete}
          onTap={() => onSubmit(code.text)}
        />
      </View>
    </>
  );
}

/** Turns the authenticator on: the secret as a QR code and as text, then a first code. */
export function SetupMFAPage({ mfaSecretKey }: { mfaSecretKey: string }): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(settingsPrivacySecurityNotifierProvider);
  // Subscribes to the state as well as to the notifier, so the link and its QR code are rebuilt if
  // the account's e-mail arrives or changes while the page is open.
  const state = useNotifierState(settingsPrivacySecurityNotifierProvider);
  // `||` and not `??`, so an empty e-mail also falls back to `account`, just as a missing one does
  // while the privacy data isn't loaded. The label in the link is then not blank.
  const link = provisioningLink({
    secret: mfaSecretKey,
    account: state.privacySecurityEntity?.email || 'account',
    websiteBaseUrl: EnvManager.instance.envData.websiteBaseUrl,
  });
  return (
    <ScreenTracker screenName={ScreenNames.SetupMFAPage}>
      <SettingsScaffold title={texts.mfaSetupTitle} testID="setup_mfa_page">
        <View style={styles.qr} testID="setup_mfa.qr" accessibilityLabel={link}>
          <QRCode value={link} size={180} />
        </View>
        <Text style={RobotoFlexStyle.body14px} testID="setup_mfa.secret">
          {`${texts.mfaSetupLine}${mfaSecretKey}`}
        </Text>
        <View style={[settingsStyles.divider, styles.divider]} />
        <CodeForm
          testID="setup_mfa"
          label={texts.mfaEnable}
          onSubmit={(code) => void notifier.enableMFA(code)}
        />
      </SettingsScaffold>
    </ScreenTracker>
  );
}

/** Turns the authenticator off with a current code. */
export function DisableMFAPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  // Just the notifier is needed here: this page shows nothing from the privacy state, so it has no
  // reason to render again when that state changes.
  const notifier = useProvider(settingsPrivacySecurityNotifierProvider);
  return (
    <ScreenTracker screenName={ScreenNames.DisableMFAPage}>
      <SettingsScaffold title={texts.mfaDisableTitle} testID="disable_mfa_page">
        <CodeForm
          testID="disable_mfa"
          label={texts.mfaDisable}
          onSubmit={(code) => void notifier.disableMFA(code)}
        />
      </SettingsScaffold>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  qr: { alignItems: 'center', marginTop: 40, marginBottom: 24 },
  divider: { marginVertical: 16 },
  codeLine: { marginBottom: 16 },
  button: { marginTop: 24 },
});
