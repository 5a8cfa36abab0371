import type { AppRouter } from '@/core/presentation/router/app_router';
import type { StackRouteName } from '@/core/presentation/router/routes';

/** What the sign-in flows do with the root router (the app's `appRouter`; a fake in tests). */
export type FlowNavigator = Pick<
  AppRouter,
  | 'push'
  | 'maybePop'
  | 'popWith'
  | 'popUntilRoot'
  | 'popUntil'
  | 'replaceAll'
  | 'popAndPush'
  | 'stack'
  | 'isRouteOnStack'
>;

export function topRouteName(navigator: FlowNavigator): StackRouteName | undefined {
  const pages = navigator.stack();
  return pages[pages.length - 1]?.name;
}
