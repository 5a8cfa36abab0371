/*
 * Checks the holders around ratings: saving a rating and telling the other party of an edit,
 * loading an item's ratings and review options, and replying. Each test takes a registry with a
 * fake repository, chat channel and feedback from setup, and changes the fakes' answers before it
 * calls the holder. It then compares the state with what the fakes recorded, such as repository
 * calls, messages sent, snack bars and overlay events.
 */
import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import { RecordingFeedback } from '@test/support/recording_feedback';
import { feedbackProvider } from '@/core/application/feedback/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';

import {
  itemRatingNotifierProvider,
  ratingChatChannelProvider,
  ratingNotifierProvider,
  ratingReviewOptionsNotifierProvider,
  replyRatingNotifierProvider,
  purchaseOrderRepositoryProvider,
} from '../providers';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { OrderRatingEntity, RatingEntity } from '@/core/domain/orders/rating_entities';
import type { RatingValues } from '../infrastructure/purchase_order_repository';
import type { RatingChatChannel } from './rating_chat_channel';
import type { RatingNotifier } from './rating_notifier';

/**
 * Its userId equals the item's buyerId, so an edit of this rating counts as the buyer's and the
 * notice goes to seller-1.
 */
const rating: RatingEntity = {
  isRated: true,
  rating: 'positive',
  reviewOptions: [{ key: 'item_as_described', text: 'Item as described' }],
  isAnonymous: true,
  editDeadline: 0,
  createdAt: 0,
  comment: 'fine',
  oldComments: [],
  isEditable: true,
  userId: 'buyer-1',
  avatar: '',
  username: 'adi',
  userType: 'buyer',
  userLevel: 2,
};
/**
 * Holds just the three fields that the edit notice reads; the cast covers the rest.
 */
const item = {
  orderItemId: 'OI-9',
  buyerId: 'buyer-1',
  sellerId: 'seller-1',
} as OrderItemDetailsEntity;
const values: RatingValues = {
  isAnonymous: true,
  orderItemId: 'OI-9',
  comment: '',
  rating: 'negative',
  reviewOptions: ['poor_communications'],
};
const offline = failure(GeneralFailure.other('No connection'));

/**
 * The methods are arrow function fields, so a test can replace one on the instance. The answers
 * are read at the time of the call and may be changed after setup. Review options and replies are
 * not logged in `calls`.
 */
class FakeRepository {
  calls: string[] = [];
  create = success<undefined>(undefined) as ReturnType<typeof success<undefined>> | typeof offline;
  /**
   * Starts as the same success as `create`, but the two are separate fields: a test that wants
   * both to fail has to set both.
   */
  edit = this.create;
  item: ReturnType<typeof success<OrderItemDetailsEntity>> | typeof offline = success(item);
  ratings: ReturnType<typeof success<OrderRatingEntity>> | typeof offline = success({
    sellerRating: rating,
    buyerRating: rating,
  });
  /**
   * The comma expression logs the call and then returns the prepared answer.
   */
  createRating = async (v: RatingValues) => (
    this.calls.push(`create ${v.orderItemId}`),
    this.create
  );
  editRating = async (v: RatingValues) => (this.calls.push(`edit ${v.orderItemId}`), this.edit);
  getOrderItemDetails = async (id: string, role: string) => (
    this.calls.push(`item ${id} ${role}`),
    this.item
  );
  getOrderItemRating = async (id: string) => (this.calls.push(`ratings ${id}`), this.ratings);
  getReviewOptions = async () => offline;
  replyRating = async (_id: string, reply: string) => success({ reply });
}

class FakeChannel implements RatingChatChannel {
  channels = new Map([
    ['seller-1', 'dm-seller'],
    ['buyer-1', 'dm-buyer'],
  ]);
  sent: { channelUrl: string; text: string; transaction?: ChatTransactionEntity }[] = [];
  asked: string[] = [];
  /**
   * The request is recorded before the lookup, so `asked` also holds users for whom no channel
   * exists.
   */
  createDmChannel = async (id: string) => {
    this.asked.push(id);
    const url = this.channels.get(id);
    return url === undefined ? undefined : { channelUrl: url };
  };
  sendChat = async (
    _f: readonly never[],
    channelUrl: string,
    text: string,
    transaction?: ChatTransactionEntity,
  ) => {
    this.sent.push({ channelUrl, text, transaction });
  };
}

function setup(ui = new RecordingFeedback()) {
  const repository = new FakeRepository();
  const chat = new FakeChannel();
  const registry = new Registry([
    overrideWithValue(purchaseOrderRepositoryProvider, repository as never),
    overrideWithValue(ratingChatChannelProvider, chat),
    overrideWithValue(feedbackProvider, ui),
  ]);
  return { registry, repository, chat, ui };
}

describe('RatingNotifier', () => {
  test.each([
    ['the buyer edits: the seller hears of it', rating, 'seller-1', 'dm-seller', 'sellerRating'],
    [
      'the seller edits: the buyer hears of it',
      { ...rating, userId: 'seller-1', username: 'Gem Vault' },
      'buyer-1',
      'dm-buyer',
      'buyerRating',
    ],
  ] as const)('%s', async (_, edited, recipient, channelUrl, ratingType) => {
    const { registry, chat, repository } = setup();
    const notifier = registry.read(ratingNotifierProvider);
    const seen: string[] = [];
    notifier.subscribe((s) => seen.push(s.type));
    await notifier.editRating(values, edited);
    // The subscriber hears changes only, not the initial state. 'updated' comes once the notice
    // has been dealt with.
    expect(seen).toEqual(['loading', 'updated']);
    // The edit is saved first and the item loaded after it, because the two party ids needed to
    // find the recipient come from the item.
    expect(repository.calls).toEqual(['edit OI-9', 'item OI-9 user']);
    expect(chat.asked).toEqual([recipient]);
    // One message to the party who did not edit. The type names the other side's rating: a buyer's
    // edit gives 'sellerRating', a seller's edit 'buyerRating'.
    expect(chat.sent).toEqual([
      {
        channelUrl,
        text: `${edited.username} has edited the rating of #OI-9.`,
        transaction: {
          message: 'Initiate chat via Rating OI-9',
          data: { source: 'vue', orderItemId: 'OI-9', ratingOrderItemId: 'OI-9', ratingType },
          customType: 'rating',
        },
      },
    ]);
  });

  test('the notice is written in the language the app shows; the card text is not', async () => {
    const ui = new RecordingFeedback();
    // Replaces the text lookup; the notifier calls it when it composes the notice, so the language
    // is the one in force at that moment.
    ui.texts = () => lookupAppLocalizations('id');
    const { registry, chat } = setup(ui);
    await registry.read(ratingNotifierProvider).editRating(values, rating);
    expect(chat.sent[0]?.text).toBe('adi telah mengedit rating #OI-9.');
    expect(chat.sent[0]?.transaction?.message).toBe('Initiate chat via Rating OI-9');
  });

  // The first two cases make the notice return early, at the failed item and at the missing
  // channel. The third rejects, and the catch in editRating keeps that from undoing the edit.
  test.each([
    ['the item cannot be loaded', (s: ReturnType<typeof setup>) => (s.repository.item = offline)],
    ['no direct channel can be made', (s: ReturnType<typeof setup>) => s.chat.channels.clear()],
    [
      'sending throws',
      (s: ReturnType<typeof setup>) =>
        (s.chat.sendChat = () => Promise.reject(new Error('socket closed'))),
    ],
  ])('the edit still counts when %s, and nothing is shown', async (_, breakIt) => {
    const s = setup();
    breakIt(s);
    const notifier = s.registry.read(ratingNotifierProvider);
    await notifier.editRating(values, rating);
    expect(notifier.state).toEqual({ type: 'updated' });
    expect(s.chat.sent).toEqual([]);
    expect(s.ui.snackBars).toEqual([]);
  });

  test('a failed edit or create ends in error with the reason and sends no notice', async () => {
    const s = setup();
    s.repository.edit = offline;
    s.repository.create = offline;
    const notifier = s.registry.read(ratingNotifierProvider);
    await notifier.editRating(values, rating);
    expect(notifier.state).toEqual({ type: 'error' });
    await notifier.createRating(values);
    expect(notifier.state).toEqual({ type: 'error' });
    expect(s.ui.snackBars).toEqual(['No connection', 'No connection']);
    // No item is loaded after the failed edit, so the notifier stopped before it began the notice.
    expect(s.repository.calls).toEqual(['edit OI-9', 'create OI-9']);
    expect(s.chat.asked).toEqual([]);
  });

  test('a create ends in created under the overlay and tells nobody', async () => {
    const s = setup();
    const notifier = s.registry.read(ratingNotifierProvider);
    await notifier.createRating(values);
    expect(notifier.state).toEqual({ type: 'created' });
    // The notifier does not call the overlay itself; it follows the loading state, so one pass
    // through 'loading' gives one show and one close.
    expect(s.ui.loadingEvents).toEqual(['show', 'close']);
    expect(s.chat.asked).toEqual([]);
  });

  test.each([
    ['a create', (n: RatingNotifier) => n.createRating(values)],
    ['an edit', (n: RatingNotifier) => n.editRating(values, rating)],
  ])('leaving the form while %s is slow closes its overlay at once', async (_, save) => {
    const s = setup();
    // Takes the resolver of the pending save, so the test decides when the answer comes. The
    // placeholder is overwritten as soon as the save calls the repository.
    let answer: (value: typeof s.repository.create) => void = () => undefined;
    s.repository.createRating = s.repository.editRating = () =>
      new Promise((resolve) => (answer = resolve));
    // Watches instead of reading, because the handle can be released, which stands for the form
    // going away.
    const page = s.registry.watch(ratingNotifierProvider);
    const saved = save(page.value);
    expect(s.ui.loadingShown).toBe(true);
    page.release();
    // Lets a timer turn pass, so that work the release puts off has run before the overlay is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.ui.loadingShown).toBe(false);
    // The late answer closes nothing it did not show.
    answer(success(undefined));
    // The save finishes on a closed holder: it finds itself unmounted and returns without a new
    // state, so no second close follows.
    await saved;
    expect(s.ui.loadingEvents).toEqual(['show', 'close']);
  });

  test('the overlay of an edit stays up until the notice is sent', async () => {
    const s = setup();
    const seen: string[] = [];
    // Notes the overlay at the very moment of sending; after the edit has ended it would be down
    // in any case.
    s.chat.sendChat = async () =>
      void seen.push(`sent, overlay ${s.ui.loadingShown ? 'up' : 'down'}`);
    await s.registry.read(ratingNotifierProvider).editRating(values, rating);
    expect(seen).toEqual(['sent, overlay up']);
    expect(s.ui.loadingShown).toBe(false);
  });
});

describe('the ratings, review options and reply holders', () => {
  test('each order item has its own ratings holder', async () => {
    const s = setup();
    const a = s.registry.read(itemRatingNotifierProvider('OI-1'));
    const b = s.registry.read(itemRatingNotifierProvider('OI-2'));
    expect(a).not.toBe(b);
    await a.fetchOrderItemRating('OI-1');
    // 'initial' is the loaded state here: a successful fetch moves from 'loading' to 'initial'
    // with the ratings.
    expect(a.state.type).toBe('initial');
    expect(b.state).toEqual({ type: 'loading' });
  });

  test('only a reload of held ratings shows the overlay', async () => {
    const s = setup();
    const notifier = s.registry.read(itemRatingNotifierProvider('OI-1'));
    // The overlay is asked for but not shown, since the holder still has its first loading state.
    // The second call starts from held ratings and shows it.
    await notifier.fetchOrderItemRating('OI-1', { overlay: true });
    expect(s.ui.loadingEvents).toEqual([]);
    await notifier.fetchOrderItemRating('OI-1', { overlay: true });
    expect(s.ui.loadingEvents).toEqual(['show', 'close']);
  });

  test('a failed ratings load tells the reason and stays loading', async () => {
    const s = setup();
    s.repository.ratings = offline;
    const notifier = s.registry.read(itemRatingNotifierProvider('OI-1'));
    await notifier.fetchOrderItemRating('OI-1');
    // The holder also starts in 'loading', so after a failure a page cannot tell the two apart by
    // state; the snack bar carries the reason.
    expect(notifier.state).toEqual({ type: 'loading' });
    expect(s.ui.snackBars).toEqual(['No connection']);
  });

  test('failed review options end loaded without data, the overlay closed', async () => {
    const s = setup();
    const notifier = s.registry.read(ratingReviewOptionsNotifierProvider);
    await notifier.getReviewOptions();
    // As with the ratings, 'initial' means that loading is over, here with nothing to offer.
    expect(notifier.state).toEqual({ type: 'initial', data: undefined });
    expect(s.ui.loadingEvents).toEqual(['show', 'close']);
    expect(s.ui.snackBars).toEqual(['No connection']);
  });

  test('a reply ends replied with the stored text; a failed one in error', async () => {
    const s = setup();
    const notifier = s.registry.read(replyRatingNotifierProvider);
    await notifier.replyRating('OI-1', 'Thank you');
    expect(notifier.state).toEqual({ type: 'replied', data: { reply: 'Thank you' } });
    // Swapped in after a successful reply, so the check below also shows that the earlier reply
    // text does not remain in the error state.
    s.repository.replyRating = async () => offline as never;
    await notifier.replyRating('OI-1', 'again');
    expect(notifier.state).toEqual({ type: 'error' });
    expect(s.ui.snackBars).toEqual(['No connection']);
  });
});
