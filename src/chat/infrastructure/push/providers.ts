import { provider } from '@/core/shared/registry/provider';

import {
  FirebaseMessagingRepository,
  type PushTokenRegistrar,
} from './firebase_messaging_repository';
import { InMemoryPushMessaging, type PushMessaging } from './push_messaging';

/** The push-messaging instance. Stays in memory until the device push service is wired in. */
export const firebaseMessagingProvider = provider<PushMessaging>(
  'firebaseMessaging',
  () => new InMemoryPushMessaging(),
);

/** Sends a token to the server for the signed-in user; nothing until the chat data feature does it. */
export const pushTokenRegistrarProvider = provider<PushTokenRegistrar>(
  'pushTokenRegistrar',
  () => () => Promise.resolve(),
);

export const firebaseMessagingRepositoryProvider = provider(
  'firebaseMessagingRepository',
  (ref) =>
    new FirebaseMessagingRepository(
      ref.read(firebaseMessagingProvider),
      ref.read(pushTokenRegistrarProvider),
    ),
);
