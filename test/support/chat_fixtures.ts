/*
 * Builds complete chat records for tests, which then state only the fields they care about. The
 * defaults describe one conversation: the message and the member belong to u2, and the message
 * carries the channel's URL, so changing an id or URL in one record usually means changing it in
 * the others.
 */
import type { ChatServiceMember } from '@/chat/domain/chat_service_records';
import type { ChatMessageEntity } from '@/chat/domain/chat_message_entity';
import { NEVER_STORED_ID, type GroupChannelEntity } from '@/core/domain/group_channel_entity';

/** A direct-message channel with every field set to a plain value, for tests. */
export function channelFixture(changes: Partial<GroupChannelEntity> = {}): GroupChannelEntity {
  // Changes are spread last and shallowly: a given groupMembers replaces both default members, and
  // no other field is recalculated from it.
  return {
    id: NEVER_STORED_ID,
    groupChannelType: 'dm',
    channelName: 'Direct Message Channel Between me and u2',
    coverUrl: '',
    channelUrl: 'zuvio_dm_me_u2',
    firstReceiverMemberNickname: 'Seller Two',
    isLastMessageIsFile: false,
    isLastMessageByYou: false,
    unreadCount: 0,
    isBlocked: false,
    groupMembers: [
      { userId: 'me', memberMap: '{}' },
      { userId: 'u2', memberMap: '{}' },
    ],
    blockedByAdmin: false,
    isHidden: false,
    sendbirdUserId: 'me',
    isActiveOrder: false,
    needToCallAdditionalCreateChannelApi: false,
    isChatMod: false,
    ...changes,
  };
}

/**
 * Messages made without changes share messageId 'm-1' and createdAt 1000, so a test with several
 * must set these itself to tell them apart or order them.
 */
export function messageFixture(changes: Partial<ChatMessageEntity> = {}): ChatMessageEntity {
  return {
    id: NEVER_STORED_ID,
    messageId: 'm-1',
    channelUrl: 'zuvio_dm_me_u2',
    chatMessageType: 'user',
    createdAt: 1_000,
    message: 'hello',
    sendingStatus: 'succeeded',
    senderId: 'u2',
    sendbirdMessageMap: '',
    ...changes,
  };
}

export function memberFixture(changes: Partial<ChatServiceMember> = {}): ChatServiceMember {
  return {
    userId: 'u2',
    nickname: 'Seller Two',
    profileUrl: 'https://cdn.zuvio.test/u2.png',
    connectionStatus: 'offline',
    lastSeenAt: 0,
    isActive: true,
    metaData: {},
    preferredLanguages: [],
    requireAuth: false,
    isBlockedByMe: false,
    isBlockingMe: false,
    state: 'joined',
    ...changes,
  };
}
