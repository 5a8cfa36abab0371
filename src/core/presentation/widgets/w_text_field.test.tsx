/*
 * Renders the text field and checks, through its test IDs, which edits it keeps, when it hides a
 * password, what its error row shows and how it picks fill, colours and heights. Text is entered
 * with fireEvent.changeText, so it takes the same path as typing: formatters, emoji filter,
 * storage, callback, validation. The validation cases wrap the field in a form; one calls the
 * form's controller directly and swaps props with rerender while the typed text stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TextEditingController } from '@/core/shared/text_editing_controller';
import { FormController, WForm } from './w_form';
import { WTextField } from './w_text_field';
import { WidgetColors } from './widget_colors';

/**
 * Flattening merges the style array into one object in which later entries win, as on screen. Both
 * helpers query again on each call, so they read the latest render, and both rely on the default
 * test ID text_field.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('text_field.box').props.style);
const input = () => screen.getByTestId('text_field.input');

describe('WTextField', () => {
  test.each([
    ['a pasted text holding one emoji', 'hello 😀 world'],
    ['a copyright sign', 'abc©'],
    ['a trade mark sign', 'abc™'],
  ])('refuses %s', (_, pasted) => {
    const onChanged = jest.fn();
    render(<WTextField initialValue="abc" onChanged={onChanged} />);
    fireEvent.changeText(input(), pasted);
    // The edit is dropped whole: the field keeps 'abc' instead of taking the pasted text without
    // its emoji, and with no change there is nothing to report.
    expect(input().props.value).toBe('abc');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('with an emoji already in the controller only edits that remove it are kept', () => {
    const controller = new TextEditingController('hi😀');
    const onChanged = jest.fn();
    render(<WTextField controller={controller} onChanged={onChanged} />);
    // This edit adds a character but still holds the emoji, so the controller keeps its old text.
    // The next edit, 'hi', holds none and goes through.
    fireEvent.changeText(input(), 'hi!😀');
    expect(controller.text).toBe('hi😀');
    fireEvent.changeText(input(), 'hi');
    expect(controller.text).toBe('hi');
    expect(onChanged).toHaveBeenCalledWith('hi');
  });

  test('the caller’s formatters run before the emoji filter', () => {
    const upper = { formatEditUpdate: (_: string, next: string) => next.toUpperCase() };
    render(<WTextField inputFormatters={[upper]} />);
    fireEvent.changeText(input(), 'abc');
    expect(input().props.value).toBe('ABC');
  });

  test('a password field starts obscured and the toggle shows the text', () => {
    render(<WTextField isPassword />);
    expect(input().props.secureTextEntry).toBe(true);
    // The toggle's label names the current state, not the action: visibility_off while the text is
    // hidden, visibility once it shows.
    expect(screen.getByLabelText('visibility_off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('text_field.toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('visibility')).toBeTruthy();
  });

  test('a password field with a suffix icon has no toggle and stays obscured', () => {
    const { Text } = jest.requireActual('react-native');
    render(<WTextField isPassword suffixIcon={<Text>icon</Text>} />);
    // The icon takes the toggle's place, so nothing can flip the obscured state from its initial
    // true.
    expect(screen.queryByTestId('text_field.toggle')).toBeNull();
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('an empty external error text draws the row without a message and keeps the border grey', () => {
    // An empty string is not null, so the row is drawn, yet it does not count as an error for the
    // border.
    render(<WTextField errorText="" />);
    expect(screen.getByTestId('text_field.error')).toBeTruthy();
    expect(screen.getByTestId('text_field.error.message').props.children).toBe('');
    expect(boxStyle().borderColor).toBe(WidgetColors.borderGrey);
  });

  test('form validation stores the validator message; the external text wins in the row', () => {
    const form = new FormController();
    const validator = (text: string) => (text === '' ? 'Required' : null);
    const { rerender } = render(
      <WForm controller={form}>
        <WTextField validator={validator} />
      </WForm>,
    );
    expect(screen.queryByTestId('text_field.error')).toBeNull();
    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    // validate() updates state outside the event helpers, so act is needed to finish the render
    // before the screen is read.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
    expect(boxStyle().borderColor).toBe(WidgetColors.errorRed);

    // Typing does not clear the message of a form that validates on request.
    fireEvent.changeText(input(), 'x');
    expect(screen.getByText('Required')).toBeTruthy();

    // This validator fails for whatever text the field holds, so both messages exist at once and
    // the row has to choose between them.
    rerender(
      <WForm controller={form}>
        <WTextField validator={() => 'Required'} errorText="Taken" />
      </WForm>,
    );
    act(() => {
      form.validate();
    });
    expect(screen.getByTestId('text_field.error.message').props.children).toBe('Taken');

    // The field still holds 'x' from the earlier change, so the validator returns null; with no
    // external text either, the row disappears.
    rerender(
      <WForm controller={form}>
        <WTextField validator={validator} errorText={null} />
      </WForm>,
    );
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('text_field.error')).toBeNull();
  });

  test('a form that validates automatically checks on every change', () => {
    const form = new FormController();
    render(
      <WForm controller={form} autovalidate>
        <WTextField validator={(text) => (text.length < 3 ? 'Too short' : null)} />
      </WForm>,
    );
    // 'ab' has length 2, below 3, so the message appears without a call to validate(); 'abc'
    // reaches 3 and clears it.
    fireEvent.changeText(input(), 'ab');
    expect(screen.getByText('Too short')).toBeTruthy();
    fireEvent.changeText(input(), 'abc');
    expect(screen.queryByText('Too short')).toBeNull();
  });

  test.each([
    ['disabled without background', { enabled: false }, WidgetColors.disabledFill],
    ['disabled with background', { enabled: false, backgroundColor: '#ABCDEF' }, '#ABCDEF'],
    ['enabled without background', {}, undefined],
  ])('fill: %s', (_, props, expected) => {
    render(<WTextField {...props} />);
    expect(boxStyle().backgroundColor).toBe(expected);
  });

  test('a disabled field with a background colour draws its text dark', () => {
    render(<WTextField enabled={false} backgroundColor="#ABCDEF" />);
    expect(StyleSheet.flatten(input().props.style).color).toBe(WidgetColors.darkText);
    expect(input().props.editable).toBe(false);
  });

  // The numbers 22 and 12 repeat the field's line height and vertical padding and must change with
  // them. Three and six lines give heights 78 and 144, two and four give 56 and 100; a single-line
  // field sets neither bound.
  test.each([
    ['multi-line keyboard', { keyboardType: 'multiline' as const }, true, 3 * 22 + 12, 6 * 22 + 12],
    ['e-mail keyboard', {}, false, undefined, undefined],
    ['explicit line counts', { minLines: 2, maxLines: 4 }, true, 2 * 22 + 12, 4 * 22 + 12],
  ])('lines: %s', (_, props, multiline, minHeight, maxHeight) => {
    render(<WTextField {...props} />);
    const style = StyleSheet.flatten(input().props.style);
    expect(input().props.multiline).toBe(multiline);
    expect(style.minHeight).toBe(minHeight);
    expect(style.maxHeight).toBe(maxHeight);
  });

  test('autocorrection is off and the caption shows only when given', () => {
    const { rerender } = render(<WTextField />);
    expect(input().props.autoCorrect).toBe(false);
    expect(screen.queryByTestId('text_field.caption')).toBeNull();
    rerender(<WTextField caption="As on your ID" />);
    expect(screen.getByText('As on your ID')).toBeTruthy();
  });
});
