/*
 * Builds the web view navigator from the credentials store, the cipher and three callbacks into
 * the environment, locale and router.
 */
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { cryptoServiceProvider } from '@/core/infrastructure/crypto/providers';
import { rootLanguageLocale } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { WebViewRoute } from '@/core/presentation/router/routes';
import { EnvManager } from '@/core/shared/env/env_manager';
import { provider } from '@/core/shared/registry/provider';

import { WebViewNavigator } from './web_view_navigator';

export const webViewNavigatorProvider = provider(
  'webViewNavigator',
  (ref) =>
    new WebViewNavigator(ref.read(authCredentialStorageProvider), ref.read(cryptoServiceProvider), {
      // Passed as a function, so the address is looked up at each use and not fixed when the
      // navigator is built.
      websiteBaseUrl: () => EnvManager.instance.envData.websiteBaseUrl,
      // Falls back to English while no root locale is available.
      currentLanguage: () => rootLanguageLocale()?.name ?? 'en',
      openWebView: (entity) => appRouter.push(WebViewRoute({ entity })),
    }),
);
