import type { Challenge } from '@/core/domain/challenge';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { ErrorMessage } from '@/core/domain/error_message';
import {
  CompleteFormRoute,
  PendingPhoneUpdateRoute,
  UpdateReferrerEarningCurrencyRoute,
  ValidateOtpPublicRoute,
} from '@/core/presentation/router/routes';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { FlowNavigator } from './flow_navigator';

/** What a challenge page reports back to the state holder that met the challenge. */
export interface ChallengeArgs {
  readonly countryCode?: string | undefined;
  readonly dialingCode?: string | undefined;
  readonly email?: string | undefined;
  readonly isFromCompleteUserProfile?: boolean | undefined;
  readonly onError?: ((code: number, errorMessage: ErrorMessage | undefined) => void) | undefined;
  readonly onPhoneNoUpdatePending?: (() => void) | undefined;
  readonly onSuccess?: ((isAddressRequired: boolean) => void) | undefined;
  readonly otpPlatform?: OTPPlatform | undefined;
  readonly phoneNo?: string | undefined;
  /** The chain ends with the user signed in (a log-in), so every check must answer with tokens. */
  readonly signsIn?: boolean | undefined;
}

/** The router and the feedback a challenge page is opened with. */
export interface ChallengeHost {
  readonly navigator: FlowNavigator;
  readonly ui: FeedbackPort;
}

export class UnhandledChallengeError extends Error {
  override readonly name = 'UnimplementedError';
}

/**
 * Opens the page that answers a server challenge. A challenge raised by the code-entry page
 * itself re-enters here with the same callbacks and flags, so a chain of challenges (an
 * authenticator code, then an e-mail code) ends where the first page would have: signed in, or
 * back in the completion form. Rejects for a challenge no page answers, after telling the user.
 */
export async function showChallengePage(
  host: ChallengeHost,
  challenge: Challenge,
  args: ChallengeArgs = {},
): Promise<void> {
  const { navigator, ui } = host;
  const unhandled = (detail: string): never => {
    ui.showErrorSnackBar(ui.texts()?.authUnknownError ?? '');
    throw new UnhandledChallengeError(detail);
  };
  switch (challenge.challengeType) {
    case 'userInfoSetup': {
      if (challenge.sessionToken === undefined) return unhandled('challenge without session token');
      void navigator.push(
        CompleteFormRoute({
          action: challenge.action,
          countryCode: challenge.userInfo?.countryCode ?? '',
          countryName: challenge.userInfo?.countryName ?? '',
          requiredFields: challenge.requiredFields,
          sessionToken: challenge.sessionToken,
        }),
      );
      return;
    }
    case 'smsOtp':
    case 'emailOtp':
    case 'totp': {
      if (challenge.sessionToken === undefined) return unhandled('challenge without session token');
      const email = challenge.email ?? args.email;
      void navigator.push(
        ValidateOtpPublicRoute({
          action: challenge.action,
          challengeType: challenge.challengeType,
          sessionToken: challenge.sessionToken,
          email,
          countryCode: args.countryCode,
          dialingCode: args.dialingCode,
          phoneNo: args.phoneNo,
          otpPlatform: args.otpPlatform,
          // The server's test codes must never show in a production build.
          testToken: ui.showsTestTokens ? challenge.testToken : undefined,
          reference: challenge.reference,
          isFromCompleteUserProfile: args.isFromCompleteUserProfile ?? false,
          signsIn: args.signsIn,
          onError: args.onError,
          onSuccess: (_code: string, isAddressRequired: boolean) =>
            args.onSuccess?.(isAddressRequired),
          onPhoneNoUpdatePending: () => args.onPhoneNoUpdatePending?.(),
          onChallengeException: (next: Challenge) => {
            void continueChain(host, next, { ...args, email: next.email ?? args.email });
          },
        }),
      );
      return;
    }
    case 'referrerCurrency': {
      const countryCode = args.countryCode;
      if (countryCode === undefined) return;
      void navigator.push(UpdateReferrerEarningCurrencyRoute({ countryCode })).then((update) => {
        // The currency page has closed itself; the phone page under it closes once, here.
        if (update === 'pending') {
          void navigator.maybePop().then(() => {
            void navigator.push(PendingPhoneUpdateRoute({ email: args.email ?? '' }));
          });
          return;
        }
        if (update !== 'applied') return;
        // A change that asked for the currency ends as its own success does: it reloads what
        // it shows, closes the phone page and tells the user. Without one, this does both.
        if (args.onSuccess) {
          args.onSuccess(false);
          return;
        }
        void navigator.maybePop().then(() => {
          ui.showSuccessToast(ui.texts()?.authMobileNumberUpdated ?? '');
        });
      });
      return;
    }
    case 'restrictedCurrency':
    case 'proofOfAddress':
    case 'unknown':
      return unhandled(`challenge : ChallengeType.${challenge.challengeType}`);
  }
}

async function continueChain(host: ChallengeHost, next: Challenge, args: ChallengeArgs) {
  host.ui.closeLoading();
  await host.navigator.maybePop();
  await showChallengePage(host, next, args).catch((error: unknown) => AppLogger.errorLog(error));
}

/** A state holder that meets server challenges (login, sign-up, settings). */
export abstract class ChallengeStateNotifier<S> extends StateNotifier<S> {
  protected constructor(
    initial: S,
    protected readonly host: ChallengeHost,
  ) {
    super(initial);
  }

  /** Resolves when the page is open; an unanswerable challenge is logged and shown. */
  showChallengePage(challenge: Challenge, args: ChallengeArgs = {}): Promise<void> {
    return showChallengePage(this.host, challenge, args).catch((error: unknown) =>
      AppLogger.errorLog(error),
    );
  }
}
