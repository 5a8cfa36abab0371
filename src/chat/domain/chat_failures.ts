import { errorLog } from '@/core/shared/logging/error_log';
import { textOf } from '@/core/shared/logging/error_text';

import { isChatServiceError } from './chat_service_records';

/** Failure of connecting, disconnecting and the user actions (block, unblock, report). */
export type ChatFailures =
  | { readonly type: 'failToEstablishConnectionWithMessagingServer' }
  | { readonly type: 'failToDisconnectFromMessagingServer' }
  | { readonly type: 'somethingWrong' };

/** Failure of sending or re-sending a message. */
export type SendingChatFailures =
  | { readonly type: 'failToSendDueToSendBirdIssue' }
  /** The chat service refused the send with 900081: the other party is blocked by the administrators. */
  | { readonly type: 'failToSendDueToBlockedByAdmin' }
  | { readonly type: 'failToGetBaseChannel' }
  | { readonly type: 'other'; readonly errorMessage: string };

/** The send the chat service refused because the administrators blocked the other party. */
export type FailToSendDueToBlockedByUser = Extract<
  SendingChatFailures,
  { readonly type: 'failToSendDueToBlockedByAdmin' }
>;

/** Failure of deleting or clearing a chat. */
export type DeleteChatFailures =
  | { readonly type: 'failToDeleteDueToSendBirdIssue' }
  | { readonly type: 'failToDeleteDueToZuvioIssue' }
  | { readonly type: 'other'; readonly errorMessage: string };

export const BLOCKED_BY_ADMIN_CODE = 900081;
export const CHAT_SERVICE_NOT_FOUND_CODE = 404;

function logged(error: unknown, stackTrace?: string): void {
  errorLog(error, {
    ...(stackTrace !== undefined ? { stackTrace } : {}),
  });
}

export const SendingChatFailures = {
  parse(error: unknown, stackTrace?: string): SendingChatFailures {
    logged(error, stackTrace);
    if (isChatServiceError(error)) {
      return error.code === BLOCKED_BY_ADMIN_CODE
        ? { type: 'failToSendDueToBlockedByAdmin' }
        : { type: 'failToSendDueToSendBirdIssue' };
    }
    return { type: 'other', errorMessage: textOf(error) };
  },
};

export const DeleteChatFailures = {
  parse(error: unknown, stackTrace?: string): DeleteChatFailures {
    logged(error, stackTrace);
    if (isChatServiceError(error)) {
      return error.code === CHAT_SERVICE_NOT_FOUND_CODE
        ? { type: 'failToDeleteDueToSendBirdIssue' }
        : { type: 'failToDeleteDueToZuvioIssue' };
    }
    return { type: 'other', errorMessage: textOf(error) };
  },
};

/** The log text of a failure of one of the chat unions. */
export function chatFailureText(
  union: 'ChatFailures' | 'SendingChatFailures' | 'DeleteChatFailures',
  failure: ChatFailures | SendingChatFailures | DeleteChatFailures,
): string {
  const fields = 'errorMessage' in failure ? `errorMessage: ${failure.errorMessage}` : '';
  return `${union}.${failure.type}(${fields})`;
}
