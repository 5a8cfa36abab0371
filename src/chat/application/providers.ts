import { provider } from '@/core/shared/registry/provider';
import { ValueNotifier } from '@/core/shared/value_notifier';

import {
  DirectMessageListNotifier,
  type DirectMessageActions,
  type SelectedChannel,
} from './direct_message_list_notifier';

/** Edit mode of the chat dashboard's direct-message list. */
export const chatEditStateProvider = provider('chatEditState', () => new ValueNotifier(false), {
  autoDispose: true,
});

/** The direct-message channels selected in edit mode. */
export const selectedDirectMessageProvider = provider(
  'selectedDirectMessage',
  () => new ValueNotifier<readonly SelectedChannel[]>([]),
  { autoDispose: true },
);

/** The chat repository's list actions; until the chat cache exists they change nothing. */
export const directMessageActionsProvider = provider<DirectMessageActions>(
  'directMessageActions',
  () => ({
    markChannelAsRead: () => Promise.resolve(),
    deleteChannels: () => Promise.resolve(),
  }),
);

export const directMessageListNotifierProvider = provider(
  'directMessageListNotifier',
  (ref) => new DirectMessageListNotifier(ref.read(directMessageActionsProvider)),
  { autoDispose: true },
);
