/*
 * Carries out the room's menu actions through the chat service and reports each outcome as a toast
 * or snack bar. Each action reads the current channel from the host, calls the service and looks
 * up its texts afterwards. Block and unblock also change the room's status before the answer
 * arrives and set it back on failure, so the host must still be mounted when they finish.
 */
import type { ChatRoomHost } from './chat_room_host';
import type { ChatRoomMessages } from './chat_room_messages';

/**
 * What the room's menu and bars do: delete or clear the chat, block, unblock or report the other
 * member, and open the store for an update; each says how it went.
 */
export class ChatRoomActions {
  constructor(
    private readonly host: ChatRoomHost,
    private readonly messages: ChatRoomMessages,
  ) {}

  async deleteUserChat(): Promise<void> {
    const channel = this.host.state().groupChannelEntity;
    // Without a channel the action ends silently, with neither a call nor a message.
    if (!channel) return;
    const { chat, ui } = this.host.services;
    const result = await chat.deleteChat(channel);
    const texts = this.host.texts();
    if (result.ok) ui.showSuccessToast(texts?.chatRoomDeleted ?? '');
    else ui.showErrorSnackBar(texts?.chatRoomDeleteFailed ?? '');
  }

  async clearUserChat(): Promise<void> {
    const channel = this.host.state().groupChannelEntity;
    if (!channel) return;
    const { chat, ui } = this.host.services;
    const result = await chat.clearChatHistory(channel);
    const texts = this.host.texts();
    if (result.ok) {
      // The shown list is emptied only after the service has cleared the history, so a failed
      // clear leaves the messages on screen.
      this.messages.clear();
      ui.showSuccessToast(texts?.chatRoomCleared ?? '');
    } else {
      ui.showErrorSnackBar(texts?.chatRoomClearFailed ?? '');
    }
  }

  /** The other member of a two-member channel, or absent. */
  private otherMemberId(): string | undefined {
    const members = this.host.state().groupChannelEntity?.groupMembers ?? [];
    // Members `me` and `seller` give `seller`; one member, or three, give `undefined`, because
    // there is no single person to act on.
    if (members.length !== 2) return undefined;
    return members.find((member) => member.userId !== this.host.ownUserId())?.userId;
  }

  async blockUserAction(): Promise<void> {
    if (!this.host.mounted()) return;
    const channel = this.host.state().groupChannelEntity;
    const other = this.otherMemberId();
    const { chat, ui } = this.host.services;
    const failed = () => ui.showErrorSnackBar(this.host.texts()?.chatRoomBlockFailed ?? '');
    if (!channel || other === undefined) {
      // Nobody to block: the room keeps its status rather than claim a block that never happened.
      failed();
      return;
    }
    // The status turns to `block` before the request and back to `data` if it fails. Each change
    // spreads a fresh `state()`, so whatever else changed during the wait is kept.
    this.host.setState({ ...this.host.state(), status: 'block' });
    ui.showLoading();
    const result = await chat.blockOrUnblockUser(channel, other, true);
    // Closed before the mounted check: a room that ended during the request would otherwise return
    // early and leave the overlay up.
    ui.closeLoading();
    if (!this.host.mounted() || result.ok) return;
    failed();
    this.host.setState({ ...this.host.state(), status: 'data' });
  }

  async unblockUserAction(): Promise<void> {
    if (!this.host.mounted()) return;
    const channel = this.host.state().groupChannelEntity;
    const other = this.otherMemberId();
    const { chat, ui } = this.host.services;
    const failed = () => ui.showErrorSnackBar(this.host.texts()?.chatRoomUnblockFailed ?? '');
    if (!channel || other === undefined) {
      failed();
      return;
    }
    // Only a blocked room switches to `data` ahead of the answer; a room in another status keeps
    // it during the request.
    if (this.host.state().status === 'block') {
      this.host.setState({ ...this.host.state(), status: 'data' });
    }
    const result = await chat.blockOrUnblockUser(channel, other, false);
    if (!this.host.mounted() || result.ok) return;
    failed();
    this.host.setState({ ...this.host.state(), status: 'block' });
  }

  async reportUserAction(description: string, reasonCode: string): Promise<void> {
    const members = this.host.state().groupChannelEntity?.groupMembers ?? [];
    if (members.length === 0) return;
    // Takes the first member who is not the user, so unlike a block, a report also works in a
    // channel of more than two.
    const other = members.find((member) => member.userId !== this.host.ownUserId());
    if (!other) return;
    const { chat, ui } = this.host.services;
    ui.showLoading();
    const result = await chat.reportUser(description, reasonCode, other.userId);
    ui.closeLoading();
    const texts = this.host.texts();
    if (result.ok) ui.showSuccessToast(texts?.chatRoomReported ?? '');
    else ui.showErrorSnackBar(texts?.chatRoomReportFailed ?? '');
  }

  openStore(): void {
    const { remoteConfig, urlLauncher } = this.host.services;
    // The launch is not awaited and its outcome is not reported.
    void urlLauncher.launch(remoteConfig.getForceUpdateOptionsEntity().androidLink);
  }
}
