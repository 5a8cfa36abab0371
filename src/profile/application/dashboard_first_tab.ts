import { port } from '@/core/shared/registry/provider';

/**
 * What the account deletion needs of the dashboard: bringing it back to its first tab once the
 * account is gone (the dashboard's holder answers it).
 */
export interface DashboardFirstTab {
  changeTabActiveIcon(): void;
}

/** The dashboard's holder, as the account deletion reads it; bound by the app. */
export const dashboardFirstTabProvider = port<DashboardFirstTab>('dashboardFirstTab');
