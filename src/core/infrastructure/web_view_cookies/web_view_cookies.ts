/**
 * The cookies of the in-app web view. They outlive a web-view page (the page clears only its
 * cache and storage), so the website's sign-in stays with them: a sign-out clears them all.
 */
export interface WebViewCookies {
  /** Removes every cookie; never fails (a failure is only logged). */
  clearAll(): Promise<void>;
}
