import type { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { FeedbackPort } from './feedback_port';

/** Which states of a holder show the overlay, and which tell a failure (with its text). */
export interface StateFeedbackRules<S> {
  readonly loading?: (state: S) => boolean;
  /** The snack bar's text in a failure state; undefined in every other state. */
  readonly failure?: (state: S) => string | undefined;
}

/**
 * For a holder whose states name its requests' phases: on every change of its state the overlay
 * shows or closes as `rules.loading` says and a failure state's text is told in a snack bar. The
 * overlay it showed closes when the holder goes (pass the result to the holder's dispose hooks),
 * and it never closes an overlay it did not show.
 */
export function feedbackFollowsState<S>(
  holder: StateNotifier<S>,
  ui: FeedbackPort,
  rules: StateFeedbackRules<S>,
): () => void {
  let shown = false;
  const overlay = (show: boolean) => {
    if (show === shown) return;
    shown = show;
    if (show) ui.showLoading();
    else ui.closeLoading();
  };
  const off = holder.subscribe((state) => {
    overlay(rules.loading?.(state) ?? false);
    const text = rules.failure?.(state);
    if (text !== undefined) ui.showErrorSnackBar(text);
  });
  return () => {
    off();
    overlay(false);
  };
}
