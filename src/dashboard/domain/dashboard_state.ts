export interface DashboardState {
  readonly type: 'data';
  /** Index of the active tab. */
  readonly currentIndex: number;
}

export function dashboardStateText(state: DashboardState): string {
  return `DashboardState.data(currentIndex: ${state.currentIndex})`;
}
