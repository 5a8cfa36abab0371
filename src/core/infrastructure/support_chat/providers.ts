import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { provider } from '@/core/shared/registry/provider';

import { createFreshchatService } from './create_freshchat_service';
import type { FreshchatService } from './freshchat_service';

/** The support chat for the registry's lifetime: the library on the device, the web FAQ elsewhere. */
export const freshchatServiceProvider = provider<FreshchatService>('freshchatService', (ref) =>
  createFreshchatService(() => {
    const links = ref.read(webViewNavigatorProvider);
    return links.navigate(links.supportUrl);
  }),
);
