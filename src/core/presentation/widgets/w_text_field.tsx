/*
 * Draws a bordered input with an optional raised label, prefix, suffix icon or password toggle,
 * and below it an optional counter, caption and error row. The text comes from useFieldText and
 * controls the TextInput. An edit passes through the formatters, and only if the result differs is
 * it stored, reported to onChanged and then validated, in that order. useFieldValidation combines
 * the validator with the external errorText and decides what the row shows and whether the border
 * turns red.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { EmojiFilteringFormatter } from './emoji_filter';
import { PasswordVisibilityToggle } from './password_visibility_toggle';
import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';
import { useFieldText } from './use_field_text';
import { useFieldValidation } from './use_field_validation';
import { WErrorDisplay } from './w_error_display';
import { toKeyboardType, type WKeyboardType } from './w_keyboard_type';
import { RaisedLabel, useFloatingLabel } from './floating_label';
import { WidgetColors } from './widget_colors';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';

/**
 * Used with VERTICAL_PADDING to turn line counts into height bounds for a multi-line input; the
 * tests repeat both numbers.
 */
const LINE_HEIGHT = 22;
const VERTICAL_PADDING = 12;

export interface WTextFieldProps {
  label?: string;
  /**
   * Serves as the placeholder while the label is raised, or when there is no label.
   */
  hint?: string;
  /**
   * Receives the text after formatting, and only when it differs from the text held before the
   * edit.
   */
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  caption?: string;
  focusNode?: React.RefObject<TextInput | null>;
  /**
   * An empty string still draws the error row but leaves the border grey; null draws no external
   * error.
   */
  errorText?: string | null;
  validator?: (text: string) => string | null | undefined;
  /** Replaces the visibility toggle. */
  suffixIcon?: React.ReactNode;
  prefix?: React.ReactNode;
  /**
   * Wins over the grey fill of a disabled field.
   */
  backgroundColor?: string;
  isPassword?: boolean;
  enabled?: boolean;
  noSidePadding?: boolean;
  /** For fields that only show a value and are opened by a tap on an enclosing control. */
  ignoreTouches?: boolean;
  autofocus?: boolean;
  /**
   * Also sets the default line counts: 'multiline' gives 3 to 6 lines, other kinds give 1.
   */
  keyboardType?: WKeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  minLines?: number;
  maxLines?: number;
  maxLength?: number;
  /**
   * Its length counts UTF-16 units, so a text such as 'hi😀' reports 4.
   */
  counterBuilder?: (info: { currentLength: number; maxLength?: number }) => React.ReactNode;
  initialValue?: string;
  textAlignVertical?: 'top' | 'center' | 'bottom';
  testID?: string;
}

/** The standard labelled input box; it draws its own error row and refuses emoji. */
export function WTextField({
  label,
  hint,
  onChanged,
  controller,
  caption = '',
  focusNode,
  errorText,
  validator,
  suffixIcon,
  prefix,
  backgroundColor,
  isPassword = false,
  enabled = true,
  noSidePadding = false,
  ignoreTouches = false,
  autofocus = false,
  keyboardType = 'emailAddress',
  inputFormatters,
  minLines,
  maxLines,
  maxLength,
  counterBuilder,
  initialValue,
  textAlignVertical = 'center',
  testID = 'text_field',
}: WTextFieldProps): React.JSX.Element {
  const [text, setText] = useFieldText(controller, initialValue);
  // Every field holds this state, but it has an effect only when isPassword is set.
  const [obscure, setObscure] = useState(true);
  const { shownError, hasError, validateChange } = useFieldValidation(text, validator, errorText);

  const onChangeText = (next: string): void => {
    // The emoji filter comes last so that it also sees whatever the caller's formatters put into
    // the text.
    const formatters = [...(inputFormatters ?? []), EmojiFilteringFormatter];
    const kept = applyFormatters(formatters, text, next);
    // A refused edit comes back as the old text and ends here, so neither the callback nor
    // validation runs for it.
    if (kept === text) return;
    setText(kept);
    onChanged?.(kept);
    // Takes the kept text as an argument because the text variable in this closure still holds the
    // value from before the edit.
    validateChange(kept);
  };

  const multilineKeyboard = keyboardType === 'multiline';
  // Each bound falls back on its own, so a multiline keyboard with only maxLines 4 gets 3 to 4
  // lines.
  const lines = {
    min: minLines ?? (multilineKeyboard ? 3 : 1),
    max: maxLines ?? (multilineKeyboard ? 6 : 1),
  };
  // The maximum alone decides: with a maximum of 1 the input stays single-line and gets no height
  // bounds, whatever the minimum is.
  const multiline = lines.max > 1;
  // Stays undefined for an enabled field without a background colour, and the box then gets no
  // fill entry at all.
  const fill = backgroundColor ?? (enabled ? undefined : WidgetColors.disabledFill);
  const inputStyle: TextStyle[] = [styles.input];
  if (!enabled && backgroundColor != null) {
    inputStyle.push({ ...TextStyles.displayText16px, color: WidgetColors.darkText });
  }
  if (multiline) {
    // The input grows with its text between these bounds: the multiline defaults of 3 and 6 lines
    // give 3 * 22 + 12 = 78 and 6 * 22 + 12 = 144.
    inputStyle.push({
      minHeight: lines.min * LINE_HEIGHT + VERTICAL_PADDING,
      maxHeight: lines.max * LINE_HEIGHT + VERTICAL_PADDING,
    });
  }
  // Until the label is raised it stands in as the placeholder; once raised it is drawn above the
  // input and the placeholder switches to the hint.
  const { raised: labelRaised, focusHandlers } = useFloatingLabel(text);
  // The toggle is the only thing that changes obscure, so a password field with its own suffix
  // icon stays hidden.
  const showToggle = isPassword && suffixIcon == null;

  return (
    <View
      testID={testID}
      style={[styles.column, { pointerEvents: ignoreTouches ? 'none' : 'auto' }]}
    >
      <View
        testID={`${testID}.box`}
        style={[
          styles.box,
          noSidePadding ? null : styles.sidePadding,
          { borderColor: hasError ? WidgetColors.errorRed : WidgetColors.borderGrey },
          fill != null ? { backgroundColor: fill } : null,
        ]}
      >
        {prefix}
        <View style={styles.inputColumn}>
          {label != null && labelRaised ? (
            <RaisedLabel label={label} testID={`${testID}.label`} />
          ) : null}
          <TextInput
            testID={`${testID}.input`}
            ref={focusNode}
            value={text}
            onChangeText={onChangeText}
            {...focusHandlers}
            placeholder={labelRaised ? hint : (label ?? hint)}
            placeholderTextColor={WidgetColors.labelGrey}
            secureTextEntry={isPassword && obscure}
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            autoCapitalize="none"
            keyboardType={toKeyboardType(keyboardType)}
            autoFocus={autofocus}
            editable={enabled}
            maxLength={maxLength}
            multiline={multiline}
            numberOfLines={multiline ? lines.min : undefined}
            textAlignVertical={textAlignVertical}
            style={inputStyle}
          />
        </View>
        {suffixIcon ??
          (showToggle ? (
            <PasswordVisibilityToggle
              obscure={obscure}
              onToggle={() => setObscure((value) => !value)}
              testID={`${testID}.toggle`}
            />
          ) : null)}
      </View>
      {counterBuilder?.({ currentLength: text.length, maxLength })}
      {caption !== '' ? (
        <Text testID={`${testID}.caption`} style={styles.caption}>
          {caption}
        </Text>
      ) : null}
      {shownError != null ? (
        <WErrorDisplay message={shownError} testID={`${testID}.error`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    minHeight: 56,
  },
  sidePadding: { paddingHorizontal: 16 },
  inputColumn: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  input: { fontFamily: 'Roboto Flex', fontSize: 16, color: WidgetColors.darkText, padding: 0 },
  caption: { ...TextStyles.caption12pxRegular, color: WidgetColors.labelGrey, marginTop: 4 },
});
