import { port } from '@/core/shared/registry/provider';

/** Reports internet reachability: once right after subscribing, then on each change. */
export interface InternetConnection {
  onStatusChange(listener: (connected: boolean) => void): () => void;
}

/** How often the chat's reachability checker asks again while it is followed. */
export const CHAT_REACHABILITY_INTERVAL_MS = 3_000;

/** Makes a fresh internet-reachability checker; the device's is bound by the app. */
export const internetConnectionFactoryProvider = port<() => InternetConnection>(
  'internetConnectionFactory',
);

/** A checker that never reports (tests without a device): the chat line waits, nothing connects. */
export const silentInternetConnection = (): InternetConnection => ({
  onStatusChange: () => () => undefined,
});
