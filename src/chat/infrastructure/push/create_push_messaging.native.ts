import type { PushMessaging } from './push_messaging';

export function createPushMessaging(): PushMessaging {
  // Loaded on first use, so importing the registry entries needs no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FirebasePushMessaging } = require('./firebase_push_messaging') as {
    FirebasePushMessaging: new () => PushMessaging;
  };
  return new FirebasePushMessaging();
}
