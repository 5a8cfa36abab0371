/*
 * Exercises the chat input: the card shown for the context a chat was opened from, the transaction
 * read from that card, picked files, typing signals and the return to the empty state. The state
 * holds a card or attachments, not both: a pick replaces the card, and getTransaction then answers
 * undefined. setUp builds a fresh registry with an in-memory gallery, and `open` gives a channel's
 * input from it. showInfo must be awaited before the card or its transaction is read. One test
 * builds the input directly, to control when a pick arrives.
 */
import type { ChatTransactionWrapperEntity } from '@/chat/domain/chat_transaction_wrapper_entity';
import { InMemoryGalleryPicker } from '@/core/infrastructure/media/gallery_picker';
import type { OnMediaPicked } from '@/core/infrastructure/media/media_picker_service';
import { chatServiceProvider } from '@/chat/infrastructure/sendbird/providers';
import type { ChatService } from '@/chat/infrastructure/sendbird/chat_service';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import type { OfferEntity } from '@/core/domain/offer_entity';
import type { ViewReportEntity } from '@/core/domain/orders/case_entities';
import type { LegacyOrderEntity } from '@/core/domain/orders/legacy_order_entity';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { OrderRatingEntity } from '@/core/domain/orders/rating_entities';

import { ChatMessageInputNotifier } from './message_input_notifier';
import { chatMessageInputNotifierProvider } from './providers';
import { chatInputOverrides } from '@test/support/chat_input_overrides';
import { settle } from '@test/support/settle';

/**
 * The stored user id is compared with these two: the same order item reads "Purchase Order Item"
 * for the buyer and "Sold Order Item" for the seller.
 */
const BUYER = 'buyer-1';
const SELLER = 'seller-1';
/**
 * This and the records below are partial and cast to their full types; they carry the ids that the
 * expected transactions repeat.
 */
const item = { orderItemId: 'OI-7', buyerId: BUYER, sellerId: SELLER } as OrderItemDetailsEntity;
/**
 * Empty on purpose: its presence beside an order item changes the card to 'orderRating', while the
 * ids in the expected transaction are those of the item.
 */
const rating = {} as OrderRatingEntity;
const offer = { offerId: 'OF-3', isLegacy: true } as OfferEntity;
const legacy = { oid: 'L-9', buyerId: BUYER, sellerId: SELLER } as LegacyOrderEntity;
/**
 * Has its own order item id, OI-8, so that a mix-up with OI-7 would show.
 */
const report = {
  orderItemId: 'OI-8',
  caseId: 'C-2',
  buyerId: BUYER,
  sellerId: SELLER,
} as ViewReportEntity;

/**
 * A null `userId` stands for no stored credentials. The default replaces undefined but not null,
 * so passing null reaches the overrides; the cast widens the type to allow it.
 */
function setUp({ userId = BUYER as string | null } = {}) {
  const gallery = new InMemoryGalleryPicker();
  const registry = new Registry(chatInputOverrides(gallery, userId));
  const open = (channelUrl = 'zuvio_dm_a_b') =>
    registry.watch(chatMessageInputNotifierProvider({ roomKey: 'room', channelUrl }));
  // Puts a photo into the gallery and returns it; a test still has to queue it in `selections` for
  // it to be picked.
  const photo = (id: string) => gallery.add(id, `${id}.jpg`, 1000);
  return { registry, gallery, open, photo };
}

describe('ChatMessageInputNotifier', () => {
  // The rows give the ranking: rating with its order item, order item, offer, older order, case. A
  // rating without an order item does not count, so beside an offer the offer's card is shown.
  test.each([
    [
      'an order item, a rating and an offer',
      { orderItemDetailsEntity: item, orderRatingEntity: rating, offerEntity: offer },
      'orderRating',
    ],
    ['an order item', { orderItemDetailsEntity: item, offerEntity: offer }, 'orderItem'],
    ['a rating alone', { orderRatingEntity: rating, offerEntity: offer }, 'offer'],
    ['an offer and an older order', { offerEntity: offer, legacyOrderEntity: legacy }, 'offer'],
    [
      'an older order and a case',
      { legacyOrderEntity: legacy, viewReportEntity: report },
      'legacyOrder',
    ],
    ['a case', { viewReportEntity: report }, 'reportCase'],
    ['nothing', {}, 'initial'],
  ] as [string, ChatTransactionWrapperEntity, string][])(
    'a context with %s shows the card it ranks first',
    async (_name, context, status) => {
      const { value: input } = setUp().open();
      await input.showInfo(context);
      expect(input.state.status).toBe(status);
      if (status !== 'initial') expect(input.state.currentUserId).toBe(BUYER);
    },
  );

  test('no stored credentials or no context show no card', async () => {
    const { value: input } = setUp({ userId: null }).open();
    await input.showInfo({ viewReportEntity: report });
    await input.showInfo(undefined);
    // toEqual ignores properties that are undefined, so this says that no card field has a value.
    expect(input.state).toEqual({ status: 'initial' });
  });

  // Columns: name, signed-in user, context and expected transaction. `ratingType` depends on the
  // kind of card as well as on the user: the same buyer gets 'buyerRating' for an order item and
  // 'sellerRating' for a case. `source` is 'php' for the offer flagged `isLegacy` and 'vue' in the
  // other rows, the older order included.
  test.each([
    [
      'a buyer of the order item',
      BUYER,
      { orderItemDetailsEntity: item },
      {
        message: 'Initiate chat via Purchase Order Item OI-7',
        customType: 'orderItem',
        data: {
          source: 'vue',
          orderItemId: 'OI-7',
          ratingOrderItemId: 'OI-7',
          ratingType: 'buyerRating',
          buyerId: BUYER,
          sellerId: SELLER,
        },
      },
    ],
    [
      'the seller of the order item',
      SELLER,
      { orderItemDetailsEntity: item },
      {
        message: 'Initiate chat via Sold Order Item OI-7',
        customType: 'orderItem',
        data: {
          source: 'vue',
          orderItemId: 'OI-7',
          ratingOrderItemId: 'OI-7',
          ratingType: 'sellerRating',
          buyerId: BUYER,
          sellerId: SELLER,
        },
      },
    ],
    [
      'a rating',
      BUYER,
      { orderItemDetailsEntity: item, orderRatingEntity: rating },
      {
        message: 'Initiate chat via Rating OI-7',
        customType: 'rating',
        data: {
          source: 'vue',
          orderItemId: 'OI-7',
          ratingOrderItemId: 'OI-7',
          ratingType: 'buyerRating',
          buyerId: BUYER,
          sellerId: SELLER,
        },
      },
    ],
    [
      'an offer of the older website',
      BUYER,
      { offerEntity: offer },
      {
        message: 'Initiate chat via offer OF-3',
        customType: 'offer',
        data: { source: 'php', ratingType: 'sellerRating', offerId: 'OF-3' },
      },
    ],
    [
      'an older order sold',
      SELLER,
      { legacyOrderEntity: legacy },
      {
        message: 'Initiate chat via Sold Order L-9',
        customType: 'order',
        data: { source: 'vue', ratingType: 'sellerRating', orderId: 'L-9' },
      },
    ],
    [
      'a case',
      BUYER,
      { viewReportEntity: report },
      {
        message: 'Initiate chat via Case C-2',
        customType: 'case_',
        data: {
          source: 'vue',
          orderItemId: 'OI-8',
          ratingType: 'sellerRating',
          caseId: 'C-2',
          buyerId: BUYER,
          sellerId: SELLER,
        },
      },
    ],
  ] as [string, string, ChatTransactionWrapperEntity, object][])(
    'the transaction for %s',
    async (_name, userId, context, expected) => {
      const { value: input } = setUp({ userId }).open();
      // getTransaction takes no context of its own; it describes the card that this call has put
      // into the state.
      await input.showInfo(context);
      const transaction = input.getTransaction();
      // Absent fields are left out of the comparison.
      expect(JSON.parse(JSON.stringify(transaction))).toEqual(expected);
    },
  );

  test('picked files replace the card and are pre-selected next time; removing the last empties', async () => {
    const { open, gallery, photo } = setUp();
    const { value: input } = open();
    await input.showInfo({ orderItemDetailsEntity: item });
    const [a, b] = [photo('a'), photo('b')];
    // Queued before the gallery opens: each entry is the answer to one pick.
    gallery.selections.push([a, b]);
    input.pickFilesFromGallery();
    // pickFilesFromGallery gives nothing to await, as the files arrive through a callback, so the
    // test waits for them here.
    await settle();
    expect(input.state.status).toBe('attachment');
    expect(input.state.pickedFiles?.map((f) => f.assetEntity.id)).toEqual(['a', 'b']);
    expect(input.getTransaction()).toBeUndefined();

    // An undefined selection leaves the earlier files in place, unlike an empty array, which
    // counts as a pick of nothing.
    gallery.selections.push(undefined);
    input.pickFilesFromGallery();
    await settle();
    // `opened` is counted from 0, so index 1 is the second opening, the one that must start with
    // both files selected.
    expect(gallery.opened[1]?.preselected.map((asset) => asset.id)).toEqual(['a', 'b']);
    expect(input.state.pickedFiles).toHaveLength(2);

    // Index 5 lies outside the two files and changes nothing. Index 0 then works twice because the
    // list moves up: [a, b], [b], then empty.
    input.removeFileFromList(5);
    expect(input.state.pickedFiles?.map((f) => f.assetEntity.id)).toEqual(['a', 'b']);
    input.removeFileFromList(0);
    expect(input.state.pickedFiles?.map((f) => f.assetEntity.id)).toEqual(['b']);
    input.removeFileFromList(0);
    // Removing the last file leads to the empty state; the order item's card from before the pick
    // does not come back.
    expect(input.state).toEqual({ status: 'initial' });
  });

  test('an empty pick is an attachment without files', async () => {
    const { open, gallery } = setUp();
    const { value: input } = open();
    gallery.selections.push([]);
    input.pickFilesFromGallery();
    await settle();
    expect(input.state).toEqual({ status: 'attachment', pickedFiles: [] });
  });

  test('a pick that arrives after the input went is dropped', async () => {
    // Replaced by the input's own callback once a pick starts, which lets the test deliver the
    // files after disposal.
    let deliver: OnMediaPicked = () => undefined;
    const input = new ChatMessageInputNotifier(
      { pickForChat: (onPicked) => void (deliver = onPicked) },
      { read: async () => undefined },
    );
    input.pickFilesFromGallery();
    input.dispose();
    // On a live input an empty pick gives 'attachment' with no files, so the unchanged 'initial'
    // below proves that this one was dropped.
    deliver([]);
    expect(input.state).toEqual({ status: 'initial' });
  });

  test('two rooms keep their own input', async () => {
    const { open } = setUp();
    // Both inputs share the room key and differ in the channel address, which is enough to keep
    // them apart.
    const below = open('zuvio_dm_a_b').value;
    const above = open('zuvio_dm_a_c').value;
    await above.showInfo({ viewReportEntity: report });
    expect(above.state.status).toBe('reportCase');
    expect(below.state.status).toBe('initial');
    expect(below.getTransaction()).toBeUndefined();
  });

  test('typing is flagged once until it ends', async () => {
    const { value: input } = setUp().open();
    await input.flagStartTyping();
    // The second call must leave the flag set; it is no toggle.
    await input.flagStartTyping();
    expect(input.isTyping).toBe(true);
    await input.flagEndTyping();
    expect(input.isTyping).toBe(false);
  });

  test("the chat service hears typing start once and end once, for the input's own room; a refused signal is only logged", async () => {
    // Emptied in place further down by setting its length to 0, because the fake service keeps
    // pushing to this same array.
    const heard: string[] = [];
    const chat = {
      startTyping: async (url: string) => void heard.push(`start ${url}`),
      endTyping: async (url: string) => {
        // Recorded before the throw, so a refused signal still shows up in `heard`.
        heard.push(`end ${url}`);
        throw new Error('offline');
      },
    } as Partial<ChatService> as ChatService;
    const registry = new Registry([
      ...chatInputOverrides(new InMemoryGalleryPicker(), BUYER),
      overrideWithValue(chatServiceProvider, chat),
    ]);
    const { value: input } = registry.watch(
      chatMessageInputNotifierProvider({ roomKey: 'room', channelUrl: 'zuvio_dm_a_c' }),
    );
    // Four calls give two signals: a start while already typing and an end after it has ended send
    // nothing.
    await input.flagStartTyping();
    await input.flagStartTyping();
    await input.flagEndTyping();
    await input.flagEndTyping();
    expect(heard).toEqual(['start zuvio_dm_a_c', 'end zuvio_dm_a_c']);
    // The flag is cleared although the service refused the end signal, and the refusal did not
    // reject flagEndTyping.
    expect(input.isTyping).toBe(false);

    // A send ends the typing, so typing the next message signals it again.
    heard.length = 0;
    await input.flagStartTyping();
    input.onSendMessage();
    // onSendMessage is not awaited, so its end signal gets time to go out. Without that end, the
    // next start would find typing still flagged and the third entry would be absent.
    await settle();
    await input.flagStartTyping();
    expect(heard).toEqual(['start zuvio_dm_a_c', 'end zuvio_dm_a_c', 'start zuvio_dm_a_c']);
  });

  test('sending or closing the card returns to the empty state', async () => {
    const { value: input } = setUp().open();
    await input.showInfo({ offerEntity: offer });
    input.onSendMessage();
    expect(input.state).toEqual({ status: 'initial' });
    await input.showInfo({ offerEntity: offer });
    // Closing drops the card without a send, and with the card gone there is no transaction to
    // attach.
    input.closeInfo();
    expect(input.getTransaction()).toBeUndefined();
  });
});
