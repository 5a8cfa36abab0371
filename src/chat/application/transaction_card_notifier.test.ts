/*
 * Runs the transaction card notifier through its provider in a real registry, with mocks for the
 * order and offer repositories and fake stored credentials. Most tests build a setup, get a holder
 * for one transaction, await getTransaction and compare the resulting state, some also the calls
 * made. The rest cover what depends on timing or identity: retry after an error, sharing between
 * equal transactions, and release during a fetch. Mocks are built per setup, so call counts don't
 * leak from one test into the next.
 */
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefRepositoryProvider } from '@/core/infrastructure/preferences/providers';
import { SharedPrefRepository } from '@/core/infrastructure/preferences/shared_pref_repository';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';
import type { MarketplaceRepository } from '@/marketplace/infrastructure/marketplace_repository';
import { marketplaceRepositoryProvider } from '@/marketplace/providers';
import type { PurchaseOrderRepository } from '@/purchase_order/infrastructure/purchase_order_repository';
import { purchaseOrderRepositoryProvider } from '@/purchase_order/providers';
import { fakeAccessToken } from '@test/server/fixtures';
import {
  BUYER_ID,
  caseRecord,
  legacyOrderRecord,
  offerRecord,
  orderItemRecord,
  orderRatingRecord,
  ratingRecord,
  SELLER_ID,
} from '@test/support/transaction_card_records';

import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import { chatRoomTransactionNotifierProvider } from './providers';

/**
 * Answers each call with a success around the same value, so a test may fetch repeatedly without
 * queuing answers.
 */
const found = <T>(value: T) => jest.fn(() => Promise.resolve(success(value)));

/**
 * Every look-up succeeds unless orders or offers replaces it by method name, so a test spells out
 * just the answer it is about. A null userId means that no credentials are stored.
 */
function setUp({
  userId = BUYER_ID as string | null,
  language = undefined as string | undefined,
  orders = {} as Record<string, jest.Mock>,
  offers = {} as Record<string, jest.Mock>,
} = {}) {
  const purchaseOrders = {
    getOrderItemDetails: found(orderItemRecord()),
    getOrderItemRating: found(orderRatingRecord()),
    getLegacyOrder: found(legacyOrderRecord()),
    viewReportCase: found(caseRecord()),
    ...orders,
  };
  const marketplace = { getOffer: found(offerRecord()), ...offers };
  const credentials = {
    // The user id travels inside a fake access token, because the notifier decodes the viewer from
    // the token rather than receiving an id.
    read: () =>
      Promise.resolve(userId === null ? undefined : { accessToken: fakeAccessToken(userId) }),
  } as CredentialsStorage;
  const store = new InMemoryKeyValueStore();
  const preferences = new SharedPrefRepository(Promise.resolve(store));
  // Without a language nothing is stored, and the preferences fall back to their default, which
  // the order item rows below expect to be 'en'.
  if (language !== undefined) void preferences.saveLanguage(language);
  const registry = new Registry([
    overrideWithValue(
      purchaseOrderRepositoryProvider,
      purchaseOrders as unknown as PurchaseOrderRepository,
    ),
    overrideWithValue(
      marketplaceRepositoryProvider,
      marketplace as unknown as MarketplaceRepository,
    ),
    overrideWithValue(authCredentialStorageProvider, credentials),
    overrideWithValue(sharedPrefRepositoryProvider, preferences),
  ]);
  // The transaction itself is the provider's argument, so which holder comes back depends on the
  // transaction's content.
  const holder = (transaction: ChatTransactionEntity) =>
    registry.read(chatRoomTransactionNotifierProvider(transaction));
  // Sums the calls over both repositories, replaced mocks included, so zero means that no look-up
  // of any kind was made.
  const requests = () =>
    [...Object.values(purchaseOrders), ...Object.values(marketplace)].reduce(
      (sum, mock) => sum + mock.mock.calls.length,
      0,
    );
  return { registry, holder, purchaseOrders, marketplace, requests };
}

const orderItemTx: ChatTransactionEntity = {
  message: 'order',
  customType: 'orderItem',
  data: { orderItemId: 'OI-1' },
};

describe('ChatRoomTransactionNotifier', () => {
  // Each row holds a label, the transaction, the repository method it must reach, that method's
  // exact arguments and the final state. The last row pins down that a missing id goes out as ''
  // and is not stopped beforehand.
  test.each([
    [
      'a case',
      { customType: 'case_', data: { orderItemId: 'OI-1', caseId: 'CASE-1' } },
      'viewReportCase',
      ['CASE-1', 'OI-1'],
      { type: 'reportCase', viewReportEntity: caseRecord() },
    ],
    [
      'an offer, inactive ones included',
      { customType: 'offer', data: { offerId: 'OF-1' } },
      'getOffer',
      ['OF-1', true],
      { type: 'offer', offerEntity: offerRecord() },
    ],
    [
      'an order item, for its buyer, in the default language',
      orderItemTx,
      'getOrderItemDetails',
      ['OI-1', 'user'],
      {
        type: 'orderItem',
        orderItemDetailsEntity: orderItemRecord(),
        isSeller: false,
        language: 'en',
      },
    ],
    [
      'an older order, for its buyer',
      { customType: 'order', data: { orderId: '88001234' } },
      'getLegacyOrder',
      ['88001234'],
      { type: 'legacyOrder', legacyOrderEntity: legacyOrderRecord(), isSeller: false },
    ],
    [
      'an order item with its id missing, sent as the empty text',
      { customType: 'orderItem', data: {} },
      'getOrderItemDetails',
      ['', 'user'],
      {
        type: 'orderItem',
        orderItemDetailsEntity: orderItemRecord(),
        isSeller: false,
        language: 'en',
      },
    ],
  ] as const)('loads %s', async (_, transaction, call, args, state) => {
    const { holder, purchaseOrders, marketplace } = setUp();
    const notifier = holder(transaction as ChatTransactionEntity);
    const running = notifier.getTransaction();
    // The state is still initial right after the call, because loading is set only once the stored
    // credentials have been read.
    expect(notifier.state).toEqual({ type: 'initial' });
    await running;
    expect(notifier.state).toEqual(state);
    // One map over both repositories lets a row name its method without saying which repository
    // owns it.
    const mocks: Record<string, jest.Mock> = { ...purchaseOrders, ...marketplace };
    expect(mocks[call]).toHaveBeenCalledWith(...args);
  });

  // The side comes from comparing the viewer with the item's seller, so a third person such as
  // 'moderator-1' gets the same false as the buyer.
  test.each([
    ['the seller sees the seller side', SELLER_ID, true],
    ['the buyer does not', BUYER_ID, false],
    ['nor does anybody else in the room', 'moderator-1', false],
  ])('order item: %s', async (_, userId, isSeller) => {
    const { holder } = setUp({ userId, language: 'zh-CN' });
    const notifier = holder(orderItemTx);
    await notifier.getTransaction();
    expect(notifier.state).toMatchObject({ type: 'orderItem', isSeller, language: 'zh-CN' });
  });

  test('an older order knows its seller', async () => {
    const { holder } = setUp({ userId: SELLER_ID });
    const notifier = holder({ customType: 'order', data: { orderId: '88001234' } });
    await notifier.getTransaction();
    expect(notifier.state).toMatchObject({ type: 'legacyOrder', isSeller: true });
  });

  describe('rating', () => {
    // The two ratings differ in user and comment, so a test that picked the wrong side would fail
    // on the compared entity.
    const buyerRating = ratingRecord({ userId: BUYER_ID, comment: 'by the buyer' });
    const sellerRating = ratingRecord({
      userId: SELLER_ID,
      userType: 'seller',
      comment: 'by the seller',
    });

    // Only 'buyerRating' selects the buyer's rating; the last row shows another value falling to
    // the seller's. The final column compares the viewer with the author of the shown rating: the
    // seller looking at the buyer's rating gets false.
    test.each([
      ['buyerRating', BUYER_ID, buyerRating, true],
      ['buyerRating', SELLER_ID, buyerRating, false],
      ['sellerRating', SELLER_ID, sellerRating, true],
      ['unknown', BUYER_ID, sellerRating, false],
    ] as const)('rating type %s seen by %s', async (ratingType, userId, shown, isSelfRater) => {
      // The fetched item must carry 'OI-7' as well, since the rating request takes its id from the
      // fetched record and not from the message.
      const { holder, purchaseOrders } = setUp({
        userId,
        orders: {
          getOrderItemDetails: found(orderItemRecord({ orderItemId: 'OI-7' })),
          getOrderItemRating: found(orderRatingRecord({ buyerRating, sellerRating })),
        },
      });
      // With both ids present orderItemId wins, and 'ignored' must never reach a request.
      const notifier = holder({
        customType: 'rating',
        data: { orderItemId: 'OI-7', ratingOrderItemId: 'ignored', ratingType },
      });
      await notifier.getTransaction();
      expect(notifier.state).toEqual({
        type: 'rating',
        orderItemDetailsEntity: orderItemRecord({ orderItemId: 'OI-7' }),
        ratingEntity: shown,
        isSelfRater,
      });
      expect(purchaseOrders.getOrderItemRating).toHaveBeenCalledWith('OI-7');
    });

    test('a rating notice that names only the rated item looks that item up', async () => {
      const { holder, purchaseOrders } = setUp({
        orders: {
          getOrderItemDetails: found(orderItemRecord({ orderItemId: 'OI-8' })),
          getOrderItemRating: found(orderRatingRecord({ buyerRating, sellerRating })),
        },
      });
      // Without orderItemId the look-up falls back to ratingOrderItemId, here 'OI-8'.
      const notifier = holder({
        customType: 'rating',
        data: { source: 'vue', ratingOrderItemId: 'OI-8', ratingType: 'sellerRating' },
      });
      await notifier.getTransaction();
      expect(purchaseOrders.getOrderItemDetails).toHaveBeenCalledWith('OI-8', 'user');
      expect(notifier.state).toMatchObject({ type: 'rating', ratingEntity: sellerRating });
    });

    // An unrated side is not replaced by the rated one: the card must not present the seller's
    // rating as the buyer's.
    test('the chosen side has not rated: error, although the other side has', async () => {
      const { holder } = setUp({
        orders: {
          getOrderItemRating: found(
            orderRatingRecord({ buyerRating: ratingRecord({ isRated: false }), sellerRating }),
          ),
        },
      });
      const notifier = holder({
        customType: 'rating',
        data: { orderItemId: 'OI-1', ratingType: 'buyerRating' },
      });
      await notifier.getTransaction();
      expect(notifier.state).toEqual({ type: 'error' });
    });
  });

  // Both rows stop before loading is set, which is why the state is initial and not error.
  test.each([
    ['without data', { customType: 'orderItem' }, BUYER_ID],
    ['without stored credentials', orderItemTx, null],
  ] as const)(
    'a transaction %s stays initial and sends nothing',
    async (_, transaction, userId) => {
      const { holder, requests } = setUp({ userId });
      const notifier = holder(transaction);
      await notifier.getTransaction();
      expect(notifier.state).toEqual({ type: 'initial' });
      expect(requests()).toBe(0);
    },
  );

  // The rows reach error by different routes: a failure result, a rejected promise, a type with
  // nothing to fetch, and a rating whose item loads but whose second request fails. The third row
  // keeps the successful mocks, so its error comes from the type alone.
  test.each([
    [
      'a failed look-up',
      {
        getOrderItemDetails: jest.fn(() => Promise.resolve(failure(GeneralFailure.noConnection()))),
      },
      orderItemTx,
    ],
    [
      'a look-up that throws',
      { getOrderItemDetails: jest.fn(() => Promise.reject(new Error('boom'))) },
      orderItemTx,
    ],
    ['an unknown type', {}, { customType: 'unknown', data: { orderItemId: 'OI-1' } }],
    [
      'an item whose rating cannot load',
      {
        getOrderItemRating: jest.fn(() =>
          Promise.resolve(failure(GeneralFailure.somethingWrong())),
        ),
      },
      { customType: 'rating', data: { orderItemId: 'OI-1' } },
    ],
  ] as const)('%s ends in error', async (_, orders, transaction) => {
    const { holder } = setUp({ orders: orders as Record<string, jest.Mock> });
    const notifier = holder(transaction as ChatTransactionEntity);
    await notifier.getTransaction();
    expect(notifier.state).toEqual({ type: 'error' });
  });

  test('a call after an error tries again; a loaded holder never fetches again', async () => {
    // The first request fails and every later one succeeds, so the call count tells a retry from a
    // needless fetch.
    const getOrderItemDetails = jest
      .fn()
      .mockResolvedValueOnce(failure(GeneralFailure.noConnection()))
      .mockResolvedValue(success(orderItemRecord()));
    const { holder } = setUp({ orders: { getOrderItemDetails } });
    const notifier = holder(orderItemTx);
    await notifier.getTransaction();
    expect(notifier.state.type).toBe('error');
    await notifier.getTransaction();
    expect(notifier.state.type).toBe('orderItem');
    await notifier.getTransaction();
    // Three calls make two requests: the failed one and its retry. The third call finds the record
    // loaded.
    expect(getOrderItemDetails).toHaveBeenCalledTimes(2);
  });

  test('equal transactions share one holder and one fetch, even when both cards ask at once', async () => {
    const { holder, purchaseOrders } = setUp();
    const first = holder({ ...orderItemTx, data: { orderItemId: 'OI-1' } });
    // The same content with its keys in another order, in a separate object, must still find the
    // first holder, so neither object identity nor key order may matter.
    const second = holder({
      data: { orderItemId: 'OI-1' },
      customType: 'orderItem',
      message: 'order',
    });
    expect(second).toBe(first);
    // The message text counts towards equality, even though the fetch doesn't use it.
    expect(holder({ ...orderItemTx, message: 'other text' })).not.toBe(first);
    // Both calls start before the credentials are read, while the state is still initial, so the
    // running attempt has to be shared for the single request expected below.
    await Promise.all([first.getTransaction(), second.getTransaction()]);
    expect(first.state.type).toBe('orderItem');
    expect(purchaseOrders.getOrderItemDetails).toHaveBeenCalledTimes(1);
  });

  test('a holder released while fetching drops the result; a new card gets a fresh holder', async () => {
    // Holds the resolver of the pending look-up, so the test decides when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    const getOrderItemDetails = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const { registry } = setUp({ orders: { getOrderItemDetails } });
    const provider = chatRoomTransactionNotifierProvider(orderItemTx);
    const watch = registry.watch(provider);
    const notifier = watch.value;
    const running = notifier.getTransaction();
    // A zero timer lets the queued promise steps run first, which carries the notifier past the
    // credentials and into the pending request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state.type).toBe('loading');
    watch.release();
    // Disposal is checked a timer turn after the release, not straight after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.mounted).toBe(false);
    // The answer is a success, so a state that stays at loading shows that the result was dropped
    // and not that the fetch failed.
    answer(success(orderItemRecord()));
    await running;
    expect(notifier.state.type).toBe('loading');
    expect(registry.read(provider)).not.toBe(notifier);
    expect(registry.read(provider).state.type).toBe('initial');
  });

  test('an access token without a readable user id raises and leaves the state alone', async () => {
    // This registry only supplies the fake repositories and preferences; the one built next reuses
    // them and differs just in its credentials.
    const { registry } = setUp();
    const broken = new Registry([
      overrideWithValue(authCredentialStorageProvider, {
        read: () => Promise.resolve({ accessToken: 'not-a-token' }),
      } as CredentialsStorage),
      overrideWithValue(
        purchaseOrderRepositoryProvider,
        registry.read(purchaseOrderRepositoryProvider),
      ),
      overrideWithValue(
        marketplaceRepositoryProvider,
        registry.read(marketplaceRepositoryProvider),
      ),
      overrideWithValue(sharedPrefRepositoryProvider, registry.read(sharedPrefRepositoryProvider)),
    ]);
    const notifier = broken.read(chatRoomTransactionNotifierProvider(orderItemTx));
    // Decoding the token throws before loading is set and outside the part that turns errors into
    // the error state, so the rejection reaches the caller.
    await expect(notifier.getTransaction()).rejects.toThrow();
    expect(notifier.state).toEqual({ type: 'initial' });
  });
});
