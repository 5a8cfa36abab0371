/*
 * Renders the address and date of birth fields inside a real form and checks what a user's input
 * leaves in their text controllers and which errors validation shows. The state picker is replaced
 * by a spy on the router, whereas the calendar dialog is really opened and tapped. Values are read
 * back from the controllers, since that is where both fields put their result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appRouter } from '@/core/presentation/router/app_router';
import type { SettingsAccountStatesRouteArgs } from '@/core/presentation/router/routes';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

import { AddressField } from './address_field';
import { DateOfBirthField } from './date_of_birth_field';
import { formatDateOfBirth } from './date_of_birth';

/**
 * Each call builds its own registry and form controller; the controller is returned so that a test
 * can run the validators itself.
 */
function inForm(children: React.ReactNode) {
  const form = new FormController();
  render(
    <RegistryScope registry={new Registry()}>
      <WForm controller={form}>{children}</WForm>
    </RegistryScope>,
  );
  return form;
}

/**
 * A function rather than a constant, so text typed in one test does not reach the next.
 */
const controllers = () => ({
  address1Controller: new TextEditingController(),
  address2Controller: new TextEditingController(),
  cityController: new TextEditingController(),
  stateController: new TextEditingController(),
  zipCodeController: new TextEditingController(),
});

describe('AddressField', () => {
  // appRouter is shared, so the spy on push has to be removed after each test.
  afterEach(() => jest.restoreAllMocks());

  test('shows the country and reports the fields that a partial address still needs', () => {
    const c = controllers();
    const form = inForm(
      <AddressField {...c} countryName="Malaysia" flagCountryCode="my" isAddress1Required />,
    );
    expect(screen.getByText('Billing Address')).toBeTruthy();
    expect(screen.getByText('Malaysia')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('address.city.input'), 'Ipoh');
    // Only the city is filled. A city needs address 1, state and zip code, so those three show an
    // error and the city itself does not.
    act(() => void form.validate());
    expect(screen.getByTestId('address.address1.error')).toBeTruthy();
    expect(screen.getByTestId('address.state.error')).toBeTruthy();
    expect(screen.getByTestId('address.zip.error')).toBeTruthy();
    expect(screen.queryByTestId('address.city.error')).toBeNull();
  });

  test('the state field opens the picker for the country and takes the chosen state', async () => {
    // The picker closes with the state tapped.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue('Kedah');
    const c = controllers();
    // The blanks around the name check that the picker receives the trimmed state, 'Perak'.
    c.stateController.text = ' Perak ';
    inForm(
      <AddressField
        {...c}
        countryName="Malaysia"
        flagCountryCode="my"
        isAddress1Required={false}
      />,
    );
    // The chosen state arrives through the promise push returns; awaiting act lets it settle
    // before the controller is read.
    await act(async () => fireEvent.press(screen.getByTestId('address.state.tap')));
    const args = push.mock.calls[0]![0].args as SettingsAccountStatesRouteArgs;
    expect(args).toMatchObject({ addressCountry: 'Malaysia', addressState: 'Perak' });
    expect(c.stateController.text).toBe('Kedah');
  });
});

describe('DateOfBirthField', () => {
  test('a day picked in the calendar is written as "dd MMM yyyy"', () => {
    const dob = new TextEditingController();
    inForm(<DateOfBirthField dateController={dob} isEnabled isRequired />);
    fireEvent.press(screen.getByTestId('date_of_birth.tap'));
    // Day 1 is never after today, so it can be chosen in whichever month the test runs.
    fireEvent.press(screen.getByTestId('date_picker.day.1'));
    fireEvent.press(screen.getByTestId('date_picker.ok'));
    const today = new Date();
    expect(dob.text).toBe(formatDateOfBirth(new Date(today.getFullYear(), today.getMonth(), 1)));
    expect(screen.queryByTestId('date_picker')).toBeNull();
  });

  test('the year list moves the calendar; days after today cannot be chosen', () => {
    const dob = new TextEditingController();
    inForm(<DateOfBirthField dateController={dob} isEnabled isRequired />);
    fireEvent.press(screen.getByTestId('date_of_birth.tap'));
    const today = new Date();
    // From the 28th onwards day 28 is no longer in the future, so the check applies only earlier
    // in the month.
    if (today.getDate() < 28) {
      expect(screen.getByTestId('date_picker.day.28')).toBeDisabled();
    }
    fireEvent.press(screen.getByTestId('date_picker.title'));
    fireEvent.press(screen.getByTestId('date_picker.year.1990'));
    // Every month has a 28th, so this works whichever month the calendar shows; the pattern below
    // leaves the month open for the same reason.
    fireEvent.press(screen.getByTestId('date_picker.day.28'));
    fireEvent.press(screen.getByTestId('date_picker.ok'));
    expect(dob.text).toMatch(/^28 [A-Z][a-z]{2} 1990$/);
  });

  test('a disabled field does not open the calendar; an empty required one is an error', () => {
    const dob = new TextEditingController();
    const form = inForm(<DateOfBirthField dateController={dob} isEnabled={false} isRequired />);
    fireEvent.press(screen.getByTestId('date_of_birth.tap'));
    expect(screen.queryByTestId('date_picker')).toBeNull();
    // Validation does not look at isEnabled: the empty text still fails because isRequired is
    // true.
    act(() => void form.validate());
    expect(screen.getByText('This field is required')).toBeTruthy();
  });
});
