import React from 'react';
import { Pressable } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { SettingsAccountStatesRoute } from '@/core/presentation/router/routes';
import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';

export interface StateSelectFieldProps {
  readonly controller: TextEditingController;
  readonly countryName: string;
  readonly validator: () => string | null;
  /** Runs once the picker has closed, whether or not a state was chosen. */
  readonly onPickerClosed?: () => void;
  /** When false the field is grey and a tap does nothing (a locked address). */
  readonly enabled?: boolean;
  readonly testID?: string;
}

/** The read-only "State" field of an address; a tap opens the state picker of the country. */
export function StateSelectField({
  controller,
  countryName,
  validator,
  onPickerClosed,
  enabled = true,
  testID = 'address.state',
}: StateSelectFieldProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const open = async (): Promise<void> => {
    const picked = await appRouter.push(
      SettingsAccountStatesRoute({
        addressCountry: countryName,
        addressState: controller.text.trim(),
      }),
    );
    if (picked !== undefined) controller.text = picked;
    onPickerClosed?.();
  };
  return (
    <Pressable
      testID={`${testID}.tap`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => void open()}
    >
      <WTextField
        testID={testID}
        label={texts.profileState}
        controller={controller}
        enabled={false}
        ignoreTouches
        backgroundColor={enabled ? WidgetColors.white : undefined}
        suffixIcon={<ProfileIcon name="chevronRight" color={WidgetColors.labelGrey} />}
        validator={validator}
      />
    </Pressable>
  );
}
