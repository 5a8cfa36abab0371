import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { Result } from '@/core/shared/result';

/** A direct-message channel as the chat lists pick it: its address. */
export interface SelectedChannel {
  readonly channelUrl: string;
}

/** What the chat repository does for the direct-message list. */
export interface DirectMessageActions {
  markChannelAsRead(channelUrl: string): Promise<void>;
  /** Hides the channels on the chat service and deletes them here; a failure changes nothing. */
  deleteChannels(channelUrls: readonly string[]): Promise<Result<GeneralFailure, void>>;
}

/** The direct-message list's actions used by the dashboard's edit-mode bar. */
export class DirectMessageListNotifier {
  constructor(private readonly chat: DirectMessageActions) {}

  markChannelAsRead(channel: SelectedChannel): Promise<void> {
    return this.chat.markChannelAsRead(channel.channelUrl);
  }

  deleteChannel(channels: readonly SelectedChannel[]): Promise<Result<GeneralFailure, void>> {
    return this.chat.deleteChannels(channels.map((c) => c.channelUrl));
  }
}
