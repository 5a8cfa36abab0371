import {
  ChallengeNotifier,
  type ChallengeHost,
} from '@/core/application/challenge/challenge_notifier';
import type { SignInStateSetter } from '@/auth/application/login_notifier';
import { GeneralFailure, generalFailureText } from '@/core/domain/failure/general_failure';
import { ServerCode, ServerMessageCode } from '@/core/domain/server_codes';
import type { FirebaseAnalyticsRepository } from '@/core/infrastructure/analytics/firebase_analytics_repository';
import { SignUpCompleteRoute } from '@/core/presentation/router/routes';
import { deepEqual } from '@/core/shared/helpers/deep_equal';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import type { SignUpFormValues, SignUpRepository } from '../infrastructure/sign_up_repository';

/** A field the server refused, with the text shown under it. */
export interface SignUpFieldError {
  readonly field: 'username' | 'email';
  readonly text: string;
}

export type SignUpFormState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'failure';
      readonly failure: GeneralFailure;
      readonly fieldError?: SignUpFieldError | undefined;
    };

export const SignUpFormState = {
  initial: { type: 'initial' } as SignUpFormState,
  loading: { type: 'loading' } as SignUpFormState,
  failure: (failure: GeneralFailure, fieldError?: SignUpFieldError): SignUpFormState =>
    fieldError === undefined
      ? { type: 'failure', failure }
      : { type: 'failure', failure, fieldError },
  equals: (a: SignUpFormState, b: SignUpFormState) => deepEqual(a, b),
  toString(state: SignUpFormState): string {
    switch (state.type) {
      case 'initial':
        return 'SignUpFormState.initial()';
      case 'loading':
        return 'SignUpFormState.loading()';
      case 'failure':
        return `SignUpFormState.failure(failure: ${generalFailureText(state.failure)})`;
    }
  },
};

/** The field a refusal of the form names (username or e-mail taken), if any. */
function takenField(
  failure: GeneralFailure,
  texts: AppLocalizations | null,
): SignUpFieldError | undefined {
  if (failure.code !== ServerCode.conflict) return undefined;
  switch (failure.errorMessage?.code) {
    case ServerMessageCode.usernameTaken:
      return { field: 'username', text: texts?.authUsernameTaken ?? '' };
    case ServerMessageCode.emailTaken:
      return { field: 'email', text: texts?.authEmailTaken ?? '' };
    default:
      return undefined;
  }
}

/** The snack bar of a refusal: none when the field says it, else the server's or a generic text. */
function failureText(failure: GeneralFailure, texts: AppLocalizations | null): string | null {
  const unknown = texts?.authUnknownError ?? '';
  if (!failure.errorMessage) return failure.message ?? unknown;
  if (takenField(failure, texts) !== undefined) return null;
  // Any other server error is told rather than swallowed.
  return failure.errorMessage.text !== '' ? failure.errorMessage.text : unknown;
}

/** The form step of a sign-up: username check, account creation, then the e-mail code. */
export class SignUpFormNotifier extends ChallengeNotifier<SignUpFormState> {
  constructor(
    private readonly repository: SignUpRepository,
    private readonly authNotifier: SignInStateSetter,
    private readonly analytics: Pick<FirebaseAnalyticsRepository, 'logSignupSession'>,
    host: ChallengeHost,
  ) {
    super(SignUpFormState.initial, host);
  }

  async signUpForm(values: SignUpFormValues): Promise<void> {
    this.state = SignUpFormState.loading;
    this.host.ui.showLoading();
    const check = await this.repository.checkUserNameAvailability(
      values.sessionToken,
      values.username,
    );
    if (!this.mounted) return;
    if (!check.ok) {
      this.fail(check.failure);
      return;
    }
    const created = await this.repository.completeSignUpForm(values);
    if (!this.mounted) return;
    if (created.ok) {
      // The account exists and its credentials are stored: finish as after the e-mail code,
      // rather than leaving the form loading.
      this.idle();
      await this.completeSignUp();
      return;
    }
    const challenge = created.failure.challenge;
    if (!challenge) {
      this.fail(created.failure);
      return;
    }
    this.idle();
    void this.showChallengePage(challenge, {
      email: values.email,
      onError: (code, errorMessage) => {
        if (!this.mounted) return;
        this.fail({ type: 'failure', code, errorMessage });
      },
      onSuccess: () => {
        void this.completeSignUp();
      },
    });
  }

  private idle(): void {
    this.host.ui.closeLoading();
    this.state = SignUpFormState.initial;
  }

  private fail(failure: GeneralFailure): void {
    const { ui } = this.host;
    ui.closeLoading();
    this.state = SignUpFormState.failure(failure, takenField(failure, ui.texts()));
    const text = failureText(failure, ui.texts());
    if (text !== null) ui.showErrorSnackBar(text);
  }

  private async completeSignUp(): Promise<void> {
    const { navigator } = this.host;
    this.analytics.logSignupSession(false);
    // A sign-up begun on the welcome page ends on the completion page, which is in place before
    // the sign-in state changes: the shell keeps it, and otherwise opens the dashboard.
    if (navigator.isRouteOnStack('SplashRoute')) {
      await navigator.replaceAll([SignUpCompleteRoute]);
      this.authNotifier.setAuthenticated();
    } else {
      this.authNotifier.setAuthenticated();
      await navigator.maybePop();
    }
  }
}
