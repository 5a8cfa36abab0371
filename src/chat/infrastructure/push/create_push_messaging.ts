/*
 * Supplies push messaging held in memory, with no native module involved.
 */
import { InMemoryPushMessaging, type PushMessaging } from './push_messaging';

export function createPushMessaging(): PushMessaging {
  return new InMemoryPushMessaging();
}
