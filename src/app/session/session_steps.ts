import type { SignInStep, SignOutStep } from '@/auth/application/auth_notifier';
import { chatRepositoryProvider } from '@/chat/infrastructure/providers';
import { firebaseMessagingRepositoryProvider } from '@/chat/infrastructure/push/providers';
import { isarProvider } from '@/core/infrastructure/database/providers';
import { sessionEpochProvider } from '@/core/infrastructure/session/providers';
import { webViewCookiesProvider } from '@/core/infrastructure/web_view_cookies/providers';
import type { Reader } from '@/core/shared/registry/ref';
import { userProfileLocalServiceProvider, userProfileNotifierProvider } from '@/profile/providers';
import { repaymentNotifierProvider } from '@/purchase_order/providers';

import { chatTables } from '../app_schema';

/**
 * What a sign-out ends besides the credentials, in this order (see `SignOutStep` for the modes). A
 * subsystem that keeps per-account state adds its step here (push unregistration, chat
 * disconnect, repayment state); work that writes per-account data when its answer comes checks
 * the session (`SessionEpoch`) before it writes.
 */
export function signOutSteps(registry: Reader): SignOutStep[] {
  const endSession = async (): Promise<void> => registry.read(sessionEpochProvider).end();
  return [
    {
      // Before anything is cleared: work of this session still under way writes nothing more.
      name: 'session',
      mode: 'awaited',
      run: endSession,
    },
    {
      // First, while the credentials still name the user whose token the server forgets.
      name: 'push token',
      mode: 'started',
      run: () => registry.read(firebaseMessagingRepositoryProvider).unregisteredFcmToken(),
    },
    {
      name: 'chat connection',
      mode: 'started',
      run: () => registry.read(chatRepositoryProvider).disconnectUser(),
    },
    {
      // Awaited, so the next user's first synchronisation never lands before the clearing.
      name: 'chat cache',
      mode: 'awaited',
      run: () => registry.read(isarProvider).clear(chatTables),
    },
    {
      // The website's sign-in lives in the web view's cookies: the next user must not inherit it.
      name: 'web view cookies',
      mode: 'awaited',
      run: () => registry.read(webViewCookiesProvider).clearAll(),
    },
    {
      // The repayment gate belongs to the user who signed out.
      name: 'repayment state',
      mode: 'awaited',
      run: async () => registry.read(repaymentNotifierProvider).reset(),
    },
    {
      // Awaited, so no later reader finds the last user's profile.
      name: 'stored profile',
      mode: 'awaited',
      run: () => registry.read(userProfileLocalServiceProvider).deleteUserProfile(),
    },
    {
      // The profile held for the screens goes with it, also a load still under way.
      name: 'profile state',
      mode: 'awaited',
      run: async () => registry.read(userProfileNotifierProvider).reset(),
    },
    {
      // Work begun while the sign-out ran, with the last credentials still readable, is of the
      // ended session too.
      name: 'session',
      mode: 'afterCredentials',
      run: endSession,
    },
  ];
}

/** What a finished sign-in starts besides the state change. */
export function signInSteps(registry: Reader): SignInStep[] {
  return [
    {
      name: 'push token',
      run: () => registry.read(firebaseMessagingRepositoryProvider).registerFcmToken(),
    },
  ];
}
