/*
 * Tells the user that a phone change is waiting for approval and names the e-mail address to which
 * the answer will go. It makes no request and keeps no state: the address comes in as a prop, and
 * the only action closes the page through the router.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { ZuvioMobileIcon, ZuvioMobileIcons } from '@/core/presentation/widgets/zuvio_mobile_icon';

/** The closing page of a phone-country change that the marketplace reviews first. */
export function PendingPhoneUpdatePage({ email }: { email: string }): React.JSX.Element {
  // The address is appended straight after the localised line, so each translation must end with
  // its own space and read well with the address last.
  const texts = useAppLocalizations();
  return (
    <ScreenTracker screenName={ScreenNames.PendingPhoneUpdatePage}>
      <SafeAreaView style={styles.page} testID="pending_phone_update_page">
        <View style={styles.centre}>
          <ZuvioMobileIcon
            codePoint={ZuvioMobileIcons.success}
            size={66}
            color={WidgetColors.green}
          />
          <Text style={[RobotoFlexStyle.H2, styles.centred]}>{texts.pendingPhoneTitle}</Text>
          <Text style={[RobotoFlexStyle.displayText16px, styles.centred]}>
            {`${texts.pendingPhoneLine}${email}`}
          </Text>
        </View>
        <WActionButton
          testID="pending_phone_update.okay"
          label={texts.profileScreensOkay}
          onTap={() => void appRouter.maybePop()}
        />
      </SafeAreaView>
    </ScreenTracker>
  );
}

/**
 * `centre` takes all the height the button leaves free. That keeps the icon and texts in the
 * middle and pushes the button to the bottom edge, without fixed heights.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white, padding: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
