/*
 * Takes a one-time code through a single text input and displays it as separate boxes. The input's
 * text is filtered and cut in one handler, which stores it and then notifies the caller; the boxes
 * just draw the characters of that stored text. Because the boxes hold no input of their own,
 * pasting a whole code and typing one character take the same path.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { useFieldText } from '@/core/presentation/widgets/use_field_text';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * Sets the number of boxes, the cut of the input and the length that counts as complete, so the
 * three stay in step.
 */
export const OTP_LENGTH = 6;

function Digit({
  digit,
  active,
  testID,
}: {
  digit: string | undefined;
  active: boolean;
  testID: string;
}): React.JSX.Element {
  // Starts at 1 when a digit is already there, so a prefilled code shows without fading in. The
  // ref keeps the same animated value across renders.
  const opacity = useRef(new Animated.Value(digit ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: digit ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [digit, opacity]);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { borderColor: active ? WidgetColors.brandRed : WidgetColors.borderGrey },
      ]}
    >
      <Animated.Text style={[styles.digit, { opacity }]}>{digit ?? ''}</Animated.Text>
    </View>
  );
}

/**
 * Six digit boxes over one invisible input, so that typing, deleting, the keyboard's suggestion
 * of a received code and pasting all go through the platform's own text input.
 *
 * With `textKeyboard` (authenticator codes) the field opens the text keyboard in its
 * visible-password mode and keeps the six characters as typed.
 */
export function OtpCodeField({
  controller,
  onCompleted,
  onChanged,
  textKeyboard = false,
  autoFocus = true,
  testID = 'otp_code',
}: {
  controller: TextEditingController;
  onCompleted?: (code: string) => void;
  onChanged?: (code: string) => void;
  textKeyboard?: boolean;
  autoFocus?: boolean;
  testID?: string;
}): React.JSX.Element {
  const [text, setText] = useFieldText(controller, undefined);
  const input = useRef<TextInput>(null);
  // Filtering comes before cutting, so separators don't use up places: `12 34-567` becomes
  // `1234567`, then `123456`. With the text keyboard only white space is removed, so letters stay.
  const onChangeText = (next: string): void => {
    const code = (textKeyboard ? next.replace(/\s/g, '') : next.replace(/\D/g, '')).slice(
      0,
      OTP_LENGTH,
    );
    // A rejected character or a seventh digit leaves the code as it was. Returning here keeps
    // `onCompleted` from firing again for the same full code.
    if (code === text) return;
    setText(code);
    onChanged?.(code);
    // Runs after `onChanged`, and again if the user deletes a character and fills the last place
    // once more.
    if (code.length === OTP_LENGTH) onCompleted?.(code);
  };
  // The highlighted box is the next one to fill: with two characters it is index 2. With all six
  // the minimum holds it at index 5, the last box.
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} testID={testID}>
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <Digit
          key={i}
          digit={text[i]}
          active={i === Math.min(text.length, OTP_LENGTH - 1)}
          testID={`${testID}.box.${i}`}
        />
      ))}
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        value={text}
        onChangeText={onChangeText}
        {...(textKeyboard
          ? { keyboardType: 'visible-password' as const, autoCorrect: false }
          : {
              keyboardType: 'number-pad' as const,
              textContentType: 'oneTimeCode' as const,
              autoComplete: 'sms-otp' as const,
            })}
        autoFocus={autoFocus}
        caretHidden
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

/**
 * The input is stretched over the whole row and made nearly transparent, so the boxes show through
 * while it remains a mounted, focusable field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignSelf: 'flex-start' },
  box: {
    width: 40,
    height: 50,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  digit: { fontFamily: 'Roboto Flex', fontSize: 20, color: WidgetColors.darkText },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
  },
});
