import { ValueNotifier } from '@/core/shared/value_notifier';
import { provider } from '@/core/shared/registry/provider';

// The sign-up screens' own states; each is dropped with its screen.

/** Whether the start screen's "Continue" is enabled. */
export const continueSignupButtonStateProvider = provider(
  'continueSignupButtonState',
  () => new ValueNotifier(false),
  { autoDispose: true },
);

/** Whether the form's "Sign Up" is enabled. */
export const continueSignupFromButtonStateProvider = provider(
  'continueSignupFromButtonState',
  () => new ValueNotifier(false),
  { autoDispose: true },
);

/** The message under the form's username field, if any. */
export const usernameTakenStateProvider = provider(
  'usernameTakenState',
  () => new ValueNotifier<string | undefined>(undefined),
  { autoDispose: true },
);

/** The message under the form's e-mail field, if any. */
export const emailTakenStateProvider = provider(
  'emailTakenState',
  () => new ValueNotifier<string | undefined>(undefined),
  { autoDispose: true },
);
