/*
 * Lays out the address inputs of the proof-of-address form inside a WForm. The caller owns the
 * text controllers and the form controller, so it can read the values and run the validators
 * itself; nothing is stored here. Typing goes into a controller and then calls onChanged, while
 * the state is filled by the result of a pushed picker page.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { SettingsAccountStatesRoute } from '@/core/presentation/router/routes';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { type FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import type { TextEditingController } from '@/core/shared/text_editing_controller';

export type PoaFieldName = 'address1' | 'address2' | 'city' | 'state' | 'zip';
/**
 * The page builds its controllers from this list and tests it for an emptied form. The type
 * rejects a wrong name but not a forgotten one, so a field added to PoaFieldName must be added
 * here too, or its controller will be undefined.
 */
export const POA_FIELDS: readonly PoaFieldName[] = ['address1', 'address2', 'city', 'state', 'zip'];

/**
 * The address of the proof-of-address form. The state comes from the picker of the country's
 * states; every edit, and a state picked, calls `onChanged`.
 */
export function PoaAddressFields({
  form,
  controllers,
  countryName,
  onChanged,
}: {
  form: FormController;
  controllers: Record<PoaFieldName, TextEditingController>;
  countryName: string;
  onChanged: () => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // Gives the message for empty text and null for acceptable text. Trimming makes '   ' count as
  // empty, matching the trimmed values the page sends.
  const required = (text: string): string | null =>
    text.trim() === '' ? texts.poaFieldRequired : null;

  const chooseState = async (): Promise<void> => {
    const picked = await appRouter.push(
      SettingsAccountStatesRoute({
        addressCountry: countryName,
        addressState: controllers.state.text,
      }),
    );
    // The picker was closed without a choice: the earlier state stays and no new check is
    // requested.
    if (picked === undefined) return;
    // Written before onChanged, so the check that follows finds the new state. Setting the text
    // from code is paired with an explicit onChanged call, as the user typed nothing.
    controllers.state.text = picked;
    onChanged();
  };

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the input and lose its focus on every
  // keystroke.
  const field = (name: PoaFieldName, label: string, isRequired: boolean) => (
    <View style={styles.field}>
      <WTextField
        testID={`poa.${name}`}
        label={label}
        controller={controllers[name]}
        keyboardType="text"
        validator={isRequired ? required : undefined}
        onChanged={onChanged}
      />
    </View>
  );

  // The state field is disabled and ignores touches so that a tap reaches the Pressable around it
  // and opens the picker. It keeps its validator, so a missing state still blocks the form.
  return (
    <WForm controller={form}>
      {field('address1', texts.poaAddress1, true)}
      {field('address2', texts.poaAddress2, false)}
      {field('city', texts.poaCity, true)}
      <Pressable
        testID="poa.state.open"
        accessibilityRole="button"
        onPress={() => void chooseState()}
        style={styles.field}
      >
        <WTextField
          testID="poa.state"
          label={texts.poaState}
          controller={controllers.state}
          enabled={false}
          ignoreTouches
          backgroundColor={WidgetColors.white}
          validator={required}
          suffixIcon={<MaterialIcon name="keyboardArrowDown" color={WidgetColors.labelGrey} />}
        />
      </Pressable>
      {field('zip', texts.poaZipCode, true)}
    </WForm>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
});
