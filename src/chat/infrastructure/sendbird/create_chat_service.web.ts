import { readPickedFileBytes } from '@/core/infrastructure/network/picked_file';
import { EnvManager } from '@/core/shared/env/env_manager';

import type { ChatService } from './chat_service';
import { CHAT_HUB_PATH } from './chat_hub_protocol';
import { HubChatBackend } from './hub_chat_backend';
import { InMemoryChatService, RECONNECT_DELAY_MS } from './in_memory_chat_service';

/**
 * The web build: the in-memory chat service over the local test server's chat hub; a sent file's
 * bytes go up with its message, so the other window loads the same picture, and the browser's
 * return online cuts a reconnection's wait short.
 */
export function createChatService(): ChatService {
  return new InMemoryChatService(
    new HubChatBackend(hubUrl()),
    RECONNECT_DELAY_MS,
    readPickedFile,
    (listener) => globalThis.addEventListener?.('online', listener),
  );
}

function hubUrl(): string {
  const api = new URL(EnvManager.instance.envData.baseUrl, globalThis.location?.href);
  api.protocol = api.protocol === 'https:' ? 'wss:' : 'ws:';
  api.pathname = `${api.pathname.replace(/\/$/, '')}${CHAT_HUB_PATH}`;
  return api.toString();
}

/** A file the page picked (its object address), in base64. */
async function readPickedFile(path: string): Promise<string> {
  const bytes = await readPickedFileBytes(path);
  if (bytes === undefined) throw new Error('The picked file cannot be read');
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}
