/*
 * Carries chat backend calls to a hub as JSON over a WebSocket and pairs each answer with its call
 * by number. A request method goes through `call`, which gets an open socket, files its promise in
 * `pending` and sends; `receive` later settles that promise, or passes an unasked event to the
 * listeners. Closing the socket clears the shared connection state, which is what lets the next
 * call dial again.
 */
import { ChatServiceError } from '@/chat/domain/chat_service_records';

import { ChatEventListeners, type ChatBackend, type ChatEvent } from './chat_backend';
import { ChatServiceCode } from './chat_service';
import type { ChatHubMessage, ChatHubMethod } from './chat_hub_protocol';

/** The part of the browser's WebSocket the client uses. */
export interface HubSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
}

const OPEN = 1;
const CALL_TIMEOUT_MS = 15_000;

/**
 * The chat backend of the web build: the local test server's chat hub, over one WebSocket. Calls
 * wait for the socket to open and time out after 15 s; a lost socket fails the calls in flight
 * with a connection error, tells `onConnectionLost`, and is opened again by the next call.
 */
export class HubChatBackend implements ChatBackend {
  private socket: HubSocket | undefined;
  /**
   * Set while a socket is being opened and kept until it closes, so calls made meanwhile wait for
   * the same one.
   */
  private opened: Promise<HubSocket> | undefined;
  private nextId = 1;
  /**
   * Calls sent and not yet settled, by request id. An entry leaves on answer, timeout or socket
   * close, whichever comes first.
   */
  private readonly pending = new Map<
    number,
    {
      resolve: (value: unknown) => void;
      reject: (error: unknown) => void;
      timer: ReturnType<typeof setTimeout>;
    }
  >();
  private readonly listeners = new ChatEventListeners();
  private readonly lostListeners = new Set<() => void>();

  constructor(
    private readonly url: string,
    private readonly openSocket: (url: string) => HubSocket = (address) =>
      new WebSocket(address) as unknown as HubSocket,
  ) {}

  /**
   * The arguments travel as an array in their declared order, so they must survive JSON: an
   * undefined one arrives as null.
   */
  connect: ChatBackend['connect'] = (...params) => this.call('connect', params);
  disconnect: ChatBackend['disconnect'] = (...params) => this.call('disconnect', params);
  getChannel: ChatBackend['getChannel'] = (...params) => this.call('getChannel', params);
  listChannels: ChatBackend['listChannels'] = (...params) => this.call('listChannels', params);
  previousMessages: ChatBackend['previousMessages'] = (...params) =>
    this.call('previousMessages', params);
  readStatus: ChatBackend['readStatus'] = (...params) => this.call('readStatus', params);
  queryUsers: ChatBackend['queryUsers'] = (...params) => this.call('queryUsers', params);
  markAsRead: ChatBackend['markAsRead'] = (...params) => this.call('markAsRead', params);
  updateUser: ChatBackend['updateUser'] = (...params) => this.call('updateUser', params);
  sendMessage: ChatBackend['sendMessage'] = (...params) => this.call('sendMessage', params);
  hideChannel: ChatBackend['hideChannel'] = (...params) => this.call('hideChannel', params);
  resetHistory: ChatBackend['resetHistory'] = (...params) => this.call('resetHistory', params);
  setTyping: ChatBackend['setTyping'] = (...params) => this.call('setTyping', params);

  /** Events reach the user the socket connected as; the hub sends them unasked. */
  subscribe(userId: string, listener: (event: ChatEvent) => void): () => void {
    return this.listeners.add(userId, listener);
  }

  onConnectionLost(listener: () => void): () => void {
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  /**
   * `T` is taken on trust from the method's declared type; the hub's result is not checked against
   * it.
   */
  private async call<T>(method: ChatHubMethod, params: readonly unknown[]): Promise<T> {
    const socket = await this.open();
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      // Starts after the socket has opened, so time spent connecting does not count towards the
      // limit.
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(
          new ChatServiceError(ChatServiceCode.websocketTimeout, 'The chat hub did not answer.'),
        );
      }, CALL_TIMEOUT_MS);
      // Filed before sending, so the answer finds its entry.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject, timer });
      socket.send(JSON.stringify({ id, method, params }));
    });
  }

  private open(): Promise<HubSocket> {
    if (this.socket && this.socket.readyState === OPEN) return Promise.resolve(this.socket);
    this.opened ??= new Promise<HubSocket>((resolve, reject) => {
      const socket = this.openSocket(this.url);
      socket.onopen = () => {
        this.socket = socket;
        resolve(socket);
      };
      socket.onmessage = (event) => this.receive(event.data);
      socket.onclose = () => {
        // Read before the state is cleared. A socket that closes without ever opening rejects the
        // waiting callers but does not count as a lost connection.
        const wasOpen = this.socket === socket;
        this.socket = undefined;
        this.opened = undefined;
        // Has no effect if the socket had opened, since the promise is already resolved by then.
        reject(new ChatServiceError(ChatServiceCode.requestFailed, 'The chat hub is unreachable.'));
        for (const [id, call] of this.pending) {
          clearTimeout(call.timer);
          call.reject(
            new ChatServiceError(
              ChatServiceCode.requestFailed,
              'The chat hub connection was lost.',
            ),
          );
          this.pending.delete(id);
        }
        // The hub forgets who a closed socket was: its users must connect again.
        if (wasOpen) for (const listener of [...this.lostListeners]) listener();
      };
    });
    return this.opened;
  }

  private receive(data: unknown): void {
    let message: ChatHubMessage;
    try {
      message = JSON.parse(String(data)) as ChatHubMessage;
    } catch {
      return;
    }
    // Events carry no request id, so they are sorted out before the lookup.
    if ('event' in message) {
      this.listeners.emitToAll(message.event);
      return;
    }
    const call = this.pending.get(message.id);
    // An answer that comes after its call timed out has no entry left and is dropped.
    if (!call) return;
    this.pending.delete(message.id);
    clearTimeout(call.timer);
    if ('error' in message)
      call.reject(new ChatServiceError(message.error.code, message.error.message));
    else call.resolve(message.result);
  }
}
