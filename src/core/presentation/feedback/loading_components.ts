import { feedbackStore } from './feedback_store';

/**
 * Shows the full-screen loading overlay; while it shows, nothing beneath can be used and the back
 * button does nothing. Any number of calls show one overlay.
 */
export function showLoading(): void {
  feedbackStore.setLoading(true);
}

/** Removes the loading overlay, if one is shown. */
export function closeLoading(): void {
  feedbackStore.setLoading(false);
}

export function isLoadingShown(): boolean {
  return feedbackStore.get().loading;
}

export { ShimmerLoading } from './shimmer_loading';
