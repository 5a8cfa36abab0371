// The JSON readers of the wire records read at start-up and in chat (zod on Hermes).
import { chatMessageFromService } from '@/chat/infrastructure/sendbird/chat_message_from_service';
import { groupChannelToDomain } from '@/chat/infrastructure/sendbird/group_channel_dto';
import { chatUserDetailsDTOFromJson } from '@/chat/infrastructure/remote/chat_user_dto';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { restApiExceptionFromJson } from '@/core/infrastructure/network/rest_api_exception_dto';
import { countryCodeDTOFromJson } from '@/core/infrastructure/reference_data/dto/country_code_dto';
import { ipInfoDTOFromJson } from '@/core/infrastructure/reference_data/dto/ip_info_dto';
import { userProfileDTOFromJson } from '@/profile/infrastructure/dto/user_profile_dto';

import { equal, throws, type Case } from '../check';

/** A token whose payload is {"sub":"user-7","name":"Adi Prătama"} (base64url, unpadded). */
const ACCESS_TOKEN = `h.${'eyJzdWIiOiJ1c2VyLTciLCJuYW1lIjoiQWRpIFByxIN0YW1hIn0'}.s`;

/**
 * Shared by the card case and the channel case, so a change here moves the expectations of both.
 * `data` is JSON inside a text, as a card carries it, and createdAt is the time that the local id
 * below is built from.
 */
const serviceMessage = {
  messageType: 'user' as const,
  messageId: 42,
  reqId: 'r1',
  channelUrl: 'zuvio_dm_1',
  createdAt: 1_700_000_000_000,
  message: 'Your order',
  customType: 'order-item',
  data: '{"source":"php","order_item_id":"OI-1006","rating_type":"seller_rating"}',
  sendingStatus: 'succeeded' as const,
  sender: { userId: 'seller-1', nickname: 'Seller' },
};

/**
 * `equal` compares the JSON texts. The keys of an expected record must therefore stand in the
 * order the reader builds them, and a key whose value is undefined counts as absent.
 */
export const readerCases: readonly Case[] = [
  {
    name: "credentials: the record reads, and the user id comes from the access token's claims",
    run: () => {
      // The expiry's fraction is cut, not rounded: 1700000000.9 becomes 1700000000. A null refresh
      // token must not come through as null, since the expected record has no such key.
      const record = CredentialDTO.fromJson({
        access_token: ACCESS_TOKEN,
        access_token_exp: 1700000000.9,
        refresh_token: null,
        is_address_required: false,
      });
      equal(record, {
        accessToken: ACCESS_TOKEN,
        accessTokenExp: 1700000000,
        isAddressRequired: false,
      });
      // The record has no user id field; the id is the `sub` claim in the token's middle part.
      equal(CredentialDTO.userId(record), 'user-7', 'user id');
      throws(() => CredentialDTO.fromJson({ access_token: 7 }), TypeError, 'a number as token');
    },
  },
  {
    name: 'an error body reads as the API exception; a body of the wrong kind is refused',
    run: () => {
      const error = restApiExceptionFromJson({
        code: 4002,
        messages: [{ code: 82050, type: 'error', text: 'Invalid phone', params: null }],
        message: 'Bad request',
      });
      equal(error.errorCode, 4002, 'code');
      equal(error.errorMessages[0]?.code, 82050, 'message code');
      // A missing code falls back to -1, while a code of the wrong type, as in the next check,
      // throws.
      equal(restApiExceptionFromJson({}).errorCode, -1, 'code of an empty body');
      throws(() => restApiExceptionFromJson({ code: 'x' }), Error, 'a text code');
    },
  },
  {
    name: "the country list's entries and the IP look-up read",
    run: () => {
      // The wire's `country` holds the code and `country_name` the name; both readers here rename
      // them the same way.
      equal(countryCodeDTOFromJson({ country: 'MY', country_name: 'Malaysia', dial_code: '+60' }), {
        countryCode: 'MY',
        countryName: 'Malaysia',
        dialCode: '+60',
      });
      equal(ipInfoDTOFromJson({ ip: '10.0.0.1', country: 'MY', country_name: 'Malaysia' }), {
        ipAddress: '10.0.0.1',
        countryCode: 'MY',
        countryName: 'Malaysia',
      });
      // `country` has no fallback: without it the whole answer is refused.
      throws(() => ipInfoDTOFromJson({ ip: '10.0.0.1' }), Error, 'an answer without country');
    },
  },
  {
    name: "the signed-in user's profile reads",
    run: () => {
      // Just these three fields are given, so the reader must accept a profile without the rest.
      const profile = userProfileDTOFromJson({
        user_id: 'user-7',
        username: 'adi',
        email: 'a@b.c',
      });
      equal([profile.userId, profile.username, profile.email], ['user-7', 'adi', 'a@b.c']);
    },
  },
  {
    name: 'the chat user reads with its session token and time zone',
    run: () => {
      // The zone is read as plain text. This name reads here although AppTimeZone.set refuses it
      // on this engine, so reading a user and applying the zone are separate steps that fail
      // separately.
      const user = chatUserDetailsDTOFromJson({
        user_id: 'user-7',
        user_timezone: 'Asia/Kuala_Lumpur',
        session_tokens: [{ session_token: 'tok', expires_at: 1700000000000 }],
      });
      equal(
        [user.userId, user.userTimezone, user.sessionTokens?.[0]?.sessionToken],
        ['user-7', 'Asia/Kuala_Lumpur', 'tok'],
      );
    },
  },
  {
    name: 'a received card message becomes a local record with a new id and its transaction; one whose data does not read, a card of the unknown kind',
    run: () => {
      const record = chatMessageFromService(serviceMessage);
      // The time part comes from the message's createdAt, 1_700_000_000_000, not from the clock.
      // The digits after it differ on every run, so only the first 13 characters are compared.
      equal(record.messageId.slice(0, 13), '018bcfe5-6800', 'local id');
      // The service's number 42 is stored as a text.
      equal(record.sendbirdMessageId, '42', 'service id');
      // Wire names become the app's own values: order-item turns into orderItem, and seller_rating
      // into sellerRating.
      equal(record.transaction, {
        message: 'Your order',
        data: { orderItemId: 'OI-1006', source: 'php', ratingType: 'sellerRating' },
        customType: 'orderItem',
      });
      // A card whose data does not read is kept as a card of the unknown kind.
      const unreadable = chatMessageFromService({
        ...serviceMessage,
        data: '{"order_item_id":12}',
      });
      // The message text survives and `data` is gone. The kind becomes unknown even though
      // order-item was sent, so one bad field in the data changes the card's kind but does not
      // lose the message.
      equal(
        unreadable.transaction,
        { message: 'Your order', customType: 'unknown' },
        'a number as order item id',
      );
    },
  },
  {
    name: 'a chat-service channel becomes the stored channel as its member sees it',
    run: () => {
      // Serves as the other member as it stands, and as the base of the signed-in one, which
      // overrides the id and nickname.
      const member = {
        userId: 'seller-1',
        nickname: 'Seller',
        profileUrl: 'no-avatar',
        connectionStatus: 'online' as const,
        lastSeenAt: 0,
        isActive: true,
        metaData: {},
        preferredLanguages: [],
        requireAuth: false,
        isBlockedByMe: false,
        isBlockingMe: false,
        state: 'joined' as const,
      };
      // The signed-in user, user-7, comes first in `members`, so the receiver's nickname below is
      // Seller only if the reader skips that user instead of taking the first entry.
      const channel = groupChannelToDomain(
        {
          url: 'zuvio_dm_1',
          name: 'dm',
          coverUrl: '',
          customType: '',
          data: '',
          isSuper: false,
          isHidden: false,
          isPublic: false,
          isDistinct: true,
          createdAt: 1,
          memberCount: 2,
          joinedMemberCount: 2,
          members: [{ ...member, userId: 'user-7', nickname: 'Adi' }, member],
          lastMessage: serviceMessage,
          unreadMessageCount: 3,
          myLastRead: 0,
        },
        'user-7',
        'File',
      );
      equal(
        [channel.groupChannelType, channel.firstReceiverMemberNickname, channel.lastMessage],
        ['dm', 'Seller', 'Your order'],
      );
      // Both members carry 'no-avatar' as their picture address, which must not end up as an image
      // source.
      equal([channel.memberAvatarSrc, channel.unreadCount], [undefined, 3]);
    },
  },
];
