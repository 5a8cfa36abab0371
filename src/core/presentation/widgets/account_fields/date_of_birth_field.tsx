/*
 * Shows a date of birth as a text field that opens a calendar when tapped. The controller's text
 * is the only store of the value: it is parsed to preselect a day in the dialog, and a confirmed
 * day is formatted back into it. The same text is what the form validates.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { DatePickerDialog } from '@/core/presentation/widgets/date_picker_dialog';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';

import {
  earliestDateOfBirth,
  formatDateOfBirth,
  parseDateOfBirth,
  validateDateOfBirth,
} from './date_of_birth';

export interface DateOfBirthFieldProps {
  /**
   * Holds the date as 'dd MMM yyyy' text, for example '05 Jan 1990'; other text is treated as no
   * date by the dialog and fails validation.
   */
  readonly dateController: TextEditingController;
  /** White and opens the picker on a tap; otherwise grey and inert. */
  readonly isEnabled: boolean;
  /** An empty date is an error. */
  readonly isRequired: boolean;
  /**
   * Prefix for the test ids; the pressable adds '.tap' to it.
   */
  readonly testID?: string;
}

/** The date of birth, chosen in a calendar (never typed), with the age check of the marketplace. */
export function DateOfBirthField({
  dateController,
  isEnabled,
  isRequired,
  testID = 'date_of_birth',
}: DateOfBirthFieldProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // Only says whether the dialog is open; the chosen date is not kept in state.
  const [picking, setPicking] = useState(false);
  // The inner text field is disabled and ignores touches, so a tap reaches the Pressable around it
  // and nothing can be typed. The upper limit of the calendar is taken anew on each render, which
  // keeps days after today out of reach.
  return (
    <>
      <Pressable
        testID={`${testID}.tap`}
        accessibilityRole="button"
        disabled={!isEnabled}
        onPress={() => setPicking(true)}
      >
        <WTextField
          testID={testID}
          label={texts.profileDateOfBirth}
          caption={texts.profileDateOfBirthNote}
          controller={dateController}
          enabled={false}
          ignoreTouches
          backgroundColor={isEnabled ? WidgetColors.white : undefined}
          suffixIcon={<ProfileIcon name="calendar" color={WidgetColors.labelGrey} />}
          validator={() => validateDateOfBirth(dateController.text, isRequired, texts)}
        />
      </Pressable>
      <DatePickerDialog
        visible={picking}
        initial={parseDateOfBirth(dateController.text.trim())}
        firstDate={earliestDateOfBirth}
        lastDate={new Date()}
        cancelLabel={texts.profileCancel}
        okLabel={texts.profileOk}
        onClose={(date) => {
          // The dialog closes whatever the outcome; without a date the existing text stays as it
          // was.
          setPicking(false);
          if (date) dateController.text = formatDateOfBirth(date);
        }}
      />
    </>
  );
}
