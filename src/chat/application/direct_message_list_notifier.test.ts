/*
 * Checks what choosing a filter of the direct-message list does to the filter state, to the store
 * call and to the feedback the user sees. A registry with a fake store action and a recording
 * feedback supplies the notifier, and the filter is read back through its own provider.
 */
import { RecordingFeedback } from '@test/support/recording_feedback';

import { feedbackProvider } from '@/core/application/feedback/providers';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { failure, success } from '@/core/shared/result';

import type { DirectMessageFilterState } from '../infrastructure/chat_channel_streams';
import type { DirectMessageActions } from './direct_message_list_notifier';
import {
  directMessageActionsProvider,
  directMessageFilterStateProvider,
  directMessageListNotifierProvider,
} from './providers';

describe('DirectMessageListNotifier.chooseFilter', () => {
  // Columns: name, chosen filter, whether storing succeeds, filter shown afterwards and feedback
  // events in order. In the failing row 'close' precedes the snack bar, because the overlay is
  // taken down before the result is looked at.
  test.each<[string, DirectMessageFilterState, boolean, DirectMessageFilterState, string[]]>([
    ['Unread applies at once, nothing stored', 'unreadMessage', true, 'unreadMessage', []],
    [
      'Active Order stores its channels under the overlay',
      'activeOrder',
      true,
      'activeOrder',
      ['show', 'close'],
    ],
    [
      'Active Order whose store fails tells it; the filter stays',
      'activeOrder',
      false,
      'allContact',
      ['show', 'close', 'snack:No active orders read'],
    ],
  ])('%s', async (_, chosen, stored, shown, events) => {
    const sync = jest.fn(() =>
      Promise.resolve(
        stored ? success(undefined) : failure(GeneralFailure.other('No active orders read')),
      ),
    );
    const ui = new RecordingFeedback();
    const registry = new Registry([
      overrideWithValue(directMessageActionsProvider, {
        syncActiveOrderWithLocalCache: sync,
      } as unknown as DirectMessageActions),
      overrideWithValue(feedbackProvider, ui),
    ]);
    await registry.read(directMessageListNotifierProvider).chooseFilter(chosen);
    expect(registry.read(directMessageFilterStateProvider).value).toBe(shown);
    expect(sync).toHaveBeenCalledTimes(chosen === 'activeOrder' ? 1 : 0);
    expect(ui.events).toEqual(events);
  });
});
