/*
 * Lists numbered conditions and lets the user continue only after ticking an acknowledgement box.
 * The tick lives in an auto-disposed notifier: pressing the box writes to it, the page redraws
 * from it, and the same value draws the check mark and enables Continue. Continuing closes the
 * page with 'accepted'; nothing is sent or saved here.
 */
import React from 'react';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RestrictedCurrencyMessageRoute } from '@/core/presentation/router/routes';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { provider } from '@/core/shared/registry/provider';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { ValueNotifier } from '@/core/shared/value_notifier';

/** The acknowledgement box; dropped with the page, so every opening starts cleared. */
export const enableCurrencyMessageContinueButton = provider(
  'enableCurrencyMessageContinueButton',
  () => new ValueNotifier(false),
  { autoDispose: true },
);

/**
 * Keys of the localized texts, in display order, since the position gives the number: index 0 is
 * shown as '1.' and index 5 as '6.'. The const assertion keeps the literal names, so each one can
 * be checked against the texts when it is looked up.
 */
const CONDITIONS = [
  'restrictedCurrencyCondition1',
  'restrictedCurrencyCondition2',
  'restrictedCurrencyCondition3',
  'restrictedCurrencyCondition4',
  'restrictedCurrencyCondition5',
  'restrictedCurrencyCondition6',
] as const;

/**
 * What a user gives up by moving the phone number into a restricted-currency country; Continue
 * closes the page with the conditions accepted.
 */
export function RestrictedCurrencyMessagePage(): React.JSX.Element {
  const texts = useAppLocalizations();
  // The notifier is needed for writing and doesn't redraw the page by itself; checked is the
  // watched value that does.
  const flag = useProvider(enableCurrencyMessageContinueButton);
  const checked = useNotifierState(enableCurrencyMessageContinueButton);
  // A press writes the opposite of the value last drawn, so the box toggles. The Pressable covers
  // the sentence as well as the box, which makes the text tappable too, and reports its checked
  // state to screen readers. Continue needs no test of its own in onTap, because it is enabled
  // only while the box is checked.
  return (
    <View style={styles.page}>
      <BackAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={RobotoFlexStyle.H1}>{texts.changePhoneCountryRegion}</Text>
        {CONDITIONS.map((key, index) => (
          <Text key={key} style={[RobotoFlexStyle.displayText16px, styles.condition]}>
            {`${index + 1}. ${texts[key]}`}
          </Text>
        ))}
        <Text style={[RobotoFlexStyle.displayText16px, styles.warning]}>
          {texts.restrictedCurrencyWarning}
        </Text>
        <Pressable
          testID="restricted_currency.acknowledge"
          accessibilityRole="checkbox"
          accessibilityState={{ checked }}
          onPress={() => (flag.value = !checked)}
          style={styles.ackRow}
        >
          <View style={[styles.box, checked ? styles.boxChecked : null]}>
            {checked ? <MaterialIcon name="check" size={14} color={WidgetColors.white} /> : null}
          </View>
          <Text style={[RobotoFlexStyle.displayText16px, styles.ackText]}>
            {texts.restrictedCurrencyAcknowledgement}
          </Text>
        </Pressable>
        <WActionButton
          testID="restricted_currency.continue"
          label={texts.restrictedCurrencyContinue}
          enabled={checked}
          onTap={() => void appRouter.popWith(RestrictedCurrencyMessageRoute, 'accepted')}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The checked style changes only colours and keeps the 2-point border, so ticking the box doesn't
 * shift the text beside it. That text takes the remaining width and wraps next to the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  condition: { marginTop: 12 },
  warning: { marginTop: 16 },
  ackRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 24 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: WidgetColors.outlineGrey,
    marginRight: 12,
    marginTop: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: WidgetColors.brandRed, borderColor: WidgetColors.brandRed },
  ackText: { flex: 1 },
});
