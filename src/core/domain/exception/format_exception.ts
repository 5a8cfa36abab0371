/** Text that does not have the form it must have (a number, Base64, UTF-8). */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}
