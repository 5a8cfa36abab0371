/*
 * Draws a phone-number input whose country comes from a shared provider and whose text comes from
 * the caller's controller or the field's own. Typed text is filtered, compared with the current
 * text, stored, reported and then validated if the form asks for that. The form can also run the
 * validator on submit, and its message is stored here and drawn under the box. Choosing a country
 * in the sheet empties the number, and the provider's subscription reports the new country to the
 * caller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { mobileFieldCountryCodeProvider } from '@/core/application/phone_country/providers';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { openModalSheet } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { CircleFlag } from './circle_flag';
import { CountryPickerCell, countryFieldStyles } from './country_picker_cell';
import { ListOfDialingCode } from './list_of_dialing_code';
import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { RaisedLabel, useFloatingLabel } from './floating_label';
import { digitsOnlyFormatter } from './text_input_formatter';
import { useFieldText } from './use_field_text';
import { WErrorDisplay } from './w_error_display';
import { useFormField } from './w_form';
import { toKeyboardType, type WKeyboardType } from './w_keyboard_type';
import { WidgetColors } from './widget_colors';

export interface WMobileNumberFieldProps {
  label?: string;
  /**
   * Gets the text after filtering, and only when an edit really changed it. Emptying the number by
   * choosing a country does not call it.
   */
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  /**
   * Returns the message for a bad text; null or undefined means the text is valid.
   */
  validator?: (text: string) => string | null | undefined;
  focusNode?: React.RefObject<TextInput | null>;
  /**
   * Takes precedence over the validator's message. An empty string still hides that message, as
   * only null and undefined fall through to it, but does not turn the border red by itself.
   */
  errorText?: string | null;
  /** Every change of the shared country, not the initial one. */
  onCountryChanged?: (country: CountryCodeEntity) => void;
  digitsOnly?: boolean;
  autofocus?: boolean;
  keyboardType?: WKeyboardType;
  /**
   * When false, the flag, the dialling code and the way to the country sheet are all left out; the
   * shared country is still followed.
   */
  showCountry?: boolean;
  testID?: string;
}

/** A phone-number input with the country's flag and dialling code in front. */
export function WMobileNumberField({
  label,
  onChanged,
  controller,
  validator,
  focusNode,
  errorText,
  onCountryChanged,
  digitsOnly = false,
  autofocus = false,
  keyboardType = 'phone',
  showCountry = true,
  testID = 'mobile_field',
}: WMobileNumberFieldProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const [text, setText] = useFieldText(controller, undefined);
  // The validator's last message. It stays until the next validation, so it can show again once an
  // external error is gone.
  const [storedError, setStoredError] = useState<string | null>(null);
  const { raised: labelRaised, focusHandlers } = useFloatingLabel(text);
  // The holder is needed for subscribing and the state for drawing. Both belong to one provider,
  // so fields under the same registry share their country.
  const countryHolder = useProvider(mobileFieldCountryCodeProvider);
  const country = useNotifierState(mobileFieldCountryCodeProvider);

  // The ref lets the subscription call the newest callback. With the callback as a dependency
  // instead, a caller passing an inline function would cause a new subscription on each render.
  const onCountryChangedRef = useRef(onCountryChanged);
  onCountryChangedRef.current = onCountryChanged;
  useEffect(
    () => countryHolder.subscribe((next) => onCountryChangedRef.current?.(next)),
    [countryHolder],
  );

  const textRef = useRef(text);
  textRef.current = text;
  // Stores the message for display and also returns it, because the form judges validity by the
  // result. Without a validator the result is null, which counts as valid.
  const runValidator = (value: string): string | null => {
    const message = validator ? (validator(value) ?? null) : null;
    setStoredError(message);
    return message;
  };
  // Used when the form validates on submit: it checks the text of the latest render, even if the
  // user never touched the field.
  const { autovalidate } = useFormField(() => runValidator(textRef.current));

  const openSheet = (): void => {
    void openModalSheet(() => (
      // Another dialling code makes the typed number meaningless.
      <ListOfDialingCode onChoice={() => setText('')} />
    ));
  };

  // Either source can redden the border: a stored message, or an external error that isn't empty.
  const hasError = storedError != null || (errorText != null && errorText !== '');
  const shownError = errorText ?? storedError;
  return (
    <View testID={testID}>
      <View
        testID={`${testID}.box`}
        style={[
          countryFieldStyles.box,
          { borderColor: hasError ? WidgetColors.errorRed : WidgetColors.borderGrey },
        ]}
      >
        {showCountry ? (
          <CountryPickerCell
            testID={`${testID}.country`}
            caption={texts.countryRegion}
            onPress={openSheet}
          >
            <CircleFlag countryCode={country.countryCode} />
            <Text style={TextStyles.displayText16px} testID={`${testID}.dialing_code`}>
              {`+ ${country.dialingCode}`}
            </Text>
          </CountryPickerCell>
        ) : null}
        <View style={styles.inputColumn}>
          {label != null && labelRaised ? (
            <RaisedLabel label={label} testID={`${testID}.label`} />
          ) : null}
          <TextInput
            testID={`${testID}.input`}
            ref={focusNode}
            value={text}
            {...focusHandlers}
            placeholder={labelRaised ? undefined : label}
            placeholderTextColor={WidgetColors.labelGrey}
            onChangeText={(next) => {
              // With `digitsOnly`, typing a letter after "12" gives "12a", which is filtered back
              // to "12". That equals the current text, so nothing is stored, reported or
              // validated.
              const kept = digitsOnly ? digitsOnlyFormatter.formatEditUpdate(text, next) : next;
              if (kept === text) return;
              setText(kept);
              onChanged?.(kept);
              // The new text is passed in directly, because `textRef` holds the previous one until
              // the next render.
              if (autovalidate) runValidator(kept);
            }}
            autoFocus={autofocus}
            keyboardType={toKeyboardType(keyboardType)}
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            style={styles.input}
          />
        </View>
      </View>
      {shownError != null ? (
        <WErrorDisplay message={shownError} testID={`${testID}.error`} />
      ) : null}
    </View>
  );
}

/**
 * Padding is zero on the input because the column around it already sets the spacing, shared with
 * the raised label.
 */
const styles = StyleSheet.create({
  inputColumn: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  input: { ...TextStyles.displayText16px, padding: 0 },
});
