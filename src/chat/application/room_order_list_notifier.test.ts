/*
 * Tests the order panel's notifier through its real provider, replacing only the chat repository
 * and the feedback. Each test supplies its own getOrderList answer, runs init and then looks at
 * two places: the notifier's state and the recorded snack bars.
 */
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { feedbackProvider } from '@/core/application/feedback/providers';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';

import { RecordingFeedback } from '@test/support/recording_feedback';
import { inLanguageAsync } from '@test/support/root_language';

import type { ChatRoomOrderStatEntity } from '../domain/chat_room_order_stat_entity';
import type { ChatRepository } from '../infrastructure/chat_repository';
import { chatRepositoryProvider } from '../infrastructure/providers';
import { chatRoomOrderListNotifierProvider } from './providers';

const stat: ChatRoomOrderStatEntity = {
  activeOrders: [
    {
      userRole: 'buyer',
      buyerId: 'b',
      sellerId: 's',
      orderId: 'PO-1',
      title: 'Diamonds',
      status: 'delivering',
      listOrUrls: [],
    },
  ],
  completeOrders: [],
  totalOrder: 1,
  totalSales: 12.5,
  currency: 'myr',
};

/**
 * The fake repository has getOrderList and nothing else, hence the cast; a call to another
 * repository method would throw.
 */
function setUp(getOrderList: jest.Mock) {
  const ui = new RecordingFeedback();
  const registry = new Registry([
    overrideWithValue(chatRepositoryProvider, { getOrderList } as unknown as ChatRepository),
    overrideWithValue(feedbackProvider, ui),
  ]);
  // Watches instead of just reading, because the provider is autoDispose and the tests need a
  // release they can trigger themselves.
  const watch = registry.watch(chatRoomOrderListNotifierProvider('user:||||partner'));
  return { notifier: watch.value, release: watch.release, ui };
}

describe('ChatRoomOrderListNotifier', () => {
  test('loads the orders of the room members', async () => {
    const getOrderList = jest.fn(() => Promise.resolve(success(stat)));
    const { notifier, ui } = setUp(getOrderList);
    expect(notifier.state).toEqual({ type: 'loading' });
    await notifier.init(['me', 'partner']);
    expect(getOrderList).toHaveBeenCalledWith(['me', 'partner']);
    expect(notifier.state).toEqual({ type: 'data', stat });
    expect(ui.snackBars).toEqual([]);
  });

  test.each([
    ['a room without a partner', () => GeneralFailure.somethingWrong(), 'Something Went Wrong'],
    [
      'no connection',
      () => GeneralFailure.noConnection(),
      'There is no internet connection. Please try again.',
    ],
    ['a failure without any text', () => GeneralFailure.other(''), 'Unknown error'],
  ])('%s: the error snack bar, and the panel keeps loading', async (_, failed, text) => {
    const { notifier, ui } = setUp(jest.fn(() => Promise.resolve(failure(failed()))));
    // The language is fixed because the expected texts are English.
    await inLanguageAsync('en', () => notifier.init(['me']));
    expect(notifier.state).toEqual({ type: 'loading' });
    expect(ui.snackBars).toEqual([text]);
  });

  test('a panel closed while loading ignores the answer', async () => {
    // Filled in by the promise's executor once init calls getOrderList, so the test decides when
    // the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    const { notifier, release, ui } = setUp(
      jest.fn(() => new Promise((resolve) => (answer = resolve))),
    );
    const running = notifier.init(['me', 'partner']);
    release();
    // Gives the release a full turn of the event loop to take effect before the answer comes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(failure(GeneralFailure.somethingWrong()));
    await running;
    expect(notifier.state).toEqual({ type: 'loading' });
    // The telling check: a failure leaves the state at loading even in an open panel, but there it
    // would add a snack bar.
    expect(ui.snackBars).toEqual([]);
  });
});
