import { AppEnv } from '@/core/shared/env/app_env';

export interface ProductionSwitchDeps {
  isUserLoggedIn(): Promise<boolean>;
  pointToProduction(): Promise<void>;
  pointToStaging(): Promise<void>;
  signOut(): Promise<void>;
  /** Whether the menu is still on screen. */
  isShown(): boolean;
  /** Asks before a switch that signs the user out; resolves with the answer. */
  confirm(title: string): Promise<boolean>;
  report(error: unknown): void;
}

/** The confirmation title names the environment the switch leads to. */
export function switchDialogTitle(
  current: AppEnv,
  texts: { production: string; staging: string; enable: string },
): string {
  const target = current === AppEnv.staging ? texts.production : texts.staging;
  return texts.enable.replace('{env}', target);
}

/** The "Production Env" switch: signed out it switches at once, signed in only after a "Yes". */
export async function onProductionSwitchToggled(
  value: boolean,
  title: string,
  deps: ProductionSwitchDeps,
): Promise<void> {
  const start = () => (value ? deps.pointToProduction() : deps.pointToStaging()).catch(deps.report);
  if (!(await deps.isUserLoggedIn())) {
    void start();
    return;
  }
  if (!deps.isShown()) return;
  if (!(await deps.confirm(title))) return;
  void start();
  deps.signOut().catch(deps.report);
}
