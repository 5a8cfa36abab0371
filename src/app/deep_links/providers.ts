import { authRepositoryProvider } from '@/auth/providers';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatRoomRoute } from '@/core/presentation/router/routes';
import { EnvManager } from '@/core/shared/env/env_manager';
import { provider } from '@/core/shared/registry/provider';
import { developerMenuNotifierProvider } from '@/developer_menu/providers';
import { repaymentNotifierProvider } from '@/purchase_order/providers';

import type { AppLinksFacility } from '@/core/infrastructure/app_links/app_links_facility';
import { AppLinksService, type AppLinksServiceDeps } from './app_links_service';
import { createAppLinks } from '@/core/infrastructure/app_links/create_app_links';

/** The platform's app-links facility. */
export const appLinksProvider = provider<AppLinksFacility>('appLinks', () => createAppLinks());

/**
 * Whether a link may open the developer menu: only where the build enables the menu. Asked per
 * link, since the flag is settled during start-up, after this entry may have been built.
 */
export const deepLinkDeveloperMenuProvider = provider<() => boolean>(
  'deepLinkDeveloperMenu',
  (ref) => () => ref.read(developerMenuNotifierProvider).isDeveloperMenuEnable(),
);

export type AppLinksServiceHandle = Pick<AppLinksService, 'handleIncomingLink' | 'handleUri'>;

/**
 * The deep-link service for the registry's lifetime. Every change of the repayment state replaces
 * the service (and its subscription) with one that holds the new state.
 */
export const appLinksServiceProvider = provider<AppLinksServiceHandle>('appLinksService', (ref) => {
  const appLinks = ref.read(appLinksProvider);
  const repayment = ref.read(repaymentNotifierProvider);
  const deps: AppLinksServiceDeps = {
    isSignedIn: () => ref.read(authRepositoryProvider).isSignedIn(),
    secureNavigate: (url) => ref.read(webViewNavigatorProvider).secureNavigate(url),
    openChatRoom: (chatRoomArgEntity) => appRouter.navigate(ChatRoomRoute({ chatRoomArgEntity })),
    navigateByPath: (path) => appRouter.navigateNamed(path),
    websiteBaseUrl: () => EnvManager.instance.envData.websiteBaseUrl,
    developerMenuEnabled: ref.read(deepLinkDeveloperMenuProvider),
  };
  let current = new AppLinksService(appLinks, repayment.state, deps);
  const unsubscribe = repayment.subscribe((state) => {
    current.dispose();
    current = new AppLinksService(appLinks, state, deps);
  });
  ref.onDispose(() => {
    unsubscribe();
    current.dispose();
  });
  return {
    handleIncomingLink: () => current.handleIncomingLink(),
    handleUri: (link) => current.handleUri(link),
  };
});
