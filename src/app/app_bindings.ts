import { signInStepsProvider, signOutStepsProvider } from '@/auth/core/shared/providers';
import {
  CHAT_REACHABILITY_INTERVAL_MS,
  internetConnectionFactoryProvider,
} from '@/chat/application/internet_connection_port';
import { proofOfAddressSubmitterProvider } from '@/core/application/proof_of_address/providers';
import { databaseMigrationsProvider } from '@/core/infrastructure/database/migrations_port';
import { phoneNumberChangeProvider } from '@/core/infrastructure/otp/providers';
import { overrideWith, type Override, Registry } from '@/core/shared/registry/registry';
import { dashboardNotifierProvider, profileLoaderProvider } from '@/dashboard/providers';
import { chatSdkSetUpProvider, developerMenuNotifierProvider } from '@/developer_menu/providers';
import { orderLinkHandlerProvider } from '@/purchase_order/core/application/order_screen_providers';
import { ratingChatChannelProvider } from '@/purchase_order/core/application/rating_providers';
import { chatRoomNotifierProvider } from '@/chat/application/providers';
import { sendbirdSdkServiceProvider } from '@/chat/infrastructure/sendbird/providers';
import { appVersionSourceProvider } from '@/profile/application/app_version_source';
import { dashboardFirstTabProvider } from '@/profile/application/dashboard_first_tab';
import {
  settingsPrivacySecurityNotifierProvider,
  userProfileNotifierProvider,
  userProfileRemoteServiceProvider,
} from '@/profile/providers';

import { appMigrations } from './app_schema';
import { appLinksServiceProvider } from './deep_links/providers';
import { rootPlatformProvider } from './root/root_platform';
import { signInSteps, signOutSteps } from './session/session_steps';

/** The key of the chat room holder the rating edit notice sends through; it opens no room. */
const RATING_NOTICE_ROOM = 'rating-edit-notice';

/**
 * What core and the features declare as ports (`port(...)`) and only the composition layer can
 * supply, because it needs another feature or the whole app.
 */
export const appBindings: readonly Override[] = [
  overrideWith(databaseMigrationsProvider, () => appMigrations),
  overrideWith(signOutStepsProvider, (ref) => signOutSteps(ref)),
  overrideWith(signInStepsProvider, (ref) => signInSteps(ref)),
  overrideWith(phoneNumberChangeProvider, (ref) => ref.read(userProfileRemoteServiceProvider)),
  overrideWith(proofOfAddressSubmitterProvider, (ref) =>
    ref.read(settingsPrivacySecurityNotifierProvider),
  ),
  // The dashboard's start and the Profile tab's refresh load the profile, whose language and
  // currency the app then follows.
  // The chat connection line follows the same reachability as the rest of the app, and asks
  // again every 3 s while it is shown.
  overrideWith(
    internetConnectionFactoryProvider,
    (ref) => () =>
      ref
        .read(rootPlatformProvider)
        .createInternetChecker({ intervalMs: CHAT_REACHABILITY_INTERVAL_MS }),
  ),
  overrideWith(profileLoaderProvider, (ref) => () => {
    void ref.read(userProfileNotifierProvider).initProfile(() => undefined);
  }),
  // The links of the order status cards are routed like incoming deep links.
  overrideWith(
    orderLinkHandlerProvider,
    (ref) => (link: string) => ref.read(appLinksServiceProvider).handleUri(link),
  ),
  // Once an account is deleted, the dashboard is back at its first tab.
  overrideWith(dashboardFirstTabProvider, (ref) => ref.read(dashboardNotifierProvider)),
  // The profile views show the app version of the developer-menu state.
  overrideWith(appVersionSourceProvider, (ref) => ref.read(developerMenuNotifierProvider)),
  // An environment switch of the developer menu sets the chat client up again.
  overrideWith(chatSdkSetUpProvider, (ref) => ref.read(sendbirdSdkServiceProvider)),
  // A rating edit is told to the other party in their direct channel, through a chat room holder
  // of its own that lives as long as a rating form is open.
  overrideWith(ratingChatChannelProvider, (ref) =>
    ref.read(chatRoomNotifierProvider(RATING_NOTICE_ROOM)),
  ),
];

/** The app's registry: the bindings, then the caller's overrides (tests), which win. */
export function createAppRegistry(overrides: readonly Override[] = []): Registry {
  return new Registry([...appBindings, ...overrides]);
}
