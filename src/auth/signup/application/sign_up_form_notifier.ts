/*
 * Runs the last step of a sign-up: it checks the username, creates the account and, if the reply
 * asks for a code, shows the challenge page before finishing. Progress and failures are published
 * as the notifier's state. Direct creation and a confirmed code meet in the same finishing method,
 * which logs the end, marks the user as signed in and navigates.
 */
import {
  ChallengeStateNotifier,
  type ChallengeHost,
} from '@/core/application/challenge/challenge_notifier';
import type { SignInStateSetter } from '@/auth/login/application/login_notifier';
import { GeneralFailure, generalFailureText } from '@/core/domain/failure/general_failure';
import type { FirebaseAnalyticsRepository } from '@/core/infrastructure/analytics/firebase_analytics_repository';
import { SignUpCompleteRoute } from '@/core/presentation/router/routes';
import { deepEqual } from '@/core/shared/helpers/deep_equal';

import type { SignUpFormValues, SignUpRepository } from '../infrastructure/sign_up_repository';

export type SignUpFormState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'failure'; readonly failure: GeneralFailure };

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const SignUpFormState = {
  initial: { type: 'initial' } as SignUpFormState,
  loading: { type: 'loading' } as SignUpFormState,
  failure: (failure: GeneralFailure): SignUpFormState => ({ type: 'failure', failure }),
  // Compares by content, since each failure() call makes a new object.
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

/** The form step of a sign-up: username check, account creation, then the e-mail code. */
export class SignUpFormNotifier extends ChallengeStateNotifier<SignUpFormState> {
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
    const check = await this.repository.checkUserNameAvailability(
      values.sessionToken,
      values.username,
    );
    // The screen may have closed during the request; the state is then left alone and no account
    // is created.
    if (!this.mounted) return;
    if (!check.ok) {
      this.state = SignUpFormState.failure(check.failure);
      return;
    }
    const created = await this.repository.completeSignUpForm(values);
    if (!this.mounted) return;
    if (created.ok) {
      // The account exists and its credentials are stored: finish as after the e-mail code,
      // rather than leaving the form loading.
      this.state = SignUpFormState.initial;
      await this.completeSignUp();
      return;
    }
    // A failure that carries a challenge is not shown as an error: it asks for the e-mail code.
    const challenge = created.failure.challenge;
    if (!challenge) {
      this.state = SignUpFormState.failure(created.failure);
      return;
    }
    // Loading ends before the challenge page opens, so the form is not stuck if the visitor comes
    // back without a code.
    this.state = SignUpFormState.initial;
    void this.showChallengePage(challenge, {
      email: values.email,
      onError: (code, errorMessage) => {
        if (!this.mounted) return;
        this.state = SignUpFormState.failure({ type: 'failure', code, errorMessage });
      },
      onSuccess: () => {
        void this.completeSignUp();
      },
    });
  }

  private async completeSignUp(): Promise<void> {
    const { navigator } = this.host;
    // false marks the end of the sign-up; the start page logged true.
    this.analytics.logSignupSession(false);
    // A sign-up begun on the welcome page ends on the completion page, which is in place before
    // the sign-in state changes: the shell keeps it, and otherwise opens the dashboard.
    if (navigator.isRouteOnStack('SplashRoute')) {
      await navigator.replaceAll([SignUpCompleteRoute]);
      this.authNotifier.setAuthenticated();
    } else {
      // Here the sign-in state changes while the form's page is still in place, and only then is
      // the top page asked to close.
      this.authNotifier.setAuthenticated();
      await navigator.maybePop();
    }
  }
}
