/*
 * Renders the two buttons and the asterisk caption and checks their flattened styles, the order of
 * their callbacks and their disabled states. Keyboard.dismiss is replaced by a spy around each
 * WActionButton test, because closing the keyboard is part of what a press does there. The
 * elements are found through their default test ids, so changing those defaults breaks these
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { AsterickText } from './asterick_text';
import { WActionButton } from './w_action_button';
import { WTextButton } from './w_text_button';
import { WidgetColors } from './widget_colors';

/**
 * A style prop may be a nested array; flattening merges it into one object, with later entries
 * winning, so a test can read the final value of a single property.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('WActionButton', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  // Restoring the real function gives the next test a new spy with no calls counted from this one.
  afterEach(() => dismiss.mockRestore());

  test('an active button uses the given colours and runs the action, then closes the keyboard', () => {
    const calls: string[] = [];
    // The spy and the action write to the same array, which is what lets the test check their
    // order and not just that both ran.
    dismiss.mockImplementation(() => calls.push('dismiss'));
    render(
      <WActionButton
        label="Pay"
        onTap={() => calls.push('tap')}
        backgroundColor={WidgetColors.white}
        borderColor={WidgetColors.borderGrey}
        textColor={WidgetColors.darkText}
      />,
    );
    expect(flat('action_button')).toMatchObject({
      backgroundColor: WidgetColors.white,
      borderColor: WidgetColors.borderGrey,
      padding: 15,
      minHeight: 56,
      borderRadius: 30,
    });
    expect(flat('action_button.label')).toMatchObject({
      color: WidgetColors.darkText,
      fontSize: 18,
    });
    fireEvent.press(screen.getByTestId('action_button'));
    expect(calls).toEqual(['tap', 'dismiss']);
  });

  test('a disabled button looks grey whatever colours are passed and ignores presses', () => {
    const onTap = jest.fn();
    render(
      <WActionButton
        label="Pay"
        onTap={onTap}
        enabled={false}
        backgroundColor="#00FF00"
        textColor="#0000FF"
      />,
    );
    // Both colours passed in differ from the expected greys, so this holds only if the disabled
    // look overrides them.
    expect(flat('action_button').backgroundColor).toBe(WidgetColors.inactiveButton);
    expect(flat('action_button.label').color).toBe(WidgetColors.inactiveButtonText);
    fireEvent.press(screen.getByTestId('action_button'));
    expect(onTap).not.toHaveBeenCalled();
    // A disabled button swallows the press entirely, unlike the enabled button without an action
    // in the next test, which still closes the keyboard.
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('an enabled button without an action looks disabled but a press still closes the keyboard', () => {
    render(<WActionButton label="Pay" />);
    expect(flat('action_button').backgroundColor).toBe(WidgetColors.inactiveButton);
    fireEvent.press(screen.getByTestId('action_button'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Columns are the case name, the extra props, the expected padding and the expected label size.
  // Compact lowers the default size from 18 to 14, and an explicit fontSize of 12 wins over it.
  test.each([
    ['compact without font size', { compact: true }, 4, 14],
    ['compact with font size', { compact: true, fontSize: 12 }, 4, 12],
    ['regular', {}, 15, 18],
  ])('%s', (_, props, padding, fontSize) => {
    render(<WActionButton label="Go" onTap={() => undefined} {...props} />);
    expect(flat('action_button').padding).toBe(padding);
    expect(flat('action_button.label').fontSize).toBe(fontSize);
  });

  test.each([
    ['enabled with a colour', true, '#123456', '#123456'],
    ['enabled without a colour', true, undefined, undefined],
    ['disabled', false, '#123456', WidgetColors.inactiveIcon],
  ])('icon tint: %s', (_, enabled, iconColor, expected) => {
    // The icon is supplied as a function, so a mock in its place records the size and tint the
    // button asks for.
    const svg = jest.fn(() => <Text>icon</Text>);
    render(
      <WActionButton
        label="Go"
        onTap={() => undefined}
        enabled={enabled}
        icon={{ svg }}
        iconColor={iconColor}
      />,
    );
    // Without an iconColor the tint must arrive as undefined, not as a default colour; a disabled
    // button replaces even a given colour.
    expect(svg).toHaveBeenCalledWith({ width: 20, height: 20, color: expected });
  });
});

describe('WTextButton', () => {
  test('plain form runs its action on a tap and is underlined in the text colour', () => {
    const onTap = jest.fn();
    render(<WTextButton label="Forgot password?" onTap={onTap} textColor="#FF4130" />);
    expect(flat('text_button')).toMatchObject({
      textDecorationLine: 'underline',
      color: '#FF4130',
    });
    // The press is fired on the label and travels up to the nearest enabled press handler.
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('material form without an action is disabled', () => {
    render(<WTextButton label="Terms" material />);
    expect(screen.getByTestId('text_button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('AsterickText', () => {
  test('appends a red asterisk to the caption', () => {
    render(<AsterickText text="Email" />);
    expect(screen.getByTestId('asterick_text')).toHaveTextContent('Email*');
    expect(StyleSheet.flatten(screen.getByText('*').props.style).color).toBe(WidgetColors.brandRed);
  });
});
