/**
 * The chat hub of the local test server: the web build's chat service talks to one shared
 * `LocalChatBackend` over a WebSocket at "/chat-hub", so two browser windows signed in as two users
 * exchange messages, read marks and typing states live. A socket acts only as the user it
 * connected as (with the session token POST "/chat/user" issued). Files sent through the hub are
 * kept and served at "/chat-files/<number>/<name>", so every window loads the file that was sent.
 */
import type { IncomingMessage } from 'node:http';

import { WebSocketServer, type WebSocket } from 'ws';

import { ChatServiceError } from '@/chat/domain/chat_service_records';
import {
  CHAT_HUB_PATH,
  chatHubMethods,
  type ChatHubMessage,
  type ChatHubRequest,
} from '@/chat/infrastructure/sendbird/chat_hub_protocol';
import type { LocalChatBackend } from '@/chat/infrastructure/sendbird/local_chat_backend';

import type { TestServer } from './test_server';

const FORBIDDEN = 403;

export function installChatHub(server: TestServer, backend: LocalChatBackend): void {
  backend.fileAddress = (index, name) =>
    `${server.url}/chat-files/${index}/${encodeURIComponent(name)}`;
  server.on('GET', '/chat-files/:index/:name', (request) => {
    const file = backend.uploadedFile(Number(request.params.index));
    return file
      ? {
          status: 200,
          rawBody: Buffer.from(file.content, 'base64'),
          headers: { 'Content-Type': file.mimeType, 'Access-Control-Allow-Origin': '*' },
        }
      : { status: 404, rawBody: 'No such file' };
  });
  const hub = new WebSocketServer({ noServer: true });
  server.httpServer.on('upgrade', (request: IncomingMessage, socket, head) => {
    if (new URL(request.url ?? '/', 'http://127.0.0.1').pathname !== CHAT_HUB_PATH) {
      socket.destroy();
      return;
    }
    hub.handleUpgrade(request, socket, head, (client) => serve(client, backend));
  });
  server.httpServer.on('close', () => hub.close());
}

function serve(client: WebSocket, backend: LocalChatBackend): void {
  let userId: string | undefined;
  let unsubscribe: (() => void) | undefined;
  const send = (message: ChatHubMessage) => client.send(JSON.stringify(message));
  client.on('message', (data) => {
    let request: ChatHubRequest;
    try {
      request = JSON.parse(String(data)) as ChatHubRequest;
    } catch {
      return;
    }
    void (async () => {
      try {
        if (!(chatHubMethods as readonly string[]).includes(request.method)) {
          throw new ChatServiceError(FORBIDDEN, `Unknown call ${String(request.method)}`);
        }
        const params = Array.isArray(request.params) ? request.params : [];
        if (
          request.method !== 'connect' &&
          request.method !== 'queryUsers' &&
          params[0] !== userId
        ) {
          throw new ChatServiceError(FORBIDDEN, 'Not connected as that user.');
        }
        const method = backend[request.method] as (...args: unknown[]) => Promise<unknown>;
        const result = await method.apply(backend, params);
        if (request.method === 'connect') {
          userId = String(params[0]);
          unsubscribe?.();
          unsubscribe = backend.subscribe(userId, (event) => send({ event }));
        }
        if (request.method === 'disconnect') {
          unsubscribe?.();
          unsubscribe = undefined;
          userId = undefined;
        }
        send({ id: request.id, result: result ?? null });
      } catch (error) {
        const code = error instanceof ChatServiceError ? error.code : 500;
        send({
          id: request.id,
          error: { code, message: error instanceof Error ? error.message : String(error) },
        });
      }
    })();
  });
  client.on('close', () => {
    unsubscribe?.();
    if (userId !== undefined) void backend.disconnect(userId);
  });
}
