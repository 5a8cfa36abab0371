/**
 * A plain error with a message; its text form is "Exception: " followed by the message, which is
 * what an `other` failure carries.
 */
export class GeneralException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}
