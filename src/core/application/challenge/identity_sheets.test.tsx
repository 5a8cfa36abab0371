/*
 * Renders the app screen, opens sheets through `AppFeedback` and works them by test id, to check
 * when their callbacks run. The sheets are plain data with callbacks, so what is tested is the
 * drawing side: when a code counts as complete, and when a password may go on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { feedbackStore } from '@/core/presentation/feedback/feedback_store';
import { renderAppScreen, settle } from '@test/support/render_app_screen';

import { AppFeedback } from '@/core/presentation/feedback/app_feedback';

// The store is shared by the tests of this module, so a sheet left open by one must not show in
// the next.
beforeEach(() => feedbackStore.reset());

const ui = new AppFeedback();

describe('identity check sheets', () => {
  test('the code sheet hands over the sixth digit, not before', async () => {
    renderAppScreen();
    const onCompleted = jest.fn();
    await act(() =>
      ui.showSheet({
        type: 'codeEntry',
        name: 'code',
        title: 'MFA',
        message: 'Enter',
        onCompleted,
      }),
    );
    const input = screen.getByTestId('auth.sheet.code.code.input');
    fireEvent.changeText(input, '12345');
    expect(onCompleted).not.toHaveBeenCalled();
    // `changeText` replaces the whole text, so this is the step from five digits to six, not six
    // more digits.
    fireEvent.changeText(input, '123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  test('the password sheet shows its check message and continues only with a valid text', async () => {
    renderAppScreen();
    const onContinue = jest.fn();
    await act(() =>
      ui.showSheet({
        type: 'passwordEntry',
        name: 'pw',
        title: 'Verify your identity',
        message: 'Enter your password to continue',
        label: 'Password',
        // Trims only to decide whether the field is blank; the text itself is not changed.
        check: (text) => (text.trim() === '' ? 'This field is required' : undefined),
        forgotPasswordLabel: 'Forgot your password?',
        onForgotPassword: jest.fn(),
        continueLabel: 'Continue',
        onContinue,
      }),
    );
    // Pressed with the field untouched, so the check sees an empty text and returns its message.
    fireEvent.press(screen.getByTestId('auth.sheet.pw.continue'));
    await settle();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('auth.sheet.pw.password.input'), ' Password1 ');
    fireEvent.press(screen.getByTestId('auth.sheet.pw.continue'));
    // The outer spaces arrive intact: they may be part of a password, so the sheet must not trim
    // what it hands over.
    expect(onContinue).toHaveBeenCalledWith(' Password1 ');
  });
});
