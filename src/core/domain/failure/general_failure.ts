import type { Challenge } from '@/core/domain/challenge';
import { challengeText } from '@/core/domain/challenge';
import { ChallengeException } from '@/core/domain/exception/challenge_exception';
import { errorMessageText, type ErrorMessage } from '@/core/domain/error_message';
import { RestApiException } from '@/core/domain/exception/rest_api_exception';
import { errorLog } from '@/core/shared/logging/error_log';
import { stackOf, textOf } from '@/core/shared/logging/error_text';
import { rootTexts } from '@/core/shared/locale/root_texts';

/**
 * The one failure of the repositories. `code` tells failures apart: -2 a challenge to follow,
 * -4 no connection or a local failure, -5 generic, otherwise the server's error code (read
 * together with `errorMessage.code`).
 */
export interface GeneralFailure {
  readonly type: 'failure';
  readonly code: number;
  /** Text for the user (local failures). */
  readonly message?: string | undefined;
  /** The server's first error entry (API failures). */
  readonly errorMessage?: ErrorMessage | undefined;
  /** The server's challenge (code -2). */
  readonly challenge?: Challenge | undefined;
  /** The API answered HTTP 404: what was asked for does not exist. */
  readonly notFound?: boolean | undefined;
}

export const CHALLENGE_FAILURE_CODE = -2;
export const LOCAL_FAILURE_CODE = -4;
export const SOMETHING_WRONG_CODE = -5;

/** In the language of the screens under the root navigator; empty while none is mounted. */
function rootText(key: 'failureSomethingWrong' | 'failureNoConnection'): string {
  try {
    return rootTexts()?.[key] ?? '';
  } catch {
    return '';
  }
}

function isServerFault(status: number | undefined): boolean {
  return status !== undefined && status >= 500 && status <= 599;
}

function build(fields: Omit<GeneralFailure, 'type'>): GeneralFailure {
  return { type: 'failure', ...fields };
}

function stackOrGiven(error: unknown, given: string | undefined): string | undefined {
  return given && given.trim().length > 0 ? given : stackOf(error);
}

export const GeneralFailure = {
  api(code: number, errorMessage: ErrorMessage): GeneralFailure {
    return build({ code, errorMessage });
  },

  other(message: string): GeneralFailure {
    return build({ code: LOCAL_FAILURE_CODE, message });
  },

  somethingWrong(): GeneralFailure {
    return build({
      code: SOMETHING_WRONG_CODE,
      message: rootText('failureSomethingWrong'),
    });
  },

  noConnection(): GeneralFailure {
    return build({
      code: LOCAL_FAILURE_CODE,
      message: rootText('failureNoConnection'),
    });
  },

  /** Turns any thrown error into a failure; never raises. */
  parse(error: unknown, stackTrace?: string): GeneralFailure {
    try {
      if (error instanceof ChallengeException) {
        return build({ code: CHALLENGE_FAILURE_CODE, challenge: error.toDomain() });
      }
      const stack = stackOrGiven(error, stackTrace);
      if (error instanceof RestApiException) {
        errorLog(error, {
          stackTrace: stack,
          information: (error.dioInfo ?? []).map((line) => textOf(line)),
        });
        // A server fault (5xx) tells the user nothing they can act on, and its text may be a
        // stack trace: it goes to the log only, the user reads the app's text.
        const refused =
          error.errorCode === -1 || isServerFault(error.statusCode)
            ? GeneralFailure.somethingWrong()
            : GeneralFailure.api(error.errorCode, error.firstMessage);
        return error.statusCode === 404 ? { ...refused, notFound: true } : refused;
      }
      errorLog(error, { stackTrace: stack });
      // The error's own text ("TypeError: ...", a schema report) goes to the log only; the user
      // reads the app's failure text.
      return GeneralFailure.other(rootText('failureSomethingWrong'));
    } catch {
      return GeneralFailure.somethingWrong();
    }
  },
};

export function generalFailureText(failure: GeneralFailure): string {
  const entry = failure.errorMessage ? errorMessageText(failure.errorMessage) : 'null';
  const challenge = failure.challenge ? challengeText(failure.challenge) : 'null';
  return (
    `GeneralFailure(code: ${failure.code}, message: ${failure.message ?? 'null'}, ` +
    `errorMessage: ${entry}, challenge: ${challenge})`
  );
}
