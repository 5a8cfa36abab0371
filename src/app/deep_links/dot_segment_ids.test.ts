/*
 * Feeds the ids "." and ".." and four ordinary ids through the places where an id enters the app
 * or becomes part of a path, and checks which are taken. Every row of the table reduces its entry
 * point to one predicate, true when the id came through as an id. The chat link rows go through
 * decideDeepLink, the card rows through the chat message and transaction parsers, and the last row
 * through the path builder. The two suites at the end run the same ids against every row, so an
 * entry point joins the rule by adding a row.
 */
import { ChatTransactionType, chatTransactionDataFromJson } from '@/core/domain/chat_transaction';
import { chatTransactionEntityFromStored } from '@/core/domain/chat_transaction';
import { pathSegment } from '@/core/infrastructure/network/remote_service';
import { UnsafePathSegmentError } from '@/core/infrastructure/network/unsafe_path_segment_error';
import { chatMessageFromService } from '@/chat/infrastructure/sendbird/chat_message_from_service';
import type { ChatServiceMessage } from '@/chat/domain/chat_service_records';

import { decideDeepLink } from './deep_link_decision';

const website = 'https://www.zuvio.test';
/**
 * The id sits in the fragment because URL parsing resolves ".." in a path but leaves a fragment
 * alone. For "order-item/I1" the hash is "#/order-item/I1"; dropping its first two characters and
 * splitting gives ["order-item", "I1"].
 */
const link = (fragment: string) =>
  decideDeepLink(`${website}/chat#/${fragment}`, {
    websiteBaseUrl: website,
    developerMenuEnabled: false,
  });

const card = (data: object): ChatServiceMessage => ({
  messageType: 'user',
  messageId: 7,
  reqId: '',
  channelUrl: 'zuvio_dm_a_b',
  createdAt: 1_000,
  message: 'Order item',
  customType: 'order-item',
  data: JSON.stringify(data),
  sendingStatus: 'succeeded',
  sender: { userId: 'b', nickname: 'B' },
});

/** Where an id enters or becomes a path, and whether it was taken as an id there. */
const ENTRIES: [string, (id: string) => boolean][] = [
  ['a chat link to an order item', (id) => link(`order-item/${id}`).type === 'chatRoom'],
  ['a chat link to its rating', (id) => link(`order-item/${id}/rating`).type === 'chatRoom'],
  ['a chat link to its case', (id) => link(`order-item/I1/case/${id}`).type === 'chatRoom'],
  ['a chat link to an offer', (id) => link(`offer/${id}`).type === 'chatRoom'],
  ['a chat link to an order', (id) => link(`order/${id}`).type === 'chatRoom'],
  ['a chat link to a user', (id) => link(`user/${id}`).type === 'chatRoom'],
  [
    'a chat link with the id percent-encoded',
    (id) => link(`order-item/${encodeURIComponent(id).replace(/\./g, '%2E')}`).type === 'chatRoom',
  ],
  [
    "a card's data as the chat service gives it",
    (id) => {
      const { transaction } = chatMessageFromService(card({ source: 'vue', order_item_id: id }));
      return (
        transaction?.customType === ChatTransactionType.orderItem &&
        transaction.data?.orderItemId === id
      );
    },
  ],
  [
    "each id of a card's data",
    (id) =>
      (['order_item_id', 'rating_order_item_id', 'offer_id', 'case_id', 'order_id'] as const).every(
        (key) => {
          // Either outcome counts as a refusal here: an exception, or a result that lacks the id.
          try {
            // The values are searched, not a key, because the parsed fields need not carry the
            // names of the raw ones.
            return Object.values(chatTransactionDataFromJson({ [key]: id })).includes(id);
          } catch {
            return false;
          }
        },
      ),
  ],
  [
    'a card kept by an older build',
    (id) =>
      chatTransactionEntityFromStored(JSON.stringify({ data: { orderItemId: id } }))?.data
        ?.orderItemId === id,
  ],
  [
    'the path builder',
    (id) => {
      try {
        return pathSegment(id) === id;
      } catch (error) {
        // A refusal must be this error type; with another one the expectation throws out of the
        // predicate and the test fails.
        expect(error).toBeInstanceOf(UnsafePathSegmentError);
        return false;
      }
    },
  ],
];

describe.each(ENTRIES)('%s', (_, takes) => {
  test.each(['.', '..'])('refuses "%s"', (id) => {
    expect(takes(id)).toBe(false);
  });

  // A dot inside an id is fine: just the whole segments "." and ".." are refused.
  test.each(['I1', '...', '.a', 'a.'])('takes "%s"', (id) => {
    expect(takes(id)).toBe(true);
  });
});
