/*
 * Runs one table of cases through `groupChannelToDomain`, with "me" as the connected user. Each
 * row lays its changes over a plain two-member direct channel, passes a word for file messages,
 * and lists just the record fields that matter to it. The rows cover how the receiver is picked,
 * when a channel counts as official, and how a last message that is a file is shown.
 */
import type { ChatServiceChannel } from '@/chat/domain/chat_service_records';
import { memberFixture } from '@test/support/chat_fixtures';

import { groupChannelToDomain } from './group_channel_dto';

const me = memberFixture({ userId: 'me', nickname: 'Me' });
const seller = memberFixture();
/**
 * Has neither `createdBy` nor `lastMessage`. A row that sets the official custom type alone
 * therefore gets the official channel, and one that also sets `createdBy` does not. The file word
 * stays unused until a row adds a last message.
 */
const base: ChatServiceChannel = {
  url: 'zuvio_dm_me_u2',
  name: 'DM',
  coverUrl: 'cover',
  customType: 'dm',
  data: '',
  isSuper: false,
  isHidden: false,
  isPublic: false,
  isDistinct: true,
  createdAt: 1,
  memberCount: 2,
  joinedMemberCount: 2,
  members: [me, seller],
  unreadMessageCount: 4,
  myLastRead: 0,
};
/**
 * Sent by "me", the connected user of the table, which is why the row using it expects
 * `isLastMessageByYou` to be true.
 */
const file = {
  messageType: 'file' as const,
  messageId: 9,
  reqId: '',
  channelUrl: base.url,
  createdAt: 50,
  message: '',
  customType: '',
  data: '',
  sendingStatus: 'succeeded' as const,
  sender: { userId: 'me', nickname: 'Me' },
};

test.each<[string, Partial<ChatServiceChannel>, string | undefined, Record<string, unknown>]>([
  [
    'a direct channel takes the other member',
    {},
    '[File]',
    {
      groupChannelType: 'dm',
      firstReceiverMemberNickname: 'Seller Two',
      memberAvatarSrc: seller.profileUrl,
      unreadCount: 4,
      sendbirdUserId: 'me',
    },
  ],
  [
    'the official channel ignores its members',
    {
      customType: 'official',
      members: [me, memberFixture({ isActive: false, isBlockedByMe: true })],
    },
    '[File]',
    {
      groupChannelType: 'official',
      firstReceiverMemberNickname: 'Zuvio Admin',
      memberAvatarSrc: '',
      isBlocked: false,
      blockedByAdmin: false,
    },
  ],
  [
    'a user-made channel of the official type keeps its creator as receiver',
    {
      customType: 'official',
      createdBy: 'u2',
      members: [me, memberFixture({ isActive: false, isBlockedByMe: true })],
    },
    '[File]',
    {
      groupChannelType: 'dm',
      firstReceiverMemberNickname: 'Seller Two',
      isBlocked: true,
      blockedByAdmin: true,
    },
  ],
  [
    '"Official" in other letters is no official channel',
    { customType: 'Official', isSuper: true },
    '[File]',
    { groupChannelType: 'supergroup' },
  ],
  [
    'alone in the channel: no receiver, creation still due',
    { members: [me], memberCount: 1 },
    '[File]',
    {
      firstReceiverMemberNickname: '',
      memberAvatarSrc: undefined,
      isBlocked: false,
      blockedByAdmin: false,
      needToCallAdditionalCreateChannelApi: true,
    },
  ],
  [
    'a super group of one needs no creation',
    { isSuper: true, customType: '', memberCount: 1 },
    '[File]',
    { needToCallAdditionalCreateChannelApi: false },
  ],
  [
    'a deactivated, blocked receiver without picture',
    {
      members: [
        me,
        memberFixture({ isActive: false, isBlockedByMe: true, profileUrl: 'no-avatar' }),
      ],
    },
    '[File]',
    { blockedByAdmin: true, isBlocked: true, memberAvatarSrc: undefined },
  ],
  [
    'a file as last message, in Chinese',
    { lastMessage: file },
    '[文件]',
    {
      lastMessage: '[文件]',
      lastMessageTimestamp: 50,
      isLastMessageIsFile: true,
      isLastMessageByYou: true,
    },
  ],
  [
    'a file with no screen to name it',
    { lastMessage: file },
    undefined,
    { lastMessage: undefined, isLastMessageIsFile: true },
  ],
])('%s', (_, changes, filePreview, expected) => {
  // `toMatchObject` compares the listed fields and ignores the rest, so a new field on the record
  // breaks no row; a row that should guard it has to name it.
  expect(groupChannelToDomain({ ...base, ...changes }, 'me', filePreview)).toMatchObject(expected);
});
