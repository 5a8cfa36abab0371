import type { ChatRoomHost } from './chat_room_host';

/**
 * The room's read status: marking its channel read (once until something new arrives, and a
 * while after it arrived), and when the other member last read it, which drives the read ticks.
 */
export class ChatRoomReadMarks {
  private markedRead = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: ChatRoomHost) {}

  async markChannelAsRead(): Promise<void> {
    const channel = this.host.state().groupChannelEntity;
    if (!channel || this.markedRead) return;
    try {
      await this.host.services.chat.markChannelAsRead(channel.channelUrl);
      this.markedRead = true;
    } catch {
      this.markedRead = false;
    }
  }

  /** Something new arrived: the next mark goes out again. */
  unread(): void {
    this.markedRead = false;
  }

  markReadLater(delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.host.mounted()) void this.markChannelAsRead();
    }, delayMs);
    this.timers.add(timer);
  }

  /** Drops the marks not yet made (the room is opened again or ends). */
  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  async updateLastReadMessage(): Promise<void> {
    const channel = this.host.state().groupChannelEntity;
    if (!channel) return;
    const time = await this.host.services.chat.getGroupChannelLastReadTimeStamp(channel.channelUrl);
    if (this.host.mounted() && time) {
      this.host.setState({ ...this.host.state(), lastChannelReadInMillis: time.getTime() });
    }
  }
}
