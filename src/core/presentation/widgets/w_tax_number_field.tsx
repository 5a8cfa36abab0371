/*
 * Draws a tax number input with a country cell in front. The number lives in the caller's
 * controller or the field's own, while the country lives in a shared provider that is set once
 * from the initial code when the field appears. Tapping the cell opens the country sheet; its
 * choice is passed to the caller, and the cell redraws when the provider's value changes.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { openModalSheet } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { CircleFlag } from './circle_flag';
import { taxFieldCountryCodeProvider } from './country_field_providers';
import { CountryPickerCell, countryFieldStyles } from './country_picker_cell';
import { ListOfTaxCountryCodes } from './list_of_tax_country_codes';
import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { useFieldText } from './use_field_text';
import { WidgetColors } from './widget_colors';

export interface WTaxNumberFieldProps {
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  /** The code the user picked, upper case. */
  onTaxCountryChanged?: (countryCode: string) => void;
  /**
   * Read only when the field first appears. Left out, it counts as null and clears a country that
   * the shared provider still held.
   */
  initialTaxCountryCode?: string | null;
  testID?: string;
}

/** A tax registration number with its tax country in front; never shows an error. */
export function WTaxNumberField({
  onChanged,
  controller,
  onTaxCountryChanged,
  initialTaxCountryCode = null,
  testID = 'tax_field',
}: WTaxNumberFieldProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const [text, setText] = useFieldText(controller, undefined);
  // The holder is for writing the initial code, the state below for drawing. A null or empty code
  // leaves the cell with its caption only, without flag or code.
  const holder = useProvider(taxFieldCountryCodeProvider);
  const taxCountry = useNotifierState(taxFieldCountryCodeProvider);

  // Effects run after rendering, so the first render still sees whatever the provider held before.
  // Adding the initial code to the dependencies would let a later change of that prop overwrite
  // the country the user picked.
  useEffect(() => {
    holder.value = initialTaxCountryCode;
    // Only when the field is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);

  const openSheet = (): void => {
    // The choice is only forwarded here; the cell shows the provider's value, not the argument of
    // this callback.
    void openModalSheet(() => (
      <ListOfTaxCountryCodes onChoice={(code) => onTaxCountryChanged?.(code)} />
    ));
  };

  return (
    <View testID={testID} style={[countryFieldStyles.box, styles.border]}>
      <CountryPickerCell
        testID={`${testID}.country`}
        caption={texts.countryRegion}
        onPress={openSheet}
        style={styles.country}
      >
        {taxCountry != null && taxCountry !== '' ? (
          <>
            <CircleFlag countryCode={taxCountry} />
            <Text style={TextStyles.displayText16px} testID={`${testID}.country_code`}>
              {taxCountry.toUpperCase()}
            </Text>
          </>
        ) : null}
      </CountryPickerCell>
      <TextInput
        testID={`${testID}.input`}
        value={text}
        placeholder={texts.taxRegistrationNumber}
        placeholderTextColor={WidgetColors.labelGrey}
        onChangeText={(next) => {
          // Stored as typed, with no filter or validation; the field isn't registered with a form,
          // so a form's `validate` doesn't cover it.
          setText(next);
          onChanged?.(next);
        }}
        keyboardType="default"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        style={styles.input}
      />
    </View>
  );
}

/**
 * The country cell and the input share the width 5 to 8: of 260 points, 100 go to the country and
 * 160 to the number.
 */
const styles = StyleSheet.create({
  border: { borderColor: WidgetColors.borderGrey },
  country: { flex: 5 },
  input: { ...TextStyles.displayText16px, flex: 8, paddingHorizontal: 12 },
});
