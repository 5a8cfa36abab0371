/*
 * Listens to the sign-up form's states while the calling component is mounted and turns a rejected
 * field into focus and a message. The messages are held in two providers and read back through
 * hooks, so a change re-renders the caller; the focus refs work once the caller attaches them to
 * its inputs.
 */
import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

import { signupFormNotifierProvider } from '@/auth/providers';
import type { SignUpFormState } from '@/auth/application/sign_up_form_notifier';
import { assertNever } from '@/core/shared/result';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { emailTakenStateProvider, usernameTakenStateProvider } from '../../providers';

/**
 * The server's word on a taken username or e-mail: a failed sign-up focuses that field and shows
 * the text under it; the next attempt clears both.
 */
export function useSignUpFieldErrors(): {
  focusEmail: React.RefObject<TextInput | null>;
  focusUsername: React.RefObject<TextInput | null>;
  emailTakenText: string | undefined;
  usernameTakenText: string | undefined;
} {
  const notifier = useProvider(signupFormNotifierProvider);
  const usernameTaken = useProvider(usernameTakenStateProvider);
  const usernameTakenText = useNotifierState(usernameTakenStateProvider);
  const emailTaken = useProvider(emailTakenStateProvider);
  const emailTakenText = useNotifierState(emailTakenStateProvider);
  const focusUsername = useRef<TextInput>(null);
  const focusEmail = useRef<TextInput>(null);
  // What subscribe returns is handed to React as the cleanup, which ends the subscription on
  // unmount or when a notifier is replaced.
  useEffect(() => {
    const react = (state: SignUpFormState): void => {
      switch (state.type) {
        case 'loading':
          emailTaken.value = undefined;
          usernameTaken.value = undefined;
          return;
        case 'initial':
          return;
        case 'failure':
          if (state.fieldError?.field === 'username') {
            // The ref is null while no input is attached; focusing is then skipped, but the
            // message is still stored.
            focusUsername.current?.focus();
            usernameTaken.value = state.fieldError.text;
          } else if (state.fieldError?.field === 'email') {
            focusEmail.current?.focus();
            emailTaken.value = state.fieldError.text;
          }
          // A failure that names neither field leaves both messages as they are.
          return;
        default:
          assertNever(state);
      }
    };
    return notifier.subscribe(react);
  }, [notifier, emailTaken, usernameTaken]);
  return { focusEmail, focusUsername, emailTakenText, usernameTakenText };
}
