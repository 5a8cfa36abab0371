/** One entry of a server error body. */
export interface ErrorMessage {
  readonly code: number;
  readonly type: string;
  /** The human-readable message. */
  readonly text: string;
  readonly params?: unknown;
}

export function errorMessageText(message: ErrorMessage): string {
  return (
    `ErrorMessage(code: ${message.code}, type: ${message.type}, text: ${message.text}, ` +
    `params: ${valueText(message.params)})`
  );
}

/** Text form of a loose JSON value inside a record's text form. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}
