import { StateNotifier } from '@/core/shared/registry/state_notifier';

/** Which page fills the Chat tab: the welcome page or the chat dashboard. */
export type ChatPageState = { readonly type: 'splash' } | { readonly type: 'chatDashboard' };

export function chatPageStateText(state: ChatPageState): string {
  return `ChatPageState.${state.type}()`;
}

const splash: ChatPageState = { type: 'splash' };
const chatDashboard: ChatPageState = { type: 'chatDashboard' };

/** The chat connection, as the Chat tab uses it: it only ever closes it. */
export interface ChatDisconnect {
  disconnectUser(): Promise<unknown>;
}

/** Records which page the Chat tab shows; closes the chat connection when the user is gone. */
export class ChatPageNotifier extends StateNotifier<ChatPageState> {
  constructor(private readonly chat: ChatDisconnect) {
    super(splash);
  }

  changeToSplashChat(): void {
    this.state = splash;
  }

  changeToDashboard(): void {
    this.state = chatDashboard;
  }

  /** A failure is reported as a value by the repository and left alone here. */
  async disconnectFromSendbirdServer(): Promise<void> {
    await this.chat.disconnectUser();
  }
}
