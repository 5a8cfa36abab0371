/*
 * Renders the transaction cards one at a time and checks their texts, their buttons and where a
 * tap leads. Most cases go through `show`, which mounts a card in a fresh registry and hands back
 * the mocks that record navigation; presses are then compared with routes pushed in the app or
 * with website addresses. A separate root registry is attached before each test and detached after
 * it. The later groups cover the frame, which fetches its own data, and the preview, which picks a
 * card from the input's state. Where a look-up or fetch is asynchronous, the test has to settle
 * before it asserts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import type { WebViewNavigator } from '@/core/infrastructure/links/web_view_navigator';
import { WebsiteUrls } from '@/core/infrastructure/links/website_urls';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { LanguageLocale } from '@/core/presentation/locale/language_locale';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { attachRootContext, detachRootContext } from '@/core/presentation/router/root_context';
import { overrideWithValue, Registry, type Override } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { failure, success } from '@/core/shared/result';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { PurchaseOrderRepository } from '@/purchase_order/infrastructure/purchase_order_repository';
import { purchaseOrderRepositoryProvider } from '@/purchase_order/providers';
import { fakeAccessToken } from '@test/server/fixtures';
import { settle } from '@test/support/settle';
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

import { CaseTypeChat } from './transaction_card_case';
import { TransactionChatWidget } from './transaction_card_frame';
import { TransactionPreviewCard } from './transaction_card_preview';
import { LegacyOrderTypeChat } from './transaction_card_legacy_order';
import { OfferTypeChat } from './transaction_card_offer';
import { OrderItemTypeChat } from './transaction_card_order_item';
import { RatingTypeChat } from './transaction_card_rating';

/**
 * Both the mocked navigator and the expected addresses use this origin, so a comparison covers the
 * complete URL.
 */
const WEBSITE = 'https://www.zuvio.test';

/**
 * Kept outside the hooks because `afterEach` must detach the very context that `beforeEach`
 * attached.
 */
let root: ReturnType<typeof attachRootContext>;
beforeEach(() => {
  // This registry is distinct from the one `show` builds, and each has its own in-memory store, so
  // no stored preference passes from one test to the next.
  const rootRegistry = new Registry([
    overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
  ]);
  root = attachRootContext(rootRegistry);
  // The expectations are written in English, so the root locale is set explicitly and does not
  // depend on a default.
  rootRegistry.read(localeNotifierProvider).changeLocaleByEnum(LanguageLocale.en);
});
afterEach(() => {
  // The root context outlives a render, and the spy on `appRouter.push` sits on a shared object;
  // both have to be undone here or they would reach the next test.
  detachRootContext(root);
  jest.restoreAllMocks();
});

/**
 * Mounts a node with navigation and reference data mocked, and returns the mocks so the caller can
 * inspect them after a press. A test may call it twice, provided it has finished with the first
 * `push` result by then.
 */
function show(node: React.ReactElement, overrides: Override[] = []) {
  // Spying on a method that is already spied returns the same mock, so a second `show` within one
  // test shares `push` with the first. Clearing it drops the earlier calls, which is what lets a
  // later `not.toHaveBeenCalled()` speak for the second card alone.
  const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
  push.mockClear();
  const secureNavigate = jest.fn(() => Promise.resolve());
  // The addresses come from the real `WebsiteUrls` code, and just the opening step is replaced by
  // a recorder. The URL expectations therefore exercise path building and encoding too.
  const navigator = Object.assign(
    new WebsiteUrls(
      () => WEBSITE,
      () => 'en',
    ),
    { secureNavigate },
  );
  // One key alone yields a term. An offer card asking with a different key gets undefined, so an
  // opened category page also shows that the key was built correctly.
  const seo = jest.fn((key: string) =>
    Promise.resolve(key === '2_11' ? { key, seoTerm: 'genshin-impact' } : undefined),
  );
  // The partial objects are cast through `unknown`, so the compiler does not notice absent
  // methods; a card that starts calling another repository method fails at run time until it is
  // added here.
  const registry = new Registry([
    overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
    overrideWithValue(webViewNavigatorProvider, navigator as unknown as WebViewNavigator),
    overrideWithValue(commonDataRepositoryProvider, {
      getSeoEntityByKey: seo,
    } as unknown as CommonDataRepository),
    ...overrides,
  ]);
  render(<RegistryScope registry={registry}>{node}</RegistryScope>);
  // The registry is returned as well so that a test can change a mocked repository after the card
  // is mounted.
  return { push, secureNavigate, seo, registry };
}

/**
 * Keeps the first argument of each push in call order, so an array comparison checks the number
 * and sequence of navigations as well as their targets.
 */
const routeOf = (push: jest.SpyInstance) => push.mock.calls.map(([route]) => route as unknown);
/**
 * `getByTestId` throws when nothing matches, so an expectation of empty text also proves that the
 * row itself is drawn.
 */
const rowValue = (row: string) => screen.getByTestId(`card.row.${row}.value`);

describe('order item card', () => {
  // The record carries a different sub-status for each side, so the displayed text reveals which
  // one was read: 'toDeliver' gives "To deliver" and 'delivering' gives "Delivering".
  test.each([
    ['the seller sees the seller side', true, 'To deliver'],
    ['the buyer sees the buyer side', false, 'Delivering'],
  ])('%s of the status', (_, isSeller, status) => {
    show(
      <OrderItemTypeChat
        orderItemDetailsEntity={orderItemRecord({
          buyerSubStatus: 'delivering',
          sellerSubStatus: 'toDeliver',
        })}
        isSeller={isSeller}
        language="en"
        isPreview={false}
      />,
    );
    expect(rowValue('status')).toHaveTextContent(status);
    // Comparing presence with `isSeller` covers both directions: the notice must be there for the
    // seller and absent for the buyer.
    expect(screen.queryByTestId('order_item_card.safety_notice') !== null).toBe(isSeller);
  });

  // The seller is the one who would otherwise get the notice, so this case isolates the effect of
  // `isPreview`.
  test('the preview never shows the safety notice, also to the seller', () => {
    show(
      <OrderItemTypeChat
        orderItemDetailsEntity={orderItemRecord()}
        isSeller
        language="en"
        isPreview
      />,
    );
    expect(screen.queryByTestId('order_item_card.safety_notice')).toBeNull();
  });

  // The second row expects a brand but an empty service name, so a name lacking for a language
  // must leave the row blank.
  test.each([
    ['zh-CN', '无尽对决', '充值'],
    ['id', 'Mobile Legends ID', ''],
  ])('brand and service names in %s', (language, brand, service) => {
    show(
      <OrderItemTypeChat
        orderItemDetailsEntity={orderItemRecord()}
        isSeller={false}
        language={language}
        isPreview={false}
      />,
    );
    // The exact option matters for the empty expectation: a substring comparison with '' would
    // accept any text.
    expect(rowValue('brand')).toHaveTextContent(brand, { exact: true });
    expect(rowValue('service')).toHaveTextContent(service, { exact: true });
  });

  // Absent data may blank a row but must neither remove it nor stop the card from rendering; the
  // price does not depend on these fields.
  test('an item without attributes, keywords or sub-status keeps its rows empty and its price', () => {
    show(
      <OrderItemTypeChat
        orderItemDetailsEntity={orderItemRecord({
          offerAttributes: [],
          brandKeyword: undefined,
          buyerSubStatus: undefined,
        })}
        isSeller={false}
        language="en"
        isPreview={false}
      />,
    );
    expect(screen.getByTestId('card.name')).toHaveTextContent('', { exact: true });
    expect(rowValue('title')).toHaveTextContent('', { exact: true });
    expect(rowValue('brand')).toHaveTextContent('', { exact: true });
    expect(rowValue('status')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('card.price')).toHaveTextContent('9.80 MYR');
  });

  // The id holds a slash to tell the two targets apart: the app route receives 'OI/7' as it is,
  // while the website path needs 'OI%2F7' to keep it a single segment.
  test('the buyer opens the order item page, the seller the website sold-order page', () => {
    const buyer = show(
      <OrderItemTypeChat
        orderItemDetailsEntity={orderItemRecord({ orderItemId: 'OI/7' })}
        isSeller={false}
        language="en"
        isPreview={false}
      />,
    );
    fireEvent.press(screen.getByTestId('order_item_card.tap'));
    expect(routeOf(buyer.push)).toEqual([
      expect.objectContaining({
        name: 'OrderItemDetailsRoute',
        args: expect.objectContaining({ orderId: 'PO-1', orderItemId: 'OI/7' }),
      }),
    ]);
    // The first card is taken down so that just one is mounted when the seller's version is
    // pressed.
    screen.unmount();
    const seller = show(
      <OrderItemTypeChat
        orderItemDetailsEntity={orderItemRecord({ orderItemId: 'OI/7' })}
        isSeller
        language="en"
        isPreview={false}
      />,
    );
    fireEvent.press(screen.getByTestId('order_item_card.tap'));
    expect(seller.secureNavigate).toHaveBeenCalledWith(
      `${WEBSITE}/zuvio-user/sale/order/item/OI%2F7`,
    );
    // Guards against a seller tap opening both targets.
    expect(seller.push).not.toHaveBeenCalled();
  });
});

describe('older-order card', () => {
  // The role changes the path segment between sellOrder and buyOrder, while the order id in the
  // query stays the same.
  test.each([
    [true, `${WEBSITE}/order/sellOrder/order?oid=88001234`],
    [false, `${WEBSITE}/order/buyOrder/order?oid=88001234`],
  ])('seller %p opens %s; the status reads in title case', (isSeller, url) => {
    const { secureNavigate } = show(
      <LegacyOrderTypeChat
        legacyOrderEntity={legacyOrderRecord({ status: 'start   delivery' })}
        isSeller={isSeller}
      />,
    );
    // Each word of the lower-case status has to start with a capital.
    expect(rowValue('status')).toHaveTextContent('Start Delivery', { exact: true });
    fireEvent.press(screen.getByTestId('legacy_order_card.tap'));
    expect(secureNavigate).toHaveBeenCalledWith(url);
  });
});

describe('offer card', () => {
  // The last column names the one button expected, or null when neither may appear.
  test.each([
    ['the sender, with stock', true, 1200, 'offer_card.buy_now'],
    ['the sender, sold out', true, 0, 'offer_card.sold_out'],
    ['a receiver', false, 1200, null],
  ] as const)('%s', (_, isSentByMe, availableQtyInt, button) => {
    show(
      <OfferTypeChat
        offerEntity={offerRecord({ availableQtyInt })}
        isSentByMe={isSentByMe}
        isPreview={false}
      />,
    );
    // Both ids are checked in every row. With null no id matches, so both must be absent; with
    // 'offer_card.sold_out' the "Buy Now" button must be gone as well.
    for (const id of ['offer_card.buy_now', 'offer_card.sold_out']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === button);
    }
    // This text is the same in the row where `availableQtyInt` is 0, so the printed quantity does
    // not follow that number, which decides the button.
    expect(screen.getByTestId('card.price')).toHaveTextContent('15.90 MYR  (1,200 Available) ');
  });

  // The name contains characters that would break a query string: '&' would start a new parameter
  // and '#' a fragment. Encoded, 'Gem & Vault/#1' becomes 'Gem%20%26%20Vault%2F%231'.
  test('the card and "Buy Now" open the offer page with the seller name encoded', async () => {
    const { secureNavigate, seo } = show(
      <OfferTypeChat
        offerEntity={offerRecord({ username: 'Gem & Vault/#1' })}
        isSentByMe
        isPreview={false}
      />,
    );
    fireEvent.press(screen.getByTestId('offer_card.buy_now'));
    // The term is looked up asynchronously before the page opens, so asserting directly after the
    // press would be too early.
    await act(settle);
    expect(seo).toHaveBeenCalledWith('2_11');
    expect(secureNavigate).toHaveBeenCalledWith(
      `${WEBSITE}/categories/genshin-impact/offer/OF-1?region_id=MY&seller=Gem%20%26%20Vault%2F%231`,
    );
  });

  // Lack of stock blocks the purchase button alone; the tap target around the card must keep
  // working, here in the preview form.
  test('sold out: a disabled button, while the card still opens the page', async () => {
    const { secureNavigate } = show(
      <OfferTypeChat offerEntity={offerRecord({ availableQtyInt: 0 })} isSentByMe isPreview />,
    );
    expect(screen.getByTestId('offer_card.sold_out')).toBeDisabled();
    fireEvent.press(screen.getByTestId('offer_card.tap'));
    await act(settle);
    expect(secureNavigate).toHaveBeenCalledTimes(1);
  });

  // The two rows cover an answer without a term and a rejected promise. Neither can supply the
  // category part of the address, so no page may open.
  test.each([
    ['without an SEO term', () => Promise.resolve(undefined)],
    ['when the look-up fails', () => Promise.reject(new Error('offline'))],
  ])('opens nothing %s', async (_, lookUp) => {
    const { secureNavigate, registry } = show(
      <OfferTypeChat offerEntity={offerRecord()} isSentByMe={false} isPreview={false} />,
    );
    // Replaced after mounting but before the press, since the look-up under test is the one the
    // tap starts.
    jest
      .spyOn(registry.read(commonDataRepositoryProvider), 'getSeoEntityByKey')
      .mockImplementation(lookUp);
    fireEvent.press(screen.getByTestId('offer_card.tap'));
    // Without this wait the negative assertion would pass merely because the look-up had not
    // finished.
    await act(settle);
    expect(secureNavigate).not.toHaveBeenCalled();
  });
});

describe('rating card', () => {
  // Ids of its own, unlike the 'PO-1' the default record carries, show that the navigation targets
  // come from this item.
  const item = orderItemRecord({ orderItemId: 'OI-9', orderId: 'PO-9' });

  // After the name the columns are self-rater, editable, seller rating, sentence and edit band.
  // The last two rows are editable but viewed by the other party, so they show that `isEditable`
  // alone does not bring up the band.
  test.each([
    ['its author, editable', true, true, false, 'You have given the following rating.', true],
    [
      'its author, no longer editable',
      true,
      false,
      false,
      'You have given the following rating.',
      false,
    ],
    [
      'the rated seller, of a buyer rating',
      false,
      true,
      false,
      'Buyer has given you a rating.',
      false,
    ],
    [
      'the rated buyer, of a seller rating',
      false,
      true,
      true,
      'Seller has given you a rating.',
      false,
    ],
  ])('seen by %s', (_, isSelfRater, isEditable, isSellerRating, statement, band) => {
    show(
      <RatingTypeChat
        orderItemDetailsEntity={item}
        ratingEntity={ratingRecord({ isEditable })}
        isSelfRater={isSelfRater}
        isSellerRating={isSellerRating}
        isSentByMe
        isPreview={false}
      />,
    );
    expect(screen.getByTestId('rating_card.statement')).toHaveTextContent(statement, {
      exact: true,
    });
    expect(screen.queryByTestId('rating_card.edit_band') !== null).toBe(band);
  });

  // The third row fixes the fallback: feedback that is neither positive nor negative still gets
  // the thumb-down icon.
  test.each([
    ['positive', 'rating_card.positive'],
    ['negative', 'rating_card.negative'],
    ['unknown', 'rating_card.negative'],
  ] as const)('feedback %s shows its thumb', (rating, icon) => {
    show(
      <RatingTypeChat
        orderItemDetailsEntity={item}
        ratingEntity={ratingRecord({ rating })}
        isSelfRater={false}
        isSellerRating={false}
        isSentByMe={false}
        isPreview={false}
      />,
    );
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  test('options as pills, the comment, and no comment line when it is empty', () => {
    show(
      <RatingTypeChat
        orderItemDetailsEntity={item}
        ratingEntity={ratingRecord({
          reviewOptions: [
            { key: 'item_as_described', text: 'Item as described' },
            { key: 'delivery_on_time', text: 'Delivery on time' },
          ],
          comment: 'Smooth handover',
        })}
        isSelfRater={false}
        isSellerRating={false}
        isSentByMe={false}
        isPreview={false}
      />,
    );
    // `getByText(/./)` accepts exactly one non-empty text per pill, and the array comparison also
    // fixes the order of the options.
    expect(
      screen
        .getAllByTestId('rating_card.option')
        .map((pill) => within(pill).getByText(/./).props.children),
    ).toEqual(['Item as described', 'Delivery on time']);
    expect(screen.getByTestId('rating_card.comment')).toHaveTextContent('Smooth handover');
    // The second render uses an empty comment and the record's default options, so neither
    // optional block may leave an element behind.
    screen.unmount();
    show(
      <RatingTypeChat
        orderItemDetailsEntity={item}
        ratingEntity={ratingRecord({ comment: '' })}
        isSelfRater={false}
        isSellerRating={false}
        isSentByMe={false}
        isPreview={false}
      />,
    );
    expect(screen.queryByTestId('rating_card.comment')).toBeNull();
    expect(screen.queryByTestId('rating_card.option')).toBeNull();
  });

  // A buyer's rating is pressed first and must open the item page in the app; a seller's rating
  // must then go to the website.
  test('the target follows the rating author; "Edit" opens the rating form', () => {
    const buyerRating = show(
      <RatingTypeChat
        orderItemDetailsEntity={item}
        ratingEntity={ratingRecord({ isEditable: true })}
        isSelfRater
        isSellerRating={false}
        isSentByMe
        isPreview={false}
      />,
    );
    expect(screen.getByTestId('card.button_row.right')).toBeTruthy();
    // The order of these presses matters, because the destructuring below takes the first push as
    // the card's target and the second as the form.
    fireEvent.press(screen.getByTestId('rating_card.tap'));
    fireEvent.press(screen.getByTestId('rating_card.edit'));
    const [open, edit] = routeOf(buyerRating.push) as {
      name: string;
      args: Record<string, unknown>;
    }[];
    expect(open).toMatchObject({
      name: 'OrderItemDetailsRoute',
      args: { orderId: 'PO-9', orderItemId: 'OI-9' },
    });
    // The form must receive the rating along with the ids. A newly built record serves as the
    // expectation because `toMatchObject` compares by value.
    expect(edit).toMatchObject({
      name: 'AddOrEditRatingRoute',
      args: {
        isSeller: false,
        orderItemId: 'OI-9',
        ratingEntity: ratingRecord({ isEditable: true }),
      },
    });
    screen.unmount();
    const sellerRating = show(
      <RatingTypeChat
        orderItemDetailsEntity={item}
        ratingEntity={ratingRecord({ userType: 'seller' })}
        isSelfRater={false}
        isSellerRating
        isSentByMe={false}
        isPreview={false}
      />,
    );
    fireEvent.press(screen.getByTestId('rating_card.tap'));
    expect(sellerRating.secureNavigate).toHaveBeenCalledWith(
      `${WEBSITE}/zuvio-user/sale/order/item/OI-9`,
    );
    // `push` is the same mock the buyer's part used and was cleared by the second `show`, so the
    // earlier two calls do not count here.
    expect(sellerRating.push).not.toHaveBeenCalled();
  });
});

describe('case card', () => {
  // The third column is the expected side of the button row: right for the sender, left for the
  // receiver.
  test.each([
    ['the sender', true, 'card.button_row.right'],
    ['the receiver', false, 'card.button_row.left'],
  ])(
    'for %s: its texts and the button side; card and button open the case',
    (_, isSentByMe, side) => {
      const { push } = show(
        <CaseTypeChat viewReportEntity={caseRecord()} isSentByMe={isSentByMe} isPreview={false} />,
      );
      expect(screen.getByTestId('card.header')).toHaveTextContent('Case (#CASE-1)', {
        exact: true,
      });
      expect(rowValue('reason')).toHaveTextContent('Code not working', { exact: true });
      // The pattern pins the date and the minutes but leaves the hour open. It is matched against
      // the raw child, so the anchors cover the whole string.
      expect(rowValue('placed_on').props.children).toMatch(/^05 January 2026, \d\d:30$/);
      expect(rowValue('remarks')).toHaveTextContent('The code shows as already redeemed.');
      expect(screen.getByTestId(side)).toBeTruthy();
      fireEvent.press(screen.getByTestId('case_card.tap'));
      fireEvent.press(screen.getByTestId('case_card.view'));
      const target = {
        name: 'ViewReportRoute',
        args: expect.objectContaining({ orderItemId: 'OI-1', caseId: 'CASE-1' }),
      };
      // Card and button lead to the same route, and the two-element array requires exactly one
      // push per press.
      expect(routeOf(push)).toEqual([
        expect.objectContaining(target),
        expect.objectContaining(target),
      ]);
    },
  );

  // Without a label the header shrinks from 'Case (#CASE-1)' to '(#CASE-1)'. With no results the
  // remarks row is dropped altogether, so the row is queried instead of read through `rowValue`.
  test('no remark and a status without a chat label', () => {
    show(
      <CaseTypeChat
        viewReportEntity={caseRecord({ results: [], reportCaseStatus: 'unknown' })}
        isSentByMe
        isPreview
      />,
    );
    expect(screen.getByTestId('card.header')).toHaveTextContent('(#CASE-1)', { exact: true });
    expect(screen.queryByTestId('card.row.remarks')).toBeNull();
  });
});

describe('card frame', () => {
  // Mounts the frame with nothing but an order item id, so the details must come from the
  // repository. The viewer's identity is supplied through the stored access token, which is why
  // `userId` goes into the token and not into a prop.
  function frame(getOrderItemDetails: jest.Mock, userId: string) {
    const orders = { getOrderItemDetails };
    return show(
      <TransactionChatWidget
        transaction={{ customType: 'orderItem', data: { orderItemId: 'OI-1' } }}
        isSentByMe={false}
      />,
      [
        overrideWithValue(
          purchaseOrderRepositoryProvider,
          orders as unknown as PurchaseOrderRepository,
        ),
        overrideWithValue(authCredentialStorageProvider, {
          read: () => Promise.resolve({ accessToken: fakeAccessToken(userId) }),
        } as CredentialsStorage),
      ],
    );
  }

  test.each([
    ['the seller', SELLER_ID, true],
    ['the buyer', BUYER_ID, false],
  ])(
    'loads the card once for %s, the safety notice only for the seller',
    async (_, userId, notice) => {
      // The repository reports its outcome as a result value, so the mock resolves with
      // `success(...)`.
      const getOrderItemDetails = jest.fn(() => Promise.resolve(success(orderItemRecord())));
      frame(getOrderItemDetails, userId);
      // Credentials and item details both arrive through promises, so the test settles twice
      // before looking at the card.
      await act(settle);
      await act(settle);
      expect(screen.getByTestId('order_item_card')).toBeTruthy();
      expect(screen.queryByTestId('order_item_card.safety_notice') !== null).toBe(notice);
      // A re-render while the frame loads must not start another request.
      expect(getOrderItemDetails).toHaveBeenCalledTimes(1);
    },
  );

  // The failure is a resolved result, not a rejection. The frame must stay mounted but hold no
  // button and no text, and pressing it must not navigate.
  test('a failed fetch leaves an empty frame that cannot be tapped', async () => {
    const { push } = frame(
      jest.fn(() => Promise.resolve(failure(GeneralFailure.noConnection()))),
      BUYER_ID,
    );
    await act(settle);
    await act(settle);
    const box = screen.getByTestId('transaction_card');
    expect(within(box).queryByRole('button')).toBeNull();
    // `/./` matches any non-empty text, so a length of zero means that nothing readable is left in
    // the box.
    expect(within(box).queryAllByText(/./)).toHaveLength(0);
    fireEvent.press(box);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('preview card above the input', () => {
  // Both ratings are editable, so a difference in the edit band can come only from who is looking.
  const ratings = orderRatingRecord({
    buyerRating: ratingRecord({ userId: BUYER_ID, isEditable: true }),
    sellerRating: ratingRecord({ userId: SELLER_ID, userType: 'seller', isEditable: true }),
  });

  // The buyer gets `buyerRating` and everyone else `sellerRating`. For 'moderator-1' that is the
  // seller's rating, whose `userId` differs from the viewer's, so the sentence speaks of the
  // seller and the band stays hidden although the rating is editable.
  test.each([
    [
      'the buyer: their own rating, editable',
      BUYER_ID,
      'You have given the following rating.',
      true,
    ],
    [
      'the seller: their own rating of the buyer',
      SELLER_ID,
      'You have given the following rating.',
      true,
    ],
    ['anybody else: the seller rating', 'moderator-1', 'Seller has given you a rating.', false],
  ])('a rating context shows %s', (_, currentUserId, statement, band) => {
    show(
      <TransactionPreviewCard
        state={{
          status: 'orderRating',
          orderItemDetailsEntity: orderItemRecord(),
          orderRatingEntity: ratings,
          currentUserId,
        }}
      />,
    );
    expect(screen.getByTestId('rating_card.statement')).toHaveTextContent(statement, {
      exact: true,
    });
    expect(screen.queryByTestId('rating_card.edit_band') !== null).toBe(band);
    // The preview is the sender's own card: its "Edit" sits on the right.
    expect(screen.queryByTestId('card.button_row.right') !== null).toBe(band);
  });

  // The state holds no role flag: the preview derives the seller side by comparing `currentUserId`
  // with the item's `sellerId`.
  test('the seller previews the order item with the seller side and no notice', () => {
    show(
      <TransactionPreviewCard
        state={{
          status: 'orderItem',
          orderItemDetailsEntity: orderItemRecord(),
          currentUserId: SELLER_ID,
        }}
      />,
    );
    expect(rowValue('status')).toHaveTextContent('To deliver');
    expect(screen.queryByTestId('order_item_card.safety_notice')).toBeNull();
  });

  // The last row has an item but no user id, and without one the buyer or seller side cannot be
  // chosen, so the preview returns null instead of guessing.
  test.each([
    ['no card', { status: 'initial' }],
    ['picked files', { status: 'attachment', pickedFiles: [] }],
    [
      'an order item without the user',
      { status: 'orderItem', orderItemDetailsEntity: orderItemRecord() },
    ],
  ] as const)('%s: nothing', (_, state) => {
    show(<TransactionPreviewCard state={state} />);
    // A null tree is stricter than a failed look-up by id: not even an empty wrapper may remain
    // above the input.
    expect(screen.toJSON()).toBeNull();
  });
});
