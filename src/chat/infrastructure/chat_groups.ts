/*
 * Joins and leaves super groups through the back end, and lists the groups on offer marked with
 * whether the user is in them. Both operations need the kept profile and fail without one. The
 * locally stored super groups decide which leave requests are sent and which offered groups show
 * as joined. After a change the store is brought up to date by deleting the left groups and then
 * synchronising the list.
 */
import type {
  AvailableSupergroupChannelsEntity,
  ListOfAvailableSupergroupChannelsEntity,
} from '@/chat/domain/available_supergroup_entity';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { remoteResult, remoteResultThen } from '@/core/infrastructure/network/remote_result';
import { failure, success, type Result } from '@/core/shared/result';

import { ChatMessageTranslations } from './chat_message_translations';
import type { ChatProfile } from './chat_profile_source';

const USER_NOT_EXIST = 'User not exist';

/** The super groups the user may join, and joining and leaving them. */
export abstract class ChatGroups extends ChatMessageTranslations {
  /** Joins and leaves super groups; a leaving group is matched to a stored one by its exact address. */
  async updateSupergroupChannels(
    joining: readonly string[],
    leaving: readonly string[],
  ): Promise<Result<GeneralFailure, void>> {
    // Taken before the first wait, so the deletion after the back end's answer still belongs to
    // the session the request began in.
    const session = this.local.session();
    return remoteResult(
      async () => {
        const profile = await this.profile.getKeptProfile();
        const ownId = await this.ownUserId();
        if (!profile || ownId === undefined) return failure(GeneralFailure.other(USER_NOT_EXIST));
        const stored = new Set(
          (await this.local.getAllChannels('supergroup')).map((c) => c.channelUrl),
        );
        // With only 'a' stored, leaving ['', 'a', 'b'] sends just ['a'].
        const leavingUrls = leaving.filter((url) => url !== '' && stored.has(url));
        return this.remote.updateSupergroupChannels(
          joining,
          leavingUrls,
          profile.localeLanguage ?? 'en',
          ownId,
        );
      },
      async () => {
        await this.local.deleteChannels(session, leaving);
        // Started after the deletion and not awaited: the caller gets its result without waiting
        // for the new list, and a failed synchronisation is only logged.
        void this.syncSupergroupChannelsWithServer().catch((error: unknown) =>
          AppLogger.errorLog(error),
        );
      },
    );
  }

  /** The offered groups the profile qualifies for; joined when a visible group has that exact address. */
  async getAvailableSupergroup(): Promise<
    Result<GeneralFailure, ListOfAvailableSupergroupChannelsEntity>
  > {
    // Shared by the two steps below: the first sets it before asking the back end, the second
    // reads it to choose the lists.
    let profile: ChatProfile;
    return remoteResultThen(
      async () => {
        const kept = await this.profile.getKeptProfile();
        if (!kept) return failure(GeneralFailure.other(USER_NOT_EXIST));
        profile = kept;
        return this.remote.getAvailableSupergroupChannels();
      },
      async (groups) => {
        const stored = await this.local.getAllChannels('supergroup');
        // A stored but hidden group does not count as joined: with 'a' hidden and 'b' visible,
        // only 'b' is marked selected.
        const joined = new Set(stored.filter((c) => !c.isHidden).map((c) => c.channelUrl));
        const entity = (group: {
          name?: string;
          channelUrl?: string;
          coverUrl?: string;
        }): AvailableSupergroupChannelsEntity => ({
          name: group.name ?? '',
          channelUrl: group.channelUrl ?? '',
          coverUrl: group.coverUrl ?? '',
          isSelected: !!group.channelUrl && joined.has(group.channelUrl),
        });
        // Each list has its own condition: a seller whose referrerJoinedAt is 0 gets the seller
        // groups and an empty referral list.
        return success({
          referralGroups: profile.referrerJoinedAt > 0 ? groups.referralGroups.map(entity) : [],
          sellerGroups: profile.isSeller ? groups.sellerGroups.map(entity) : [],
        });
      },
    );
  }
}
