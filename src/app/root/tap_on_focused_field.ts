/**
 * Whether a tap that reached the root view landed on the text field that has the focus. On a
 * device a text field takes its own taps, so the root view never sees them.
 */
export function isTapOnFocusedField(_target: unknown): boolean {
  return false;
}
