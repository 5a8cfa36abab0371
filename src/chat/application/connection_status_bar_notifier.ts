import type { ChatConnectionState } from '@/chat/domain/chat_service_records';
import type { ConnectionHandler } from '@/chat/infrastructure/sendbird/chat_service';
import type { Result } from '@/core/shared/result';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import { Backoff } from '@/core/shared/timer/backoff';

import type { InternetConnection } from './internet_connection_port';

/** The chat dashboard's connection line. */
export type ConnectionStatusBarState = 'waitingForNetwork' | 'connecting' | 'connected';

export function connectionStatusBarStateText(state: ConnectionStatusBarState): string {
  return `ConnectionStatusBarState.${state}()`;
}

export interface ChatConnectionSource {
  getSendbirdConnectionState(): Result<unknown, ChatConnectionState>;
}

export const CONNECTION_STATUS_BAR_IDENTIFIER = 'Connection_status_bar_identifier';

/** What the bar needs of the chat repository. */
export interface ChatConnectionActions {
  addConnectionEventHandler(identifier: string, handler: ConnectionHandler): void;
  removeConnectionEventHandler(identifier: string): void;
  connectUser(): Promise<Result<unknown, void>>;
  disconnectUser(): Promise<unknown>;
  syncDMChannelsWithServer(): Promise<void>;
  syncOfficialChannelsWithServer(): Promise<void>;
  syncSupergroupChannelsWithServer(): Promise<void>;
}

/** The first wait before a connection attempt is tried again; each further one doubles it. */
export const CONNECT_RETRY_MS = 5_000;

/**
 * Keeps the signed-in user connected to the chat service while the dashboard is shown: follows
 * reachability, connects when the connection is closed and synchronises the channel lists whenever
 * it finds the connection open. An attempt that leaves the connection closed is tried again after
 * a wait that doubles from 5 s to at most 60 s; none is tried while offline, and the connection
 * coming back starts again at once, from the first wait. Disposal ends the reachability
 * subscription and the pending attempt, so nothing connects after sign-out.
 */
export class ConnectionStatusBarNotifier extends StateNotifier<ConnectionStatusBarState> {
  private internetSubscription: (() => void) | undefined;
  private isInternetConnected = false;
  private isInitialised = false;
  /** An attempt is on its way: a second one waits for its outcome instead of joining it. */
  private attempting = false;
  private readonly retries = new Backoff({ firstMs: CONNECT_RETRY_MS });

  constructor(
    private readonly sdk: ChatConnectionSource,
    private readonly chat: ChatConnectionActions,
    private readonly createInternetConnection: () => InternetConnection,
  ) {
    super('waitingForNetwork');
    this.onDispose(() => {
      this.chat.removeConnectionEventHandler(CONNECTION_STATUS_BAR_IDENTIFIER);
      this.isInitialised = false;
      this.internetSubscription?.();
      this.internetSubscription = undefined;
      this.retries.reset();
    });
  }

  get initialised(): boolean {
    return this.isInitialised;
  }

  /** Starts following reachability and the chat service's connection events. */
  async init(): Promise<void> {
    if (this.isInitialised || !this.mounted) return;
    this.isInitialised = true;
    this.chat.addConnectionEventHandler(CONNECTION_STATUS_BAR_IDENTIFIER, this.connectionHandler);
    const connection = this.createInternetConnection();
    this.internetSubscription?.();
    this.internetSubscription = connection.onStatusChange((connected) => {
      if (connected !== this.isInternetConnected) this.retries.reset();
      this.processConnectionStatus(connected);
      this.isInternetConnected = connected;
    });
  }

  /** Closes the chat connection and opens it again (after the chat settings page). */
  async reconnectSendbird(): Promise<void> {
    await this.chat.disconnectUser().catch(() => undefined);
    await this.init();
  }

  private readonly connectionHandler: ConnectionHandler = {
    onConnected: () => this.onSendbirdConnected(),
    onReconnectStarted: () => this.onSendbirdReconnectStarted(),
    onReconnectSucceeded: () => this.onSendbirdReconnectSucceeded(),
    onReconnectFailed: () => this.onSendbirdDisconnect(),
    onDisconnected: () => this.onSendbirdDisconnect(),
  };

  onSendbirdConnected(): void {
    this.state = 'connected';
  }

  onSendbirdReconnectStarted(): void {
    this.state = this.isInternetConnected ? 'connecting' : 'waitingForNetwork';
  }

  onSendbirdReconnectSucceeded(): void {
    this.state = 'connected';
    if (this.mounted) void this.connectWithSendbirdServer();
  }

  onSendbirdDisconnect(): void {
    if (!this.mounted) return;
    this.state = this.isInternetConnected ? 'connecting' : 'waitingForNetwork';
    this.isInitialised = false;
  }

  private processConnectionStatus(connected: boolean): void {
    if (!this.mounted) return;
    if (!connected) {
      this.state = 'waitingForNetwork';
      return;
    }
    const read = this.sdk.getSendbirdConnectionState();
    const connection = read.ok ? read.value : 'closed';
    switch (connection) {
      case 'open':
        this.retries.reset();
        this.state = 'connected';
        void Promise.all([
          this.chat.syncDMChannelsWithServer(),
          this.chat.syncOfficialChannelsWithServer(),
          this.chat.syncSupergroupChannelsWithServer(),
        ]).catch(() => undefined);
        return;
      case 'connecting':
        this.state = 'connecting';
        return;
      default:
        this.state = 'connecting';
        void this.connectWithSendbirdServer();
    }
  }

  private async connectWithSendbirdServer(): Promise<void> {
    if (!this.mounted || this.attempting) return;
    this.retries.cancel();
    this.attempting = true;
    let result: Result<unknown, void>;
    try {
      result = await this.chat.connectUser();
    } finally {
      this.attempting = false;
    }
    if (!this.mounted) return;
    const read = this.sdk.getSendbirdConnectionState();
    if (result.ok && read.ok && read.value === 'open') {
      this.processConnectionStatus(true);
      return;
    }
    // Offline, the connection coming back tries again.
    if (!this.isInternetConnected) return;
    this.retries.retry(() => void this.connectWithSendbirdServer());
  }
}
