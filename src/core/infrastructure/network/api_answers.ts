import { EnvManager } from '@/core/shared/env/env_manager';

/** How long the API check after a reconnection waits for an answer. */
export const API_CHECK_TIMEOUT_MS = 5_000;

/** Whether the API host answers at all: any answer counts, so the check never leaves our servers. */
export async function apiAnswers(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), API_CHECK_TIMEOUT_MS);
  try {
    await fetch(EnvManager.instance.envData.baseUrl, { method: 'HEAD', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
