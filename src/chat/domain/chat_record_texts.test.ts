/*
 * Pins the text forms that chat records, states and failures print as, across the domain,
 * application and infrastructure layers. Records come from literals, from test fixtures, or from
 * service-style JSON run through the same fromJson parsers the DTOs offer, so several rows check
 * parsing and printing together. One parsed order statistic is shared by the room-order rows,
 * which print it both as received and after mapping to the domain. The printed texts sit in one
 * table beside their expected forms, and a single test body compares each pair. Field order, the
 * spelling of absent values and the masking of the session token are therefore all part of what a
 * change here can break.
 */
import { manageSupergroupStateText } from '@/chat/application/manage_supergroup_notifier';
import { chatMessageInputStatusText } from '@/chat/application/message_input_notifier';
import { chatRoomOrderListStateText } from '@/chat/application/room_order_list_notifier';
import { chatRoomTransactionStateText } from '@/chat/application/transaction_card_notifier';
import {
  chatUserDetailsDTOFromJson,
  chatUserDetailsText,
  chatUserInfoDTOFromJson,
  chatUserInfoText,
} from '@/chat/infrastructure/remote/chat_user_dto';
import {
  ChatSettingsLanguageDto,
  chatSettingsTimezoneDtoText,
} from '@/chat/infrastructure/chat_settings/chat_settings_dto';
import {
  ChatMessageTranslationDto,
  CreatedChannelDTO,
} from '@/chat/infrastructure/remote/chat_wire_records';
import { UserOrderDto } from '@/core/infrastructure/orders/user_order_dto';
import {
  ChatRoomOrderDTO,
  chatRoomOrderStatDTOFromJson,
  chatRoomOrderStatDTOText,
  chatRoomOrderStatToDomain,
} from '@/chat/infrastructure/remote/chat_room_order_dto';
import { memberReadStatusDTOText } from '@/chat/infrastructure/sendbird/chat_service';
import { memberFixture, messageFixture } from '@test/support/chat_fixtures';
import { offerRecord, orderItemRecord, ratingRecord } from '@test/support/transaction_card_records';

import { chatFailureText } from './chat_failures';
import { chatItemEntityText } from './chat_item_entity';
import { chatMessageTranslationEntityText } from './chat_message_translation_entity';
import { chatRoomArgText } from './chat_room_arg';
import { chatTransactionWrapperText } from './chat_transaction_wrapper_entity';
import { chatRoomOrderText } from './chat_room_order_stat_entity';
import { chatSettingsFailureText, chatSettingsText } from './chat_settings_entity';

/**
 * Parsed once while the module loads, since the table below reads it before any test runs. The
 * order leaves out its role, buyer, seller and status on purpose: the DTO rows expect those as
 * null, while the domain row expects empty text. The keys also differ from the printed names, oid
 * coming out as orderId and url as listOrUrls. The total of 3 beside one active and no complete
 * order shows that the count is taken from stat, not from the list lengths. The sales value 120
 * must print as 120 in the DTO and as 120.0 after chatRoomOrderStatToDomain.
 */
const orderStat = chatRoomOrderStatDTOFromJson({
  active: [{ oid: 'PO-1', title: 'Diamonds', url: ['https://a.test/1'] }],
  complete: [],
  stat: { total: 3, sales: 120, currency: 'MYR' },
});
/**
 * The order in its received form, before chatRoomOrderStatToDomain fills in absent texts, so its
 * row can expect userRole: null where the domain row expects nothing after the colon. The
 * exclamation mark only satisfies the type checker and does nothing at run time: if the active
 * list above were emptied, this would be undefined and the failure would surface later, when the
 * table calls ChatRoomOrderDTO.toText on it. Keep at least one active order in the JSON, and keep
 * it first, because the domain row also reads index 0.
 */
const sentOrder = orderStat.activeOrders[0]!;

// Each row holds a title, the printed text and the expected form. The texts are computed while the
// table is built, so a parser or printer that throws stops the whole table from registering
// instead of failing its own row. Some inputs are chosen for their conversion: user_level 3.7 must
// print as 3, expires_at 1.9e9 as 1900000000, and month 2 in Date.UTC is March because months
// count from zero. Long nested records built by fixtures are matched by a pattern with .* in the
// middle, so a new fixture field there does not break the row, while the outer names and order
// stay checked.
test.each([
  [
    'the settings with their entries',
    chatSettingsText({
      chatSettingsLanguageEntityList: [
        { language: 'English', code: 'en', isSelected: false, isPrimaryLanguage: true },
      ],
      chatSettingsTimezoneEntityList: [
        { timezoneKey: 'Asia/Jakarta', timezoneValue: 'Indonesia - Jakarta', selected: true },
      ],
    }),
    'ChatSettingsEntity(chatSettingsLanguageEntityList: [ChatSettingsLanguageEntity(language: English, code: en, isSelected: false, isPrimaryLanguage: true)], chatSettingsTimezoneEntityList: [ChatSettingsTimezoneEntity(timezoneKey: Asia/Jakarta, timezoneValue: Indonesia - Jakarta, selected: true)])',
  ],
  [
    'a selectable language as configured',
    ChatSettingsLanguageDto.toText(
      ChatSettingsLanguageDto.fromJson({ language: 'English', code: 'en' }),
    ),
    'ChatSettingsLanguageDto(language: English, code: en)',
  ],
  [
    'a selectable time zone as configured',
    chatSettingsTimezoneDtoText({
      timezoneKey: 'Asia/Kuala_Lumpur',
      timezoneValue: 'Malaysia - Kuala Lumpur',
    }),
    'ChatSettingsTimezoneDto(timezoneKey: Asia/Kuala_Lumpur, timezoneValue: Malaysia - Kuala Lumpur)',
  ],
  [
    'the translation reply',
    ChatMessageTranslationDto.toText(ChatMessageTranslationDto.fromJson({ message: 'Halo' })),
    'ChatMessageTranslationDto(message: Halo)',
  ],
  [
    'the cached translations of a message',
    chatMessageTranslationEntityText({
      id: 3,
      messageId: 'm-1',
      channelId: 'zuvio_dm_a_b',
      translationMap: '{"id":"Halo"}',
    }),
    'ChatMessageTranslationEntity(id: 3, messageId: m-1, channelId: zuvio_dm_a_b, translationMap: {"id":"Halo"})',
  ],
  [
    'what the message input carries',
    chatMessageInputStatusText('orderRating'),
    'ChatMessageInputStatus.orderRating',
  ],
  [
    'a settings failure',
    chatSettingsFailureText({ type: 'failToUpdateData', message: 'Missing credential' }),
    'ChatSettingsFailures.failToUpdateData(message: Missing credential)',
  ],
  [
    'a date separator',
    chatItemEntityText({ type: 'date', dateTime: new Date(Date.UTC(2026, 2, 1, 23, 30)) }),
    'ChatItemEntity.date(dateTime: 2026-03-01T23:30:00.000Z)',
  ],
  [
    'the official notice',
    chatItemEntityText({ type: 'officialMessage' }),
    'ChatItemEntity.officialMessage()',
  ],
  [
    'tips beside one message',
    chatItemEntityText({ type: 'safetyTip', isInitial: false }),
    'ChatItemEntity.safetyTip(isInitial: false)',
  ],
  [
    'a message item',
    chatItemEntityText({ type: 'message', chatMessage: messageFixture() }),
    /^ChatItemEntity\.message\(chatMessage: ChatMessageEntity\(.*messageId: m-1, .*\)\)$/,
  ],
  [
    'a room opened by an order item id, every field in order',
    chatRoomArgText({ chatRoomType: 'newOrder', orderItemId: 'OI-1' }),
    'ChatRoomArgEntity(chatRoomType: ChatRoomType.newOrder, groupChannelEntity: null, orderItemDetailsEntity: null, ratingEntity: null, offerEntity: null, legacyOrderEntity: null, viewReportEntity: null, orderItemId: OI-1, offerId: null, orderId: null, caseId: null, userId: null)',
  ],
  [
    'the transaction records of a room',
    chatTransactionWrapperText({ offerEntity: offerRecord() }),
    /^ChatTransactionWrapperEntity\(orderItemDetailsEntity: null, orderRatingEntity: null, offerEntity: OfferEntity\(.*\), legacyOrderEntity: null, viewReportEntity: null\)$/,
  ],
  [
    'a created channel',
    CreatedChannelDTO.toText(CreatedChannelDTO.fromJson({ channel_url: 'zuvio_dm_a_b' })),
    'CreatedChannelDTO(channelUrl: zuvio_dm_a_b, channelName: null, channelType: null)',
  ],
  [
    'an order counterparty',
    UserOrderDto.toText({ uid: 'u-7' }),
    'UserOrderDto(uid: u-7, username: null, avatar: null)',
  ],
  [
    'how far another member has read, the time as a whole number',
    memberReadStatusDTOText({
      member: memberFixture(),
      timestampInMilliseconds: 1_767_000_000_000,
    }),
    /^MemberReadStatusDTO\(member: \{userId: u2, nickname: Seller Two, .*\}, timestampInMilliseconds: 1767000000000\)$/,
  ],
  [
    'the chat user, its session token masked',
    chatUserDetailsText(
      chatUserDetailsDTOFromJson({
        user_id: 'u-1',
        preferred_languages: ['en', 'id'],
        session_tokens: [{ session_token: 'st-secret', expires_at: 1.9e9 }],
      }),
    ),
    'ChatUserDetailsDTO(userId: u-1, nickname: null, createdDate: null, preferredLanguages: [en, id], userTimezone: null, updatedDate: null, sessionTokens: [ChatSessionTokenDTO(expiresAt: 1900000000, sessionToken: ***)])',
  ],
  [
    "another user's public record",
    chatUserInfoText(
      chatUserInfoDTOFromJson({ user_id: 'u-2', is_chat_mod: true, user_level: 3.7 }),
    ),
    /^ChatUserInfoDTO\(userId: u-2, aboutMe: null, .*isChatMod: true, .*userLevel: 3, signUpAt: null, userAvatar: null\)$/,
  ],
  [
    'a failure without fields',
    chatFailureText('ChatFailures', { type: 'somethingWrong' }),
    'ChatFailures.somethingWrong()',
  ],
  [
    'a send failure with its error text',
    chatFailureText('SendingChatFailures', { type: 'other', errorMessage: 'boom' }),
    'SendingChatFailures.other(errorMessage: boom)',
  ],
  [
    'the groups page while loading, without data',
    manageSupergroupStateText({ type: 'loading' }),
    'ManageSupergroupState.loading(data: null)',
  ],
  [
    'the offered groups',
    manageSupergroupStateText({
      type: 'loaded',
      data: {
        referralGroups: [],
        sellerGroups: [{ name: 'Sellers', channelUrl: 'sg_1', coverUrl: '', isSelected: true }],
      },
    }),
    'ManageSupergroupState.loaded(data: ListOfAvailableSupergroupChannelsEntity(referralGroups: [], sellerGroups: [AvailableSupergroupChannelsEntity(name: Sellers, channelUrl: sg_1, coverUrl: , isSelected: true)]))',
  ],
  [
    'a room order as sent, by field name and with its absent keys',
    ChatRoomOrderDTO.toText(sentOrder),
    'ChatRoomOrderDTO(userRole: null, buyerId: null, sellerId: null, orderId: PO-1, title: Diamonds, status: null, listOrUrls: [https://a.test/1])',
  ],
  [
    'the room orders as sent, the whole sales total kept whole',
    chatRoomOrderStatDTOText(orderStat),
    /^ChatRoomOrderStatDTO\(activeOrders: \[ChatRoomOrderDTO\(userRole: null, .*\)\], completeOrders: \[\], totalOrder: 3, totalSales: 120, currency: MYR\)$/,
  ],
  [
    'a room order with its absent texts empty',
    chatRoomOrderText(chatRoomOrderStatToDomain(orderStat).activeOrders[0]!),
    'ChatRoomOrderEntity(userRole: , buyerId: , sellerId: , orderId: PO-1, title: Diamonds, status: , listOrUrls: [https://a.test/1])',
  ],
  [
    'the order panel while loading',
    chatRoomOrderListStateText({ type: 'loading' }),
    'ChatRoomOrderListState.loading()',
  ],
  [
    'the order panel with its orders, the sales total as a decimal',
    chatRoomOrderListStateText({ type: 'data', stat: chatRoomOrderStatToDomain(orderStat) }),
    /^ChatRoomOrderListState\.data\(stat: ChatRoomOrderStatEntity\(activeOrders: \[ChatRoomOrderEntity\(userRole: , .*\)\], completeOrders: \[\], totalOrder: 3, totalSales: 120\.0, currency: MYR\)\)$/,
  ],
  [
    'a transaction card before its fetch',
    chatRoomTransactionStateText({ type: 'initial' }),
    'ChatRoomTransactionState.initial()',
  ],
  [
    'a transaction card with its offer',
    chatRoomTransactionStateText({ type: 'offer', offerEntity: offerRecord() }),
    /^ChatRoomTransactionState\.offer\(offerEntity: OfferEntity\(.*offerId: OF-1, .*\)\)$/,
  ],
  [
    'a transaction card with its order item, then the viewer side and language',
    chatRoomTransactionStateText({
      type: 'orderItem',
      orderItemDetailsEntity: orderItemRecord(),
      isSeller: true,
      language: 'id',
    }),
    /^ChatRoomTransactionState\.orderItem\(orderItemDetailsEntity: OrderItemDetailsEntity\(.*\), isSeller: true, language: id\)$/,
  ],
  [
    'a transaction card with its rating',
    chatRoomTransactionStateText({
      type: 'rating',
      orderItemDetailsEntity: orderItemRecord(),
      ratingEntity: ratingRecord(),
      isSelfRater: false,
    }),
    /^ChatRoomTransactionState\.rating\(orderItemDetailsEntity: OrderItemDetailsEntity\(.*\), ratingEntity: RatingEntity\(.*\), isSelfRater: false\)$/,
  ],
])('text form of %s', (_, text, expected) => {
  // A string must equal the whole text, so an added, dropped or reordered field fails its row. It
  // is not handed to toMatch, which accepts a string found anywhere inside:
  // ChatRoomTransactionState.initial() would then also pass within a longer text. A pattern has no
  // such protection of its own, which is why the rows anchor theirs with ^ and $, and why literal
  // parentheses, brackets and dots in them need a backslash; an unescaped pair of parentheses
  // would form a group and match no parenthesis at all. The title is ignored here because it
  // serves just the test name.
  if (typeof expected === 'string') expect(text).toBe(expected);
  else expect(text).toMatch(expected);
});
