import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { commonDataRemoteServiceProvider } from '@/core/infrastructure/reference_data/providers';
import { provider } from '@/core/shared/registry/provider';

import { createPushMessaging } from './create_push_messaging';
import { FirebaseMessagingRepository } from './firebase_messaging_repository';
import { internetReachable } from './internet_reachable';
import type { PushMessaging } from './push_messaging';

/** The push-messaging instance: Firebase on the device, in memory on the web and in tests. */
export const firebaseMessagingProvider = provider<PushMessaging>('firebaseMessaging', () =>
  createPushMessaging(),
);

/** Whether the internet is reachable right now: NetInfo on the device. */
export const pushInternetReachableProvider = provider<() => Promise<boolean>>(
  'pushInternetReachable',
  () => internetReachable,
);

export const firebaseMessagingRepositoryProvider = provider(
  'firebaseMessagingRepository',
  (ref) =>
    new FirebaseMessagingRepository(
      ref.read(firebaseMessagingProvider),
      ref.read(authCredentialStorageProvider),
      ref.read(commonDataRemoteServiceProvider),
      ref.read(pushInternetReachableProvider),
    ),
);
