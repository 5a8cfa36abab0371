/** What the dashboard's tab pager lets its state holder do. */
export interface PageController {
  animateToPage(index: number, durationMs: number, curve: 'easeOutQuint'): void;
  dispose(): void;
}

export const TAB_ANIMATION_MS = 300;
