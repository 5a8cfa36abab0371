import { manageSupergroupStateText } from '@/chat/application/manage_supergroup_notifier';
import { chatRoomOrderListStateText } from '@/chat/application/room_order_list_notifier';
import { chatRoomTransactionStateText } from '@/chat/application/transaction_card_notifier';
import {
  chatRoomOrderDTOText,
  chatRoomOrderStatDTOFromJson,
  chatRoomOrderStatDTOText,
  chatRoomOrderStatToDomain,
} from '@/chat/infrastructure/remote/chat_room_order_dto';
import { offerRecord, orderItemRecord, ratingRecord } from '@test/support/transaction_card_records';

import { chatFailureText } from './chat_failures';
import { chatRoomOrderText } from './chat_room_order_stat_entity';
import { chatSettingsFailureText, chatSettingsText } from './chat_settings_entity';

const orderStat = chatRoomOrderStatDTOFromJson({
  active: [{ oid: 'PO-1', title: 'Diamonds', url: ['https://a.test/1'] }],
  complete: [],
  stat: { total: 3, sales: 120, currency: 'MYR' },
});
const sentOrder = orderStat.activeOrders[0]!;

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
    'a settings failure',
    chatSettingsFailureText({ type: 'failToUpdateData', message: 'Missing credential' }),
    'ChatSettingsFailures.failToUpdateData(message: Missing credential)',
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
    chatRoomOrderDTOText(sentOrder),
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
  if (typeof expected === 'string') expect(text).toBe(expected);
  else expect(text).toMatch(expected);
});
