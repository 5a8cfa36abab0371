/*
 * Holds the state shapes of the code page and of its resend countdown, each a union told apart by
 * its type field, with a constant of the same name that builds and reads them. The fields are
 * read-only, so a change means putting a new object in the holder's state, as copyWith makes with
 * a spread.
 */
import { errorMessageText, type ErrorMessage } from '@/core/domain/error_message';

/** The state of the one-time-code page; every variant carries the server's test token. */
export type OTPState =
  | { readonly type: 'initial'; readonly testToken?: string | undefined }
  | { readonly type: 'loading'; readonly testToken?: string | undefined }
  | {
      readonly type: 'error';
      readonly errorCode: number;
      /**
       * Absent when the error came without a server message, as when an accepted code signed
       * nobody in.
       */
      readonly errorMessage?: ErrorMessage | undefined;
      readonly testToken?: string | undefined;
    }
  | {
      readonly type: 'verified';
      readonly testToken?: string | undefined;
      readonly isAddressRequired: boolean;
    };

/**
 * Tells only whether a token is there; an empty string also prints as stars.
 */
const masked = (token: string | undefined) => (token === undefined ? 'null' : '***');

export const OTPState = {
  initial: (testToken?: string): OTPState => ({ type: 'initial', testToken }),
  /** Changes only the test token, keeping the variant. */
  copyWith: (state: OTPState, testToken: string | undefined): OTPState => ({ ...state, testToken }),
  /** Text form; the test token is a code and never shows in it. */
  toString(state: OTPState): string {
    // There is no default case, so a new variant without its own case is a compile error under
    // strict null checks.
    switch (state.type) {
      case 'initial':
      case 'loading':
        return `OTPState.${state.type}(testToken: ${masked(state.testToken)})`;
      case 'error':
        return (
          `OTPState.error(errorCode: ${state.errorCode}, errorMessage: ` +
          `${state.errorMessage ? errorMessageText(state.errorMessage) : 'null'}, ` +
          `testToken: ${masked(state.testToken)})`
        );
      case 'verified':
        return (
          `OTPState.verified(testToken: ${masked(state.testToken)}, ` +
          `isAddressRequired: ${state.isAddressRequired})`
        );
    }
  },
};

/** The resend countdown. */
export type OtpTimerState =
  { readonly type: 'requested'; readonly countdownSec: number } | { readonly type: 'notRequested' };

export const OtpTimerState = {
  requested: (countdownSec: number): OtpTimerState => ({ type: 'requested', countdownSec }),
  notRequested: (): OtpTimerState => ({ type: 'notRequested' }),
  // A countdown of 0 still goes to requested; the wait is over only in the notRequested variant.
  when<R>(
    state: OtpTimerState,
    handlers: { notRequested: () => R; requested: (countdownSec: number) => R },
  ): R {
    return state.type === 'requested'
      ? handlers.requested(state.countdownSec)
      : handlers.notRequested();
  },
};
