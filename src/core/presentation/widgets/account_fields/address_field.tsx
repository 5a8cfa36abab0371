/*
 * Lays out the billing address and ties its separate inputs to one joint check. The text lives in
 * controllers passed in by the caller, and each validator reads them afresh through `errors()`,
 * which hands the values to addressErrors and picks out the result for its own field. A field's
 * error can therefore depend on what the others hold. The country is only displayed here and
 * passed on to the state field.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { CircleFlag } from '@/core/presentation/widgets/circle_flag';
import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { WTextField } from '@/core/presentation/widgets/w_text_field';

import { addressErrors } from './address_rules';
import { StateSelectField } from './state_select_field';

export interface AddressFieldProps {
  /**
   * The controllers belong to the caller: this component reads and binds them but does not create
   * or dispose of them.
   */
  readonly address1Controller: TextEditingController;
  /**
   * Has no validator, so its text never causes an error.
   */
  readonly address2Controller: TextEditingController;
  readonly cityController: TextEditingController;
  /**
   * Filled from the state picker, and checked together with the other fields.
   */
  readonly stateController: TextEditingController;
  readonly zipCodeController: TextEditingController;
  /**
   * Shown in the country row and also given to the state field, whose picker lists states by
   * country.
   */
  readonly countryName: string;
  /** Lower-case country code of the circular flag. */
  readonly flagCountryCode: string;
  /** Address 1 is required on its own. */
  readonly isAddress1Required: boolean;
  /** When false (a locked address) every field is shown disabled and cannot be edited. */
  readonly enabled?: boolean;
}

/** The "Billing Address" block: country row, the five fields and their joint checks. */
export function AddressField(props: AddressFieldProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // Leaving `enabled` out means the address can be edited and is checked.
  const enabled = props.enabled ?? true;
  // A locked address is not sent, so its stored values are not checked either.
  const errors = (): ReturnType<typeof addressErrors> =>
    !enabled
      ? { address1: null, city: null, state: null, zipCode: null }
      : addressErrors(
          {
            address1: props.address1Controller.text,
            city: props.cityController.text,
            state: props.stateController.text,
            zipCode: props.zipCodeController.text,
          },
          props.isAddress1Required,
          texts,
        );
  // Each validator calls `errors()` when it runs instead of sharing a result from render, so it
  // sees the current text. With only the zip code '5000' given, the state validator returns the
  // required message while those of address 1 and city return null, unless address 1 is required
  // on its own.
  return (
    <View style={styles.column} testID="address">
      <Text style={RobotoFlexStyle.H2}>{texts.profileBillingAddress}</Text>
      <View>
        <Text style={styles.countryLabel}>{texts.profileCountryRegion}</Text>
        <View style={styles.countryRow} testID="address.country">
          <CircleFlag countryCode={props.flagCountryCode} />
          <Text style={RobotoFlexStyle.displayText16px}>{props.countryName}</Text>
        </View>
      </View>
      <WTextField
        testID="address.address1"
        enabled={enabled}
        label={texts.profileAddress1}
        controller={props.address1Controller}
        validator={() => errors().address1}
      />
      <WTextField
        testID="address.address2"
        enabled={enabled}
        label={texts.profileAddress2}
        controller={props.address2Controller}
      />
      <WTextField
        testID="address.city"
        enabled={enabled}
        label={texts.profileCity}
        controller={props.cityController}
        validator={() => errors().city}
      />
      <StateSelectField
        controller={props.stateController}
        countryName={props.countryName}
        enabled={enabled}
        validator={() => errors().state}
      />
      <WTextField
        testID="address.zip"
        enabled={enabled}
        label={texts.profileZipCode}
        controller={props.zipCodeController}
        validator={() => errors().zipCode}
      />
    </View>
  );
}

/**
 * The shared text styles are frozen, so the label spreads body14px into a new object to add its
 * margin.
 */
const styles = StyleSheet.create({
  column: { gap: 16, alignSelf: 'stretch' },
  countryLabel: { ...RobotoFlexStyle.body14px, marginBottom: 8 },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
