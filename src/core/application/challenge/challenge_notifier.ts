import type { Challenge } from '@/core/domain/challenge';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { ErrorMessage } from '@/core/domain/error_message';
import type { OtpPageOutcome } from '@/core/domain/otp_page_outcome';
import {
  CompleteFormRoute,
  PendingPhoneUpdateRoute,
  ProofOfAddressRoute,
  UpdateReferrerEarningCurrencyRoute,
  ValidateOtpPublicRoute,
} from '@/core/presentation/router/routes';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { FlowNavigator } from './flow_navigator';

/** What the state holder that met the challenge does with the outcome of its page. */
export interface ChallengeArgs {
  readonly countryCode?: string | undefined;
  readonly dialingCode?: string | undefined;
  readonly email?: string | undefined;
  readonly isFromCompleteUserProfile?: boolean | undefined;
  readonly onError?: ((code: number, errorMessage: ErrorMessage | undefined) => void) | undefined;
  readonly onPhoneNoUpdatePending?: (() => void) | undefined;
  /**
   * The phone change was applied on the referral-currency page, which has closed the phone page
   * and told the user: what shows the number and country loads again.
   */
  readonly onPhoneNoUpdated?: (() => void) | undefined;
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
 * Opens the page that answers a server challenge, and goes on from the outcome it closes with. A
 * further challenge from the code-entry page re-enters here with the same callbacks and flags,
 * so a chain of challenges (an authenticator code, then an e-mail code) ends where the first
 * page would have: signed in, or back in the completion form. Resolves once the page is open;
 * rejects for a challenge no page answers, after telling the user.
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
      const closed = navigator.push(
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
        }),
      );
      void closed.then((outcome) => afterCodePage(host, outcome, args, email ?? ''));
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
        // The caller's success step is not run: the currency page verified no code and stored
        // no sign-in, so a log-in or sign-up must not go on from it.
        void navigator.maybePop().then(() => {
          ui.showSuccessToast(ui.texts()?.authMobileNumberUpdated ?? '');
          args.onPhoneNoUpdated?.();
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

/** Goes on from the code page's outcome; a page left by its back button ends the flow. */
async function afterCodePage(
  host: ChallengeHost,
  outcome: OtpPageOutcome | undefined,
  args: ChallengeArgs,
  email: string,
): Promise<void> {
  switch (outcome?.type) {
    case undefined:
      return;
    case 'verified':
      args.onSuccess?.(outcome.isAddressRequired);
      return;
    case 'failed':
      args.onError?.(outcome.code, outcome.errorMessage);
      return;
    case 'challenged': {
      const next = outcome.challenge;
      await showChallengePage(host, next, { ...args, email: next.email ?? args.email }).catch(
        (error: unknown) => AppLogger.errorLog(error),
      );
      return;
    }
    case 'proofOfAddressAsked': {
      const { navigator } = host;
      const sent = await navigator.push(
        ProofOfAddressRoute({
          sessionToken: outcome.sessionToken,
          countryCodeEntity: outcome.countryCodeEntity,
          email,
        }),
      );
      if (sent !== 'submitted') return;
      // The address page has closed itself; the page under it closes here.
      await navigator.maybePop();
      args.onPhoneNoUpdatePending?.();
      return;
    }
  }
}

/** A state holder that meets server challenges (login, sign-up, settings). */
export abstract class ChallengeNotifier<S> extends StateNotifier<S> {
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
