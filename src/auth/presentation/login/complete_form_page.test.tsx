/*
 * Opens the profile completion page with chosen required fields and checks what it shows and what
 * it sends. The sign-up repository is replaced by a stub that records its calls, so the tests
 * compare the page's answers without a server. They cover the visible fields, a successful
 * validation and a refused one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pushPage, renderAppScreen, settle } from '@test/support/render_app_screen';

import { signupRepositoryProvider } from '@/auth/providers';
import type { SignUpRepository } from '@/auth/infrastructure/sign_up_repository';
import { CompleteFormRoute } from '@/core/presentation/router/routes';
import type { RequiredFields } from '@/core/shared/enums/required_fields';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { failure } from '@/core/shared/result';
import { overrideWithValue } from '@/core/shared/registry/registry';

/**
 * Returns the array the stub fills later, so a test must read it after pressing Save; it is still
 * empty when this function resolves.
 */
async function open(requiredFields: RequiredFields[]) {
  const sent: unknown[] = [];
  const repository = {
    completeUserProfile: (fields: unknown) => {
      sent.push(fields);
      // The answer is a failure on purpose, which ends the flow once the call has been recorded.
      return Promise.resolve(failure(GeneralFailure.other('stop here')));
    },
  } as unknown as SignUpRepository;
  renderAppScreen([overrideWithValue(signupRepositoryProvider, repository)]);
  await pushPage(
    CompleteFormRoute({
      requiredFields,
      countryCode: 'MY',
      countryName: 'Malaysia',
      action: 'login',
      sessionToken: 'session-9',
    }),
  );
  return sent;
}

describe('CompleteFormPage', () => {
  // The divider needs the address and at least one other field, so ['address'] has none and
  // ['address', 'dob'] has one. The single entry 'firstName' brings up two inputs.
  test.each([
    [['address'], ['address'], false],
    [['address', 'dob'], ['address', 'date_of_birth'], true],
    [['firstName'], ['complete_form.first_name', 'complete_form.last_name'], false],
    [
      ['username', 'nationalIdNumber'],
      ['complete_form.username', 'complete_form.national_id'],
      false,
    ],
  ] as [RequiredFields[], string[], boolean][])(
    'required %j shows %j (divider %p)',
    async (required, shown, divider) => {
      await open(required);
      for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
      expect(screen.queryByTestId('complete_form.divider') !== null).toBe(divider);
      expect(screen.queryByTestId('complete_form.phone')).toBeNull();
    },
  );

  test('a 20-character username is valid here; Save sends the session with the answers', async () => {
    const sent = await open(['username']);
    fireEvent.changeText(
      screen.getByTestId('complete_form.username.input'),
      'abcdefghij0123456789',
    );
    fireEvent.press(screen.getByTestId('complete_form.save'));
    await settle();
    // The array holds one element, so this also proves that one press sends a single request.
    expect(sent).toEqual([
      expect.objectContaining({
        action: 'login',
        sessionToken: 'session-9',
        username: 'abcdefghij0123456789',
        taxNumber: '',
        otpPlatform: undefined,
      }),
    ]);
    // No phone was asked for, so the key must be missing and not merely blank.
    expect(sent[0]).not.toHaveProperty('phone');
  });

  test('an invalid form sends nothing', async () => {
    const sent = await open(['firstName', 'dob']);
    fireEvent.press(screen.getByTestId('complete_form.save'));
    await settle();
    // Three inputs are shown but two messages are expected: the last name has no validator.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(sent).toEqual([]);
  });
});
