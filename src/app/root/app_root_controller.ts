import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { withinTime } from '@/core/shared/timer/time_limit';
import type { StackPage } from '@/core/presentation/router/app_router';
import {
  DashboardRoute,
  RepaymentDetailsRoute,
  SignUpCompleteRoute,
  SplashRoute,
} from '@/core/presentation/router/routes';
import type { StackRouteValue } from '@/core/presentation/router/routes';

/** The sign-in states as the root view tells them apart. */
export type SignInStateType = 'initial' | 'authenticated' | 'unauthenticated';

/** The router operations the root view uses. */
export interface RootRouter {
  stack(): StackPage[];
  replaceAll(routes: readonly StackRouteValue[]): Promise<void>;
}

export interface AppRootDependencies {
  readonly router: RootRouter;
  /** Removes the native splash screen and lays the app out edge to edge. */
  hideNativeSplash(): void;
  isDeviceCompromised(): Promise<boolean>;
  showCompromisedNotice(): void;
  showSplash(): Promise<boolean>;
  isSignedIn(): Promise<boolean>;
  /** Loads the repayment details; answers whether a repayment is owed afterwards. */
  loadRepaymentOwed(): Promise<boolean>;
  logAppOpenSessionEnd(): void;
  handleIncomingLink(): void;
  /** Asks for the notification permission and runs the action once it is granted. */
  checkNotificationPermission(onGranted: () => Promise<void>): Promise<void>;
  requestAndRegisterNotification(): Promise<void>;
  isNotificationPermissionGrantedOrLimited(): Promise<boolean>;
  clearBadge(): Promise<void>;
  cancelAllNotifications(): Promise<void>;
  /** False once the root view has left the screen. */
  isMounted(): boolean;
}

const repaymentRouteName = RepaymentDetailsRoute.name;

/** How long the first screen waits for the network at most. */
export const FIRST_SCREEN_NETWORK_WAIT_MS = 2_000;

/**
 * What the root view decides: the first screen, the repayment gate and the reaction to a sign-in.
 * Kept apart from the component so that every rule is tested without rendering.
 */
export class AppRootController {
  /**
   * Set once the start-up task has ended. Before that the API clients have no base address yet,
   * and the first-screen routine makes the repayment check itself.
   */
  private running = false;

  constructor(private readonly deps: AppRootDependencies) {}

  /** Runs when the start-up task has ended, whether it succeeded or failed. */
  async showFirstScreen(): Promise<void> {
    this.running = true;
    const d = this.deps;
    d.hideNativeSplash();
    if (await this.compromised()) {
      d.showCompromisedNotice();
      return;
    }
    // Unreadable stores count as holding nothing: a screen always shows.
    const welcome = await d.showSplash().catch((error: unknown) => {
      reportError(error);
      return true;
    });
    const signedIn = await d.isSignedIn().catch((error: unknown) => {
      reportError(error);
      return false;
    });
    let route: StackRouteValue;
    if (welcome && !signedIn) route = SplashRoute;
    else
      route = (await this.repaymentWithinFirstScreenWait())
        ? RepaymentDetailsRoute
        : DashboardRoute;
    // The chosen page alone: on the web a reload may have restored pages (the dashboard among
    // them) before this runs, and none of them may stay below it.
    d.router.replaceAll([route]).catch(reportError);
    d.logAppOpenSessionEnd();
    d.handleIncomingLink();
    await d.checkNotificationPermission(async () => {
      await d.requestAndRegisterNotification();
      this.clearBadgeAndNotifications().catch(reportError);
    });
  }

  /**
   * The repayment check as the first screen waits for it: a slow answer does not hold the logo
   * page; the dashboard shows and the gate closes once the answer says a repayment is owed.
   */
  private async repaymentWithinFirstScreenWait(): Promise<boolean> {
    const check = this.showRepayment();
    const owed = await withinTime(check, FIRST_SCREEN_NETWORK_WAIT_MS, 'late' as const);
    if (owed !== 'late') return owed;
    check.then((late) => this.closeRepaymentGate(late)).catch(reportError);
    return false;
  }

  /** Never fails: a failed or unreachable check counts as nothing owed. */
  async showRepayment(): Promise<boolean> {
    try {
      return await this.deps.loadRepaymentOwed();
    } catch {
      return false;
    }
  }

  /** While a repayment is owed, the repayment page is the only page on the stack. */
  async checkIfShowRepayment(): Promise<void> {
    await this.closeRepaymentGate(await this.showRepayment());
  }

  private async closeRepaymentGate(owed: boolean): Promise<void> {
    if (!owed || !this.deps.isMounted()) return;
    const pages = this.deps.router.stack();
    if (pages.some((page) => page.name === repaymentRouteName)) return;
    AppLogger.log(`Stack before the repayment page: ${pages.map((p) => p.name).join(', ')}`);
    await this.deps.router.replaceAll([RepaymentDetailsRoute]);
  }

  onSignInChanged(previous: SignInStateType, next: SignInStateType): void {
    if (previous !== 'unauthenticated' || next !== 'authenticated') return;
    // The completion page of a sign-up leads to the dashboard itself.
    if (this.deps.router.stack().at(-1)?.name !== SignUpCompleteRoute.name) {
      this.deps.router.replaceAll([DashboardRoute]).catch(reportError);
    }
    this.checkIfShowRepayment().catch(reportError);
  }

  /** The app came back to the foreground. */
  onResumed(): void {
    this.clearBadgeAndNotifications().catch(reportError);
    if (this.running) this.checkIfShowRepayment().catch(reportError);
  }

  /** The device regained internet access (the first report at start-up included). */
  onConnected(): void {
    if (this.running) this.checkIfShowRepayment().catch(reportError);
  }

  async clearBadgeAndNotifications(): Promise<void> {
    if (!(await this.deps.isNotificationPermissionGrantedOrLimited())) return;
    this.deps.clearBadge().catch(reportError);
    this.deps.cancelAllNotifications().catch(reportError);
  }

  private async compromised(): Promise<boolean> {
    try {
      return await this.deps.isDeviceCompromised();
    } catch (error) {
      // A check that cannot run does not lock the user out.
      reportError(error);
      return false;
    }
  }
}

function reportError(error: unknown): void {
  AppLogger.errorLog(error);
}
