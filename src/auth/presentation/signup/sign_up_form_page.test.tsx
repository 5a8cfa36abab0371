/*
 * Runs the sign-up form page with a stub repository, so each test picks the answer to the
 * submission. The open helper shows the page and returns the list in which submitted values are
 * collected, and fillValid types account data that passes validation. The tests then look at the
 * button, the field messages, the error texts and the submitted values.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { signupRepositoryProvider } from '@/auth/providers';
import type { SignUpRepository } from '@/auth/infrastructure/sign_up_repository';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { SignUpFormRoute } from '@/core/presentation/router/routes';
import { failure, success, type Result } from '@/core/shared/result';
import { overrideWithValue } from '@/core/shared/registry/registry';

const malaysia = { countryCode: 'my', countryName: 'Malaysia', dialingCode: '60' };

/**
 * The answer is what submitting resolves with. The defaults leave names and e-mail empty so that
 * those fields are shown; args is spread last and overrides them.
 */
async function open(
  answer: Result<GeneralFailure, void>,
  args: Partial<Parameters<typeof SignUpFormRoute>[0]> = {},
) {
  // The caller gets this same array, still empty, and finds the values in it after pressing
  // submit.
  const created: unknown[] = [];
  // Only these two methods exist, hence the cast; a call to any other would throw. The username
  // check succeeds, so a failure can come only from the chosen answer.
  const repository = {
    checkUserNameAvailability: () => Promise.resolve(success(undefined)),
    completeSignUpForm: (values: unknown) => {
      created.push(values);
      return Promise.resolve(answer);
    },
  } as unknown as SignUpRepository;
  // The override has to be in place before the page is pushed, as the page works with what the
  // registry gives it.
  renderAppScreen([overrideWithValue(signupRepositoryProvider, repository)]);
  await pushPage(
    SignUpFormRoute({
      sessionToken: 'session-1',
      phoneNumber: '123456789',
      countryCodeEntity: malaysia,
      firstName: '',
      lastName: '',
      email: '',
      isAddressIsRequired: false,
      ...args,
    }),
  );
  return created;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`sign_up_form.${field}.input`), text);
const submit = () => screen.getByTestId('sign_up_form.submit');
/**
 * Both passwords are the same so that the confirmation matches. Pass false when the first name is
 * hidden, because looking up a missing input throws.
 */
const fillValid = (withNames = true) => {
  type('email', 'new@zuvio.test');
  type('password', 'abc123');
  type('confirmPassword', 'abc123');
  type('username', 'newbie');
  if (withNames) type('firstname', 'Ann');
};

/**
 * Takes two codes: one for the failure and one inside its message. The two "taken" rows below
 * share 4091 and differ in the second, 41006 or 41010, which therefore selects the field.
 */
const api = (code: number, messageCode: number, text: string) =>
  failure(GeneralFailure.api(code, { code: messageCode, type: 't', text, params: null }));

describe('SignUpFormPage', () => {
  test('Sign Up is enabled only once every shown field is valid', async () => {
    await open(success(undefined));
    expect(submit()).toBeDisabled();
    type('email', 'new@zuvio.test');
    // The first keystroke shows the messages of the fields not yet touched.
    expect(screen.getAllByText('This field is required').length).toBeGreaterThan(1);
    fillValid();
    expect(submit()).toBeEnabled();
    // Only the password changes, yet the message is about the confirmation: an edit validates the
    // whole form.
    type('password', 'abc124');
    expect(screen.getByText('Password confirmation did not match')).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  test('social names and e-mail are hidden, not checked, and still sent', async () => {
    const created = await open(api(4000, 1, 'x'), {
      email: 'social@zuvio.test',
      firstName: 'Soc',
      lastName: 'Ial',
    });
    expect(screen.queryByTestId('sign_up_form.email')).toBeNull();
    expect(screen.queryByTestId('sign_up_form.firstname')).toBeNull();
    type('password', 'abc123');
    type('confirmPassword', 'abc123');
    type('username', 'newbie');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await settle();
    // The address was never shown, but its blank values are sent all the same.
    expect(created[0]).toMatchObject({
      email: 'social@zuvio.test',
      firstName: 'Soc',
      lastName: 'Ial',
      address1: '',
      phone: '123456789',
      sessionToken: 'session-1',
      country: malaysia,
    });
  });

  // An error appears either at a field or as a general message; the null column skips the other
  // check. Every row also expects the loading indicator to be gone after the failure.
  test.each([
    [
      'username taken',
      api(4091, 41006, 'taken'),
      'The username is taken. Please try another',
      null,
    ],
    ['e-mail taken', api(4091, 41010, 'taken'), 'The email is taken. Please try another', null],
    ['another server error', api(4000, 90001, 'Sign-up is closed'), null, 'Sign-up is closed'],
    ['no server message', failure(GeneralFailure.other('offline')), null, 'offline'],
  ])('%s', async (_, answer, fieldText, snack) => {
    await open(answer);
    fillValid();
    fireEvent.press(submit());
    await settle();
    if (fieldText) await waitFor(() => expect(screen.getByText(fieldText)).toBeTruthy());
    if (snack) await waitFor(() => expect(screen.getByText(snack)).toBeTruthy());
    expect(screen.queryByTestId('feedback.loading')).toBeNull();
  });

  test('the address block asks for the state once an address is begun', async () => {
    await open(success(undefined), { isAddressIsRequired: true });
    expect(screen.getByText('Billing Address')).toBeTruthy();
    fillValid();
    // The account part is valid here, so the blank address alone holds the button back.
    expect(submit()).toBeDisabled();
    type('address1', '1 Jalan');
    type('city', 'Ipoh');
    type('zipCode', '30000');
    // First line, city and zip code are filled, which leaves the state as the missing part.
    expect(screen.getByTestId('sign_up_form.state.error')).toBeTruthy();
    expect(submit()).toBeDisabled();
  });
});
