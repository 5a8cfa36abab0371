/*
 * Sends blocks, unblocks and reports to the server under the user's own id; only a block or
 * unblock then changes the stored channel.
 */
import type { ChatFailures } from '@/chat/domain/chat_failures';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { failure, success, type Result } from '@/core/shared/result';

import { ChatChannelActions } from './chat_channel_actions';

/** Blocking, unblocking and reporting another user; the server decides, the store follows. */
export abstract class ChatModeration extends ChatChannelActions {
  /** The server first; the stored block flag only once it accepted. */
  async blockOrUnblockUser(
    channel: GroupChannelEntity,
    userId: string,
    block: boolean,
  ): Promise<Result<ChatFailures, void>> {
    const session = this.local.session();
    try {
      const ownId = await this.ownUserId();
      if (ownId === undefined) return failure({ type: 'somethingWrong' });
      // A throw here skips both store writes, so the stored flag keeps its former value.
      await this.remote.blockUser(userId, ownId, block);
      const patched = await this.local.patchChannel(session, channel.channelUrl, {
        isBlocked: block,
      });
      // Patching first spares the other stored fields; the caller's whole channel, perhaps an
      // older copy, is written only when the patch gives nothing back.
      if (!patched) await this.local.updateChannel(session, { ...channel, isBlocked: block });
      return success(undefined);
    } catch (error) {
      AppLogger.errorLog(error);
      // Also reached when the server accepted but a store write threw, so this failure doesn't
      // prove the block was refused.
      return failure({ type: 'somethingWrong' });
    }
  }

  async reportUser(
    description: string,
    reason: string,
    userId: string,
  ): Promise<Result<ChatFailures, void>> {
    try {
      const ownId = await this.ownUserId();
      if (ownId === undefined) return failure({ type: 'somethingWrong' });
      // Nothing is stored for a report, so no session is taken.
      await this.remote.reportUser(description, reason, userId, ownId);
      return success(undefined);
    } catch (error) {
      AppLogger.errorLog(error);
      return failure({ type: 'somethingWrong' });
    }
  }
}
