/** A direct-message channel as the chat lists pick it: its address. */
export interface SelectedChannel {
  readonly channelUrl: string;
}

/** What the chat repository does for the direct-message list. */
export interface DirectMessageActions {
  markChannelAsRead(channelUrl: string): Promise<void>;
  deleteChannels(channelUrls: readonly string[]): Promise<void>;
}

/** The direct-message list's actions used by the dashboard's edit-mode bar. */
export class DirectMessageListNotifier {
  constructor(private readonly chat: DirectMessageActions) {}

  markChannelAsRead(channel: SelectedChannel): Promise<void> {
    return this.chat.markChannelAsRead(channel.channelUrl);
  }

  deleteChannel(channels: readonly SelectedChannel[]): Promise<void> {
    return this.chat.deleteChannels(channels.map((c) => c.channelUrl));
  }
}
