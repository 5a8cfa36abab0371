import { EnvManager } from '@/core/shared/env/env_manager';

import type { ChatService } from './chat_service';
import { CHAT_HUB_PATH } from './chat_hub_protocol';
import { HubChatBackend } from './hub_chat_backend';
import { InMemoryChatService } from './in_memory_chat_service';

/** The web build: the in-memory chat service over the local test server's chat hub. */
export function createChatService(): ChatService {
  return new InMemoryChatService(new HubChatBackend(hubUrl()));
}

function hubUrl(): string {
  const api = new URL(EnvManager.instance.envData.baseUrl, globalThis.location?.href);
  api.protocol = api.protocol === 'https:' ? 'wss:' : 'ws:';
  api.pathname = `${api.pathname.replace(/\/$/, '')}${CHAT_HUB_PATH}`;
  return api.toString();
}
