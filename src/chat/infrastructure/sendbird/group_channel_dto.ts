import type { ChatServiceChannel, ChatServiceMember } from '@/chat/domain/chat_service_records';
import { NEVER_STORED_ID, type GroupChannelEntity } from '@/core/domain/group_channel_entity';

export const OFFICIAL_NICKNAME = 'Zuvio Admin';

/** The custom type the back end gives its official channel. */
export const OFFICIAL_CUSTOM_TYPE = 'official';

/**
 * The marketplace's own channel: the official custom type on a channel no user created. A custom
 * type is whatever a channel's creator sets, so a user-made channel of that type is not taken for
 * the administrators' (it keeps its creator's name, picture and block flags).
 */
export function isOfficialChannel(channel: ChatServiceChannel): boolean {
  return channel.customType === OFFICIAL_CUSTOM_TYPE && channel.createdBy === undefined;
}

/**
 * Maps a chat-service channel to the stored channel record, as the connected user (`currentUserId`,
 * empty when nobody is connected) sees it. The receiver is the first member who is not that user.
 * `filePreview` is the file word of the app language, absent when no screen shows one.
 */
export function groupChannelToDomain(
  channel: ChatServiceChannel,
  currentUserId: string,
  filePreview: string | undefined,
): GroupChannelEntity {
  const official = isOfficialChannel(channel);
  const receiver: ChatServiceMember | undefined = official
    ? undefined
    : channel.members.find((member) => member.userId !== currentUserId);
  const last = channel.lastMessage;
  const type = official ? 'official' : channel.isSuper ? 'supergroup' : 'dm';
  const avatar = receiver?.profileUrl;
  return {
    id: NEVER_STORED_ID,
    groupChannelType: type,
    channelName: channel.name,
    coverUrl: channel.coverUrl,
    channelUrl: channel.url,
    firstReceiverMemberNickname: official ? OFFICIAL_NICKNAME : (receiver?.nickname ?? ''),
    memberAvatarSrc: official
      ? ''
      : avatar === undefined || avatar === 'no-avatar'
        ? undefined
        : avatar,
    lastMessage: !last ? undefined : last.messageType === 'file' ? filePreview : last.message,
    lastMessageTimestamp: last?.createdAt,
    isLastMessageIsFile: last?.messageType === 'file',
    isLastMessageByYou:
      last?.sender !== undefined && last.sender.userId === currentUserId && currentUserId !== '',
    unreadCount: channel.unreadMessageCount,
    isBlocked: official ? false : (receiver?.isBlockedByMe ?? false),
    groupMembers: channel.members.map((member) => ({
      userId: member.userId,
      memberMap: JSON.stringify(member),
    })),
    blockedByAdmin: official ? false : receiver !== undefined && !receiver.isActive,
    isHidden: channel.isHidden,
    sendbirdUserId: currentUserId,
    isActiveOrder: false,
    needToCallAdditionalCreateChannelApi: type === 'dm' && channel.memberCount === 1,
    isChatMod: false,
  };
}

/** A chat-service channel as the chat layer reads it; `toDomain` maps it to the stored record. */
export type GroupChannelDto = ChatServiceChannel;
export const GroupChannelDto = { toDomain: groupChannelToDomain } as const;
