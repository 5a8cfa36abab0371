/*
 * Names the two back-end environments and gives each a text form such as "AppEnv.staging".
 */
import { enumText } from '../helpers/enum_text';

/** The back-end environments. */
export const AppEnv = {
  production: 'production',
  staging: 'staging',
} as const;
export type AppEnv = (typeof AppEnv)[keyof typeof AppEnv];

export function appEnvText(env: AppEnv): string {
  return enumText('AppEnv', env);
}
