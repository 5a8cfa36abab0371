import type { ChatBackend, ChatEvent } from './chat_backend';

/** The backend calls the chat hub answers, by name. */
export const chatHubMethods = [
  'connect',
  'disconnect',
  'getChannel',
  'listChannels',
  'previousMessages',
  'readStatus',
  'queryUsers',
  'markAsRead',
  'updateUser',
  'sendMessage',
  'hideChannel',
  'resetHistory',
  'setTyping',
] as const satisfies readonly (keyof ChatBackend)[];

export type ChatHubMethod = (typeof chatHubMethods)[number];

/** Client to hub: one call. */
export interface ChatHubRequest {
  readonly id: number;
  readonly method: ChatHubMethod;
  readonly params: readonly unknown[];
}

/** Hub to client: the answer of a call, or an event of the connected user's channels. */
export type ChatHubMessage =
  | { readonly id: number; readonly result: unknown }
  | { readonly id: number; readonly error: { readonly code: number; readonly message: string } }
  | { readonly event: ChatEvent };

export const CHAT_HUB_PATH = '/chat-hub';
