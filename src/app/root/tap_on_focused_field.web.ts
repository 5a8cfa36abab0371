/**
 * Whether a tap that reached the root view landed on the text field that has the focus. In the
 * browser a text field does not claim the tap, so the root view sees it; the field took the focus
 * as the tap began, and keeps it.
 */
export function isTapOnFocusedField(target: unknown): boolean {
  if (typeof document === 'undefined' || target === null || target !== document.activeElement) {
    return false;
  }
  const tag = (target as { tagName?: unknown }).tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}
