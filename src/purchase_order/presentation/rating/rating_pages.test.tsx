/*
 * Drives the rating form and the rating view as a user would, inside the rendered app and against
 * a test HTTP server. Only the chat channel is faked; requests pass through the real notifiers and
 * repository, so the tests can compare the exact bodies sent. Before each test the server is
 * started, filled with fixtures and signed in to, and then the app is rendered on the same
 * registry. The order item ids select different fixtures, and a test that needs another answer
 * overrides the route first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import { appRouter } from '@/core/presentation/router/app_router';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { AddOrEditRatingRoute, ViewRatingRoute } from '@/core/presentation/router/routes_orders';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { installDefaultFixtures } from '@test/server/fixtures';
import { startHttpHarness, type HttpHarness } from '@test/server/http_harness';
import { apiError } from '@test/server/test_server';
import { pushPage, renderAppWith, settle } from '@test/support/render_app_screen';
import { until } from '@test/support/until';

import {
  itemDetailsNotifierProvider,
  ratingChatChannelProvider,
  ratingReviewOptionsNotifierProvider,
  purchaseOrderRepositoryProvider,
} from '../../providers';
import type { RatingEntity } from '@/core/domain/orders/rating_entities';

const USER = 'test-user-1';
let h: HttpHarness;
/**
 * What the chat fake received: `sent` holds the messages and `asked` the ids for which a channel
 * was requested. Both are emptied before each test.
 */
let sent: { channelUrl: string; text: string; transaction?: ChatTransactionEntity }[];
let asked: string[];

beforeEach(async () => {
  sent = [];
  asked = [];
  // The order matters: fixtures must be in place before signing in, and the session must exist
  // before the app is drawn.
  h = await startHttpHarness({
    withoutRetry: true,
    overrides: [
      overrideWithValue(ratingChatChannelProvider, {
        // The comma expression logs the id and then returns the channel, so asking for
        // 'seller-accounts' yields 'dm-seller-accounts', the channel expected in the edit test.
        createDmChannel: async (id: string) => (asked.push(id), { channelUrl: `dm-${id}` }),
        sendChat: async (_f, channelUrl, text, transaction) => {
          sent.push({ channelUrl, text, transaction });
        },
      }),
    ],
  });
  installDefaultFixtures(h.server);
  await h.signIn();
  renderAppWith(h.registry);
});
afterEach(async () => {
  // The router is a module-level object that outlives a test, so pages left open are popped here,
  // while the server they talk to is still running.
  await act(async () => appRouter.popUntilRoot());
  await h.close();
});

const press = async (testID: string) => {
  await act(async () => void fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * Turns a throwing assertion into a condition that can be polled: a failed check counts as "not
 * yet".
 */
const waitFor = async (check: () => void) => {
  await until(() => {
    try {
      check();
      return true;
    } catch {
      return false;
    }
  });
  // Run once more without the catch, so an assertion that fails here reports its own message.
  check();
};
/** Waits until the form has the reasons from the server, and has drawn them. */
const loaded = async () => {
  // Watching the request arrive would not be enough: the reasons can be ticked only after the
  // answer is in the notifier and the rows have been drawn.
  await act(() =>
    until(() => h.registry.read(ratingReviewOptionsNotifierProvider).state.type === 'initial'),
  );
  await settle();
};

describe('rating form', () => {
  test('a new rating: thumbs, reasons, trimmed comment on the wire; reload runs before the page closes', async () => {
    const order: string[] = [];
    // The item page showing the order item, as its holder.
    const itemPage = h.registry.watch(itemDetailsNotifierProvider('OI-1011'));
    // Replaces the item page's reload with a probe that notes whether the form is still on the
    // router's stack at that moment.
    jest.spyOn(itemPage.value, 'fetchOrderItemDetails').mockImplementation(async () => {
      order.push(
        `refresh, form ${appRouter.isRouteOnStack('AddOrEditRatingRoute') ? 'open' : 'closed'}`,
      );
    });
    // `closed` lets the test wait for the form to leave by itself after the save, with no pop from
    // the test.
    const { closed } = await pushPage(
      AddOrEditRatingRoute({ isSeller: false, orderItemId: 'OI-1011' }),
    );
    await waitFor(() =>
      expect(h.server.requestsTo('GET', '/rating/review_options')).toHaveLength(1),
    );
    await loaded();
    // Before a verdict: the prompt and the two buttons only.
    expect(screen.getByText('Rate now')).toBeTruthy();
    // The save button is absent at this point, not merely disabled, because the whole lower part
    // of the form waits for a verdict.
    expect(screen.queryByTestId('rating_form.save')).toBeNull();
    expect(screen.queryByTestId('rating_form.banner')).toBeNull();

    await press('rating_form.positive');
    // A buyer rates the store: the store's reasons.
    expect(screen.getByTestId('rating_form.reason.item_as_described')).toBeTruthy();
    expect(screen.queryByTestId('rating_form.reason.followed_instructions')).toBeNull();
    fireEvent.changeText(screen.getByTestId('rating_form.comment'), '  Fast and friendly  ');
    // A comment alone does not allow saving; at least one reason is required.
    expect(screen.getByTestId('rating_form.save')).toBeDisabled();
    // Ticked in this order on purpose: the request below must list the reasons as they were
    // ticked, not as the form shows them.
    await press('rating_form.reason.delivery_on_time');
    await press('rating_form.reason.item_as_described');
    await press('rating_form.save');
    await closed;
    // The form does not supply `user_id`; it is added further down, on the way to the server.
    expect(h.server.requestsTo('POST', '/rating')[0]?.body).toEqual({
      order_item_id: 'OI-1011',
      is_anonymous: false,
      comment: 'Fast and friendly',
      rating: 'positive',
      review_options: ['delivery_on_time', 'item_as_described'],
      user_id: USER,
    });
    // A single entry with the form open shows both that the reload ran once and that it ran before
    // the page closed.
    expect(order).toEqual(['refresh, form open']);
    // A first rating asks for no chat channel, in contrast to an edit, which tells the seller.
    expect(asked).toEqual([]);
    // Ends the watch taken at the start, which kept the item's notifier alive as an open item page
    // would.
    itemPage.release();
  });

  test('switching the verdict empties the reasons; tapping the chosen one keeps them', async () => {
    await pushPage(AddOrEditRatingRoute({ isSeller: true, orderItemId: 'OI-1011' }));
    await loaded();
    await press('rating_form.positive');
    // A seller rates the buyer: the buyer's reasons.
    await press('rating_form.reason.followed_instructions');
    // The second tap on the same verdict must leave the tick made just before it.
    await press('rating_form.positive');
    expect(screen.getByTestId('rating_form.reason.followed_instructions')).toBeChecked();
    // The buyer's negative reasons replace the positive ones, and with the old tick gone nothing
    // is selected, so saving is blocked again.
    await press('rating_form.negative');
    expect(screen.getByTestId('rating_form.reason.did_not_follow_instructions')).not.toBeChecked();
    expect(screen.getByTestId('rating_form.save')).toBeDisabled();
  });

  test('an edit keeps the anonymity and a reason without a row, and sends a cleared comment as cleared; the seller is told', async () => {
    // 'retired_reason' is a stored key with no row in the form, there to show that an edit does
    // not silently drop it. The deadline uses month 11 because JavaScript counts months from 0,
    // which gives the 31 Dec 2026 expected in the banner.
    const stored: RatingEntity = {
      isRated: true,
      rating: 'positive',
      reviewOptions: [
        { key: 'item_as_described', text: 'Item as described' },
        { key: 'retired_reason', text: '' },
      ],
      isAnonymous: true,
      editDeadline: new Date(2026, 11, 31).getTime(),
      createdAt: 0,
      comment: 'Smooth handover, thank you!',
      oldComments: [],
      isEditable: true,
      userId: USER,
      avatar: '',
      username: 'demo_buyer',
      userType: 'buyer',
      userLevel: 3,
    };
    const { closed } = await pushPage(
      AddOrEditRatingRoute({
        isSeller: false,
        orderItemId: 'OI-1010',
        ratingEntity: stored,
      }),
    );
    await loaded();
    expect(screen.getByText('Edit Rating')).toBeTruthy();
    expect(screen.getByTestId('rating_form.banner')).toHaveTextContent(
      'You can only edit your rating once by no later than 31 Dec 2026',
    );
    expect(screen.getByTestId('rating_form.anonymous')).toBeChecked();
    // Three spaces trim to an empty string, which must still be sent so that the old comment is
    // replaced and not kept.
    fireEvent.changeText(screen.getByTestId('rating_form.comment'), '   ');
    // No reason needs ticking first: the two stored keys already satisfy the save button.
    await press('rating_form.save');
    await closed;
    expect(h.server.requestsTo('PUT', '/rating/order_item/OI-1010')[0]?.body).toEqual({
      is_anonymous: true,
      comment: '',
      rating: 'positive',
      review_options: ['item_as_described', 'retired_reason'],
      user_id: USER,
    });
    expect(asked).toEqual(['seller-accounts']);
    // Compared in part, so further fields of the message may exist. The text names the user by the
    // username of the stored rating.
    expect(sent[0]).toMatchObject({
      channelUrl: 'dm-seller-accounts',
      text: 'demo_buyer has edited the rating of #OI-1010.',
      transaction: {
        message: 'Initiate chat via Rating OI-1010',
        customType: 'rating',
        // The card looks the item up by it.
        data: { orderItemId: 'OI-1010', ratingOrderItemId: 'OI-1010', ratingType: 'sellerRating' },
      },
    });
    // The server took the cleared comment.
    const again = await h.registry
      .read(purchaseOrderRepositoryProvider)
      .getOrderItemRating('OI-1010');
    // A failed read makes this expression false instead of an empty string, so the assertion fails
    // then too.
    expect(again.ok && again.value.sellerRating.comment).toBe('');
  });

  test('a refused save keeps the page open with its entries and says why', async () => {
    // Registered before the page opens, so the save meets this refusal and not the fixture's
    // normal answer.
    h.server.on(
      'POST',
      '/rating',
      apiError(4003, [{ code: 4003, type: 'x', text: 'Already rated' }]),
    );
    await pushPage(AddOrEditRatingRoute({ isSeller: false, orderItemId: 'OI-1011' }));
    await loaded();
    await press('rating_form.negative');
    await press('rating_form.reason.poor_communications');
    await press('rating_form.save');
    await waitFor(() =>
      expect(screen.getByTestId('feedback.snack_bar.error')).toHaveTextContent(/Already rated/),
    );
    // Finding the row still ticked proves two things at once: the form was not popped, and its
    // local state survived the failure.
    expect(screen.getByTestId('rating_form.reason.poor_communications')).toBeChecked();
  });
});

describe('rating view', () => {
  test('store tab: the given rating with its one edit; buyer tab: the reply in force, no footer for a positive rating', async () => {
    await pushPage(ViewRatingRoute({ orderItemId: 'OI-1010' }));
    await waitFor(() => expect(screen.getByTestId('store_rating')).toBeTruthy());
    const store = screen.getByTestId('store_rating');
    expect(store).toHaveTextContent(/You have given the following rating\./);
    expect(within(store).getByText('Item as described')).toBeTruthy();
    expect(within(store).getByText('Smooth handover, thank you!')).toBeTruthy();
    // The edit button is offered because this fixture's rating may still be changed.
    expect(within(store).getByTestId('store_rating.edit')).toBeTruthy();

    await press('view_rating.tab.BuyerRatingTabRoute');
    const buyer = screen.getByTestId('buyer_rating');
    expect(buyer).toHaveTextContent(/Level Up Accounts/);
    expect(buyer).toHaveTextContent(/Level 8/);
    expect(screen.getByTestId('buyer_rating.replied')).toHaveTextContent(
      'Seller Replied: Thanks, pleasure doing business!',
    );
    // A reply has already been given, so the button for writing one must be gone.
    expect(screen.queryByTestId('buyer_rating.open_reply')).toBeNull();
    expect(screen.queryByTestId('buyer_rating.chat_now')).toBeNull();
  });

  test('a negative received rating: reply once (blank text cannot be sent), and "Chat now"', async () => {
    await pushPage(ViewRatingRoute({ orderItemId: 'OI-1011' }));
    await waitFor(() => expect(screen.getByTestId('store_rating')).toBeTruthy());
    await press('view_rating.tab.BuyerRatingTabRoute');
    // The chat icon is painted white on the green button, whatever the icon's own colours.
    const icon = screen.getByTestId('buyer_rating.chat_now.icon');
    // Looks through the icon's nodes for the first with an SVG source string, since the colours
    // are in that markup and not in a style.
    const xml = String(icon.findAll((n) => typeof n.props.xml === 'string')[0]?.props.xml);
    // Collects the value of each fill and stroke attribute. 'none' is dropped before comparing
    // because it paints nothing, so fill 'none' with a white stroke reduces to white alone; an
    // icon with no paint at all would fail the comparison.
    const paints = [...xml.matchAll(/(?:fill|stroke)="([^"]*)"/g)].map((m) => m[1]);
    expect(new Set(paints.filter((p) => p !== 'none'))).toEqual(new Set([WidgetColors.white]));
    await press('buyer_rating.open_reply');
    fireEvent.changeText(screen.getByTestId('buyer_rating.reply_field'), '   ');
    expect(screen.getByTestId('buyer_rating.reply')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('buyer_rating.reply_field'), ' Sorry for the wait ');
    // Cancelling closes the field without discarding the text, so reopening it must bring the
    // draft back.
    await press('buyer_rating.cancel');
    await press('buyer_rating.open_reply');
    // The outer spaces are still there, which shows that trimming happens on sending and not while
    // the user types.
    expect(screen.getByTestId('buyer_rating.reply_field').props.value).toBe(' Sorry for the wait ');
    await press('buyer_rating.reply');
    await waitFor(() =>
      expect(screen.getByTestId('buyer_rating.replied')).toHaveTextContent(
        'Seller Replied: Sorry for the wait',
      ),
    );
    // The draft ' Sorry for the wait ' reaches the server without its outer spaces.
    expect(h.server.requestsTo('POST', '/rating/order_item/OI-1011/reply')[0]?.body).toEqual({
      reply: 'Sorry for the wait',
      user_id: USER,
    });
    // Once the reply is in, the field is gone, so a second reply cannot be typed.
    expect(screen.queryByTestId('buyer_rating.reply_field')).toBeNull();
  });
});
