/*
 * Passes the user's text and files to the chat repository and puts each message handed back into
 * the room's list. Sends are started without waiting for them, so their outcome arrives through
 * callbacks: the message goes to the list, an error to one shared handler. A re-send is awaited
 * instead, and its message id is held in a set meanwhile, which keeps a second re-send of that
 * message out.
 */
import type { MediaEntity } from '@/core/domain/media_entity';
import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';

import type { ChatMessageEntity } from '../../domain/chat_message_entity';
import { isChatServiceError } from '../../domain/chat_service_records';
import { ChatServiceCode } from '../../infrastructure/sendbird/chat_service';
import type { ChatRoomHost } from './chat_room_host';
import type { ChatRoomMessages } from './chat_room_messages';

/** Sending and re-sending the room's messages; each message shows in the list as it is taken. */
export class ChatRoomSending {
  /** The messages whose re-send is under way. */
  private readonly resending = new Set<string>();

  constructor(
    private readonly host: ChatRoomHost,
    private readonly messages: ChatRoomMessages,
  ) {}

  /**
   * An arrow property, because it is handed over as a bare callback and would otherwise lose its
   * receiver. Only the blocked-by-admin code opens a sheet; other errors end here silently.
   */
  private onSendError = (error: unknown): void => {
    if (isChatServiceError(error) && error.code === ChatServiceCode.blockedByAdmin) {
      this.showBlockedByAdminError();
    }
  };

  private showBlockedByAdminError(): void {
    const texts = this.host.texts();
    if (!texts) return;
    const ui = this.host.services.ui;
    void ui.showSheet({
      type: 'error',
      name: 'blockedByAdmin',
      title: '',
      message: texts.chatRoomBlockedByAdminSheet,
      items: [{ type: 'primaryButton', label: texts.chatRoomOkay, onTap: () => ui.closeSheet() }],
      // Only its Okay closes it.
      isDismissible: false,
      closeButton: false,
    });
  }

  async sendChat(
    files: readonly MediaEntity[],
    channelUrl: string,
    text: string,
    transaction?: ChatTransactionEntity,
  ): Promise<void> {
    const chat = this.host.services.chat;
    if (files.length === 0) {
      const trimmed = text.trim();
      if (trimmed === '') return;
      void chat.sendUserMessage(
        channelUrl,
        trimmed,
        this.onSendError,
        (message) => {
          this.messages.add(message);
          // The second send carries no transaction, so its own callback stops the chain: "hi" with
          // a transaction goes out once with it and, after that message is handed back, once more
          // as plain text.
          if (transaction) void this.sendChat([], channelUrl, trimmed);
        },
        { transaction },
      );
      return;
    }
    files.forEach((media, index) => {
      // "a/b/pic.jpg" gives "pic.jpg"; without a slash lastIndexOf gives -1, so the slice starts
      // at 0 and keeps the whole name.
      const name = media.file.slice(media.file.lastIndexOf('/') + 1);
      // The text goes out once, on the last file: of three files, indexes 0 and 1 get no caption.
      const caption = index === files.length - 1 && text !== '' ? text : undefined;
      void chat.sendFileMessage(
        channelUrl,
        media.file,
        name,
        caption,
        this.onSendError,
        this.messages.add,
      );
    });
  }

  /**
   * Re-sends a failed message; resolves once the repository has taken it (or refused it). A second
   * call for a message whose re-send runs does nothing.
   */
  async resendChat(message: ChatMessageEntity): Promise<void> {
    if (this.resending.has(message.messageId)) return;
    const onResent = (resent: ChatMessageEntity, isNew: boolean) => {
      if (!this.host.mounted()) return;
      this.messages.drop(resent.messageId);
      if (isNew) this.messages.add(resent);
    };
    const chat = this.host.services.chat;
    const resend =
      message.chatMessageType === 'user'
        ? chat.resendUserMessage.bind(chat)
        : message.chatMessageType === 'file'
          ? chat.resendFileMessage.bind(chat)
          : undefined;
    // Leaves before the id is added, so a message of another type never stays marked as being
    // re-sent.
    if (!resend) return;
    this.resending.add(message.messageId);
    try {
      await resend(message.messageId, this.onSendError, onResent);
    } finally {
      // Runs after a rejection too, which still reaches the caller; without it the message could
      // not be re-sent again.
      this.resending.delete(message.messageId);
    }
  }
}
