import { errorMessageText, type ErrorMessage, valueText } from '@/core/domain/error_message';

export interface RestApiExceptionFields {
  readonly errorCode: number;
  readonly errorMessages: readonly ErrorMessage[];
  readonly message?: string | undefined;
  readonly text?: string | undefined;
  /** Diagnostic lines added by the transport-error mapping; the server never sends them. */
  readonly dioInfo?: readonly unknown[] | undefined;
  /** The HTTP status of the answer that carried the error (the transport-error mapping's). */
  readonly statusCode?: number | undefined;
}

/**
 * The error a remote service throws when the API reports one; also the record read from the error
 * body. Not an `Error` subclass because the body's optional "message" is one of its fields; the
 * stack is captured all the same.
 */
export class RestApiException implements RestApiExceptionFields {
  readonly errorCode: number;
  readonly errorMessages: readonly ErrorMessage[];
  readonly message: string | undefined;
  readonly text: string | undefined;
  readonly dioInfo: readonly unknown[] | undefined;
  readonly statusCode: number | undefined;
  readonly stack: string;

  constructor(fields: RestApiExceptionFields) {
    this.errorCode = fields.errorCode;
    this.errorMessages = fields.errorMessages;
    this.message = fields.message;
    this.text = fields.text;
    this.dioInfo = fields.dioInfo;
    this.statusCode = fields.statusCode;
    this.stack = (new Error().stack ?? '').split('\n').slice(2).join('\n');
  }

  /** The first error entry, or one built from the body's message or text. */
  get firstMessage(): ErrorMessage {
    return (
      this.errorMessages[0] ?? {
        code: -1,
        type: 'unknown',
        text: this.message ?? this.text ?? '',
      }
    );
  }

  copyWith(changes: Partial<RestApiExceptionFields>): RestApiException {
    return new RestApiException({ ...this.fields(), ...changes });
  }

  toString(): string {
    const messages = `[${this.errorMessages.map(errorMessageText).join(', ')}]`;
    const info =
      this.dioInfo === undefined ? 'null' : `[${this.dioInfo.map(valueText).join(', ')}]`;
    return (
      `RestApiException(errorCode: ${this.errorCode}, errorMessages: ${messages}, ` +
      `message: ${this.message ?? 'null'}, text: ${this.text ?? 'null'}, dioInfo: ${info})`
    );
  }

  private fields(): RestApiExceptionFields {
    return {
      errorCode: this.errorCode,
      errorMessages: this.errorMessages,
      message: this.message,
      text: this.text,
      dioInfo: this.dioInfo,
      statusCode: this.statusCode,
    };
  }
}
