import type { GroupChannelType } from '@/core/shared/enums/group_channel_type';
import type { SendingStatus } from '@/core/shared/enums/sending_status';
import { fieldsText } from '@/core/shared/helpers/record_text';

/** The key of a record that was never stored: the database assigns the next free one. */
export const NEVER_STORED_ID = Number.MIN_SAFE_INTEGER;

/** One member of a stored channel: its user id and the chat service's member record as JSON. */
export interface GroupChannelMemberEntity {
  readonly userId: string;
  readonly memberMap: string;
}

/** The device's copy of one chat channel of the signed-in user. */
export interface GroupChannelEntity {
  readonly id: number;
  readonly groupChannelType: GroupChannelType;
  readonly channelName: string;
  readonly coverUrl: string;
  readonly channelUrl: string;
  readonly firstReceiverMemberNickname: string;
  readonly memberAvatarSrc?: string | undefined;
  readonly lastMessage?: string | undefined;
  readonly lastMessageTimestamp?: number | undefined;
  readonly isLastMessageIsFile: boolean;
  readonly isLastMessageByYou: boolean;
  readonly unreadCount: number;
  readonly isBlocked: boolean;
  readonly groupMembers: readonly GroupChannelMemberEntity[];
  readonly blockedByAdmin: boolean;
  readonly isHidden: boolean;
  /** Chat-service user id of the signed-in user the record was stored for. */
  readonly sendbirdUserId: string;
  readonly isActiveOrder: boolean;
  readonly needToCallAdditionalCreateChannelApi: boolean;
  readonly isChatMod: boolean;
  readonly lastChannelRead?: number | undefined;
  readonly sendingStatus?: SendingStatus | undefined;
}

export function memberUserIds(channel: GroupChannelEntity): string[] {
  return channel.groupMembers.map((member) => member.userId);
}

/** The JSON form: every key in declaration order, absent values as null. */
export function groupChannelEntityToJson(channel: GroupChannelEntity): Record<string, unknown> {
  return {
    id: channel.id,
    groupChannelType: channel.groupChannelType,
    channelName: channel.channelName,
    coverUrl: channel.coverUrl,
    channelUrl: channel.channelUrl,
    firstReceiverMemberNickname: channel.firstReceiverMemberNickname,
    memberAvatarSrc: channel.memberAvatarSrc ?? null,
    lastMessage: channel.lastMessage ?? null,
    lastMessageTimestamp: channel.lastMessageTimestamp ?? null,
    isLastMessageIsFile: channel.isLastMessageIsFile,
    isLastMessageByYou: channel.isLastMessageByYou,
    unreadCount: channel.unreadCount,
    isBlocked: channel.isBlocked,
    groupMembers: channel.groupMembers.map((m) => ({ userId: m.userId, memberMap: m.memberMap })),
    blockedByAdmin: channel.blockedByAdmin,
    isHidden: channel.isHidden,
    sendbirdUserId: channel.sendbirdUserId,
    isActiveOrder: channel.isActiveOrder,
    needToCallAdditionalCreateChannelApi: channel.needToCallAdditionalCreateChannelApi,
    isChatMod: channel.isChatMod,
    lastChannelRead: channel.lastChannelRead ?? null,
    sendingStatus: channel.sendingStatus ?? null,
  };
}

export function groupChannelEntityText(channel: GroupChannelEntity): string {
  const json = groupChannelEntityToJson(channel);
  return fieldsText('GroupChannelEntity', {
    ...json,
    groupChannelType: `GroupChannelType.${channel.groupChannelType}`,
    groupMembers: channel.groupMembers.map(
      (m) => `GroupChannelMemberEntity(userId: ${m.userId}, memberMap: ${m.memberMap})`,
    ),
  });
}
