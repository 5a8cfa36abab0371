/*
 * Draws a search box with an icon in front of a text input. The text lives in the caller's
 * controller or, without one, in a controller the field creates for itself. The field does no
 * searching: each edit is stored and then passed to the caller, who filters the list.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MaterialIcon } from './material_icon';
import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { useFieldText } from './use_field_text';
import { WidgetColors } from './widget_colors';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';

export interface WSearchTextFieldProps {
  hint?: string;
  onChanged?: (text: string) => void;
  focusNode?: React.RefObject<TextInput | null>;
  controller?: TextEditingController;
  enabled?: boolean;
  /**
   * Lowers the input's vertical padding from 14 to 6 and puts the icon in a cell of at least 34 by
   * 34.
   */
  dense?: boolean;
  autofocus?: boolean;
  testID?: string;
}

/** The bordered search box of the chat lists and the language and time-zone lists. */
export function WSearchTextField({
  hint,
  onChanged,
  focusNode,
  controller,
  enabled = true,
  dense = false,
  autofocus = false,
  testID = 'search_field',
}: WSearchTextFieldProps): React.JSX.Element {
  // Without a controller the field starts empty, and `onChanged` is then the caller's way to learn
  // the text.
  const [text, setText] = useFieldText(controller, undefined);
  return (
    <View testID={testID} style={styles.box}>
      <View style={dense ? styles.denseIcon : styles.icon}>
        <MaterialIcon name="search" color={WidgetColors.labelGrey} />
      </View>
      <TextInput
        testID={`${testID}.input`}
        ref={focusNode}
        value={text}
        onChangeText={(next) => {
          // Stored before the callback runs, so a handler that looks at the controller doesn't
          // work with the text from before the edit.
          setText(next);
          // Called on each edit without delay, also with an empty string when the box is cleared;
          // a costly search has to be slowed down by the caller.
          onChanged?.(next);
        }}
        placeholder={hint}
        placeholderTextColor={WidgetColors.labelGrey}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        editable={enabled}
        autoFocus={autofocus}
        style={[styles.input, { paddingVertical: dense ? 6 : 14 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: WidgetColors.borderGrey,
    borderRadius: 10,
  },
  icon: { paddingHorizontal: 12 },
  denseIcon: { minWidth: 34, minHeight: 34, alignItems: 'center', justifyContent: 'center' },
  input: { ...TextStyles.displayText16px, flex: 1, paddingHorizontal: 0 },
});
